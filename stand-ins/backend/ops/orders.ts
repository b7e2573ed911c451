// Orders: creation with the customer's fair share, the list and record, cancel, delete, refund
// applications, the confirmation deadline and the technician's status steps.
import { distanceText, formatMinute, round2 } from '../clock';
import { addOrder, changeOrder, dueConfirmations, ordersOf, ownOrder, removeOrder, requireOwnOrder, unpaidCount } from '../order-index';
import { badRequest, flag, id, int, notFound, oneOf, page, text } from '../params';
import { isBookable } from '../schedule';
import { newId, notify, orderLine, recentEvents, STEP_NAMES, type Order } from '../state';
import { orderView, paged } from '../views';
import { authed, type AuthedContext, type Operation, type World } from '../world';
import { clearCart, quote, serviceOf } from './cart';
import { technicianOf } from './discovery';
import { issueCheckout } from './payment';

const PAGE_SIZE = 10;
/**
 * In seconds, so it is multiplied by 1000 wherever it is added to a millisecond time: 1,800 s
 * becomes 1,800,000 ms.
 */
const CONFIRM_WINDOW_S = 30 * 60;
/**
 * The values the list filter accepts. Here 0 stands for no filter, and 5 selects a range, as
 * listFilterSelects shows.
 */
const ORDER_STATUSES = [0, -1, 1, 2, 3, 4, 5, 6, 7, 8] as const;
// One customer's share of the technicians' time: orders held without payment, and new orders a minute.
export const UNPAID_ORDERS_PER_CUSTOMER = 5;
export const ORDERS_PER_MINUTE = 10;
const CAP_ANSWER_DELAY_MS = 1000;

// The list filter: 0 every order; 5 (the app's "Upcoming" tab) every order not yet in service, 2 to 5;
// any other value that status exactly.
function listFilterSelects(filter: number, status: number): boolean {
  if (filter === 0) return true;
  // Filter 4 lists status 4 alone, while filter 5 lists 2, 3, 4 and 5, so orders at exactly status
  // 5 cannot be listed on their own.
  if (filter === 5) return status >= 2 && status <= 5;
  return status === filter;
}

/** Orders waiting for confirmation are cancelled once their window has passed. */
export function expireOrders(world: World, now: number): void {
  // dueConfirmations takes the entries it returns off the deadline heap, so a later call does not
  // cancel or notify the same order again.
  for (const order of dueConfirmations(world.state, now)) {
    // Going through changeOrder frees the slot and lowers the unpaid count, since status -1 holds
    // neither. The deadline is cleared because advanceOrder reuses one it finds: an order put back
    // to status 8 would otherwise expire at once.
    changeOrder(world.state, order, { pay_type: -1, confirmDeadline: null });
    notify(world.state, order, '订单确认超时，已自动取消。', now);
  }
}

/**
 * Chosen by the route, not by the request's type. 'online' covers the gateway and the balance,
 * 'lx' starts at status 8 with a confirmation deadline, and 'meet' starts at status 2 unpaid.
 */
type PayKind = 'online' | 'lx' | 'meet';

/**
 * A customer past a cap is refused after a pause, so that a client hammering the order routes gets
 * few answers a second and cannot crowd out other customers.
 */
async function refuseAfterPause(message: string): Promise<never> {
  // The timer holds up this request alone; the event loop goes on serving others meanwhile.
  await new Promise((resolve) => setTimeout(resolve, CAP_ANSWER_DELAY_MS));
  throw badRequest(message);
}

/**
 * Checks everything first, then writes the order, the balance and the cart. Nothing is awaited
 * between reading the counts and storing the order, so two requests cannot both pass on the same
 * free slot, balance or last place under a cap. An await added in between would break that.
 */
