/*
 * Drives useServiceSelection through the sheet's life: open for a technician, choose services,
 * submit. Storage is an in-memory store, while toasts, navigation, logging and the cart call are
 * spies, so each case can check what was sent, what was stored and where the customer ended up.
 * Most cases go through one helper that takes the login answer and the choice to make. The
 * double-tap case calls the hook itself, because it needs two submissions from one render.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as framework from '../../../framework';
import * as navigation from '../../../framework/navigation';
import { t } from '../../../locales';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../../../platform/storage';
import { order } from '../../../services/endpoints';
import { logger } from '../../../services/logger';
import type { technician } from '../../../types';
import { useServiceSelection } from './useServiceSelection';

const NOK: technician = { id: 1, coach_name: 'Nok', work_time: 3 };
let store: MemoryStorage;

beforeEach(() => {
  vi.restoreAllMocks();
  // A pending order from an earlier visit lies in storage before each case, so a case can tell
  // "left alone" from "overwritten".
  store = createMemoryStorage({ submitOrder: '{"technician":{"id":9},"services":{"1":1}}' });
  installStorage(store);
  vi.spyOn(framework, 'showToast').mockResolvedValue();
  vi.spyOn(framework, 'showLoading').mockResolvedValue();
  vi.spyOn(navigation, 'navigateTo').mockResolvedValue();
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});

/**
 * Each step has its own act, so result.current is read again after the render it caused. That
 * matters for submitOrder, which closes over the technician and services of its render: one taken
 * before the choice would submit an empty sheet.
 */
async function chooseAndSubmit(loggedIn: boolean, choose: (hook: ReturnType<typeof useServiceSelection>) => void) {
  const { result } = renderHook(() => useServiceSelection(() => Promise.resolve(loggedIn)));
  act(() => result.current.openServiceModal(NOK));
  act(() => choose(result.current));
  await act(() => result.current.submitOrder());
  return result;
}

describe('submitting the service choice', () => {
  it('with nothing chosen closes the sheet and asks for a service', async () => {
    const cart = vi.spyOn(order, 'addCarMulti');
    const result = await chooseAndSubmit(true, () => {});
    expect(result.current.isServiceModalVisible).toBe(false);
    expect(framework.showToast).toHaveBeenCalledWith({ title: t('reservation.alerts.selectAtLeastOneService'), icon: 'none' });
    expect(cart).not.toHaveBeenCalled();
  });

  it('without a login closes the sheet and opens the login page, sending nothing', async () => {
    const cart = vi.spyOn(order, 'addCarMulti');
    const result = await chooseAndSubmit(false, (h) => h.addService(5));
    expect(result.current.isServiceModalVisible).toBe(false);
    expect(navigation.navigateTo).toHaveBeenCalledWith({ url: '/pages/mine/login/index' });
    expect(cart).not.toHaveBeenCalled();
  });

  // The cart spy and the navigation spy write into one array, so the order between them is checked
  // as well as the calls themselves.
  it('fills the cart, then stores the pending order, then opens the place-order page', async () => {
    const steps: string[] = [];
    vi.spyOn(order, 'addCarMulti').mockImplementation(async (lines) => {
      steps.push(`cart ${JSON.stringify(lines)}`);
      return 1;
    });
    vi.mocked(navigation.navigateTo).mockImplementation(async ({ url }) => {
      // Storage is read at the moment of navigation, so the recorded text proves the pending order
      // was already written when the page opened.
      steps.push(`open ${url} with ${await store.getItem('submitOrder')}`);
    });
    const result = await chooseAndSubmit(true, (h) => {
      h.addService(12);
      h.addService(12);
      h.addService(5);
    });
    // Adding 12, 12 and 5 gives counts of 2 and 1. Service 5 comes first in the cart because
    // integer-like object keys are listed in ascending order, not in the order of tapping, and the
    // ids are text because they come from object keys.
    expect(steps).toEqual([
      'cart [{"num":1,"coach_id":1,"service_id":"5"},{"num":2,"coach_id":1,"service_id":"12"}]',
      `open /pages/order/place/index with ${JSON.stringify({ technician: NOK, services: { '12': 2, '5': 1 } })}`,
    ]);
    expect(result.current.selectedTechnician).toBeNull();
  });

  // The cart call rejects before the storage write is reached, so technician 9's order from the
  // setup must still be there.
  it('a refused cart keeps the previous pending order, navigates nowhere and says it failed', async () => {
    vi.spyOn(order, 'addCarMulti').mockRejectedValue({ code: 400, error: 'no' });
    const result = await chooseAndSubmit(true, (h) => h.addService(5));
    expect(await store.getItem('submitOrder')).toBe('{"technician":{"id":9},"services":{"1":1}}');
    expect(navigation.navigateTo).not.toHaveBeenCalled();
    expect(logger.error).toHaveBeenCalledWith('加入购物车失败', { code: 400, error: 'no' }, expect.objectContaining({ tags: ['order', 'cart', 'add', 'error'] }));
    expect(framework.showToast).toHaveBeenCalledWith({ title: t('global.failed'), icon: 'none' });
    expect(result.current.isServiceModalVisible).toBe(false);
    expect(result.current.isSubmitting).toBe(false);
  });

  it('a second tap on Submit while the first runs sends one cart and opens one place-order page', async () => {
    const cart = vi.spyOn(order, 'addCarMulti').mockResolvedValue(1);
    const { result } = renderHook(() => useServiceSelection(() => Promise.resolve(true)));
    act(() => result.current.openServiceModal(NOK));
    act(() => result.current.addService(5));
    // Both taps use the same function from the same render, so each sees technician 1 and service
    // 5 as chosen. Only the tap lock can stop the second one.
    const submit = result.current.submitOrder;
    await act(async () => {
      // Both taps land before the login check has answered.
      await Promise.all([submit(), submit()]);
    });
    expect(cart).toHaveBeenCalledTimes(1);
    expect(navigation.navigateTo).toHaveBeenCalledTimes(1);
    expect(result.current.isSubmitting).toBe(false);
  });
});
