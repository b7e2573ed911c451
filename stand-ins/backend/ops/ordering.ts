// Cart, checkout preview, orders with their status steps, payment, chat and reviews.
import { randomBytes } from 'node:crypto';
import { distanceKm, distanceText, formatMinute, round2 } from '../clock';
import { badRequest, flag, id, int, isRecord, list, notFound, oneOf, page, scalar, text, type Params } from '../params';
import { isBookable } from '../schedule';
import { newId, orderLine, STEP_NAMES, type CartLine, type Customer, type Order } from '../state';
import { orderView, paged } from '../views';
import { authed, type AuthedContext, type Operation, type World } from '../world';
import { technicianOf } from './discovery';
import { ownImage } from './uploads';

/**
 * Applies to the order list only; the cart is answered whole.
 */
const PAGE_SIZE = 10;
/**
 * Upper limit for the quantity of one cart line, and also for the quantity a single request may
 * name.
 */
const MAX_NUM = 99;
/**
 * Kept in seconds, so it is multiplied by 1000 wherever it is added to a millisecond time: 1800
 * seconds become 1800000.
 */
const CONFIRM_WINDOW_S = 30 * 60;
/**
 * The values the list filter accepts. 0 is a filter only, not a status given to an order here. On
 * an order, -1 is cancelled, 1 unpaid, 2 waiting for the technician to accept, 3 accepted, 4 on
 * the way, 5 arrived, 6 in service, 7 completed and 8 waiting for confirmation.
 */
const ORDER_STATUSES = [0, -1, 1, 2, 3, 4, 5, 6, 7, 8] as const;
// A chat stays small enough for every poll to answer it whole.
export const CHAT_MESSAGES_PER_ORDER = 400;
/**
 * Counted per customer across all of their orders, not per chat.
 */
export const CHAT_SENDS_PER_MINUTE = 20;

/** Refuses a customer's message past the order's size or the customer's pace (sends of the last minute). */
function checkChatRoom(world: World, customer: Customer, order: Order, now: number): void {
  // One place left for the technician's answer to the last message.
  if (order.messages.length >= CHAT_MESSAGES_PER_ORDER - 1) throw badRequest('本订单留言已达上限，请联系客服');
  const since = now - 60_000;
  // Only sends of the last 60 seconds survive the filter, so a customer's list is pruned with each
  // accepted send and cannot grow without limit.
  const recent = (world.state.chatSends.get(customer.id) ?? []).filter((at) => at > since);
  if (recent.length >= CHAT_SENDS_PER_MINUTE) throw badRequest('发送过于频繁，请稍后再试');
  // The send is recorded only after both checks have passed, so refused attempts do not extend the
  // wait.
  recent.push(now);
  // The filtered list is a new array, so it has to be stored again or the send just added would be
  // lost.
  world.state.chatSends.set(customer.id, recent);
}

// The list filter: 0 every order; 5 (the app's "Upcoming" tab) every order not yet in service, 2 to 5;
// any other value that status exactly.
function listFilterSelects(filter: number, status: number): boolean {
  if (filter === 0) return true;
  if (filter === 5) return status >= 2 && status <= 5;
  return status === filter;
}

/** Orders waiting for confirmation are cancelled once their window has passed. */
export function expireOrders(world: World, now: number): void {
  for (const order of world.state.orders.values()) {
    // An order whose deadline equals the current time already counts as expired. Only status 8 is
    // considered, and the change to -1 makes a repeated run skip the order, so the customer is
    // notified once.
    if (order.pay_type === 8 && order.confirmDeadline !== null && order.confirmDeadline <= now) {
      order.pay_type = -1;
      notify(world, order, '订单确认超时，已自动取消。', now);
    }
  }
}

/**
 * Adds an unread message to the customer's inbox, with the order code appended to the text and the
 * order id in the extras. The time is stored in whole seconds although now is in milliseconds.
 */