async function createOrder(ctx: AuthedContext, kind: PayKind): Promise<Record<string, unknown>> {
  const { world, params, customer, now } = ctx;
  // The pace first: a customer past it is refused before any other work.
  const created = recentEvents(world.state.orderCreations, customer.id, now);
  if (created.length >= ORDERS_PER_MINUTE) return refuseAfterPause('下单过于频繁，请稍后再试');
  const payment = world.seed.site.payment;
  const addressId = id(params, 'address_id');
  const coachId = id(params, 'coach_id');
  const carType = oneOf(params, 'car_type', [0, 1] as const);
  // Checked for range but not kept on the order; the same goes for the name below.
  int(params, 'channel_id', { min: 0, max: 2_147_483_647, def: 0 });
  if (int(params, 'coupon_id', { min: 0, max: 2_147_483_647, def: 0 }) !== 0) throw badRequest('优惠券不可用');
  const isBalance = flag(params, 'is_balance');
  text(params, 'name', { max: 20 });
  const startTime = text(params, 'start_time', { max: 16, required: true, trim: true });
  const note = text(params, 'text', { max: 200 });
  const type = text(params, 'type', { max: 20, required: true });

  // The type has to agree with the route, because the starting status is taken from the kind while
  // the balance rules look at the type.
  if (kind === 'lx' && type !== 'lx') throw badRequest('支付方式无效');
  if (kind === 'meet' && type !== 'meet') throw badRequest('支付方式无效');
  if (kind === 'online') {
    if (!payment.pay_switch) throw badRequest('暂不支持在线支付');
    if (!payment.pay_type_open.some((p) => p.status === 1 && p.type_name === type)) throw badRequest('支付方式无效');
  }
  // Refuses a mismatch both ways: type 'balance' without the flag, and the flag with any other
  // type.
  if ((type === 'balance') !== (isBalance === 1)) throw badRequest('余额支付参数不一致');

  // An order paid with the balance is paid at once and holds nothing unpaid.
  if (type !== 'balance' && unpaidCount(world.state, customer.id) >= UNPAID_ORDERS_PER_CUSTOMER) {
    // The count covers unpaid orders in status 1, 2 or 8, so 'lx' and 'meet' orders use up places
    // too. With five held the sixth is refused; cancelling one, or the technician accepting it,
    // frees a place.
    return refuseAfterPause(`未支付的订单已达${UNPAID_ORDERS_PER_CUSTOMER}个，请先支付或取消后再下单`);
  }

  const technician = technicianOf(world, coachId);
  const address = world.state.addresses.get(addressId);
  // Another customer's address gets the same answer as a missing one, so the reply does not reveal
  // that it exists.
  if (!address || address.customerId !== customer.id) throw notFound('地址不存在');
  if (!isBookable(world, coachId, startTime, now)) throw badRequest('该时间段不可预约，请重新选择');
  // The prices come from this quote; no amount is read from the request.
  const q = quote(world, customer, coachId, addressId, carType);
  if (q.lines.length === 0) throw badRequest('购物车为空，请先选择服务项目');
  if (type === 'balance' && customer.balance < q.payPrice) throw badRequest('余额不足');

  const orderId = newId(world.state);
  const offset = world.seed.site.timezoneOffsetMinutes;
  const byBalance = type === 'balance';
  // The order code joins eight digits of the local date text and the id padded to eight, so id
  // 9005 ends in 00009005. Address and prices are copied in as values, so later edits to the
  // address leave the order as it was. timeLong multiplies by quantity: two of a service of 60
  // count 120.
  const order: Order = {
    id: orderId,
    customerId: customer.id,
    order_code: `KV${formatMinute(now, offset).replace(/\D/g, '').slice(0, 8)}${String(orderId).padStart(8, '0')}`,
    pay_type: kind === 'lx' ? 8 : kind === 'meet' || byBalance ? 2 : 1,
    coachId,
    lines: q.lines.map((l) => orderLine(serviceOf(world, l.serviceId), l.num, newId(world.state))),
    addressId,
    addressSnapshot: {
      user_name: address.user_name,
      mobile: address.mobile_pre + address.mobile_after,
      address: `${address.address} ${address.address_info}`,
    },
    start_time: startTime,
    createdAt: now,
    servicePrice: q.servicePrice,
    carPrice: q.carPrice,
    payPrice: q.payPrice,
    distanceText: q.km === null ? '' : distanceText(q.km),
    timeLong: q.lines.reduce((sum, l) => sum + serviceOf(world, l.serviceId).time_long * l.num, 0),
    isComment: 0,
    confirmDeadline: kind === 'lx' ? now + CONFIRM_WINDOW_S * 1000 : null,
    steps: {},
    arriveImg: '',
    endImg: '',
    banner: null,
    paid: byBalance,
    paidWithBalance: byBalance,
    checkouts: [],
    note,
    messages: [],
  };
  if (byBalance) customer.balance = round2(customer.balance - order.payPrice);
  // addOrder files the order by its status, payment and deadline, so these must be final here;
  // later changes go through changeOrder, or the indexes drift.
  addOrder(world.state, order);
  // Refused requests do not get this far and so do not count towards the pace. Cancelling an order
  // does not take its entry back.
  created.push(now);
  clearCart(world, customer, coachId);
  notify(world.state, order, `订单已提交，技师 ${technician.coach_name}`, now);

  if (kind !== 'online') return { id: orderId };
  if (byBalance) {
    notify(world.state, order, '余额支付成功', now);
    return { id: orderId, url: '' };
  }
  // Comes after addOrder because a checkout counts as open only while its order is found in the
  // store.
  return { id: orderId, url: issueCheckout(world, order) };
}

