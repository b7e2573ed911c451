import { createSlot } from './adapter';

// What the in-app web page needs from the window around it.
export type WebViewHost = {
  /** The app's own origin, e.g. "http://127.0.0.1:5173". */
  appOrigin(): string;
  /**
   * Whether the address answers at all. A frame reports no load errors to its parent,
   * so a lost connection or a refused host is found by a light request of our own.
   */
  reachable(url: string): Promise<boolean>;
};

export function createWebViewHost(win: Window = window): WebViewHost {
  return {
    appOrigin() {
      return win.location.origin;
    },
    async reachable(url) {
      try {
        // An opaque answer is enough: only a failed exchange counts as unreachable.
        await fetch(url, {
          method: 'HEAD',
          mode: 'no-cors',
          credentials: 'omit',
          referrerPolicy: 'no-referrer',
          cache: 'no-store',
          signal: AbortSignal.timeout(30000),
        });
        return true;
      } catch {
        return false;
      }
    },
  };
}

export type FakeWebViewHost = WebViewHost & { origin: string; isReachable: boolean; probes: string[] };

export function createFakeWebViewHost(origin = 'http://127.0.0.1:5173'): FakeWebViewHost {
  const fake: FakeWebViewHost = {
    origin,
    isReachable: true,
    probes: [],
    appOrigin: () => fake.origin,
    async reachable(url) {
      fake.probes.push(url);
      return fake.isReachable;
    },
  };
  return fake;
}

const slot = createSlot<WebViewHost>(() => createWebViewHost());
export const webViewHost = slot.get;
export const installWebViewHost = slot.install;
export const resetWebViewHost = slot.reset;
