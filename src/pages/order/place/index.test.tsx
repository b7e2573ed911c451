import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventCenter } from '../../../framework';
import { getCurrentPages } from '../../../framework/navigation';
import { modalStore, slotStore } from '../../../framework/overlays';
import '../../../locales';
import { renderApp, settle } from '../../../test/harness';
import { buildSelectedServiceTime } from './calendar/serviceTime';
import type { addressInfo } from '../../../types';
import { settings } from '../../../settings';
import { customerStorage, inProcessBackend } from '../../../test/backend';

vi.mock('../../../services/logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../services/logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

const PLACE = '/pages/order/place/index';
const PAY_ORDER = '/massage/app/IndexOrder/payOrder';
const LX_ORDER = '/massage/app/IndexOrder/lxPayOrder';
const PREVIEW = '/massage/app/IndexOrder/payOrderInfo';
const DAY = { dat_str: '', dat_text: '明天', week: '周六' };

let backend: ReturnType<typeof inProcessBackend>;
// Room for the page's round trips through the in-process backend on a loaded machine; a passing
// wait ends as soon as the page has done it.
const WAIT = { timeout: 5000 };

const paths = () =>
  getCurrentPages().map((p) => {
    const query = Object.entries(p.query).map(([k, v]) => `${k}=${v}`);
    return query.length ? `${p.path}?${query.join('&')}` : p.path;
  });
const page = () => within(document.querySelector<HTMLElement>(`section[data-page="${PLACE}"]`)!);
const toast = () => slotStore.get();

/** A free slot of tomorrow for technician 1, as the time picker would answer it. */
function freeSlot() {
  const tomorrow = new Date(Date.now() + 86_400_000 + 7 * 3_600_000).toISOString().slice(0, 10);
  const world = backend.world as unknown as Parameters<typeof import('../../../../stand-ins/backend/schedule').timeSlots>[0];
  return import('../../../../stand-ins/backend/schedule').then(({ timeSlots }) => {
    const slot = timeSlots(world, 1, tomorrow, Date.now())!.find((s) => s.status === 1)!;
    return buildSelectedServiceTime({ ...DAY, dat_str: tomorrow }, slot);
  });
}

async function openPage(cart = [{ coach_id: 1, service_id: 1, num: 2 }, { coach_id: 1, service_id: 3, num: 1 }], extra = {}) {
  const token = backend.token();
  for (const line of cart) backend.world.state.cart.push({ id: backend.world.state.nextId++, customerId: 1001, coachId: line.coach_id, serviceId: line.service_id, num: line.num });
  customerStorage(token, extra);
  await renderApp(PLACE);
  await vi.waitFor(() => expect(screen.getAllByTestId('service-line')).toHaveLength(cart.length), WAIT);
}

async function chooseTime() {
  const time = await freeSlot();
  act(() => eventCenter.trigger('serviceTimeSelected', time));
  return time;
}

beforeEach(() => {
  backend = inProcessBackend();
});

describe('PlaceOrderPage', () => {
  it('opens with the default address, the merged cart lines, the fare, the total and the yuan estimate', async () => {
    await openPage();
    expect(page().getByTestId('address-selector')).toHaveTextContent('Somchai');
    expect(backend.bodiesOf(PREVIEW)).toEqual([{ coach_id: '1', service_id: '0', coupon_id: '0', address_id: '501', car_type: '1' }]);
    const fare = Number(page().getByTestId('fare-amount').textContent!.slice(1));
    expect(fare).toBeGreaterThan(0);
    expect(page().getByTestId('checkout-total')).toHaveTextContent(`฿${1400 + fare}`);
    // The stand-in prices the same total at 4.87 baht per yuan.
    await vi.waitFor(
      () => expect(page().getByTestId('checkout-estimate')).toHaveTextContent(`( ≈ ¥${Number(((1400 + fare) / 4.87).toFixed(2))})`),
      WAIT,
    );
  });

  it('checks address, then time, then technician before sending anything', async () => {
    await openPage();
    fireEvent.click(page().getByRole('button', { name: '立即下单' }));
    expect(toast()).toMatchObject({ kind: 'toast', title: '请选择服务时间' });
    expect(backend.bodiesOf(LX_ORDER)).toEqual([]);
  });

  it('sends the contact-service order as the stand-in expects it and replaces the page by the order detail', async () => {
    await openPage();
    const time = await chooseTime();
    expect(page().getByTestId('service-time-row')).toHaveTextContent(time.displayText);
    fireEvent.change(page().getByRole('textbox'), { target: { value: ' 请带精油 ' } });
    fireEvent.click(page().getByRole('button', { name: '立即下单' }));
    await vi.waitFor(() => expect(paths().at(-1)).toMatch(/^\/pages\/order\/detail\/index\?id=\d+$/), WAIT);
    expect(backend.bodiesOf(LX_ORDER)).toEqual([
      { address_id: 501, car_type: 1, channel_id: 0, coach_id: 1, coupon_id: 0, is_balance: 0, name: '线下付', start_time: time.time.time_str, text: ' 请带精油 ', type: 'lx' },
    ]);
    expect(paths()).toHaveLength(1);
    const created = [...backend.world.state.orders.values()].at(-1)!;
    expect(paths()[0]).toBe(`/pages/order/detail/index?id=${created.id}`);
    expect(created).toMatchObject({ pay_type: 8, note: ' 请带精油 ' });
  });

  it.each([
    ['alipay', 0, 'gateway'],
    ['balance', 1, 'detail'],
  ])('an online order paid by %s carries is_balance %i and lands on the %s page', async (typeName, isBalance, landing) => {
    await openPage(undefined, { userInfo: { id: 1001, nickName: 'S', avatarUrl: '', phone: '+66812345678', create_time: 0, balance: 5000 } });
    backend.world.state.customers.get(1001)!.balance = 5000;
    const time = await chooseTime();
    fireEvent.click(page().getByRole('radio', { name: '在线付款' }));
    fireEvent.click(page().getByRole('button', { name: '立即下单' }));
    const dialog = within(await screen.findByRole('dialog', {}, WAIT));
    fireEvent.click(dialog.getByRole('button', { name: new RegExp(typeName === 'alipay' ? '支付宝' : '余额') }));
    fireEvent.click(dialog.getByRole('button', { name: '确认支付' }));
    await vi.waitFor(() => expect(paths()).not.toEqual([PLACE]), WAIT);
    expect(backend.bodiesOf(PAY_ORDER)).toEqual([
      { address_id: 501, car_type: 1, channel_id: 0, coach_id: 1, coupon_id: 0, is_balance: isBalance, name: '下单', start_time: time.time.time_str, text: '', type: typeName },
    ]);
    if (landing === 'gateway') {
      expect(paths()).toEqual([PLACE, '/pages/webview/index?title=支付']);
    } else {
      expect(paths()).toHaveLength(1);
      expect(paths()[0]).toMatch(/^\/pages\/order\/detail\/index\?id=\d+$/);
    }
  });

  it('a refused order opens the failure dialog; its buttons lead to the Order tab or home', async () => {
    await openPage();
    await chooseTime();
    backend.fault({ path: LX_ORDER, reply: { code: 400, data: null, error: '该时间段不可预约，请重新选择' } });
    fireEvent.click(page().getByRole('button', { name: '立即下单' }));
    await vi.waitFor(() => expect(modalStore.get()).toHaveLength(1), WAIT);
    expect(modalStore.get()[0]).toMatchObject({ title: '下单失败', confirmText: '查看订单', cancelText: '返回首页' });
    // The button is free again while the dialog asks.
    expect(page().getByRole('button', { name: '立即下单' })).not.toBeDisabled();
    await act(async () => modalStore.get()[0].resolve({ confirm: false, cancel: true }));
    await vi.waitFor(() => expect(paths()).toEqual(['/pages/reservation/index']), WAIT);
  });

  it('an order created without data in its reply is still shown, on the Order tab', async () => {
    await openPage();
    await chooseTime();
    backend.fault({ path: LX_ORDER, reply: { code: 200, data: null, error: '' } });
    fireEvent.click(page().getByRole('button', { name: '立即下单' }));
    await vi.waitFor(() => expect(paths()).toEqual(['/pages/order/index']), WAIT);
    expect(modalStore.get()).toHaveLength(0);
  });

  it('a second tap while the order is in flight sends nothing more', async () => {
    await openPage();
    await chooseTime();
    backend.hold([LX_ORDER]);
    const submit = page().getByRole('button', { name: '立即下单' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    await vi.waitFor(() => expect(backend.heldCount(LX_ORDER)).toBe(1), WAIT);
    await settle(20);
    expect(page().getByRole('button', { name: /加载中/ })).toBeDisabled();
    expect(backend.bodiesOf(LX_ORDER)).toHaveLength(1);
    backend.release(LX_ORDER);
    await vi.waitFor(() => expect(paths()[0]).toMatch(/detail/), WAIT);
  });

  it('an address chosen in the list replaces the default one, and the older preview answer is dropped', async () => {
    backend.hold([PREVIEW]);
    const token = backend.token();
    backend.world.state.cart.push({ id: 9001, customerId: 1001, coachId: 1, serviceId: 1, num: 1 });
    customerStorage(token);
    await renderApp(PLACE);
    await vi.waitFor(() => expect(backend.heldCount(PREVIEW)).toBe(1), WAIT);
    const lisa = backend.world.state.addresses.get(502)!;
    act(() => eventCenter.trigger('addressSelected', { ...lisa, mobile: '+66912345678' }));
    await vi.waitFor(() => expect(backend.heldCount(PREVIEW)).toBe(2), WAIT);
    expect(page().getByTestId('address-selector')).toHaveTextContent('Lisa');
    // The answer for Lisa's address arrives first; the older one for the default address after it.
    backend.release(PREVIEW, 'newest');
    await vi.waitFor(() => expect(screen.getAllByTestId('service-line')).toHaveLength(1), WAIT);
    const lisaFare = page().getByTestId('fare-amount').textContent;
    backend.release(PREVIEW);
    await settle(10);
    expect(page().getByTestId('fare-amount').textContent).toBe(lisaFare);
    const bodies = backend.bodiesOf(PREVIEW).map((b) => b.address_id);
    expect(bodies).toEqual(['501', '502']);
    // Choosing the same address again asks nothing.
    // The stand-in's stored row, as the list hands it on (it carries no joined `mobile`).
    act(() => eventCenter.trigger('addressSelected', { ...lisa } as unknown as addressInfo));
    await settle();
    expect(backend.bodiesOf(PREVIEW)).toHaveLength(2);
  });

  it('a preview answered before a quantity step does not undo the step when it arrives after it', async () => {
    await openPage();
    backend.hold([PREVIEW]);
    const lisa = backend.world.state.addresses.get(502)!;
    // The stand-in's stored row, as the list hands it on (it carries no joined `mobile`).
    act(() => eventCenter.trigger('addressSelected', { ...lisa } as unknown as addressInfo));
    await vi.waitFor(() => expect(backend.heldCount(PREVIEW)).toBe(1), WAIT);
    const first = screen.getAllByTestId('service-line')[0];
    fireEvent.click(within(first).getByRole('button', { name: '+' }));
    await vi.waitFor(() => expect(within(first).getByTestId('line-quantity')).toHaveTextContent('3'), WAIT);
    backend.release(PREVIEW);
    await settle(10);
    expect(within(screen.getAllByTestId('service-line')[0]).getByTestId('line-quantity')).toHaveTextContent('3');
    expect(backend.cartOf(1).find((l) => l.serviceId === 1)!.num).toBe(3);
  });

  it('a first price check that fails shows fare and total as unknown, refuses to order, and a retry prices the page', async () => {
    backend.fault({ path: PREVIEW, reply: { code: 500, data: null, error: '服务器繁忙' } });
    backend.world.state.cart.push({ id: 9001, customerId: 1001, coachId: 1, serviceId: 1, num: 1 });
    customerStorage(backend.token());
    await renderApp(PLACE);
    const retry = await vi.waitFor(() => page().getByRole('button', { name: '重试' }), WAIT);
    expect(page().getByTestId('fare-amount')).toHaveTextContent('฿--');
    expect(page().getByTestId('checkout-total')).toHaveTextContent('฿--');
    expect(page().getByRole('alert')).toHaveTextContent('车费计算失败');
    await chooseTime();
    fireEvent.click(page().getByRole('button', { name: '立即下单' }));
    expect(toast()).toMatchObject({ kind: 'toast', title: '价格未能计算，请点击车费栏的“重试”' });
    await settle();
    expect(backend.bodiesOf(LX_ORDER)).toEqual([]);

    fireEvent.click(retry);
    await vi.waitFor(() => expect(screen.getAllByTestId('service-line')).toHaveLength(1), WAIT);
    const fare = Number(page().getByTestId('fare-amount').textContent!.slice(1));
    expect(page().getByTestId('checkout-total')).toHaveTextContent(`฿${500 + fare}`);
    fireEvent.click(page().getByRole('button', { name: '立即下单' }));
    await vi.waitFor(() => expect(paths()[0]).toMatch(/detail/), WAIT);
    expect([...backend.world.state.orders.values()].at(-1)!.payPrice).toBe(500 + fare);
  });

  it('a failed check for a newly chosen address never leaves the old fare on screen nor lets the order through', async () => {
    await openPage();
    const before = page().getByTestId('fare-amount').textContent;
    expect(before).not.toBe('฿--');
    backend.fault({ path: PREVIEW, reject: true });
    act(() => eventCenter.trigger('addressSelected', { ...backend.world.state.addresses.get(502)! } as unknown as addressInfo));
    await vi.waitFor(() => expect(page().getByTestId('fare-amount')).toHaveTextContent('฿--'), WAIT);
    // The failed check has come back (the amounts were unknown while it ran, too).
    await vi.waitFor(() => expect(page().getByTestId('fare-info')).toHaveAttribute('data-price', 'failed'), WAIT);
    expect(page().getByTestId('fare-amount')).toHaveTextContent('฿--');
    expect(page().getByTestId('checkout-total')).toHaveTextContent('฿--');
    expect(page().getByTestId('checkout-estimate')).toHaveTextContent('( ≈ ¥--)');
    await chooseTime();
    fireEvent.click(page().getByRole('radio', { name: '在线付款' }));
    fireEvent.click(page().getByRole('button', { name: '立即下单' }));
    expect(toast()).toMatchObject({ kind: 'toast', title: '价格未能计算，请点击车费栏的“重试”' });
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(backend.bodiesOf(PAY_ORDER)).toEqual([]);
  });

  it('while the price check runs the amounts are unknown and the submit says so', async () => {
    backend.hold([PREVIEW]);
    backend.world.state.cart.push({ id: 9001, customerId: 1001, coachId: 1, serviceId: 1, num: 1 });
    customerStorage(backend.token());
    await renderApp(PLACE);
    await vi.waitFor(() => expect(backend.heldCount(PREVIEW)).toBe(1), WAIT);
    expect(page().getByTestId('fare-info')).toHaveTextContent('正在计算车费…');
    expect(page().getByTestId('checkout-total')).toHaveTextContent('฿--');
    await chooseTime();
    fireEvent.click(page().getByRole('button', { name: '立即下单' }));
    expect(toast()).toMatchObject({ kind: 'toast', title: '正在计算价格，请稍候' });
    backend.release(PREVIEW);
    await vi.waitFor(() => expect(page().getByTestId('fare-info')).toHaveAttribute('data-price', 'priced'), WAIT);
  });

  it('without any saved address the fare waits for one, the total is unknown and the submit asks for an address', async () => {
    for (const [id, address] of backend.world.state.addresses) if (address.customerId === 1001) backend.world.state.addresses.delete(id);
    backend.world.state.cart.push({ id: 9001, customerId: 1001, coachId: 1, serviceId: 1, num: 1 });
    customerStorage(backend.token());
    await renderApp(PLACE);
    await vi.waitFor(() => expect(page().getByTestId('fare-info')).toHaveTextContent('选择服务地址后计算车费'), WAIT);
    expect(page().getByTestId('checkout-total')).toHaveTextContent('฿--');
    fireEvent.click(page().getByRole('button', { name: '立即下单' }));
    expect(toast()).toMatchObject({ kind: 'toast', title: '请选择地址' });
    expect(backend.bodiesOf(PREVIEW)).toEqual([]);
  });

  it('an online order whose checkout address is not on the payment gateway opens the order, never that address', async () => {
    await openPage();
    await chooseTime();
    backend.fault({ path: PAY_ORDER, reply: { code: 200, data: { id: 77, url: `https://evil.example/checkout?from=${settings.paymentOrigin}` }, error: '' } });
    fireEvent.click(page().getByRole('radio', { name: '在线付款' }));
    fireEvent.click(page().getByRole('button', { name: '立即下单' }));
    const dialog = within(await screen.findByRole('dialog', {}, WAIT));
    fireEvent.click(dialog.getByRole('button', { name: '确认支付' }));
    await vi.waitFor(() => expect(paths()).toEqual(['/pages/order/detail/index?id=77']), WAIT);
  });
});

