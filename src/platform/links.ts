import { createSlot } from './adapter';
import { debugConsole } from './console';

// Opening places outside the app. A native shell opens the app's own page in the system settings;
// a browser has no such page, so the web version only notes the call.
export type Links = {
  openSettings(): Promise<void>;
};

export function createWebLinks(): Links {
  return {
    async openSettings() {
      debugConsole().info('[links] app settings are managed by the browser (site settings)');
    },
  };
}

export type FakeLinks = Links & { settingsOpened: number };

export function createFakeLinks(): FakeLinks {
  const fake: FakeLinks = {
    settingsOpened: 0,
    async openSettings() {
      fake.settingsOpened += 1;
    },
  };
  return fake;
}

const slot = createSlot<Links>(() => createWebLinks());
export const links = slot.get;
export const installLinks = slot.install;
export const resetLinks = slot.reset;
