import { createContext, useContext, useEffect, useRef } from 'react';
import { createEndZoneWatcher, DEFAULT_END_ZONE, type ScrollMetrics } from './reachEnd';
import type { LifecycleName, PageInstance } from './navigation';
import type { Query } from '../constants/query';

export const PageContext = createContext<PageInstance | null>(null);

export function usePageInstance(): PageInstance | null {
  return useContext(PageContext);
}

// Registers the latest callback for one lifecycle event of the page that renders it.
function useLifecycle(name: LifecycleName, callback: (arg?: unknown) => void, enabled = true): void {
  const context = useContext(PageContext);
  const page = enabled ? context : null;
  const ref = useRef(callback);
  useEffect(() => {
    ref.current = callback;
  });
  useEffect(() => {
    if (!page) return undefined;
    const handler = (arg?: unknown) => ref.current(arg);
    let set = page.handlers.get(name);
    if (!set) {
      set = new Set();
      page.handlers.set(name, set);
    }
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  }, [page, name]);
}

/** Once, when the page opens, with its URL-decoded query. */
export function useLoad(callback: (query: Query) => void): void {
  useLifecycle('load', (q) => callback((q as Query) ?? {}));
}
/** Each time the page becomes the visible top page, and when the app returns to the foreground. */
export function useDidShow(callback: () => void): void {
  useLifecycle('show', () => callback());
}
export function useDidHide(callback: () => void): void {
  useLifecycle('hide', () => callback());
}
export function useUnload(callback: () => void): void {
  useLifecycle('unload', () => callback());
}
/** `enabled` false leaves the page without a pull gesture (a page may hold a list that offers none). */
export function usePullDownRefresh(callback: () => void, enabled = true): void {
  useLifecycle('pullDownRefresh', () => callback(), enabled);
}

/**
 * Each time the page scroller enters its end zone (after having left it). The zone is a fraction of
 * the visible height: `distance`, else the page configuration's `onReachBottomDistance`, else 0.1.
 */
export function useReachBottom(callback: () => void, options: { distance?: number; enabled?: boolean } = {}): void {
  const page = useContext(PageContext);
  const watcher = useRef<ReturnType<typeof createEndZoneWatcher> | null>(null);
  const fraction = options.distance ?? page?.entry.config.onReachBottomDistance ?? DEFAULT_END_ZONE;
  useLifecycle(
    'scroll',
    (metrics) => {
      watcher.current ??= createEndZoneWatcher();
      if (watcher.current(metrics as ScrollMetrics, fraction)) callback();
    },
    options.enabled ?? true,
  );
}

/** The page's own path and query. */
export function useRouter(): { path: string; params: Query } {
  const page = useContext(PageContext);
  return { path: page?.path ?? '', params: page?.query ?? {} };
}
