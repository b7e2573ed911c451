import { createSlot } from './adapter';
import { debugConsole } from './console';

// Opening places outside the app. A native shell opens the app's own page in the system settings;
// a browser has no such page, so the web version only notes the call.
export type Links = {
  openSettings(): Promise<void>;
  /** Opens a web address with the phone's handler for it; rejects when nothing can open it. */
  openUrl(url: string): Promise<void>;
};

export function createWebLinks(): Links {
  return {
    async openSettings() {
      debugConsole().info('[links] app settings are managed by the browser (site settings)');
    },
    async openUrl(url) {
      const protocol = new URL(url).protocol;
      if (protocol !== 'https:' && protocol !== 'http:') throw new Error(`unsupported address: ${protocol}`);
      const opened = window.open(url, '_blank', 'noopener,noreferrer');
      // With "noopener" the browser returns null even when it opened the page; nothing more is known.
      void opened;
    },
  };
}

export type FakeLinks = Links & { settingsOpened: number; openedUrls: string[]; canOpenUrls: boolean };

export function createFakeLinks(): FakeLinks {
  const fake: FakeLinks = {
    settingsOpened: 0,
    openedUrls: [],
    canOpenUrls: true,
    async openSettings() {
      fake.settingsOpened += 1;
    },
    async openUrl(url) {
      if (!fake.canOpenUrls) throw new Error('no handler');
      fake.openedUrls.push(url);
    },
  };
  return fake;
}

const slot = createSlot<Links>(() => createWebLinks());
export const links = slot.get;
export const installLinks = slot.install;
export const resetLinks = slot.reset;
