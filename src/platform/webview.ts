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
  /** Every message posted to the app's window; the caller checks the sender. */
  onMessage(handler: (message: FrameMessage) => void): () => void;
  /** Posts a text to an inline page; its origin is opaque, so no target origin can be named. */
  postToFrame(frame: HTMLIFrameElement, text: string): void;
};

export type FrameMessage = { source: unknown; origin: string; data: unknown };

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
    onMessage(handler) {
      const listener = (event: MessageEvent) => handler({ source: event.source, origin: event.origin, data: event.data });
      win.addEventListener('message', listener);
      return () => win.removeEventListener('message', listener);
    },
    postToFrame(frame, text) {
      frame.contentWindow?.postMessage(text, '*');
    },
  };
}

export type FakeWebViewHost = WebViewHost & {
  origin: string;
  isReachable: boolean;
  probes: string[];
  /** Texts the app posted to frames. */
  posted: string[];
  /** Delivers a message as if a window had posted it. */
  deliver(message: FrameMessage): void;
};

export function createFakeWebViewHost(origin = 'http://127.0.0.1:5173'): FakeWebViewHost {
  const handlers = new Set<(message: FrameMessage) => void>();
  const fake: FakeWebViewHost = {
    origin,
    isReachable: true,
    probes: [],
    posted: [],
    appOrigin: () => fake.origin,
    async reachable(url) {
      fake.probes.push(url);
      return fake.isReachable;
    },
    onMessage(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    postToFrame(_frame, text) {
      fake.posted.push(text);
    },
    deliver(message) {
      for (const handler of [...handlers]) handler(message);
    },
  };
  return fake;
}

const slot = createSlot<WebViewHost>(() => createWebViewHost());
export const webViewHost = slot.get;
export const installWebViewHost = slot.install;
