/*
 * Runs the `usePlaceSearch` hook alone against faked HTTP replies and checks which answer reaches
 * the list, when a failure is told and when the typed text is offered. Reply delays decide the
 * order in which answers arrive, and the `settle` waits are chosen around them. Cached server
 * state is forgotten before each test, since several of them search for the same text.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { slotStore } from '../../../framework/overlays';
import { forgetServerState } from '../../../hooks/resources/client';
import { fakes } from '../../../test/fakes';
import { settle } from '../../../test/harness';
import '../../../locales';
import { usePlaceSearch } from './usePlaceSearch';

/**
 * The base address is there only so that `URL` can parse a relative request path.
 */
const keywordOf = (url: string) => new URL(url, 'http://x').searchParams.get('keywords');
const found = (name: string) => ({ status: '1', info: 'OK', pois: [{ id: name, name }] });

beforeEach(() => forgetServerState());

describe('the place search', () => {
  it('asks again for the same text, and only the newer answer reaches the list', async () => {
    // The older reply takes 60 ms. The second search starts about 10 ms later and is answered in
    // 5, so the older answer would come last and overwrite the newer one if it were still
    // accepted.
    const replies = [{ delay: 60, data: found('older') }, { delay: 5, data: found('newer') }];
    fakes().http.answer(() => {
      const next = replies.shift()!;
      return { delay: next.delay, body: { code: 200, data: next.data } };
    });
    const { result } = renderHook(() => usePlaceSearch({ logFailures: false }));
    act(() => result.current.runSearch('Siam'));
    await settle(10);
    act(() => result.current.runSearch('Siam'));
    await act(() => settle(100));
    expect(fakes().http.sent.map((exchange) => keywordOf(exchange.url))).toEqual(['Siam', 'Siam']);
    expect(result.current.searchResults.map((place) => place.name)).toEqual(['newer']);
    expect(result.current.isSearching).toBe(false);
  });

  it('keeps the last results on show while the next text is searched, and a clear shows nothing of a search under way', async () => {
    // The reply names its place after the keyword, so the list shows which search it came from.
    // Just 'b' is slow, at 50 ms.
    fakes().http.answer((exchange) => ({ delay: keywordOf(exchange.url) === 'b' ? 50 : 0, body: { code: 200, data: found(keywordOf(exchange.url)!) } }));
    const { result } = renderHook(() => usePlaceSearch({ logFailures: false }));
    act(() => result.current.runSearch('a'));
    await act(() => settle(10));
    act(() => result.current.runSearch('b'));
    await act(() => settle(10));
    // About 10 ms into the search for 'b' its answer is still out, so the results of 'a' stand in.
    expect(result.current.searchResults.map((place) => place.name)).toEqual(['a']);
    expect(result.current.isSearching).toBe(true);
    act(() => result.current.clearResults());
    // Waits beyond the 50 ms reply, so a late answer would have had time to show up after the
    // clear.
    await act(() => settle(80));
    expect(result.current.searchResults).toEqual([]);
    expect(result.current.isSearching).toBe(false);
  });

  it.each([
    ['a refusal with its reason', { body: { code: 200, data: { status: '0', info: 'INVALID_KEYWORDS' } } }, 'INVALID_KEYWORDS'],
    ['a refusal without one', { body: { code: 200, data: { status: '0' } } }, '搜索失败'],
    ['a failed request', { status: 500, body: 'down' }, '搜索失败'],
  ])('%s says so once and lists nothing', async (_story, reply, text) => {
    fakes().http.answer(() => reply);
    const { result } = renderHook(() => usePlaceSearch({ logFailures: false }));
    act(() => result.current.runSearch('Siam'));
    await act(() => settle(20));
    expect(slotStore.get()).toMatchObject({ kind: 'toast', title: text });
    expect(result.current.searchResults).toEqual([]);
    // The typed text is offered just for a search that succeeded with no places, not for one that
    // was refused or failed.
    expect(result.current.showUseInputAddress).toBe(false);
  });

  it('a search that finds nothing offers the typed text until the offer is hidden', async () => {
    fakes().http.answer(() => ({ body: { code: 200, data: { status: '1', info: 'OK', pois: [] } } }));
    const { result } = renderHook(() => usePlaceSearch({ logFailures: false }));
    act(() => result.current.runSearch('Condo 9'));
    await act(() => settle(20));
    expect(result.current.showUseInputAddress).toBe(true);
    act(() => result.current.hideUseInputAddress());
    expect(result.current.showUseInputAddress).toBe(false);
  });
});