export const orderOps: Record<string, Operation> = {
  '/massage/app/IndexOrder/payOrder': authed('POST', (ctx) => createOrder(ctx, 'online')),
  '/massage/app/IndexOrder/lxPayOrder': authed('POST', (ctx) => createOrder(ctx, 'lx')),
  '/massage/app/IndexOrder/dmPayOrder': authed('POST', (ctx) => createOrder(ctx, 'meet')),

  '/massage/app/IndexOrder/orderList': authed('GET', ({ world, params, customer, now }) => {
    const status = oneOf(params, 'pay_type', ORDER_STATUSES, 0);
    // Copied into an array, as the index's own set is read-only. Newest first, with the higher id
    // breaking ties, so that pages keep a steady order.
    const mine = [...ordersOf(world.state, customer.id)]
      .filter((o) => listFilterSelects(status, o.pay_type))
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    const result = paged(mine, page(params), PAGE_SIZE);
    return { ...result, data: result.data.map((o) => orderView(world, o, now)) };
  }),

  // An id that names no order of this customer answers with no data, as for a missing order.
  '/massage/app/IndexOrder/orderInfo': authed('GET', ({ world, params, customer, now }) => {
    const order = ownOrder(world.state, customer, id(params, 'id', 0));
    return order ? orderView(world, order, now) : null;
  }),

  '/massage/app/IndexOrder/cancelOrder': authed('POST', ({ world, params, customer, now }) => {
    const order = requireOwnOrder(world.state, customer, id(params, 'id'));
    // Once the technician has accepted (3) the customer can no longer cancel. An order already at
    // -1 also answers 0, which keeps a repeated call from crediting the balance twice.
    if (![1, 2, 8].includes(order.pay_type)) return 0;
    if (order.paidWithBalance) customer.balance = round2(customer.balance + order.payPrice);
    // Also closes any open checkout, since a cancelled order is not payable.
    changeOrder(world.state, order, { pay_type: -1 });
    notify(world.state, order, '订单已取消', now);
    return 1;
  }),

  '/massage/app/IndexOrder/delOrder': authed('POST', ({ world, params, customer }) => {
    const order = requireOwnOrder(world.state, customer, id(params, 'id'));
    // A cancelled order holds no slot and no unpaid place, so deleting it changes neither count.
    if (order.pay_type !== -1) return 0;
    removeOrder(world.state, order);
    return 1;
  }),

  '/massage/app/IndexOrder/applyOrder': authed('POST', ({ world, params, customer, now }) => {
    // order_id wins when both names are sent.
    const order = ownOrder(world.state, customer, id(params, params.order_id !== undefined ? 'order_id' : 'id'));
    if (!order) return 0;
    // Records the application only; the order's status and the customer's balance stay as they
    // are.
    world.state.applications.push({ customerId: customer.id, kind: 'refund', body: { order_id: String(order.id), text: text(params, 'text', { max: 200 }) }, createdAt: now });
    return 1;
  }),
};

/** Moves an order to a status (the technician's side of the flow), stamping the steps it reaches. */
export function advanceOrder(world: World, order: Order, status: number, now: number): void {
  if (status >= 3 && status <= 7) {
    // Status 5 covers the first three steps. An order moved straight from 2 to 5 gets the same
    // time on all three, while steps stamped earlier keep theirs.
    STEP_NAMES.slice(0, status - 2).forEach((step) => {
      order.steps[step] ??= now;
    });
    if (status >= 5 && order.arriveImg === '') order.arriveImg = '/img/scene/Arrived.svg';
    if (status === 7 && order.endImg === '') order.endImg = '/img/scene/Finished.svg';
  }
  // Setting status 8 again keeps a running deadline instead of extending it; any other status
  // clears it.
  const confirmDeadline = status === 8 ? (order.confirmDeadline ?? now + CONFIRM_WINDOW_S * 1000) : null;
  changeOrder(world.state, order, { pay_type: status, confirmDeadline });
  const texts: Record<number, string> = { [-1]: '订单已取消', 2: '订单已确认，等待技师接单。', 3: '技师已接单', 4: '技师已出发', 5: '技师已到达', 6: '服务已开始', 7: '服务已完成，欢迎评价。' };
  notify(world.state, order, texts[status] ?? '订单状态已更新', now);
}
