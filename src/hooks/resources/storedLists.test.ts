import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { switchEnvironment } from '../../pages/developer/actions';
import { useTechnicianList } from '../../pages/reservation/hooks/useTechnicianList';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../../platform/storage';
import { technician as technicianApi } from '../../services/endpoints';
import type { pagedList, technician } from '../../types';
import { forgetCustomer } from './customer';
import { currentScope, pickStoredList, STORED_LIST_MAX_AGE_MS, withFreshList, type storedListScope } from './storedLists';

vi.mock('../../services/logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../services/logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

const NOW = 1_800_000_000_000;
const ANN: storedListScope = { owner: 'customer:1', site: 'http://th.example' };
const tech = (id: number, name = `T${id}`): technician => ({ id, coach_name: name });
const entryOf = (rows: technician[], savedAt = NOW - 1000, scope = ANN) => withFreshList(null, scope, 7, 0, rows, savedAt);

describe('which kept list is shown', () => {
  it.each([
    ['the same city, tab, customer and site', ANN, 7, 0, NOW, ['T1']],
    ['the same city written as text', ANN, '7', 0, NOW, ['T1']],
    ['another status tab', ANN, 7, 1, NOW, null],
    ['another city', ANN, 8, 0, NOW, null],
    ['another customer', { ...ANN, owner: 'customer:2' }, 7, 0, NOW, null],
    ['a guest after a customer', { ...ANN, owner: 'guest' }, 7, 0, NOW, null],
    ['the other site', { ...ANN, site: 'http://cn.example' }, 7, 0, NOW, null],
    ['a day later', ANN, 7, 0, NOW - 1000 + STORED_LIST_MAX_AGE_MS, null],
  ] as const)('%s: %j', (_story, scope, cityId, tab, now, names) => {
    const kept = pickStoredList(entryOf([tech(1)]), scope, cityId, tab, now);
    expect(kept ? kept.rows.map((t) => t.coach_name) : null).toEqual(names);
  });

  it('a fresh first page replaces its own list, keeps the others of the day and drops older ones', () => {
    let entry = withFreshList(null, ANN, 7, 0, [tech(1)], NOW - STORED_LIST_MAX_AGE_MS);
    entry = withFreshList(entry, ANN, 7, 1, [tech(2)], NOW - 10);
    entry = withFreshList(entry, ANN, 7, 1, [tech(3)], NOW);
    expect(Object.keys(entry.lists)).toEqual(['7:1']);
    expect(pickStoredList(entry, ANN, 7, 1, NOW)?.rows).toEqual([tech(3)]);
  });

  it('another customer or site starts the entry afresh, and a broken entry holds nothing', () => {
    const other = withFreshList(entryOf([tech(1)]), { ...ANN, owner: 'customer:2' }, 9, 0, [tech(5)], NOW);
    expect(other).toEqual({ owner: 'customer:2', site: ANN.site, lists: { '9:0': { savedAt: NOW, rows: [tech(5)] } } });
    expect(pickStoredList({ owner: ANN.owner, site: ANN.site, lists: { '7:0': { savedAt: 'x', rows: [] } } }, ANN, 7, 0, NOW)).toBeNull();
    expect(pickStoredList('garbage', ANN, 7, 0, NOW)).toBeNull();
  });
});

describe('whose lists they are', () => {
  it.each([
    ['a guest', {}, { owner: 'guest' }],
    ['a customer with a record', { autograph: '"t"', userInfo: '{"id":1001}' }, { owner: 'customer:1001' }],
    ['a login without a record yet', { autograph: '"t"' }, null],
  ])('%s', async (_story, stored, expected) => {
    installStorage(createMemoryStorage(stored));
    const scope = await currentScope();
    expect(scope === null ? null : { owner: scope.owner }).toEqual(expected);
  });
});

describe('the Reservation list with a kept page', () => {
  let store: MemoryStorage;
  let answer: (page: pagedList<technician>) => void;

  beforeEach(async () => {
    store = createMemoryStorage({ autograph: '"t"', userInfo: '{"id":1}', city_id: '7' });
    installStorage(store);
    const scope = (await currentScope())!;
    await store.setItem('technicianLists', JSON.stringify(withFreshList(null, scope, 7, 0, [tech(1, 'Kept')], Date.now() - 60_000)));
    vi.spyOn(technicianApi, 'serviceCoachList').mockImplementation((() => new Promise((resolve) => (answer = resolve))) as never);
  });

  it('draws the kept page at once, marked, until the answer replaces it; the answer is kept for next time', async () => {
    const { result } = renderHook(() => useTechnicianList({ value: 7 }));
    await waitFor(() => expect(result.current.filteredTechnicians.map((t) => t.coach_name)).toEqual(['Kept']));
    expect(result.current.list.isStored).toBe(true);
    await act(async () => answer({ current_page: 1, last_page: 1, data: [tech(2, 'Fresh')] }));
    await waitFor(() => expect(result.current.filteredTechnicians.map((t) => t.coach_name)).toEqual(['Fresh']));
    expect(result.current.list.isStored).toBe(false);
    await waitFor(() => expect(JSON.parse(store.data.get('technicianLists') ?? '{}').lists['7:0'].rows).toEqual([tech(2, 'Fresh')]));
  });

  it('while the city list is on its way, draws the last run\'s city, not the answer for city 0', async () => {
    const { result, rerender } = renderHook(({ settled }) => useTechnicianList({ value: settled ? 7 : 0 }, { isSettled: settled, startCityId: 7 }), {
      initialProps: { settled: false },
    });
    await waitFor(() => expect(result.current.filteredTechnicians.map((t) => t.coach_name)).toEqual(['Kept']));
    await act(async () => answer({ current_page: 1, last_page: 1, data: [tech(9, 'Anywhere')] }));
    expect(result.current.filteredTechnicians.map((t) => t.coach_name)).toEqual(['Kept']);
    rerender({ settled: true });
    expect(result.current.filteredTechnicians.map((t) => t.coach_name)).toEqual(['Kept']);
    await waitFor(() => expect(technicianApi.serviceCoachList).toHaveBeenLastCalledWith(expect.objectContaining({ city_id: 7 })));
    await act(async () => answer({ current_page: 1, last_page: 1, data: [tech(2, 'Fresh')] }));
    await waitFor(() => expect(result.current.filteredTechnicians.map((t) => t.coach_name)).toEqual(['Fresh']));
  });

  it('a name typed, or another city, shows no kept page', async () => {
    const { result } = renderHook(() => useTechnicianList({ value: 8 }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.filteredTechnicians).toEqual([]);
  });

  it('a failed answer leaves the list empty, as without a kept page', async () => {
    vi.mocked(technicianApi.serviceCoachList).mockRejectedValue({ code: 500 });
    const { result } = renderHook(() => useTechnicianList({ value: 7 }));
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.filteredTechnicians).toEqual([]);
  });

  it.each([
    ['a logout', () => forgetCustomer()],
    ['a site switch', () => switchEnvironment('CN', 'TH')],
  ])('%s drops the kept lists', async (_story, end) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await end();
    } finally {
      vi.useRealTimers();
    }
    expect(store.data.has('technicianLists')).toBe(false);
  });
});
