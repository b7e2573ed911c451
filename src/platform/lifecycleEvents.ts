import { createSlot } from './adapter';

// The moments when the page may go away (closed, navigated off, sent to the background),
// so that buffered work can be written before it is lost.
export type LifecycleEvents = {
  /** Calls back when the page is hidden or about to be unloaded; returns a function that stops listening. */
  onPageHide(handler: () => void): () => void;
};

export function createWebLifecycleEvents(win: Window | undefined = typeof window === 'undefined' ? undefined : window): LifecycleEvents {
  return {
    onPageHide(handler) {
      if (!win) return () => {};
      const onHide = () => handler();
      const onVisibility = () => {
        if (win.document.visibilityState === 'hidden') handler();
      };
      win.addEventListener('pagehide', onHide);
      win.document.addEventListener('visibilitychange', onVisibility);
      return () => {
        win.removeEventListener('pagehide', onHide);
        win.document.removeEventListener('visibilitychange', onVisibility);
      };
    },
  };
}

export type FakeLifecycleEvents = LifecycleEvents & { hide(): void; listenerCount(): number };

export function createFakeLifecycleEvents(): FakeLifecycleEvents {
  const handlers = new Set<() => void>();
  return {
    onPageHide(handler) {
      const own = () => handler();
      handlers.add(own);
      return () => handlers.delete(own);
    },
    hide: () => [...handlers].forEach((h) => h()),
    listenerCount: () => handlers.size,
  };
}

const slot = createSlot<LifecycleEvents>(() => createWebLifecycleEvents());
export const lifecycleEvents = slot.get;
export const installLifecycleEvents = slot.install;
