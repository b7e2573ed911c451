/*
 * Checks hasMorePages alone, then drives usePagedList through renderHook against a backend that
 * answers nothing by itself. The cases take requests from the list the backend records, settle
 * them in an order of their own choosing through the answer helper, and compare the pages asked
 * for or a snapshot of the state. That control over order is what makes overtaken, late and failed
 * answers repeatable. Indexes into the recorded calls follow the order of asking, so calls[1] is
 * the second request, whatever page it carries.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { pagedList } from '../services/endpoints/types';
import { hasMorePages, usePagedList, type PagedListState } from './usePagedList';

type Call = { page: number; resolve: (answer: pagedList<string>) => void; reject: (e: unknown) => void };

/** A backend whose answers the test hands out one by one, in any order. */
function fakeBackend() {
  const calls: Call[] = [];
  const load = (page: number) =>
    new Promise<pagedList<string>>((resolve, reject) => {
      // Promise runs this function at once, so a request stands in calls as soon as load is
      // called, and stays pending until a test settles it.
      calls.push({ page, resolve, reject });
    });
  return { calls, load };
}

/**
 * The cast lets a case give last_page as text, as in pageOf(2, '2', ['c']), where the comparison
 * becomes 2 < 2 and paging ends.
 */
const pageOf = (page: number, last: number | string, data: string[]): pagedList<string> => ({ current_page: page, last_page: last as number, data });

async function answer(call: Call, value: pagedList<string> | Error) {
  // Awaiting an async act lets the promise handlers and the state updates they cause finish before
  // the caller reads the list.
  await act(async () => {
    if (value instanceof Error) call.reject(value);
    else call.resolve(value);
  });
}

function snapshot(list: PagedListState<string>) {
  const { items, page, hasMore, isLoading, isRefreshing, isEmpty, error } = list;
  return { items, page, hasMore, isLoading, isRefreshing, isEmpty, failed: error !== null };
}

describe('hasMorePages', () => {
  it.each([
    [{ current_page: 1, last_page: 3 }, true],
    [{ current_page: 3, last_page: 3 }, false],
    [{ current_page: 3, last_page: '3' }, false],
    [{ current_page: '2', last_page: '10' }, true], // compared as numbers, not as texts
    [{ current_page: 3, last_page: 2 }, false],
    [{}, false], // no paging numbers: nothing more to ask for
    [null, false],
  ])('%j: %s', (answerBody, expected) => {
    expect(hasMorePages(answerBody)).toBe(expected);
  });
});

