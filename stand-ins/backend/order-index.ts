// The orders of a site with the indexes that keep each call's work apart from how many orders the
// store holds: orders by customer, booked start times by technician and day, unpaid orders by
// customer, and the confirmation deadlines in time order. The stand-in changes an order's status,
// payment and deadline only through `changeOrder`, so the indexes follow.
import { notFound } from './params';
import type { Checkout, Customer, Order } from './records';

/** Orders in these statuses hold their technician's slot. */
export const SLOT_HOLDING = new Set([1, 2, 3, 4, 5, 6, 8]);

/**
 * Orders a customer has put on hold alone and not paid: unpaid online orders (1), orders paid on
 * meeting (2) and customer-service orders waiting for confirmation (8). The technician's
 * acceptance (3) ends the hold.
 */
export const holdsUnpaid = (order: Order): boolean => !order.paid && (order.pay_type === 1 || order.pay_type === 2 || order.pay_type === 8);

type Deadline = { at: number; order: Order };

export type OrderIndex = {
  byCustomer: Map<number, Set<Order>>;
  /** "coachId day" → start time → how many orders hold it. */
  booked: Map<string, Map<string, number>>;
  unpaid: Map<number, number>;
  /** A binary min-heap on `at`; entries whose order has moved on are dropped when they come up. */
  deadlines: Deadline[];
};

/** The part of a site's state that holds its orders. */
type State = { orders: Map<number, Order>; orderIndex: OrderIndex; checkouts: Map<string, Checkout> };

export const createOrderIndex = (): OrderIndex => ({ byCustomer: new Map(), booked: new Map(), unpaid: new Map(), deadlines: [] });

const dayKey = (coachId: number, day: string) => `${coachId} ${day}`;

function count<K>(map: Map<K, number>, key: K, by: number): void {
  const next = (map.get(key) ?? 0) + by;
  if (next > 0) map.set(key, next);
  else map.delete(key);
}

function book(index: OrderIndex, order: Order, by: 1 | -1): void {
  if (!SLOT_HOLDING.has(order.pay_type)) return;
  const key = dayKey(order.coachId, order.start_time.slice(0, 10));
  const times = index.booked.get(key) ?? new Map<string, number>();
  count(times, order.start_time, by);
  if (times.size > 0) index.booked.set(key, times);
  else index.booked.delete(key);
}

function pushDeadline(heap: Deadline[], entry: Deadline): void {
  heap.push(entry);
  for (let i = heap.length - 1; i > 0; ) {
    const parent = (i - 1) >> 1;
    if (heap[parent].at <= heap[i].at) break;
    [heap[parent], heap[i]] = [heap[i], heap[parent]];
    i = parent;
  }
}

function popDeadline(heap: Deadline[]): Deadline | undefined {
  const top = heap[0];
  const last = heap.pop();
  if (heap.length > 0 && last) {
    heap[0] = last;
    for (let i = 0; ; ) {
      const left = 2 * i + 1;
      const right = left + 1;
      let least = i;
      if (left < heap.length && heap[left].at < heap[least].at) least = left;
      if (right < heap.length && heap[right].at < heap[least].at) least = right;
      if (least === i) break;
      [heap[least], heap[i]] = [heap[i], heap[least]];
      i = least;
    }
  }
  return top;
}

function enter(index: OrderIndex, order: Order, by: 1 | -1): void {
  book(index, order, by);
  if (holdsUnpaid(order)) count(index.unpaid, order.customerId, by);
}

const deadlineOf = (order: Order): number | null => (order.pay_type === 8 ? order.confirmDeadline : null);

export function addOrder(state: State, order: Order): void {
  state.orders.set(order.id, order);
  const own = state.orderIndex.byCustomer.get(order.customerId) ?? new Set<Order>();
  own.add(order);
  state.orderIndex.byCustomer.set(order.customerId, own);
  enter(state.orderIndex, order, 1);
  const at = deadlineOf(order);
  if (at !== null) pushDeadline(state.orderIndex.deadlines, { at, order });
}

export function removeOrder(state: State, order: Order): void {
  if (state.orders.get(order.id) !== order) return;
  state.orders.delete(order.id);
  state.orderIndex.byCustomer.get(order.customerId)?.delete(order);
  enter(state.orderIndex, order, -1);
  for (const token of order.checkouts) state.checkouts.delete(token);
}

export type OrderChange = Partial<Pick<Order, 'pay_type' | 'paid' | 'confirmDeadline'>>;

export function changeOrder(state: State, order: Order, change: OrderChange): void {
  const indexed = state.orders.get(order.id) === order;
  const before = deadlineOf(order);
  if (indexed) enter(state.orderIndex, order, -1);
  Object.assign(order, change);
  if (!indexed) return;
  enter(state.orderIndex, order, 1);
  const at = deadlineOf(order);
  if (at !== null && at !== before) pushDeadline(state.orderIndex.deadlines, { at, order });
}

/** The order when it is the customer's own. */
export function ownOrder(state: State, customer: Customer, orderId: number): Order | null {
  const order = state.orders.get(orderId);
  return order && order.customerId === customer.id ? order : null;
}

export function requireOwnOrder(state: State, customer: Customer, orderId: number): Order {
  const order = ownOrder(state, customer, orderId);
  if (!order) throw notFound('订单不存在');
  return order;
}

/** The customer's orders, in the order they were added. */
export function ordersOf(state: State, customerId: number): ReadonlySet<Order> {
  return state.orderIndex.byCustomer.get(customerId) ?? new Set();
}

/** Start times booked with the technician on the day ("YYYY-MM-DD"). */
export function bookedTimes(state: State, coachId: number, day: string): ReadonlyMap<string, number> {
  return state.orderIndex.booked.get(dayKey(coachId, day)) ?? new Map();
}

export function unpaidCount(state: State, customerId: number): number {
  return state.orderIndex.unpaid.get(customerId) ?? 0;
}

/** Orders still waiting for confirmation whose deadline has come, each once. */
export function dueConfirmations(state: State, now: number): Order[] {
  // A set: an order that left status 8 and came back to it with the same deadline has two entries.
  const due = new Set<Order>();
  const heap = state.orderIndex.deadlines;
  while (heap.length > 0 && heap[0].at <= now) {
    const { at, order } = popDeadline(heap) as Deadline;
    if (state.orders.get(order.id) === order && deadlineOf(order) === at) due.add(order);
  }
  return [...due];
}