export function notify(world: World, order: Order, content: string, now: number): void {
  world.state.messages.push({
    id: newId(world.state),
    customerId: order.customerId,
    content: `${content} (${order.order_code})`,
    create_time: Math.floor(now / 1000),
    is_read: 0,
    type: 1,
    extras: { order_id: order.id },
  });
}

/**
 * Gives null both for an unknown order and for one of another customer, so callers treat the two
 * alike. Handlers that answer quietly use this form; those that should fail use requireOwnOrder.
 */
function ownOrder(world: World, customer: Customer, orderId: number): Order | null {
  const order = world.state.orders.get(orderId);
  return order && order.customerId === customer.id ? order : null;
}

/**
 * The throwing form of ownOrder, for handlers that cannot go on without the order.
 */
function requireOwnOrder(world: World, customer: Customer, orderId: number): Order {
  const order = ownOrder(world, customer, orderId);
  if (!order) throw notFound('订单不存在');
  return order;
}

function serviceOf(world: World, serviceId: number) {
  const service = world.services.get(serviceId);
  if (!service) throw notFound('项目不存在');
  return service;
}

/**
 * The array is new but its lines are the stored objects, so changing a line here would change the
 * cart.
 */
function cartOf(world: World, customer: Customer, coachId: number): CartLine[] {
  return world.state.cart.filter((l) => l.customerId === customer.id && l.coachId === coachId);
}

/** Replaces the customer's cart for each technician named by the batch with the batch's lines. */
function fillCart(world: World, customer: Customer, batch: { coachId: number; serviceId: number; num: number }[]): void {
  const coaches = new Set(batch.map((b) => b.coachId));
  // The old lines for the named technicians go first, so the batch replaces them instead of adding
  // to them. Lines for other technicians and other customers stay.
  world.state.cart = world.state.cart.filter((l) => l.customerId !== customer.id || !coaches.has(l.coachId));
  for (const item of batch) {
    const existing = world.state.cart.find((l) => l.customerId === customer.id && l.coachId === item.coachId && l.serviceId === item.serviceId);
    // After the removal above, an existing line can only come from this same batch. Repeated
    // entries are merged and capped: 60 and 50 of one service become 99.
    if (existing) existing.num = Math.min(MAX_NUM, existing.num + item.num);
    else world.state.cart.push({ id: newId(world.state), customerId: customer.id, ...item });
  }
}

/**
 * The checks run from technician to service to the pairing of both, so an unknown id is reported
 * as not found and only a real but unoffered service as a bad request.
 */
function checkOffered(world: World, coachId: number, serviceId: number): void {
  const technician = technicianOf(world, coachId);
  serviceOf(world, serviceId);
  if (!technician.service_ids.includes(serviceId)) throw badRequest('该技师不提供此服务项目');
}

/**
 * Price and title are read from the service each time, not from the cart line, which holds only
 * ids and a quantity.
 */
function cartLineView(world: World, line: CartLine): Record<string, unknown> {
  const service = serviceOf(world, line.serviceId);
  return {
    id: line.id,
    goods_id: service.id,
    service_id: service.id,
    coach_id: line.coachId,
    num: line.num,
    price: Number(service.price),
    title: service.title,
    cover: world.abs(service.cover),
    time_long: service.time_long,
  };
}

/**
 * km is the round trip, and null when no distance could be worked out, which is different from a
 * distance of 0. payPrice is servicePrice plus carPrice.
 */
type Quote = { lines: CartLine[]; servicePrice: number; carPrice: number; km: number | null; payPrice: number };

