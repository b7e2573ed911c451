/*
 * Checks the state behind the reservation sheets and the city choice when answers arrive late,
 * incomplete or not at all. The sheet tests hold each request open and settle it by hand, which
 * makes the order of answers certain. The city tests run the location hook on a memory storage and
 * look at what is written there as well as at the returned state.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as framework from '../../../framework';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../../../platform/storage';
import { common, technician as technicianApi } from '../../../services/endpoints';
import { logger } from '../../../services/logger';
import type { commentItem, pagedList } from '../../../types';
import { useServiceItems } from '../components/useServiceItems';
import { useCommentModal } from './useCommentModal';
import { useLocationManager } from './useLocationManager';

beforeEach(() => {
  // Restoring comes first: it would otherwise undo the silencing set up in the lines after it.
  vi.restoreAllMocks();
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  vi.spyOn(logger, 'info').mockImplementation(() => {});
  vi.spyOn(framework, 'showToast').mockResolvedValue();
  vi.spyOn(framework, 'showLoading').mockResolvedValue();
});

const comment = (id: number): commentItem => ({ id, avatarUrl: '', nickName: `n${id}`, star: 3, create_time: '', lable_text: [], text: '' });

describe('answers for a sheet that has moved on', () => {
  it('comments of the previous technician never land in the next one', async () => {
    // Keeps the resolver of each request under its technician's id, so the test can answer the
    // first one after the second has been asked.
    const pending = new Map<unknown, (p: pagedList<commentItem>) => void>();
    vi.spyOn(technicianApi, 'postCommentList').mockImplementation(((q: { coach_id: unknown }) => new Promise((r) => pending.set(q.coach_id, r))) as never);
    const { result } = renderHook(() => useCommentModal());
    act(() => result.current.openCommentModal({ id: 1, coach_name: 'A' }));
    await waitFor(() => expect(pending.has(1)).toBe(true));
    act(() => result.current.closeCommentModal());
    act(() => result.current.openCommentModal({ id: 2, coach_name: 'B' }));
    await waitFor(() => expect(pending.has(2)).toBe(true));
    // Technician 1 answers only now, with the sheet already open for technician 2. Closing and
    // opening each raised the opening counter, so this answer belongs to a query that is no longer
    // shown.
    await act(async () => pending.get(1)!({ current_page: 1, last_page: 1, data: [comment(11)] }));
    await act(async () => pending.get(2)!({ current_page: 1, last_page: 1, data: [comment(22)] }));
    expect(result.current.commentList.map((c) => c.id)).toEqual([22]);
  });

  it('service items of the previous technician are dropped, and a failure ends the spinner', async () => {
    const pending = new Map<unknown, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>();
    vi.spyOn(technicianApi, 'serviceList').mockImplementation(((q: { coach_id: unknown }) =>
      new Promise((resolve, reject) => pending.set(q.coach_id, { resolve, reject }))) as never);
    // The type is widened to allow undefined, as the hook also takes a missing id.
    const { result, rerender } = renderHook(({ id }) => useServiceItems(id, 'zh'), { initialProps: { id: 1 as number | undefined } });
    expect(result.current.isLoading).toBe(true);
    rerender({ id: 2 });
    // The late answer for technician 1 must not fill the list, since the hook already waits for
    // technician 2.
    await act(async () => pending.get(1)!.resolve({ data: [{ id: 5 }] }));
    expect(result.current.items).toEqual([]);
    await act(async () => pending.get(2)!.reject({ code: 400 }));
    expect(result.current).toEqual({ items: [], isLoading: false });
  });
});

describe('comment paging', () => {
  it('a reply without paging fields still offers the next page', async () => {
    // `current_page` and `last_page` are absent, so the end of the list is unknown; the hook must
    // go on offering more rather than stop after one page.
    const list = vi.spyOn(technicianApi, 'postCommentList').mockResolvedValue({ data: [comment(1)] } as never);
    const { result } = renderHook(() => useCommentModal());
    act(() => result.current.openCommentModal({ id: 1, coach_name: 'A' }));
    await waitFor(() => expect(result.current.commentList).toHaveLength(1));
    expect(result.current.hasMore).toBe(true);
    await act(() => result.current.handleLoadMore());
    expect(list).toHaveBeenLastCalledWith({ page: 2, coach_id: 1 });
  });
});

describe('the stored city', () => {
  let store: MemoryStorage;
  beforeEach(() => {
    // Values are stored as JSON text: `7` reads back as a number and `"77"` as a string. The
    // number matters, because the stored id is matched strictly against the list.
    store = createMemoryStorage({ city_id: '7', city_adcode: '"77"' });
    installStorage(store);
  });

  it('is kept when the city list fails to load', async () => {
    const load = vi.spyOn(common, 'getCity').mockRejectedValue({ code: 500 });
    const { result } = renderHook(() => useLocationManager());
    // The logged failure is the sign that loading is over; checking the storage earlier would
    // prove nothing.
    await waitFor(() => expect(logger.error).toHaveBeenCalledWith('城市数据加载失败', { code: 500 }, expect.anything()));
    expect(load).toHaveBeenCalled();
    // The page shows the placeholder city, whose value is 0. Had that been saved, the customer's
    // stored 7 would be lost.
    expect(result.current.location.value).toBe(0);
    expect(await store.getItem('city_id')).toBe('7');
    expect(await store.getItem('city_adcode')).toBe('"77"');
  });

  it('follows the choice once the list has arrived', async () => {
    vi.spyOn(common, 'getCity').mockResolvedValue([
      { id: 7, title: 'Seven', lat: 1, lng: 1, is_select: 0 },
      { id: 8, title: 'Eight', lat: 2, lng: 2, is_select: 1, adcode: '88' },
    ]);
    const { result } = renderHook(() => useLocationManager());
    // The stored 7 wins over city 8, although 8 is flagged as the default.
    await waitFor(() => expect(result.current.location.value).toBe(7));
    // City 7 has no area code, so the old "77" is replaced by an empty text and does not linger
    // beside a city it was not read from.
    await waitFor(async () => expect(await store.getItem('city_adcode')).toBe('""'));
    // No position is stored, so the list keeps its incoming order and index 1 is city 8.
    act(() => result.current.setLocation(result.current.locationData[1]));
    // The area code is written after the city id, so once "88" is there the id can be read without
    // waiting.
    await waitFor(async () => expect(await store.getItem('city_adcode')).toBe('"88"'));
    expect(await store.getItem('city_id')).toBe('8');
  });

  it('passes over a row that is not a city instead of losing the list', async () => {
    vi.spyOn(common, 'getCity').mockResolvedValue([null, { id: 8, title: 'Eight', lat: 2, lng: 2, is_select: 1 }] as never);
    const { result } = renderHook(() => useLocationManager());
    // The stored 7 is not in this list, so the choice falls to the default, city 8.
    await waitFor(() => expect(result.current.location.value).toBe(8));
    expect(result.current.locationData).toHaveLength(1);
  });
});
