// The server cart and the checkout preview that prices it for an address.
import { distanceKm, distanceText, round2 } from '../clock';
import { ownOrder } from '../order-index';
import { badRequest, id, int, isRecord, notFound, oneOf } from '../params';
import { newId, type CartLine, type Customer } from '../state';
import { authed, type Operation, type World } from '../world';
import { technicianOf } from './discovery';

/**
 * Keeps the cart lines of all customers in one list and prices them for checkout. A customer's
 * cart is split by technician, so a line is found by customer, technician and service together.
 * The handlers change the list through `fillCart` or directly, while `quote` only reads it and
 * works out services, distance and fare anew at each call. Quantities are held to this upper limit
 * on every way in.
 */
const MAX_NUM = 99;

/**
 * Throws for an unknown id, so callers can use the result without a test of their own.
 */
export function serviceOf(world: World, serviceId: number) {
  const service = world.services.get(serviceId);
  if (!service) throw notFound('项目不存在');
  return service;
}

/**
 * The array is new but holds the stored lines themselves, so callers should not alter them by
 * accident.
 */
export function cartOf(world: World, customer: Customer, coachId: number): CartLine[] {
  return world.state.cart.filter((l) => l.customerId === customer.id && l.coachId === coachId);
}

/** Empties the customer's cart for one technician (the lines became an order). */
export function clearCart(world: World, customer: Customer, coachId: number): void {
  world.state.cart = world.state.cart.filter((l) => !(l.customerId === customer.id && l.coachId === coachId));
}

/** Replaces the customer's cart for each technician named by the batch with the batch's lines. */
function fillCart(world: World, customer: Customer, batch: { coachId: number; serviceId: number; num: number }[]): void {
  const coaches = new Set(batch.map((b) => b.coachId));
  // Only the technicians named in the batch lose their old lines; the customer's carts for others
  // stay.
  world.state.cart = world.state.cart.filter((l) => l.customerId !== customer.id || !coaches.has(l.coachId));
  for (const item of batch) {
    // After the clearing above, a match can only come from the same batch, so a service named
    // twice becomes one line. Two entries of 60 give 99, not 120.
    const existing = world.state.cart.find((l) => l.customerId === customer.id && l.coachId === item.coachId && l.serviceId === item.serviceId);
    if (existing) existing.num = Math.min(MAX_NUM, existing.num + item.num);
    else world.state.cart.push({ id: newId(world.state), customerId: customer.id, ...item });
  }
}

/**
 * Looks the service up before the technician's list is searched, so an unknown service is reported
 * as not found rather than as not offered.
 */
function checkOffered(world: World, coachId: number, serviceId: number): void {
  const technician = technicianOf(world, coachId);
  serviceOf(world, serviceId);
  if (!technician.service_ids.includes(serviceId)) throw badRequest('该技师不提供此服务项目');
}

/**
 * `goods_id` and `service_id` carry the same id. The price is looked up at each call, since the
 * cart line holds none.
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

export type Quote = { lines: CartLine[]; servicePrice: number; carPrice: number; km: number | null; payPrice: number };

/** Prices of the technician's cart for an address: service lines plus the round-trip taxi fare. */
export function quote(world: World, customer: Customer, coachId: number, addressId: number, carType: 0 | 1): Quote {
  const technician = technicianOf(world, coachId);
  const lines = cartOf(world, customer, coachId);
  const servicePrice = lines.reduce((sum, l) => sum + Number(serviceOf(world, l.serviceId).price) * l.num, 0);
  let km: number | null = null;
  // An `addressId` of 0 means that no address is chosen yet: `km` stays null and the fare 0, but
  // the services are still priced.
  if (addressId !== 0) {
    const address = world.state.addresses.get(addressId);
    if (!address || address.customerId !== customer.id) throw notFound('地址不存在');
    const lat = Number(address.lat);
    const lng = Number(address.lng);
    // The tests for empty text are needed because `Number('')` is 0, which is finite and would
    // price a trip to the point 0, 0.
    if (address.lat !== '' && address.lng !== '' && Number.isFinite(lat) && Number.isFinite(lng)) {
      // Doubled for the way there and back, so 6.2 km between the two points counts as 12.4.
      km = round2(2 * distanceKm(lat, lng, technician.lat, technician.lng));
    }
  }
  const fare = world.seed.site.fare;
  let carPrice = 0;
  // A trip of exactly `distance_free` still costs nothing. Beyond it, with a start price of 10
  // covering 2 km and 3 per further km, 12.4 km gives 10 + 10.4 × 3 = 41.2, rounded to 41.
  if (carType === 1 && km !== null && km > fare.distance_free) {
    carPrice = Math.round(fare.start_price + Math.max(0, km - fare.start_distance) * fare.distance_price);
  }
  return { lines, servicePrice, carPrice, km, payPrice: round2(servicePrice + carPrice) };
}