/** Prices of the technician's cart for an address: service lines plus the round-trip taxi fare. */
function quote(world: World, customer: Customer, coachId: number, addressId: number, carType: 0 | 1): Quote {
  const technician = technicianOf(world, coachId);
  const lines = cartOf(world, customer, coachId);
  // The unit price is converted to a number before multiplying: two at 500 and one at 300 give
  // 1300. An empty cart gives 0 and is left to the caller to refuse.
  const servicePrice = lines.reduce((sum, l) => sum + Number(serviceOf(world, l.serviceId).price) * l.num, 0);
  let km: number | null = null;
  // Address 0 means none has been chosen yet; the quote then holds the services alone, with km
  // null and no fare.
  if (addressId !== 0) {
    const address = world.state.addresses.get(addressId);
    // Another customer's address is answered exactly like a missing one.
    if (!address || address.customerId !== customer.id) throw notFound('地址不存在');
    const lat = Number(address.lat);
    const lng = Number(address.lng);
    // The empty strings need their own test because Number('') is 0, which is finite and would
    // place the address at latitude or longitude 0.
    if (address.lat !== '' && address.lng !== '' && Number.isFinite(lat) && Number.isFinite(lng)) {
      // Doubled because the fare covers the way there and back: 4.2 km one way is charged as 8.4
      // km.
      km = round2(2 * distanceKm(lat, lng, technician.lat, technician.lng));
    }
  }
  const fare = world.seed.site.fare;
  let carPrice = 0;
  // No fare applies without a taxi, without a known distance, or up to and including the free
  // distance.
  if (carType === 1 && km !== null && km > fare.distance_free) {
    // The start price covers the start distance and only the rest is charged per km. With a start
    // price of 50 for 5 km and 10 per further km, 8.4 km cost 50 + 3.4 * 10 = 84. The fare is
    // rounded to a whole number.
    carPrice = Math.round(fare.start_price + Math.max(0, km - fare.start_distance) * fare.distance_price);
  }
  return { lines, servicePrice, carPrice, km, payPrice: round2(servicePrice + carPrice) };
}

/**
 * Chooses the starting status of a new order: online begins unpaid at 1, lx waits for confirmation
 * at 8, and meet goes straight to 2.
 */
type PayKind = 'online' | 'lx' | 'meet';

/**
 * Shared by the three order routes. All the checks and the quote come before the first write, so a
 * refused request leaves cart, balance and orders unchanged. After that the order is stored, its
 * cart lines are removed, and an online order is either paid from the balance or given a checkout
 * address.
 */
function createOrder(ctx: AuthedContext, kind: PayKind): Record<string, unknown> {
  const { world, params, customer, now } = ctx;
  const payment = world.seed.site.payment;
  const addressId = id(params, 'address_id');
  const coachId = id(params, 'coach_id');
  const carType = oneOf(params, 'car_type', [0, 1] as const);
  int(params, 'channel_id', { min: 0, max: 2_147_483_647, def: 0 });
  // Absent and 0 both mean no coupon; any other id is refused, so the price never has to account
  // for one.
  if (int(params, 'coupon_id', { min: 0, max: 2_147_483_647, def: 0 }) !== 0) throw badRequest('优惠券不可用');
  const isBalance = flag(params, 'is_balance');
  text(params, 'name', { max: 20 });
  const startTime = text(params, 'start_time', { max: 16, required: true, trim: true });
  const note = text(params, 'text', { max: 200 });
  const type = text(params, 'type', { max: 20, required: true });

  // The type in the request has to agree with the route it came through; only the online route
  // looks it up among the site's open payment types.
  if (kind === 'lx' && type !== 'lx') throw badRequest('支付方式无效');
  if (kind === 'meet' && type !== 'meet') throw badRequest('支付方式无效');
  if (kind === 'online') {
    if (!payment.pay_switch) throw badRequest('暂不支持在线支付');
    if (!payment.pay_type_open.some((p) => p.status === 1 && p.type_name === type)) throw badRequest('支付方式无效');
  }
  // The balance type and the balance flag must be given together or not at all; a request with
  // only one of them is refused.
  if ((type === 'balance') !== (isBalance === 1)) throw badRequest('余额支付参数不一致');

  const technician = technicianOf(world, coachId);
  const address = world.state.addresses.get(addressId);
  if (!address || address.customerId !== customer.id) throw notFound('地址不存在');
  // The slot is tested again when the order is placed, since it may have been taken or have passed
  // after the customer chose it.
  if (!isBookable(world, coachId, startTime, now)) throw badRequest('该时间段不可预约，请重新选择');
  // The price is worked out from the stored cart and the service list; no amount is read from the
  // request.
  const q = quote(world, customer, coachId, addressId, carType);
  if (q.lines.length === 0) throw badRequest('购物车为空，请先选择服务项目');
  // Checked before the order exists, so too small a balance leaves no unpaid order behind. A
  // balance equal to the price is enough.
  if (type === 'balance' && customer.balance < q.payPrice) throw badRequest('余额不足');

  const orderId = newId(world.state);
  // The order code takes the first eight digits of the time in the site's own zone, followed by
  // the order id padded to eight digits, so order 42 ends in 00000042.
  const offset = world.seed.site.timezoneOffsetMinutes;
  const order: Order = {
    id: orderId,
    customerId: customer.id,
    order_code: `KV${formatMinute(now, offset).replace(/\D/g, '').slice(0, 8)}${String(orderId).padStart(8, '0')}`,
    pay_type: kind === 'lx' ? 8 : kind === 'meet' ? 2 : 1,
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
    paidWithBalance: false,
    payToken: '',
    note,
    messages: [],
  };
  world.state.orders.set(orderId, order);
  // The order now has its own lines, so the cart lines it was made from can go. Lines for other
  // technicians stay in the cart.
  world.state.cart = world.state.cart.filter((l) => !(l.customerId === customer.id && l.coachId === coachId));
  notify(world, order, `订单已提交，技师 ${technician.coach_name}`, now);

  if (kind !== 'online') return { id: orderId };
  if (type === 'balance') {
    // The balance was compared with the same price above and nothing in between waits, so it
    // cannot fall below zero here.
    customer.balance = round2(customer.balance - order.payPrice);
    order.pay_type = 2;
    // cancelOrder reads this mark to decide whether the price goes back to the balance.
    order.paidWithBalance = true;
    notify(world, order, '余额支付成功', now);
    return { id: orderId, url: '' };
  }
  return { id: orderId, url: checkoutUrl(world, order) };
}

