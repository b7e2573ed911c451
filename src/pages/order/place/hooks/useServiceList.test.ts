/*
 * Drives the quantity steps of the service list hook against an in-process backend and compares
 * two sides: the lines the hook returns and the cart rows the backend holds. Held requests keep a
 * step under way while further taps arrive, and faults make a step come back refused or rejected.
 * Each test starts with a new backend and reset overlays, so request bodies and toasts belong to
 * that test alone.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetOverlays, slotStore } from '../../../../framework/overlays';
import { createFakeConsole, installConsole } from '../../../../platform/console';
import { settle } from '../../../../test/harness';
import { consolidateGoods, type cartLine } from '../../../../services/replies/checkout';
import { customerStorage, inProcessBackend } from '../../../../test/backend';
import { useServiceList } from './useServiceList';

const ADD = '/massage/app/Index/addCar';
const DEL = '/massage/app/Index/delCar';

let backend: ReturnType<typeof inProcessBackend>;

/** The cart rows of technician 1 on the stand-in, and the hook holding them as merged lines. */
function cart(rows: { id: number; serviceId: number; num: number }[]) {
  // Both sides get the same row ids, because a minus step names the row to reduce by its id.
  for (const r of rows) backend.world.state.cart.push({ id: r.id, customerId: 1001, coachId: 1, serviceId: r.serviceId, num: r.num });
  const lines = rows.map((r) => ({ id: r.id, goods_id: r.serviceId, service_id: r.serviceId, num: r.num, price: 100, title: '', cover: '', time_long: 60 }));
  const hook = renderHook(() => useServiceList({ technicianId: 1 }));
  act(() => hook.result.current.setServiceList(consolidateGoods(lines)));
  return hook;
}

const nums = (lines: cartLine[]) => lines.map((l) => [l.service_id, l.num]);
const serverNums = () => backend.cartOf(1).map((l) => [l.serviceId, l.num]);

beforeEach(() => {
  backend = inProcessBackend();
  customerStorage(backend.token());
  resetOverlays();
});

describe('useServiceList', () => {
  it('a second tap on a line while its step is under way is ignored; other lines step meanwhile', async () => {
    const hook = cart([
      { id: 1, serviceId: 1, num: 1 },
      { id: 2, serviceId: 3, num: 1 },
    ]);
    backend.hold([ADD]);
    // The three taps share one act, so no redraw comes between them; the second is dropped by the
    // hook's own record of running steps.
    act(() => {
      hook.result.current.handleQuantityChange(1, 'plus');
      hook.result.current.handleQuantityChange(1, 'plus');
      hook.result.current.handleQuantityChange(3, 'plus');
    });
    // Three taps leave two held requests, one for service 1 and one for service 3.
    await vi.waitFor(() => expect(backend.heldCount(ADD)).toBe(2));
    backend.release(ADD);
    backend.release(ADD);
    await vi.waitFor(() => expect(nums(hook.result.current.serviceList)).toEqual([[1, 2], [3, 2]]));
    expect(serverNums()).toEqual([[1, 2], [3, 2]]);
  });

  it('minus: the last unit of the only line stays; a line of one unit among others goes', async () => {
    const hook = cart([
      { id: 1, serviceId: 1, num: 1 },
      { id: 2, serviceId: 3, num: 1 },
    ]);
    act(() => hook.result.current.handleQuantityChange(1, 'minus'));
    await vi.waitFor(() => expect(nums(hook.result.current.serviceList)).toEqual([[3, 1]]));
    // Service 3 is now the only line and holds one unit, so the hook returns before sending; with
    // no change to wait for, the test settles and then checks that only row 1 was removed.
    act(() => hook.result.current.handleQuantityChange(3, 'minus'));
    await settle();
    expect(backend.bodiesOf(DEL)).toEqual([{ id: 1, num: 1 }]);
    expect(serverNums()).toEqual([[3, 1]]);
  });

  it('two lines of one unit each: removing both at once keeps the second', async () => {
    const hook = cart([
      { id: 1, serviceId: 1, num: 1 },
      { id: 2, serviceId: 3, num: 1 },
    ]);
    backend.hold([DEL]);
    act(() => {
      hook.result.current.handleQuantityChange(1, 'minus');
      hook.result.current.handleQuantityChange(3, 'minus');
    });
    await vi.waitFor(() => expect(backend.heldCount(DEL)).toBe(1));
    backend.release(DEL);
    await vi.waitFor(() => expect(nums(hook.result.current.serviceList)).toEqual([[3, 1]]));
  });

  it('a merged line steps down the row that still holds units', async () => {
    const hook = cart([
      { id: 1, serviceId: 1, num: 1 },
      { id: 2, serviceId: 1, num: 2 },
    ]);
    expect(nums(hook.result.current.serviceList)).toEqual([[1, 3]]);
    // The rows hold 1 and 2 units, shown as 3. The first minus empties row 1; the second skips it
    // and takes one from row 2, leaving 1.
    for (const expected of [2, 1]) {
      act(() => hook.result.current.handleQuantityChange(1, 'minus'));
      await vi.waitFor(() => expect(nums(hook.result.current.serviceList)).toEqual([[1, expected]]));
    }
    expect(backend.bodiesOf(DEL)).toEqual([
      { id: 1, num: 1 },
      { id: 2, num: 1 },
    ]);
    expect(serverNums()).toEqual([[1, 1]]);
  });

  // A refusal resolves and stays silent, while a rejection logs and shows a toast; in both cases
  // the quantity stays at 2.
  it.each([
    ['refused (0)', { reply: { code: 200, data: 0, error: '' } }, null],
    ['rejected', { reject: true }, '操作失败，请重试'],
  ])('a step that is %s changes nothing', async (_, fault, toastText) => {
    const debug = createFakeConsole();
    installConsole(debug);
    const hook = cart([{ id: 1, serviceId: 1, num: 2 }]);
    backend.fault({ path: ADD, ...fault });
    act(() => hook.result.current.handleQuantityChange(1, 'plus'));
    await settle(10);
    expect(nums(hook.result.current.serviceList)).toEqual([[1, 2]]);
    if (toastText) {
      expect(slotStore.get()).toMatchObject({ kind: 'toast', title: toastText });
      expect(debug.lines.map((l) => l.args[0])).toContain('添加购物车失败:');
    } else {
      expect(slotStore.get()).toBeNull();
    }
  });
});
