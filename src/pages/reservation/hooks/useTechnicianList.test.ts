/*
 * Runs useTechnicianList against a scripted backend and checks which requests go out and which
 * rows stay. Every request is recorded in one array, and a case can replace the reply function at
 * any moment, even between two calls of the hook. The cases cover the position sent with a query,
 * late answers, paging, incomplete replies, failures and tab changes. Most of them compare the
 * sequence of page numbers asked, since a skipped or repeated page shows up there first.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../../../platform/storage';
import { technician as technicianApi } from '../../../services/endpoints';
import type { pagedList, technician } from '../../../types';
import * as locationService from '../../../services/location';
import { useTechnicianList } from './useTechnicianList';

type Query = Parameters<typeof technicianApi.serviceCoachList>[0];

let store: MemoryStorage;
let asked: Query[];
/**
 * While this is null, each request gets a single page holding technician 1. A case sets it to
 * script its own replies, and it is read on each request, so a change applies from the next one.
 */
let answers: ((query: Query) => Promise<pagedList<technician>>) | null;

const tech = (id: number, name = `T${id}`): technician => ({ id, coach_name: name });
/**
 * By default the page is both the first and the last, so a list built from it has nothing more to
 * load.
 */
const page = (items: technician[], current = 1, last = 1): pagedList<technician> => ({ current_page: current, last_page: last, data: items });

beforeEach(() => {
  vi.restoreAllMocks();
  store = createMemoryStorage();
  installStorage(store);
  asked = [];
  answers = null;
  vi.spyOn(locationService, 'getCurrentLocationWithPermission').mockResolvedValue({ latitude: 13.7, longitude: 100.5 });
  vi.spyOn(technicianApi, 'serviceCoachList').mockImplementation(((query: Query) => {
    asked.push(query);
    return answers ? answers(query) : Promise.resolve(page([tech(1)]));
  }) as never);
});