/** The gateway's checkout address for an unpaid order; a fresh token guards its report. */
function checkoutUrl(world: World, order: Order): string {
  // Each call replaces the stored token, so only the newest checkout address of an order can still
  // be settled.
  order.payToken = randomBytes(16).toString('hex');
  // The gateway reports back to `backend` (POST /payment/notify) with this token.
  const query = new URLSearchParams({
    order_id: String(order.id),
    amount: order.payPrice.toFixed(2),
    token: order.payToken,
    backend: world.origin(),
  });
  return `${world.options.paymentOrigin}/checkout?${query.toString()}`;
}

/** What the gateway reports for a checkout: paid moves the order on, cancelled leaves it unpaid. */
export function settlePayment(world: World, orderId: number, token: string, result: 'paid' | 'canceled', now: number): Order {
  const order = world.state.orders.get(orderId);
  // An order with no open checkout has an empty token. That case is ruled out explicitly, since an
  // empty token in the report would otherwise equal it.
  if (!order || order.payToken === '' || order.payToken !== token) throw notFound('交易不存在');
  // Cleared for either result, so a token settles once. After a cancelled payment the customer
  // needs a new address from rePayOrder.
  order.payToken = '';
  if (result === 'canceled') {
    notify(world, order, '支付已取消，可在订单中重新支付。', now);
    return order;
  }
  // Only an unpaid order moves on. A checkout can also be opened at status 3, and such an order
  // keeps its status instead of falling back to 2.
  if (order.pay_type === 1) order.pay_type = 2;
  notify(world, order, '支付成功，等待技师接单。', now);
  return order;
}

/**
 * The tests run from top to bottom and the first match decides: a message asking both where and
 * how long gets the answer to where. Anything unmatched is simply acknowledged.
 */
