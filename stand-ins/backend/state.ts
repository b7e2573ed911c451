// The site's in-memory state, rebuilt from the seed at start and on every reset.
import { formatMinute, round2 } from './clock';
import { addOrder, createOrderIndex, type OrderIndex } from './order-index';
import { STEP_NAMES, type Address, type CartLine, type ChatMessage, type Checkout, type Comment, type Customer, type Feedback, type Order, type OrderLine, type Session, type SmsEntry, type SystemMessage, type Upload } from './records';
import type { Seed, SeedService } from './seed';

export * from './records';

/**
 * Reset in world.ts builds a whole new object and assigns it to `world.state`, so code that runs
 * later must read `world.state` again; a kept reference would go on changing the discarded state.
 */
export type State = {
  customers: Map<number, Customer>;
  sessions: Map<string, Session>;
  sms: Map<string, SmsEntry>;
  loginFailures: Map<string, { count: number; since: number }>;
  cart: CartLine[];
  addresses: Map<number, Address>;
  /** Added and removed through `addOrder` and `removeOrder` (order-index.ts). */
  orders: Map<number, Order>;
  orderIndex: OrderIndex;
  checkouts: Map<string, Checkout>;
  /** Nonces of the gateway's signed calls, until their time window has passed (ms). */
  paymentNonces: Map<string, number>;
  comments: Comment[];
  feedback: Feedback[];
  /** System messages by customer. */
  messages: Map<number, SystemMessage[]>;
  uploads: Map<string, Upload>;
  /** Times of each customer's chat sends within the last minute. */
  chatSends: Map<number, number[]>;
  /** Times of each customer's order creations within the last minute. */
  orderCreations: Map<number, number[]>;
  applications: { customerId: number; kind: string; body: Record<string, string>; createdAt: number }[];
  /**
   * Holds the last id handed out, not the next one: with the starting value 20_000, the first new
   * record gets 20_001. Messages sent through `notify` draw from this counter too.
   */
  nextId: number;
};

/**
 * Raises the counter before reading it, so two calls can't return the same id within one state. A
 * reset starts the counter again at 20_000.
 */
export function newId(state: State): number {
  state.nextId += 1;
  return state.nextId;
}

/** The times of `key`'s events within the last window, kept for the caller to check and add to. */
export function recentEvents(times: Map<number, number[]>, key: number, now: number, windowMs = 60_000): number[] {
  // The comparison is strict, so an event exactly one window old no longer counts: with now at
  // 100_000 and the default window, 40_000 is dropped and 40_001 stays.
  const recent = (times.get(key) ?? []).filter((at) => at > now - windowMs);
  // The filtered array itself goes into the map and back to the caller, so a time pushed onto the
  // result is remembered without another `set`. An array from an earlier call is no longer the
  // stored one.
  times.set(key, recent);
  return recent;
}

/**
 * Appends, so a customer's list stays in the order of the calls. The list is created with the
 * first message, so a customer without messages has no map entry and readers must handle
 * undefined.
 */
export function pushMessage(state: State, message: SystemMessage): void {
  const own = state.messages.get(message.customerId);
  if (own) own.push(message);
  else state.messages.set(message.customerId, [message]);
}

/** A system message to the order's customer about the order. */
export function notify(state: State, order: Order, content: string, now: number): void {
  pushMessage(state, {
    id: newId(state),
    customerId: order.customerId,
    content: `${content} (${order.order_code})`,
    create_time: Math.floor(now / 1000),
    is_read: 0,
    type: 1,
    extras: { order_id: order.id },
  });
}

/**
 * Copies the service's values into the line, with `price` turned into a number because
 * `createState` multiplies and adds it. The cover keeps its seed path; `orderView` makes it
 * absolute.
 */
export function orderLine(service: SeedService, num: number, lineId: number): OrderLine {
  return {
    id: lineId,
    goods_id: service.id,
    goods_name: service.title,
    goods_cover: service.cover,
    price: Number(service.price),
    time_long: service.time_long,
    num,
  };
}

/**
 * If two services share an id, the later one in the seed wins.
 */
export function servicesById(seed: Seed): Map<number, SeedService> {
  return new Map(seed.services.map((s) => [s.id, s]));
}