describe('useTechnicianList', () => {
  // The first query does not wait for the device's position: it goes out with the default one. The
  // fix is stored when it arrives, and the refresh then asks with 100.5 and 13.7. City 0 is what
  // the list asks for before a city is chosen.
  it('asks with the default position when none is stored, and stores a fix for the next query', async () => {
    const { result } = renderHook(() => useTechnicianList({ value: 0 }));
    await waitFor(() => expect(result.current.filteredTechnicians).toHaveLength(1));
    expect(asked[0]).toEqual({ page: 1, ser_id: 0, coach_name: '', lng: 102.01904296875, lat: 17.427959423542, city_id: 0, type: 0 });
    await waitFor(async () => expect(JSON.parse((await store.getItem('location')) ?? 'null')).toEqual({ latitude: 13.7, longitude: 100.5 }));
    await act(() => result.current.handleRefresh());
    expect(asked.at(-1)).toMatchObject({ lng: 100.5, lat: 13.7 });
  });

  // Each coordinate falls back by itself: the stored longitude 99.1 is sent, while latitude 0
  // gives way to the default. The incomplete position also makes the hook ask the device again.
  it('treats a stored latitude of 0 as missing', async () => {
    await store.setItem('location', JSON.stringify({ latitude: 0, longitude: 99.1 }));
    renderHook(() => useTechnicianList({ value: 3 }));
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toMatchObject({ lng: 99.1, lat: 17.427959423542, city_id: 3 });
    expect(locationService.getCurrentLocationWithPermission).toHaveBeenCalled();
  });

  it('keeps only the answer to the latest name when typing quickly', async () => {
    const pending = new Map<string, (p: pagedList<technician>) => void>();
    // Each request stays open under its typed name, so the case decides the order in which the
    // answers arrive.
    answers = (q) => new Promise((resolve) => pending.set(q.coach_name, resolve));
    const { result } = renderHook(() => useTechnicianList({ value: 1 }));
    await waitFor(() => expect(pending.has('')).toBe(true));
    act(() => result.current.setSearchText('N'));
    await waitFor(() => expect(pending.has('N')).toBe(true));
    act(() => result.current.setSearchText('No'));
    await waitFor(() => expect(pending.has('No')).toBe(true));
    // The newest query is answered first and the older ones after it. If a late answer were
    // accepted, the list would end as Nan and Nok, or as technician 9, instead of Nok alone.
    await act(async () => pending.get('No')!(page([tech(1, 'Nok')])));
    await act(async () => pending.get('N')!(page([tech(2, 'Nan'), tech(1, 'Nok')])));
    await act(async () => pending.get('')!(page([tech(9)])));
    expect(result.current.filteredTechnicians.map((t) => t.coach_name)).toEqual(['Nok']);
  });

  it('stops paging at the last page, and the search button starts again at page 1', async () => {
    // Page 1 brings technician 10 and page 2 technician 20, and both name 2 as the last page.
    answers = (q) => Promise.resolve(page([tech(q.page * 10)], q.page, 2));
    const { result } = renderHook(() => useTechnicianList({ value: 1 }));
    await waitFor(() => expect(result.current.filteredTechnicians).toHaveLength(1));
    await act(() => result.current.handleLoadMore());
    expect(result.current.hasMore).toBe(false);
    await act(() => result.current.handleLoadMore());
    // Load more ran twice but only pages 1 and 2 were asked: the second call found hasMore false
    // and sent nothing.
    expect(asked.map((q) => q.page)).toEqual([1, 2]);
    await act(() => result.current.fetchTechnicians());
    await act(() => result.current.handleLoadMore());
    // The search button's refresh puts the list back to page 1, so the next load more asks for
    // page 2 again.
    expect(asked.map((q) => q.page)).toEqual([1, 2, 1, 2]);
  });

  it('keeps paging when a reply leaves its paging fields out, and a reply without a body empties page 1', async () => {
    // Page 1 has rows but no current_page or last_page, and later pages have no body at all.
    // Missing paging fields must not end the list, and an empty page 2 must not remove technician
    // 1. The same empty reply to a refresh does clear the list, because page 1 replaces what is
    // shown.
    answers = (q) => Promise.resolve((q.page === 1 ? { data: [tech(1)] } : null) as never);
    const { result } = renderHook(() => useTechnicianList({ value: 1 }));
    await waitFor(() => expect(result.current.filteredTechnicians).toHaveLength(1));
    expect(result.current.hasMore).toBe(true);
    await act(() => result.current.handleLoadMore());
    expect(asked.map((q) => q.page)).toEqual([1, 2]);
    expect(result.current.filteredTechnicians.map((t) => t.id)).toEqual([1]);
    answers = () => Promise.resolve(null as never);
    await act(() => result.current.handleRefresh());
    expect(result.current.filteredTechnicians).toEqual([]);
  });

  it('leaves out a row of the reply that is not a technician', async () => {
    answers = () => Promise.resolve(page([null as never, tech(2)]));
    const { result } = renderHook(() => useTechnicianList({ value: 1 }));
    await waitFor(() => expect(result.current.filteredTechnicians.map((t) => t.id)).toEqual([2]));
  });

  // The page number moves on only with a successful answer. Page 2 fails once, so the next load
  // more asks for 2 again and the requests read 1, 2, 2. Going on to 3 would leave technician 2
  // out of the list for good.
  it('a failed next page is asked again, not skipped', async () => {
    let fail = true;
    answers = (q) => (q.page === 2 && fail ? Promise.reject(new Error('timeout')) : Promise.resolve(page([tech(q.page)], q.page, 3)));
    const { result } = renderHook(() => useTechnicianList({ value: 1 }));
    await waitFor(() => expect(result.current.filteredTechnicians).toHaveLength(1));
    await act(() => result.current.handleLoadMore());
    fail = false;
    await act(() => result.current.handleLoadMore());
    expect(asked.map((q) => q.page)).toEqual([1, 2, 2]);
    expect(result.current.filteredTechnicians.map((t) => t.id)).toEqual([1, 2]);
  });

  it('tapping the active tab again asks nothing; another tab empties the list and asks with its type', async () => {
    const { result } = renderHook(() => useTechnicianList({ value: 1 }));
    await waitFor(() => expect(asked).toHaveLength(1));
    // Tab 0 is the tab the hook starts on, so this leaves the state as it is and sends no request.
    // The count of 2 further down would be 3 otherwise.
    act(() => result.current.handleTabChange(0));
    // From here replies never arrive, so the empty list seen next comes from the tab change itself
    // and not from an answer.
    answers = () => new Promise(() => {});
    act(() => result.current.handleTabChange(2));
    expect(result.current.filteredTechnicians).toEqual([]);
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]).toMatchObject({ type: 2, page: 1 });
  });
});