function chatReply(content: string): { content: string; content_trans: string } {
  if (/哪|where/i.test(content)) return { content: 'ฉันกำลังเดินทางค่ะ ใกล้ถึงแล้ว', content_trans: '我在路上了，很快就到。' };
  if (/多久|how much longer|how long/i.test(content)) return { content: 'อีกประมาณ 15 นาทีค่ะ', content_trans: '大约还需要15分钟。' };
  if (/取消|cancel/i.test(content)) return { content: 'กรุณาติดต่อฝ่ายบริการลูกค้าค่ะ', content_trans: '取消订单请联系客服，谢谢。' };
  return { content: 'รับทราบค่ะ', content_trans: '好的，收到。' };
}

/**
 * Turns the raw request body into checked cart entries. It throws on the first bad one and writes
 * nothing itself, so the caller gets either the whole batch or an error.
 */
function cartBatch(world: World, body: unknown): { coachId: number; serviceId: number; num: number }[] {
  if (!Array.isArray(body) || body.length === 0) throw badRequest('请选择服务项目');
  if (body.length > 20) throw badRequest('服务项目过多');
  return body.map((item: unknown) => {
    if (!isRecord(item)) throw badRequest('购物车数据无效');
    const entry = { coachId: id(item, 'coach_id'), serviceId: id(item, 'service_id'), num: int(item, 'num', { min: 1, max: MAX_NUM }) };
    // Each entry is checked against its own technician, as one batch may name several.
    checkOffered(world, entry.coachId, entry.serviceId);
    return entry;
  });
}

/**
 * Up to two images are accepted, each of which must be an upload of this customer; one that fails
 * refuses the request.
 */
function reviewImages(world: World, customer: Customer, params: Params): string[] {
  return list(params, 'images', 2).map((image) => {
    if (typeof image !== 'string' || !ownImage(world, customer, image)) throw badRequest('图片地址无效');
    return image;
  });
}