function cartBatch(world: World, body: unknown): { coachId: number; serviceId: number; num: number }[] {
  if (!Array.isArray(body) || body.length === 0) throw badRequest('请选择服务项目');
  if (body.length > 20) throw badRequest('服务项目过多');
  // The whole batch is checked before `fillCart` sees it, so one bad entry throws and leaves the
  // cart untouched.
  return body.map((item: unknown) => {
    if (!isRecord(item)) throw badRequest('购物车数据无效');
    const entry = { coachId: id(item, 'coach_id'), serviceId: id(item, 'service_id'), num: int(item, 'num', { min: 1, max: MAX_NUM }) };
    checkOffered(world, entry.coachId, entry.serviceId);
    return entry;
  });
}

export const cartOps: Record<string, Operation> = {
  '/massage/app/Index/addCarMulti': authed(
    'POST',
    ({ world, body, customer }) => {
      fillCart(world, customer, cartBatch(world, body));
      return 1;
    },
    true,
  ),

  '/massage/app/Index/carInfo': authed('GET', ({ world, params, customer }) => {
    // Without a `coach_id`, or with 0, the lines for all technicians are listed.
    const coachId = id(params, 'coach_id', 0);
    const lines = world.state.cart.filter((l) => l.customerId === customer.id && (coachId === 0 || l.coachId === coachId));
    const views = lines.map((l) => cartLineView(world, l));
    // `total_num` adds up quantities, not lines: two lines of 2 and 3 give 5.
    return { list: views, total_num: lines.reduce((n, l) => n + l.num, 0), total_price: round2(views.reduce((sum, v) => sum + Number(v.price) * Number(v.num), 0)) };
  }),

  '/massage/app/Index/addCar': authed('POST', ({ world, params, customer }) => {
    const coachId = id(params, 'coach_id');
    const serviceId = id(params, 'service_id');
    const num = int(params, 'num', { min: 1, max: MAX_NUM, def: 1 });
    checkOffered(world, coachId, serviceId);
    const line = world.state.cart.find((l) => l.customerId === customer.id && l.coachId === coachId && l.serviceId === serviceId);
    if (line) {
      // Going over the limit is refused with 0 and changes nothing, whereas `fillCart` caps the
      // sum. With 98 in the cart, adding 2 gives 0 and adding 1 gives 99.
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
    // The owner is part of the search, so another customer's line id is answered with 0 like an
    // unknown one.
    const line = world.state.cart.find((l) => l.id === lineId && l.customerId === customer.id);
    if (!line) return 0;
    line.num -= num;
    // Taking off more than is there removes the line: 3 less 5 is -2, and no line stays at zero or
    // below.
    if (line.num <= 0) world.state.cart = world.state.cart.filter((l) => l !== line);
    return 1;
  }),

  '/massage/app/IndexOrder/payOrderInfo': authed('GET', ({ world, params, customer }) => {
    const coachId = id(params, 'coach_id');
    // These two ids are read for their check only; the price comes from the cart, the address and
    // `car_type`.
    id(params, 'service_id', 0);
    id(params, 'coupon_id', 0);
    const addressId = id(params, 'address_id', 0);
    const carType = oneOf(params, 'car_type', [0, 1] as const, 1);
    const q = quote(world, customer, coachId, addressId, carType);
    const { payment, fare } = world.seed.site;
    // `pay_rate_price` is the total divided by the site's `cnyRate`, so 300 at a rate of 4 shows
    // as 75. `distance` is the round trip, or empty text when it is not known.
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

  '/massage/app/Index/onceMoreOrder': authed('POST', ({ world, params, customer }) => {
    const order = ownOrder(world.state, customer, id(params, 'order_id'));
    if (!order) return 0;
    // The order's lines replace the cart for that technician instead of being added to it, so
    // repeating the call gives the same quantities.
    fillCart(
      world,
      customer,
      order.lines.map((l) => ({ coachId: order.coachId, serviceId: l.goods_id, num: l.num })),
    );
    return 1;
  }),
};