/** Builds the state that the seed describes, with relative seed times taken from `now`. */
export function createState(seed: Seed, now: number): State {
  // Needed only to write `start_time` as text; the other order times stay in milliseconds.
  const offset = seed.site.timezoneOffsetMinutes;
  const services = servicesById(seed);
  const state: State = {
    customers: new Map(),
    sessions: new Map(),
    sms: new Map(),
    loginFailures: new Map(),
    cart: [],
    addresses: new Map(),
    orders: new Map(),
    orderIndex: createOrderIndex(),
    checkouts: new Map(),
    paymentNonces: new Map(),
    comments: seed.comments.map((c) => ({ ...c, lable_text: [...c.lable_text] })),
    feedback: [],
    messages: new Map(),
    uploads: new Map(),
    chatSends: new Map(),
    orderCreations: new Map(),
    applications: [],
    nextId: 20_000,
  };

  // The favourites go into a new Set, so later changes don't reach the seed, which `reset` uses
  // again.
  for (const c of seed.customers) {
    state.customers.set(c.id, {
      id: c.id,
      phone: c.phone,
      passwordHash: c.password_hash,
      nickName: c.nickName,
      avatarUrl: c.avatarUrl,
      createTime: Math.floor((now - c.registered_days_ago * 86_400_000) / 1000),
      balance: c.balance,
      registrationId: '',
      channelCate: '',
      favourites: new Set(c.favourites),
    });
  }

  // Must run before the orders, which look up their address in `state.addresses`. Each flag is
  // narrowed to its two allowed values, and anything other than 1 (or the string '1' for
  // `need_phone_open`) counts as off.
  for (const a of seed.addresses) {
    const { customer_id, ...fields } = a;
    state.addresses.set(a.id, {
      ...fields,
      customerId: customer_id,
      status: a.status === 1 ? 1 : 0,
      need_swipe_open: a.need_swipe_open === 1 ? 1 : 0,
      need_doorbell_open: a.need_doorbell_open === 1 ? 1 : 0,
      need_registration_open: a.need_registration_open === 1 ? 1 : 0,
      need_phone_open: a.need_phone_open === '1' ? '1' : '0',
    });
  }

  for (const o of seed.orders) {
    // May be undefined; the snapshot below then holds empty strings. The snapshot is text built
    // once, so a later edit of the address doesn't change the order.
    const address = state.addresses.get(o.address_id);
    const lines = o.lines.map((l, i) => {
      const service = services.get(l.service_id);
      // An unknown service stops the whole build, so a broken seed shows at start instead of as an
      // order with a missing line.
      if (!service) throw new Error(`seed order ${o.id}: unknown service ${l.service_id}`);
      return orderLine(service, l.num, o.id * 10 + i);
    });
    const servicePrice = lines.reduce((sum, l) => sum + l.price * l.num, 0);
    const carPrice = 120;
    const createdAt = now - o.created_minutes_ago * 60_000;
    const startAt = now + o.start_in_minutes * 60_000;
    const steps: Order['steps'] = {};
    // Seeded orders that have passed steps carry their times, spaced before the service start.
    const reached = o.pay_type >= 3 && o.pay_type <= 7 ? o.pay_type - 2 : 0;
    // Minutes relative to the service start, in the order of `STEP_NAMES`; negative values lie
    // before the start.
    const stepOffsets = [-90, -45, -5, 0, 60];
    // Capped at now, so a passed step never lies in the future. With `pay_type` 5 and a start in
    // 30 minutes, three steps are filled: 60 minutes ago, 15 minutes ago, and the third, due in 25
    // minutes, at now.
    for (let i = 0; i < reached; i++) steps[STEP_NAMES[i]] = Math.min(now, startAt + stepOffsets[i] * 60_000);
    const messages: ChatMessage[] = (o.messages ?? []).map((m, i) => {
      // Kept in milliseconds here; `create_time` below is stored in milliseconds or whole seconds
      // depending on `in_ms`, so readers must accept both, as `latestChatSeconds` in views.ts
      // does.
      const at = now - m.minutes_ago * 60_000;
      return {
        id: o.id * 100 + i,
        type: m.type,
        content: m.content,
        content_trans: m.content_trans ?? '',
        content_type: m.content_type === 2 ? 2 : 1,
        create_time: m.in_ms ? at : Math.floor(at / 1000),
        coach_id: o.coach_id,
      };
    });
    addOrder(state, {
      id: o.id,
      customerId: o.customer_id,
      order_code: o.order_code,
      pay_type: o.pay_type,
      coachId: o.coach_id,
      lines,
      addressId: o.address_id,
      addressSnapshot: {
        user_name: address?.user_name ?? '',
        mobile: address ? address.mobile_pre + address.mobile_after : '',
        address: address ? `${address.address} ${address.address_info}` : '',
      },
      start_time: formatMinute(startAt, offset),
      createdAt,
      servicePrice,
      carPrice,
      payPrice: round2(servicePrice + carPrice),
      distanceText: '4.2km',
      timeLong: lines.reduce((sum, l) => sum + l.time_long * l.num, 0),
      isComment: o.is_comment === 1 ? 1 : 0,
      confirmDeadline: o.pay_type === 8 ? now + (o.confirm_over_seconds ?? 1800) * 1000 : null,
      steps,
      arriveImg: o.arrive_img ?? '',
      endImg: o.end_img ?? '',
      banner: o.banner ?? null,
      paid: o.paid === true,
      paidWithBalance: false,
      checkouts: [],
      note: '',
      messages,
    });
  }

  for (const f of seed.feedback) {
    state.feedback.push({
      id: f.id,
      customerId: f.customer_id,
      type: f.type,
      content: f.content,
      order_no: f.order_no,
      phone: f.phone,
      allow_contact: f.allow_contact === 1 ? 1 : 0,
      create_time: Math.floor((now - f.days_ago * 86_400_000) / 1000),
    });
  }

  for (const m of seed.messages) {
    const message: SystemMessage = {
      id: m.id,
      customerId: m.customer_id,
      content: m.content,
      create_time: Math.floor((now - m.minutes_ago * 60_000) / 1000),
      type: m.type,
      extras: { ...m.extras },
    };
    // The key is added only when the seed gives a value, so a message without it stays distinct
    // from one marked 0.
    if (m.is_read !== undefined) message.is_read = m.is_read;
    pushMessage(state, message);
  }

  return state;
}