export const orderingOps: Record<string, Operation> = {
  '/massage/app/Index/addCarMulti': authed(
    'POST',
    ({ world, body, customer }) => {
      // The batch is fully checked before fillCart starts, so a bad entry cannot leave a
      // half-replaced cart.
      fillCart(world, customer, cartBatch(world, body));
      return 1;
    },
    true,
  ),

  '/massage/app/Index/carInfo': authed('GET', ({ world, params, customer }) => {
    const coachId = id(params, 'coach_id', 0);
    // Without a technician id the answer covers the customer's whole cart.
    const lines = world.state.cart.filter((l) => l.customerId === customer.id && (coachId === 0 || l.coachId === coachId));
    const views = lines.map((l) => cartLineView(world, l));
    // total_num counts units, not lines: quantities of 2 and 1 give 3. The total holds services
    // only, without any taxi fare.
    return { list: views, total_num: lines.reduce((n, l) => n + l.num, 0), total_price: round2(views.reduce((sum, v) => sum + Number(v.price) * Number(v.num), 0)) };
  }),

  '/massage/app/Index/addCar': authed('POST', ({ world, params, customer }) => {
    const coachId = id(params, 'coach_id');
    const serviceId = id(params, 'service_id');
    const num = int(params, 'num', { min: 1, max: MAX_NUM, def: 1 });
    checkOffered(world, coachId, serviceId);
    const line = world.state.cart.find((l) => l.customerId === customer.id && l.coachId === coachId && l.serviceId === serviceId);
    if (line) {
      // Going over the limit answers 0 and leaves the line alone, unlike fillCart, which caps it.
      // With 95 in the cart, adding 4 gives 99, while adding 5 is refused.
      if (line.num + num > MAX_NUM) return 0;
      line.num += num;
      return line.num;
    }
    world.state.cart.push({ id: newId(world.state), customerId: customer.id, coachId, serviceId, num });
    return num;
  }),

  '/massage/app/Index/delCar': authed('POST', ({ world, params, customer }) => {
    const lineId = id(params, 'id');
    const num = int(params, 'num', { min: 1, max: MAX_NUM, def: 1 });
    // The line has to belong to the customer as well as match the id; otherwise the answer is 0
    // and nothing changes.
    const line = world.state.cart.find((l) => l.id === lineId && l.customerId === customer.id);
    if (!line) return 0;
    line.num -= num;
    // The line is dropped once nothing is left, so the cart keeps no zero or negative quantities:
    // removing 1 from 3 leaves 2, and removing 5 from 2 deletes the line.
    if (line.num <= 0) world.state.cart = world.state.cart.filter((l) => l !== line);
    return 1;
  }),

  '/massage/app/IndexOrder/payOrderInfo': authed('GET', ({ world, params, customer }) => {
    const coachId = id(params, 'coach_id');
    // Validated only; the preview covers the technician's whole cart, not a single service.
    id(params, 'service_id', 0);
    id(params, 'coupon_id', 0);
    const addressId = id(params, 'address_id', 0);
    const carType = oneOf(params, 'car_type', [0, 1] as const, 1);
    // Goes through the same quote as createOrder, so an unchanged cart, address and car type give
    // the same price at checkout and in the order. The taxi is assumed here when car_type is
    // absent, whereas createOrder has no default for it.
    const q = quote(world, customer, coachId, addressId, carType);
    // The rate is used as a divisor for the second price: 1000 at a rate of 5 shows as 200.
    const { payment, fare } = world.seed.site;
    return {
      coach_id: coachId,
      pay_price: q.payPrice,
      pay_rate_price: round2(q.payPrice / payment.cnyRate),
      init_service_price: q.servicePrice,
      car_price: q.carPrice,
      distance: q.km === null ? '' : distanceText(q.km),
      car_config: { ...fare },
      pay_switch: payment.pay_switch,
      pay_type_open: payment.pay_type_open,
      order_goods: q.lines.map((l) => cartLineView(world, l)),
    };
  }),

  '/massage/app/IndexOrder/payOrder': authed('POST', (ctx) => createOrder(ctx, 'online')),
  '/massage/app/IndexOrder/lxPayOrder': authed('POST', (ctx) => createOrder(ctx, 'lx')),
  '/massage/app/IndexOrder/dmPayOrder': authed('POST', (ctx) => createOrder(ctx, 'meet')),

  '/massage/app/IndexOrder/orderList': authed('GET', ({ world, params, customer, now }) => {
    const status = oneOf(params, 'pay_type', ORDER_STATUSES, 0);
    // The values are copied into an array for sorting. Newest orders come first, and orders
    // created in the same millisecond fall back to the higher id.
    const mine = [...world.state.orders.values()]
      .filter((o) => o.customerId === customer.id && listFilterSelects(status, o.pay_type))
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    const result = paged(mine, page(params), PAGE_SIZE);
    return { ...result, data: result.data.map((o) => orderView(world, o, now)) };
  }),

  // An id that names no order of this customer answers with no data, as for a missing order.
  '/massage/app/IndexOrder/orderInfo': authed('GET', ({ world, params, customer, now }) => {
    const order = ownOrder(world, customer, id(params, 'id', 0));
    return order ? orderView(world, order, now) : null;
  }),

  '/massage/app/IndexOrder/cancelOrder': authed('POST', ({ world, params, customer, now }) => {
    const order = requireOwnOrder(world, customer, id(params, 'id'));
    // Once the technician has accepted, or when the order is already closed, the answer is 0 and
    // nothing changes.
    if (![1, 2, 8].includes(order.pay_type)) return 0;
    // The refund happens once, because the status set next is not among those that can be
    // cancelled.
    if (order.paidWithBalance) customer.balance = round2(customer.balance + order.payPrice);
    order.pay_type = -1;
    // Clearing the token makes a payment report that arrives after the cancellation fail in
    // settlePayment.
    order.payToken = '';
    notify(world, order, '订单已取消', now);
    return 1;
  }),

  '/massage/app/IndexOrder/delOrder': authed('POST', ({ world, params, customer }) => {
    const order = requireOwnOrder(world, customer, id(params, 'id'));
    // Only cancelled orders can be deleted; a completed one stays.
    if (order.pay_type !== -1) return 0;
    world.state.orders.delete(order.id);
    return 1;
  }),

  '/massage/app/IndexOrder/rePayOrder': authed('POST', ({ world, params, customer }) => {
    const order = requireOwnOrder(world, customer, id(params, 'id'));
    oneOf(params, 'type', ['alipay'] as const);
    text(params, 'name', { max: 20 });
    // A site without online payment hands out no checkout, neither for a new order nor later.
    if (!world.seed.site.payment.pay_switch) throw badRequest('暂不支持在线支付');
    // Any other status answers an empty string instead of an error. Each successful call also
    // replaces the token, so an address handed out earlier stops working.
    return order.pay_type === 1 || order.pay_type === 3 ? checkoutUrl(world, order) : '';
  }),

  '/massage/app/IndexOrder/applyOrder': authed('POST', ({ world, params, customer, now }) => {
    // The order id is accepted under either name, with order_id taking precedence when both are
    // sent.
    const order = ownOrder(world, customer, id(params, params.order_id !== undefined ? 'order_id' : 'id'));
    if (!order) return 0;
    // Only the application is recorded; the order's status and the customer's balance stay as they
    // are.
    world.state.applications.push({ customerId: customer.id, kind: 'refund', body: { order_id: String(order.id), text: text(params, 'text', { max: 200 }) }, createdAt: now });
    return 1;
  }),

  '/massage/app/Index/onceMoreOrder': authed('POST', ({ world, params, customer }) => {
    const order = ownOrder(world, customer, id(params, 'order_id'));
    if (!order) return 0;
    // Replaces what the cart holds for this technician with the old order's services and
    // quantities. No prices are copied, so the next quote uses the services' present ones.
    fillCart(
      world,
      customer,
      order.lines.map((l) => ({ coachId: order.coachId, serviceId: l.goods_id, num: l.num })),
    );
    return 1;
  }),

  '/massage/app/IndexOrder/getcontact': authed('GET', ({ world, params, customer }) => {
    const order = requireOwnOrder(world, customer, id(params, 'order_id'));
    const since = int(params, 'create_time', { min: 0, max: 99_999_999_999_999, def: 0 });
    // The chat mixes seconds from customers with the raw clock value of the replies. Values from
    // 1e12 up are taken as milliseconds, so 1700000005000 and 1700000005 compare as equal.
    const toSeconds = (t: number) => (t >= 1e12 ? t / 1000 : t);
    // Only messages strictly later than the given time are returned, and 0 returns them all. Image
    // addresses are made absolute in the copies, not in the stored chat.
    return { list: order.messages.filter((m) => toSeconds(m.create_time) > toSeconds(since)).map((m) => ({ ...m, content: m.content_type === 2 ? world.abs(m.content) : m.content })) };
  }),

  '/massage/app/IndexOrder/contact': authed('POST', ({ world, params, customer, now }) => {
    const order = requireOwnOrder(world, customer, id(params, 'order_id'));
    // A completed order's chat is closed.
    if (order.pay_type === 7) throw badRequest('订单已完成，无法留言');
    oneOf(params, 'type', [1] as const);
    const contentType = oneOf(params, 'content_type', [1, 2] as const, 1);
    const content = text(params, 'content', { max: 500, required: true, trim: true });
    // Text is held to 255 characters, while an image address may use the full 500 allowed above.
    if (contentType === 1 && content.length > 255) throw badRequest('留言内容不能超过255个字符');
    if (contentType === 2 && !ownImage(world, customer, content)) throw badRequest('图片地址无效');
    // Comes after the other checks because passing it records the send against the customer's
    // pace.
    checkChatRoom(world, customer, order, now);
    const message = { id: newId(world.state), type: 1, content, content_trans: '', content_type: contentType, create_time: Math.floor(now / 1000), coach_id: order.coachId };
    order.messages.push(message);
    // The stand-in answers for the technician a moment later, so the chat can be followed end to end.
    world.later(3000, () => {
      // Tested again when the reply is due, since within three seconds the order may be deleted or
      // other messages may take the last place.
      if (!world.state.orders.has(order.id) || order.messages.length >= CHAT_MESSAGES_PER_ORDER) return;
      const reply = contentType === 2 ? { content: 'ได้รับรูปแล้วค่ะ', content_trans: '图片已收到。' } : chatReply(content);
      order.messages.push({ id: newId(world.state), type: 2, content_type: 1, create_time: world.options.now(), coach_id: order.coachId, ...reply });
    });
    return { id: message.id };
  }),

  '/massage/app/IndexOrder/addComment': authed('POST', ({ world, params, customer, now }) => {
    const order = requireOwnOrder(world, customer, id(params, 'order_id'));
    const star = int(params, 'star', { min: 1, max: 5 });
    // Each entry is checked against the order's own lines, and one foreign service or a star
    // outside 1 to 5 refuses the whole review.
    for (const entry of list(params, 'service_star', 10)) {
      if (!isRecord(entry)) throw badRequest('参数 service_star 无效');
      const serviceId = id(entry, 'service_id');
      int(entry, 'star', { min: 1, max: 5 });
      // Only the services the order holds can be rated.
      if (!order.lines.some((line) => Number(line.goods_id) === serviceId)) throw badRequest('评价的服务项目不属于该订单');
    }
    const reviewText = text(params, 'text', { max: 500, required: true });
    // Labels are matched as strings, so numeric and textual ids both work, and their titles are
    // what the review keeps.
    const labels = list(params, 'lable', 10).map((labelId) => {
      const label = world.seed.labels.find((l) => String(l.id) === String(scalar(labelId, 'lable')));
      if (!label) throw badRequest('评价标签无效');
      return label.title;
    });
    reviewImages(world, customer, params);
    // A review needs a completed order that has none yet. Both tests come before the first write,
    // so a refusal changes nothing.
    if (order.pay_type !== 7) throw badRequest('订单未完成，暂不能评价');
    if (order.isComment !== 0) throw badRequest('该订单已评价');
    // Set together with storing the comment, so an order gets at most one review.
    order.isComment = 1;
    world.state.comments.push({
      id: newId(world.state),
      coach_id: order.coachId,
      nickName: customer.nickName.trim() || `${customer.phone.slice(0, 3)}****${customer.phone.slice(-4)}`,
      avatarUrl: customer.avatarUrl,
      star,
      create_time: formatMinute(now, world.seed.site.timezoneOffsetMinutes),
      lable_text: labels,
      text: reviewText,
    });
    return 1;
  }),
};

