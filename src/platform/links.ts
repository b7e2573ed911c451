import { createSlot } from './adapter';
import { debugConsole } from './console';

// Opening places outside the app: web addresses, telephone calls, chat apps' deep links, and the
// app's own page in the system settings (a browser has none, so the web version only notes it).
export type Links = {
  openSettings(): Promise<void>;
  /** Whether the system has something that opens this address. Never rejects. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the system; rejects when nothing took it. */
  openURL(url: string): Promise<void>;
};

/** The schemes that may leave the app at all; anything else (javascript:, data:, file:) is refused. */
export const OPENABLE_SCHEMES: readonly string[] = ['https:', 'http:', 'tel:', 'line:'];

export function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export function isOpenableURL(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && OPENABLE_SCHEMES.includes(scheme);
}

/** How long the web version waits for an app scheme to take the page away before it calls it a failure. */
export const APP_SCHEME_WAIT_MS = 1500;

export function createWebLinks(win: Window = window): Links {
  function followAnchor(url: string) {
    const anchor = win.document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener noreferrer';
    anchor.style.display = 'none';
    win.document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
  }

  // A chat app's scheme gives no answer in a browser: it worked when the page lost the front.
  function tryAppScheme(url: string): Promise<void> {
    return new Promise((resolve, reject) => {
      let left = false;
      const onLeave = () => {
        left = true;
      };
      win.addEventListener('blur', onLeave);
      win.addEventListener('pagehide', onLeave);
      win.document.addEventListener('visibilitychange', onLeave);
      followAnchor(url);
      win.setTimeout(() => {
        win.removeEventListener('blur', onLeave);
        win.removeEventListener('pagehide', onLeave);
        win.document.removeEventListener('visibilitychange', onLeave);
        if (left || win.document.visibilityState === 'hidden') resolve();
        else reject(new Error(`no app opened ${schemeOf(url)}`));
      }, APP_SCHEME_WAIT_MS);
    });
  }

  return {
    async openSettings() {
      debugConsole().info('[links] app settings are managed by the browser (site settings)');
    },
    async canOpenURL(url) {
      const scheme = schemeOf(url);
      return scheme === 'https:' || scheme === 'http:' || scheme === 'tel:';
    },
    async openURL(url) {
      const scheme = schemeOf(url);
      if (scheme === null || !OPENABLE_SCHEMES.includes(scheme)) throw new Error(`refused address scheme ${scheme}`);
      debugConsole().info('[links] open', url);
      if (scheme === 'https:' || scheme === 'http:') {
        const opened = win.open(url, '_blank');
        if (!opened) throw new Error('the browser blocked the new window');
        opened.opener = null;
        return;
      }
      if (scheme === 'tel:') {
        followAnchor(url);
        return;
      }
      await tryAppScheme(url);
    },
  };
}

export type FakeLinks = Links & {
  settingsOpened: number;
  /** Every address handed to openURL, also refused ones. */
  opened: string[];
  /** Schemes canOpenURL answers yes for (default https: and tel:). */
  openableSchemes: Set<string>;
  /** When set, openURL rejects with it. */
  failOpen: Error | null;
};

export function createFakeLinks(): FakeLinks {
  const fake: FakeLinks = {
    settingsOpened: 0,
    opened: [],
    openableSchemes: new Set(['https:', 'tel:']),
    failOpen: null,
    async openSettings() {
      fake.settingsOpened += 1;
    },
    async canOpenURL(url) {
      const scheme = schemeOf(url);
      return scheme !== null && fake.openableSchemes.has(scheme);
    },
    async openURL(url) {
      fake.opened.push(url);
      if (fake.failOpen) throw fake.failOpen;
      if (!isOpenableURL(url)) throw new Error('refused address scheme');
    },
  };
  return fake;
}

const slot = createSlot<Links>(() => createWebLinks());
export const links = slot.get;
export const installLinks = slot.install;
export const resetLinks = slot.reset;
