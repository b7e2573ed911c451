/*
 * Checks the favourites side of useTechnicianActions: matching ids, loading the list for a
 * logged-in customer, and toggling one favourite. The login answer and the reload callback are
 * passed in as plain functions, and the backend calls are spies. A toggle's boolean result matters
 * as much as its toast, since the card relies on it to keep or put back its icon.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as framework from '../../../framework';
import { t } from '../../../locales';
import { createMemoryStorage, installStorage } from '../../../platform/storage';
import { customer, technician as technicianApi } from '../../../services/endpoints';
import { logger } from '../../../services/logger';
import { isInCollectList, useTechnicianActions } from './useTechnicianActions';

beforeEach(() => {
  vi.restoreAllMocks();
  // Storage starts empty, so no position is stored and the favourites are asked with the default
  // one. The missing login token does not block the load: the hook turns whatever it reads into
  // text, and any text counts as an owner.
  installStorage(createMemoryStorage());
  vi.spyOn(framework, 'showToast').mockResolvedValue();
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});

describe('favourites', () => {
  it('match ids loosely: a text id marks a number id', () => {
    expect(isInCollectList([{ id: '7' }], 7)).toBe(true);
    expect(isInCollectList([{ id: 8 }], 7)).toBe(false);
  });

  it('load the first page with the default position when none is stored, only when logged in', async () => {
    // A null row of the reply is left out; it would break every card's favourite check.
    const load = vi.spyOn(customer, 'getCollectList').mockResolvedValue({ current_page: 1, last_page: 2, data: [null as never, { id: '3', coach_name: 'x' }] });
    const { result } = renderHook(() => useTechnicianActions(() => Promise.resolve(true), () => {}));
    // Two rows come back and one is null, so a length of 1 shows that the null row was dropped.
    // The remaining id is the text '3', which the next check finds by the number 3.
    await waitFor(() => expect(result.current.collectList).toHaveLength(1));
    expect(isInCollectList(result.current.collectList, 3)).toBe(true);
    expect(load).toHaveBeenCalledWith({ page: 1, lng: 102.01904296875, lat: 17.427959423542 });

    // Forgets the calls recorded so far but keeps the mocked reply, so the check below counts only
    // what the logged-out hook does.
    load.mockClear();
    renderHook(() => useTechnicianActions(() => Promise.resolve(false), () => {}));
    // The login check is asynchronous, so a "not called" check made at once would pass before the
    // hook had decided anything. The short wait gives it time to run.
    await new Promise((r) => setTimeout(r, 10));
    expect(load).not.toHaveBeenCalled();
  });

  // Each row pairs a state with its endpoint and its toast: 1 adds through postAddCollect, 0
  // removes through postDelCollect.
  it.each([
    ['added', 1, 'postAddCollect', 'reservation.alerts.collectSuccess'],
    ['removed', 0, 'postDelCollect', 'reservation.alerts.cancelSuccess'],
  ] as const)('a favourite %s says so and reloads the list', async (_name, state, call, text) => {
    vi.spyOn(customer, 'getCollectList').mockResolvedValue({ current_page: 1, last_page: 1, data: [] });
    const api = vi.spyOn(technicianApi, call).mockResolvedValue(1);
    const reload = vi.fn();
    const { result } = renderHook(() => useTechnicianActions(() => Promise.resolve(true), reload));
    let accepted = false;
    await act(async () => {
      accepted = await result.current.toggleCollect(state, 5);
    });
    expect(accepted).toBe(true);
    expect(api).toHaveBeenCalledWith(5);
    expect(framework.showToast).toHaveBeenCalledWith({ title: t(text), icon: 'none' });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The two ways to get false differ in what the customer sees: a missing login stops before the
  // request and shows no toast, while a refused request shows the failure toast. Both hooks share
  // one reload spy, so the last check covers both.
  it('without a login or on a refusal nothing is kept: the card is told to put its icon back', async () => {
    const add = vi.spyOn(technicianApi, 'postAddCollect').mockRejectedValue({ code: 400 });
    const reload = vi.fn();
    const loggedOut = renderHook(() => useTechnicianActions(() => Promise.resolve(false), reload));
    expect(await loggedOut.result.current.toggleCollect(1, 5)).toBe(false);
    expect(add).not.toHaveBeenCalled();
    expect(framework.showToast).not.toHaveBeenCalled();

    vi.spyOn(customer, 'getCollectList').mockResolvedValue({ current_page: 1, last_page: 1, data: [] });
    const loggedIn = renderHook(() => useTechnicianActions(() => Promise.resolve(true), reload));
    expect(await loggedIn.result.current.toggleCollect(1, 5)).toBe(false);
    expect(framework.showToast).toHaveBeenCalledWith({ title: t('global.failed'), icon: 'none' });
    expect(reload).not.toHaveBeenCalled();
  });
});
