import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { pagedList } from '../services/endpoints/types';

export type PagedListOptions<T> = {
  /** Asks for one page (1-based). Always called through its latest version. */
  load: (page: number) => Promise<pagedList<T>>;
  /** A change starts the list again from page 1 and drops answers to the older query. */
  deps?: unknown[];
  /** Load page 1 when the list is created (default true). */
  immediate?: boolean;
  /** Told of every failed page (the request layer has already shown it); for logging. */
  onError?: (error: unknown, page: number) => void;
};

export type PagedListState<T> = {
  items: T[];
  setItems: (update: T[] | ((items: T[]) => T[])) => void;
  /** The last page that arrived; 0 before the first. */
  page: number;
  hasMore: boolean;
  isLoading: boolean;
  isRefreshing: boolean;
  /** A load has ended and there is nothing to show. */
  isEmpty: boolean;
  /** The last failure, kept until the next try. */
  error: unknown | null;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
};

/** More pages follow while the answer's current page lies below its last page (both may come as text). */
export function hasMorePages(answer: { current_page?: unknown; last_page?: unknown } | null | undefined): boolean {
  if (!answer) return false;
  return Number(answer.current_page) < Number(answer.last_page);
}

function sameList(a: unknown[], b: unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

function itemsOf<T>(answer: pagedList<T> | null | undefined): T[] {
  return Array.isArray(answer?.data) ? answer.data : [];
}

type Flags = { page: number; hasMore: boolean; isLoading: boolean; isRefreshing: boolean; hasLoaded: boolean; error: unknown | null };

const START: Flags = { page: 0, hasMore: true, isLoading: false, isRefreshing: false, hasLoaded: false, error: null };

/**
 * One paged list: the page counter moves only when a page arrived, a failed page is asked again
 * on the next try, and a refresh or a change of `deps` makes every older answer stale.
 */
export function usePagedList<T>({ load, deps = [], immediate = true, onError }: PagedListOptions<T>): PagedListState<T> {
  const [items, setItems] = useState<T[]>([]);
  const [flags, setFlags] = useState<Flags>(START);
  const latest = useRef({ load, onError });
  // The committed counters, readable synchronously by loadMore (two taps in one frame ask once).
  // `failedPage` is the page whose last try failed (0: none), so the next try asks it again.
  const current = useRef({ page: 0, hasMore: true, busy: false, failedPage: 0 });
  // Bumped by every refresh and every change of deps: answers of an older generation are dropped.
  const generation = useRef(0);
  // Answers that arrive once the list is gone are dropped (a strict-mode rerun revives it).
  const alive = useRef(false);

  useEffect(() => {
    latest.current = { load, onError };
  });

  const run = useCallback(async (page: number, refreshing: boolean) => {
    const gen = generation.current;
    current.current.busy = true;
    setFlags((f) => ({ ...f, isLoading: true, isRefreshing: refreshing, error: null }));
    let answer: pagedList<T>;
    try {
      answer = await latest.current.load(page);
    } catch (error) {
      if (gen !== generation.current || !alive.current) return;
      current.current.busy = false;
      current.current.failedPage = page;
      setFlags((f) => ({ ...f, isLoading: false, isRefreshing: false, hasLoaded: true, error }));
      latest.current.onError?.(error, page);
      return;
    }
    if (gen !== generation.current || !alive.current) return;
    const more = hasMorePages(answer);
    const arrived = itemsOf(answer);
    current.current = { page, hasMore: more, busy: false, failedPage: 0 };
    // Drawn as a transition: React yields between rows, so a page of cards arriving mid-scroll or
    // mid-typing never blocks a frame or a keystroke.
    startTransition(() => {
      setItems((old) => (page === 1 ? arrived : [...old, ...arrived]));
      setFlags({ page, hasMore: more, isLoading: false, isRefreshing: false, hasLoaded: true, error: null });
    });
  }, []);

  const refresh = useCallback(() => {
    generation.current += 1;
    return run(1, true);
  }, [run]);

  const loadMore = useCallback(async () => {
    const { page, hasMore, busy, failedPage } = current.current;
    if (busy) return;
    // A failed page 1 (a refresh) is asked again, even when the rows shown came from a last page.
    if (failedPage === 1) return run(1, false);
    if (!hasMore) return;
    await run(page + 1, false);
  }, [run]);

  const seenDeps = useRef<unknown[] | null>(null);
  useEffect(() => {
    const isMount = seenDeps.current === null;
    // The same deps again is a rerun of the mount (strict mode): the state and a load in flight stay.
    const isNewQuery = !isMount && !sameList(seenDeps.current as unknown[], deps);
    seenDeps.current = deps;
    alive.current = true;
    if (isNewQuery || (isMount && immediate)) {
      // Start empty at page 1; whatever an older query still brings is stale.
      generation.current += 1;
      current.current = { page: 0, hasMore: true, busy: false, failedPage: 0 };
      setItems([]);
      setFlags(START);
      void run(1, false);
    }
    return () => {
      alive.current = false;
    };
    // The caller's deps are the dependency list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return {
    items,
    setItems,
    page: flags.page,
    hasMore: flags.hasMore,
    isLoading: flags.isLoading,
    isRefreshing: flags.isRefreshing,
    isEmpty: flags.hasLoaded && !flags.isLoading && items.length === 0,
    error: flags.error,
    refresh,
    loadMore,
  };
}