describe('usePagedList', () => {
  it('loads page 1 at once, appends the next page, and stops at the last page', async () => {
    const backend = fakeBackend();
    const { result } = renderHook(() => usePagedList({ load: backend.load }));
    expect(backend.calls.map((c) => c.page)).toEqual([1]);
    // isEmpty needs a load that has ended, so a list still waiting for its first page does not
    // claim there is nothing to show.
    expect(snapshot(result.current)).toMatchObject({ isLoading: true, isEmpty: false, page: 0 });
    await answer(backend.calls[0], pageOf(1, 2, ['a', 'b']));
    expect(snapshot(result.current)).toEqual({ items: ['a', 'b'], page: 1, hasMore: true, isLoading: false, isRefreshing: false, isEmpty: false, failed: false });
    await act(() => {
      void result.current.loadMore();
      void result.current.loadMore(); // a second arrival while loading asks nothing
    });
    expect(backend.calls.map((c) => c.page)).toEqual([1, 2]);
    await answer(backend.calls[1], pageOf(2, '2', ['c']));
    expect(snapshot(result.current)).toMatchObject({ items: ['a', 'b', 'c'], page: 2, hasMore: false });
    await act(() => result.current.loadMore());
    expect(backend.calls).toHaveLength(2);
  });

  it('a failed page keeps the items and the counter, and the next try asks for the same page', async () => {
    const backend = fakeBackend();
    const errors: [unknown, number][] = [];
    const { result } = renderHook(() => usePagedList({ load: backend.load, onError: (e, p) => errors.push([e, p]) }));
    await answer(backend.calls[0], pageOf(1, 5, ['a']));
    await act(() => {
      void result.current.loadMore();
    });
    const failure = new Error('timeout');
    await answer(backend.calls[1], failure);
    expect(snapshot(result.current)).toMatchObject({ items: ['a'], page: 1, hasMore: true, isLoading: false, failed: true });
    expect(errors).toEqual([[failure, 2]]);
    await act(() => {
      void result.current.loadMore();
    });
    // The next page is the last page parameter held plus one; the failure added none, so 1 + 1
    // gives 2 again.
    expect(backend.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    // The hook reports no error while a fetch runs, so the old failure goes as soon as the retry
    // starts, before its answer.
    expect(result.current.error).toBeNull();
    await answer(backend.calls[2], pageOf(2, 5, ['b']));
    expect(snapshot(result.current)).toMatchObject({ items: ['a', 'b'], page: 2, failed: false });
  });

  it('a failed first page leaves an empty list that a retry asks again', async () => {
    const backend = fakeBackend();
    const { result } = renderHook(() => usePagedList({ load: backend.load }));
    await answer(backend.calls[0], new Error('offline'));
    // Without data hasMore reads true, so a caller that checks it first can still retry; loadMore
    // then finds no data and asks page 1.
    expect(snapshot(result.current)).toMatchObject({ items: [], page: 0, isEmpty: true, failed: true, hasMore: true });
    await act(() => {
      void result.current.loadMore();
    });
    expect(backend.calls.map((c) => c.page)).toEqual([1, 1]);
  });

  it.each([
    ['the rows came from the last page', 1],
    ['more pages follow', 3],
  ])('a failed refresh is asked again as page 1 when %s', async (_case, lastPage) => {
    const backend = fakeBackend();
    const { result } = renderHook(() => usePagedList({ load: backend.load }));
    await answer(backend.calls[0], pageOf(1, lastPage, ['a']));
    await act(() => {
      void result.current.refresh();
    });
    await answer(backend.calls[1], new Error('timeout'));
    expect(snapshot(result.current)).toMatchObject({ items: ['a'], failed: true });
    // The retry (the footer's tap or the next end of the list) asks page 1, not the page after.
    await act(() => {
      void result.current.loadMore();
    });
    // With a last page of 1 there is no next page and loadMore would ask nothing; with 3 it would
    // ask page 2. The remembered failure of page 1 is checked before either.
    expect(backend.calls.map((c) => c.page)).toEqual([1, 1, 1]);
    await answer(backend.calls[2], pageOf(1, lastPage, ['A']));
    expect(snapshot(result.current)).toMatchObject({ items: ['A'], page: 1, failed: false });
  });

  it('a refresh keeps the rows until page 1 replaces them, and drops the answer of a load-more it overtook', async () => {
    const backend = fakeBackend();
    const { result } = renderHook(() => usePagedList({ load: backend.load }));
    await answer(backend.calls[0], pageOf(1, 3, ['a']));
    await act(() => {
      void result.current.loadMore();
    });
    // The refresh cancels page 2 and becomes the third request, so calls[1] below is the stale one
    // and calls[2] the live one.
    await act(() => {
      void result.current.refresh();
    });
    expect(snapshot(result.current)).toMatchObject({ items: ['a'], isRefreshing: true, isLoading: true });
    // The overtaken page 2 arrives late: stale.
    await answer(backend.calls[1], pageOf(2, 3, ['old-b']));
    expect(result.current.items).toEqual(['a']);
    await answer(backend.calls[2], pageOf(1, 3, ['A']));
    expect(snapshot(result.current)).toMatchObject({ items: ['A'], page: 1, isRefreshing: false, isLoading: false });
    await act(() => {
      void result.current.loadMore();
    });
    // Paging goes on from the refreshed page 1, so page 2 is asked a second time, its first answer
    // having been dropped.
    expect(backend.calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
  });

  it('a change of deps empties the list at once and drops the older query, answer or failure', async () => {
    const backend = fakeBackend();
    // Adding tab * 100 marks each request with the query that made it: page 1 is recorded as 1,
    // 101 and 201 for tabs 0, 1 and 2.
    const { result, rerender } = renderHook(({ tab }) => usePagedList({ load: (p) => backend.load(p + tab * 100), deps: [tab] }), {
      initialProps: { tab: 0 },
    });
    await answer(backend.calls[0], pageOf(1, 2, ['tab0']));
    rerender({ tab: 1 });
    expect(result.current.items).toEqual([]);
    rerender({ tab: 2 });
    expect(backend.calls.map((c) => c.page)).toEqual([1, 101, 201]);
    await answer(backend.calls[1], pageOf(1, 1, ['tab1']));
    expect(result.current.items).toEqual([]);
    expect(result.current.isLoading).toBe(true);
    await answer(backend.calls[2], pageOf(1, 1, ['tab2']));
    expect(snapshot(result.current)).toMatchObject({ items: ['tab2'], hasMore: false, isLoading: false });
  });

  it('calls the latest load, waits when not immediate, and reads a malformed answer as an empty page', async () => {
    const backend = fakeBackend();
    let query = 'first';
    const seen: string[] = [];
    const { result, rerender } = renderHook(() =>
      usePagedList({
        load: (p) => {
          seen.push(query);
          return backend.load(p);
        },
        immediate: false,
      }),
    );
    // With immediate set to false the mount asks nothing, so the first request is the one refresh
    // makes.
    expect(backend.calls).toHaveLength(0);
    query = 'second';
    rerender();
    await act(() => {
      void result.current.refresh();
    });
    expect(seen).toEqual(['second']);
    // A null data is read as no rows, yet the page still counts as arrived: the list is empty
    // without having failed, and 1 < 1 ends the paging.
    await answer(backend.calls[0], { current_page: 1, last_page: 1, data: null } as unknown as pagedList<string>);
    expect(snapshot(result.current)).toMatchObject({ items: [], isEmpty: true, hasMore: false, failed: false });
  });

  it('setItems edits the rows in place (a deleted card goes at once)', async () => {
    const backend = fakeBackend();
    const { result } = renderHook(() => usePagedList({ load: backend.load }));
    await answer(backend.calls[0], pageOf(1, 1, ['a', 'b']));
    act(() => result.current.setItems((items) => items.filter((i) => i !== 'a')));
    expect(result.current.items).toEqual(['b']);
  });

  it('a row deleted while the next page loads stays deleted when that page arrives', async () => {
    const backend = fakeBackend();
    const { result } = renderHook(() => usePagedList({ load: backend.load }));
    await answer(backend.calls[0], pageOf(1, 2, ['a', 'b']));
    await act(() => {
      void result.current.loadMore();
    });
    // Page 2 is joined to the rows held when it was asked for, a and b, so the hook keeps this
    // edit and runs it again on a, b, c, which leaves b, c.
    act(() => result.current.setItems((items) => items.filter((i) => i !== 'a')));
    expect(result.current.items).toEqual(['b']);
    await answer(backend.calls[1], pageOf(2, 2, ['c']));
    expect(snapshot(result.current)).toMatchObject({ items: ['b', 'c'], page: 2, hasMore: false });
  });

  it('drops an answer that arrives after the list is gone', async () => {
    const backend = fakeBackend();
    const errors: unknown[] = [];
    const { unmount } = renderHook(() => usePagedList({ load: backend.load, onError: (e) => errors.push(e) }));
    unmount();
    // Unmounting takes away the last listener and the fetch is cancelled, so it settles as a
    // cancellation, on which the hook returns before it reaches onError.
    await answer(backend.calls[0], new Error('late'));
    expect(errors).toEqual([]);
  });
});