/** Moves an order to a status (the technician's side of the flow), stamping the steps it reaches. */
export function advanceOrder(world: World, order: Order, status: number, now: number): void {
  // The status is set without regard to the previous one; whoever calls this decides which moves
  // make sense.
  order.pay_type = status;
  if (status >= 3 && status <= 7) {
    // Status 3 reaches the first step and each further status one more, so 5 stamps three steps
    // and 7 stamps five.
    STEP_NAMES.slice(0, status - 2).forEach((step) => {
      // A step that already has a time keeps it. An order moved from 2 straight to 5 gets the same
      // time for all three steps.
      order.steps[step] ??= now;
    });
    // A picture is filled in only where none is set, so an existing one survives. Moving straight
    // to 7 fills in both pictures.
    if (status >= 5 && order.arriveImg === '') order.arriveImg = '/img/scene/Arrived.svg';
    if (status === 7 && order.endImg === '') order.endImg = '/img/scene/Finished.svg';
  }
  // An order that stays at 8 keeps its running deadline, and one that enters 8 without a deadline
  // gets a full window. Any other status clears it, so expireOrders leaves the order alone.
  order.confirmDeadline = status === 8 ? (order.confirmDeadline ?? now + CONFIRM_WINDOW_S * 1000) : null;
  // Statuses without a text of their own, such as 1 and 8, fall back to the general update message
  // below.
  const texts: Record<number, string> = { [-1]: '订单已取消', 2: '订单已确认，等待技师接单。', 3: '技师已接单', 4: '技师已出发', 5: '技师已到达', 6: '服务已开始', 7: '服务已完成，欢迎评价。' };
  notify(world, order, texts[status] ?? '订单状态已更新', now);
}
