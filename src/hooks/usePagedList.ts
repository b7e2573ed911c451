import {
  hashKey,
  InfiniteQueryObserver,
  isCancelledError,
  type InfiniteData,
  type InfiniteQueryObserverResult,
  type QueryKey,
} from '@tanstack/react-query';
import { startTransition, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import type { pagedList } from '../services/endpoints/types';
import { queryClient } from './resources/client';

export type PagedListOptions<T> = {
  /** Asks for one page (1-based). Always called through its latest version. */
  load: (page: number) => Promise<pagedList<T>>;
  /**
   * The list's query key (from its resource module), so that a change elsewhere can mark it
   * stale; a list without one gets a key of its own.
   */
  queryKey?: QueryKey;
  /**
   * Plain values (texts, numbers) a load also depends on when they are not in `queryKey`. A change
   * of the key or of these starts the list again from page 1 and drops answers to the older query.
   */
  deps?: unknown[];
  /** Load page 1 when the list is created (default true). */
  immediate?: boolean;
  /** Told of every failed page (the request layer has already shown it); for logging. */
  onError?: (error: unknown, page: number) => void;
  /**
   * A first page kept on the device for this key (and when it was kept): shown at once when the
   * list holds no answer of its own yet, as `isStored`, until the answer to page 1 replaces it.
   */
  initialPage?: { page: pagedList<T>; savedAt: number } | null;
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
  /** The rows are a first page kept on the device, not yet replaced by an answer. */
  isStored?: boolean;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
};

/** More pages follow while the answer's current page lies below its last page (both may come as text). */
export function hasMorePages(answer: { current_page?: unknown; last_page?: unknown } | null | undefined): boolean {
  if (!answer) return false;
  return Number(answer.current_page) < Number(answer.last_page);
}

type Pages<T> = InfiniteData<pagedList<T>, number>;
type Result<T> = InfiniteQueryObserverResult<Pages<T>, unknown>;

function itemsOf<T>(answer: pagedList<T> | null | undefined): T[] {
  return Array.isArray(answer?.data) ? answer.data : [];
}

/**
 * One paged list on the query layer: the page counter moves only when a page arrived, a failed
 * page is asked again on the next try, a refresh asks page 1 alone and keeps the rows until it
 * arrives, and the library drops every answer to a query the list no longer shows (an older
 * `deps`, a load-more that a refresh overtook, a list that is gone).
 */
// The library's own seed of a query: used only when the query is built, i.e. holds nothing yet.
function seedOf<T>(initial: PagedListOptions<T>['initialPage']) {
  return initial ? { initialData: { pages: [initial.page], pageParams: [1] }, initialDataUpdatedAt: initial.savedAt } : { initialData: undefined, initialDataUpdatedAt: undefined };
}

export function usePagedList<T>({ load, queryKey, deps = [], immediate = true, onError, initialPage }: PagedListOptions<T>): PagedListState<T> {
  const ownKey = useId();
  const key: QueryKey = [...(queryKey ?? ['paged', ownKey]), ...deps];
  const keyHash = hashKey(key);
  const latest = useRef({ load, onError, initialPage });
  useEffect(() => {
    latest.current = { load, onError, initialPage };
  });

  const [options] = useState(() => ({
    queryFn: ({ pageParam }: { pageParam: number }) => latest.current.load(pageParam),
    initialPageParam: 1,
    getNextPageParam: (last: pagedList<T>, _all: unknown, lastPage: number) => (hasMorePages(last) ? lastPage + 1 : undefined),
    // Every fetch is asked for by the list itself; a refetch asks page 1 alone.
    enabled: false,
    pages: 1,
  }));
  const [observer] = useState(
    () => new InfiniteQueryObserver<pagedList<T>, unknown, Pages<T>, QueryKey, number>(queryClient, { ...options, queryKey: key, ...seedOf(initialPage) }),
  );
  // Whether the last page-1 fetch was a refresh (pulled or asked), and whether it failed: the
  // next try then asks page 1 again.
  const mode = useRef({ refreshing: false, page1Failed: false });
  const [view, setView] = useState<{ result: Result<T>; refreshing: boolean }>(() => ({ result: observer.getCurrentResult(), refreshing: false }));
  const publish = useCallback(() => setView({ result: observer.getCurrentResult(), refreshing: mode.current.refreshing }), [observer]);

  // Row edits made while a next page is on its way: the library builds that page's list from the
  // rows as they were when it was asked for, so the edits are made again once it has arrived.
  const editsInFlight = useRef<((items: T[]) => T[])[]>([]);

  const settle = useCallback(
    (fetch: Promise<unknown>, page: number) =>
      fetch.then(
        () => {
          const edits = editsInFlight.current;
          editsInFlight.current = [];
          if (page > 1) for (const edit of edits) editRows(edit);
        },
        (error: unknown) => {
          editsInFlight.current = [];
          // A cancelled fetch belongs to a query the list no longer shows: the library dropped it.
          if (isCancelledError(error)) return;
          if (page === 1) mode.current.page1Failed = true;
          latest.current.onError?.(error, page);
        },
      ),
    // editRows is declared below and stable; the refs are read when a fetch settles.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const askPage1 = useCallback(
    (refreshing: boolean) => {
      // Whatever is on its way for this list is stale now.
      void queryClient.cancelQueries({ queryKey: observer.options.queryKey, exact: true });
      mode.current = { refreshing, page1Failed: false };
      const fetch = observer.refetch({ throwOnError: true, cancelRefetch: true });
      publish();
      return settle(fetch, 1);
    },
    [observer, publish, settle],
  );

  const refresh = useCallback(() => askPage1(true), [askPage1]);

  const loadMore = useCallback(async () => {
    const now = observer.getCurrentResult();
    if (now.isFetching) return;
    // A failed page 1 (a refresh) is asked again, even when the rows shown came from a last page.
    if (now.data === undefined || mode.current.page1Failed) return askPage1(false);
    if (!now.hasNextPage) return;
    const next = (now.data.pageParams[now.data.pageParams.length - 1] ?? 0) + 1;
    const fetch = observer.fetchNextPage({ throwOnError: true, cancelRefetch: false });
    publish();
    await settle(fetch, next);
  }, [observer, askPage1, publish, settle]);

  const seenKey = useRef<string | null>(null);
  useEffect(() => {
    const isMount = seenKey.current === null;
    // The same key again is a rerun of the mount (strict mode): the state and a load in flight stay.
    const isNewQuery = !isMount && seenKey.current !== keyHash;
    seenKey.current = keyHash;
    const before = observer.options.queryKey;
    observer.setOptions({ ...options, queryKey: key, ...seedOf(latest.current.initialPage) });
    // Arrivals are drawn as a transition: React yields between rows, so a page of cards arriving
    // mid-scroll or mid-typing never blocks a frame or a keystroke.
    const unsubscribe = observer.subscribe(() => startTransition(publish));
    if (isNewQuery) void queryClient.cancelQueries({ queryKey: before, exact: true });
    if (isNewQuery || (isMount && immediate)) {
      void askPage1(false);
    } else {
      publish();
    }
    return () => {
      unsubscribe();
      // Gone for good (not a strict-mode rerun): let the library drop what is still on its way.
      queueMicrotask(() => {
        if (!observer.hasListeners()) void queryClient.cancelQueries({ queryKey: observer.options.queryKey, exact: true });
      });
    };
    // The key's hash stands for the key (a new array at every draw).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyHash]);

  // A kept page that arrives after the list asked (it is read from the device while page 1 is on its
  // way) stands in until the answer; the data count stays 0, so it still reads as kept.
  const seedAt = initialPage?.savedAt;
  useEffect(() => {
    const seed = latest.current.initialPage;
    const query = observer.getCurrentQuery();
    if (!seed || query.state.status !== 'pending') return;
    query.setState({ data: { pages: [seed.page], pageParams: [1] }, dataUpdatedAt: seed.savedAt, status: 'success' });
    publish();
    // The key's hash stands for the key; the seed is read from the latest options.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seedAt, keyHash]);

  const { result, refreshing } = view;
  const items = useMemo(() => (result.data?.pages ?? []).flatMap((answer) => itemsOf(answer)), [result.data]);

  function editRows(update: T[] | ((items: T[]) => T[])): void {
    const query = queryClient.getQueryCache().find<pagedList<T>, unknown, Pages<T>>({ queryKey: observer.options.queryKey, exact: true });
    const old = query?.state.data;
    if (!query || !old || old.pages.length === 0) return;
    const rows = old.pages.flatMap((answer) => itemsOf(answer));
    const next = typeof update === 'function' ? update(rows) : update;
    // The edited rows stand as the last page that arrived, so paging goes on from it. Only the
    // rows change: a failure stays shown with its retry (setQueryData would mark a success).
    const last = old.pages[old.pages.length - 1];
    query.setState({ data: { pages: [{ ...last, data: next }], pageParams: [old.pageParams[old.pageParams.length - 1]] } });
    publish();
  }

  const setItems = useCallback(
    (update: T[] | ((items: T[]) => T[])) => {
      if (typeof update === 'function' && observer.getCurrentResult().isFetchingNextPage) editsInFlight.current.push(update);
      editRows(update);
    },
    // editRows reads only the observer and publish, both stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [observer, publish],
  );

  const hasData = result.data !== undefined && result.data.pages.length > 0;
  const isLoading = result.isFetching;
  const hasLoaded = hasData || (result.error !== null && result.error !== undefined);
  const pageParams = result.data?.pageParams ?? [];
  return {
    items,
    setItems,
    page: hasData ? (pageParams[pageParams.length - 1] ?? 0) : 0,
    hasMore: hasData ? result.hasNextPage : true,
    isLoading,
    isRefreshing: isLoading && !result.isFetchingNextPage && refreshing,
    isEmpty: hasLoaded && !isLoading && items.length === 0,
    error: isLoading ? null : (result.error ?? null),
    // A seeded query's data was never updated: no answer has replaced the kept page yet.
    isStored: hasData && items.length > 0 && observer.getCurrentQuery().state.dataUpdateCount === 0,
    refresh,
    loadMore,
  };
}
