import { createSlot } from './adapter';

// The window the app runs in: the back action, foreground returns, and the address bar.
export type AppHost = {
  /**
   * Calls back on the system back action; the handler says whether the app used it.
   * An unused back press on the bottom page leaves the app, as a phone's back button does.
   */
  onBack(handler: () => boolean): () => void;
  /** Calls back when the app returns to the foreground. */
  onForeground(handler: () => void): () => void;
  onBackground(handler: () => void): () => void;
  /** Shows the visible page's path in the address bar. */
  showPath(path: string): void;
  /** The page path the app was opened with (from the address bar), if any. */
  initialPath(): string;
};

export function createWebAppHost(win: Window = window): AppHost {
  let armed = false;
  function arm() {
    if (armed) return;
    win.history.pushState({ kivoGuard: true }, '');
    armed = true;
  }
  return {
    onBack(handler) {
      arm();
      const listener = () => {
        armed = false;
        // Re-arm so the next back press reaches the app again.
        if (handler()) arm();
        else win.history.back();
      };
      win.addEventListener('popstate', listener);
      return () => win.removeEventListener('popstate', listener);
    },
    onForeground(handler) {
      const listener = () => {
        if (win.document.visibilityState === 'visible') handler();
      };
      win.document.addEventListener('visibilitychange', listener);
      return () => win.document.removeEventListener('visibilitychange', listener);
    },
    onBackground(handler) {
      const listener = () => {
        if (win.document.visibilityState === 'hidden') handler();
      };
      win.document.addEventListener('visibilitychange', listener);
      return () => win.document.removeEventListener('visibilitychange', listener);
    },
    showPath(path) {
      win.history.replaceState(win.history.state, '', `#${path}`);
    },
    initialPath() {
      const hash = win.location.hash.replace(/^#/, '');
      return hash.startsWith('/pages/') ? hash : '';
    },
  };
}

export type FakeAppHost = AppHost & { back(): boolean; foreground(): void; background(): void; path: string; startPath: string };

export function createFakeAppHost(startPath = ''): FakeAppHost {
  const back = new Set<() => boolean>();
  const fg = new Set<() => void>();
  const bg = new Set<() => void>();
  const fake: FakeAppHost = {
    path: '',
    startPath,
    onBack: (h) => (back.add(h), () => back.delete(h)),
    onForeground: (h) => (fg.add(h), () => fg.delete(h)),
    onBackground: (h) => (bg.add(h), () => bg.delete(h)),
    showPath: (p) => {
      fake.path = p;
    },
    initialPath: () => fake.startPath,
    back: () => [...back].some((h) => h()),
    foreground: () => fg.forEach((h) => h()),
    background: () => bg.forEach((h) => h()),
  };
  return fake;
}

const slot = createSlot<AppHost>(() => createWebAppHost());
export const appHost = slot.get;
export const installAppHost = slot.install;
