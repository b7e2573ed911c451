import { createContext, useContext, useEffect, useRef } from 'react';
import type { LifecycleName, PageInstance } from './navigation';
import type { Query } from './query';

export const PageContext = createContext<PageInstance | null>(null);

export function usePageInstance(): PageInstance | null {
  return useContext(PageContext);
}

// Registers the latest callback for one lifecycle event of the page that renders it.
function useLifecycle(name: LifecycleName, callback: (arg?: unknown) => void): void {
  const page = useContext(PageContext);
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
export function usePullDownRefresh(callback: () => void): void {
  useLifecycle('pullDownRefresh', () => callback());
}
export function useReachBottom(callback: () => void): void {
  useLifecycle('reachBottom', () => callback());
}

/** The page's own path and query. */
export function useRouter(): { path: string; params: Query } {
  const page = useContext(PageContext);
  return { path: page?.path ?? '', params: page?.query ?? {} };
}
