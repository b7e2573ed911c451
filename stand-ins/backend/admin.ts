// Routes for tests and demos, answered only to callers on this machine.
import { Hono } from 'hono';
import { adminGuard } from '../lib/admin';
import { findByPhone, issueToken, peekSmsCode, SMS_TYPES } from './auth';
import { BodyTooLarge, readJsonBody } from './body';
import { parseFault, type FaultBoard } from './faults';
import { addOrder } from './order-index';
import { CHAT_MESSAGES_PER_ORDER } from './ops/chat';
import { advanceOrder } from './ops/orders';
import { ApiError, id, int, isRecord, oneOf, phone, text, type Params } from './params';
import { newId } from './state';
import { orderView } from './views';
import type { World } from './world';

/** What tests hold of a running backend, and what the admin routes drive. */
export type BackendControls = {
  world: World;
  faults: FaultBoard;
  reset: () => void;
  dispose: () => void;
};

/**
 * The pay_type values the order route accepts. 0 is not among them. The const assertion keeps the
 * literal types, so a new status has to be added here before a test can ask for it.
 */
const ORDER_STATUSES = [-1, 1, 2, 3, 4, 5, 6, 7, 8] as const;

export function adminRoutes(controls: BackendControls, now: () => number): Hono {
  const admin = new Hono();

  // Hono runs handlers in the order they are registered, so this has to stay above the routes; a
  // route placed before it would answer without the guard.
  admin.use('*', adminGuard);

  // Only 404 keeps its own status here; any other ApiError code goes out as 400. Errors of other
  // kinds are thrown on to the app that mounts these routes, which logs them and answers 500.
  admin.onError((err, c) => {
    if (err instanceof ApiError) return c.json({ ok: false, error: err.message }, err.code === 404 ? 404 : 400);
    throw err;
  });

  async function body(req: { raw: Request }): Promise<Params> {
    let parsed: unknown;
    try {
      parsed = await readJsonBody(req.raw);
    } catch (err) {
      throw new ApiError(400, err instanceof BodyTooLarge ? 'body too large' : 'body is not JSON');
    }
    if (!isRecord(parsed)) throw new ApiError(400, 'body must be a JSON object');
    return parsed;
  }

  admin.post('/reset', (c) => {
    controls.reset();
    return c.json({ ok: true });
  });

  admin.post('/fault', async (c) => {
    // The fault is parsed before add is called, so a body that fails to parse leaves the board as
    // it was.
    const pending = controls.faults.add(parseFault(await body(c.req)));
    return c.json({ ok: true, pending });
  });

  admin.delete('/fault', (c) => {
    controls.faults.clear();
    return c.json({ ok: true });
  });

  admin.get('/sms', (c) => {
    const query = c.req.query();
    // An unencoded "+" in a query reads as a blank; take it back.
    const phoneNumber = phone({ phone: (query.phone ?? '').replace(/^ /, '+') });
    // Codes are stored per purpose and phone. Without a type in the query all the purposes are
    // looked up, and the newest code wins: a register code sent at 1000 loses to a login code sent
    // at 5000.
    const types = query.type ? [oneOf(query, 'type', SMS_TYPES)] : SMS_TYPES;
    const found = types
      .map((type) => ({ type, entry: peekSmsCode(controls.world.state, phoneNumber, type) }))
      .filter((f) => f.entry !== null)
      .sort((a, b) => (b.entry?.sentAt ?? 0) - (a.entry?.sentAt ?? 0))[0];
    if (!found?.entry) return c.json({ ok: false, error: 'no code sent to this phone' }, 404);
    return c.json({ ok: true, phone: phoneNumber, type: found.type, code: found.entry.code, sentAt: found.entry.sentAt });
  });

  admin.post('/login', async (c) => {
    // Logs in by phone alone, without a password. The token is a normal one and counts towards the
    // customer's limit, so it can push out the oldest session.
    const customer = findByPhone(controls.world.state, phone(await body(c.req)));
    if (!customer) throw new ApiError(404, 'no customer with this phone');
    return c.json({ ok: true, autograph: issueToken(controls.world.state, customer.id, now()) });
  });

  admin.post('/order', async (c) => {
    const params = await body(c.req);
    const order = controls.world.state.orders.get(id(params, 'id'));
    if (!order) throw new ApiError(404, 'no such order');
    advanceOrder(controls.world, order, oneOf(params, 'pay_type', ORDER_STATUSES), now());
    return c.json({ ok: true, order: orderView(controls.world, order, now()) });
  });

  // Copies of one order under new ids and numbers, older than every order, so lists run over several pages.
  admin.post('/order/copies', async (c) => {
    const params = await body(c.req);
    const { world } = controls;
    const source = world.state.orders.get(id(params, 'id'));
    if (!source) throw new ApiError(404, 'no such order');
    const count = int(params, 'count', { min: 1, max: 100, def: 1 });
    let oldest = Infinity;
    // The source order is itself in the map, so the minimum is finite by the end of this loop.
    for (const o of world.state.orders.values()) oldest = Math.min(oldest, o.createdAt);
    const ids: number[] = [];
    // Counting from 1 makes even the first copy older than the oldest order. With oldest at 600000
    // the copies get 540000, 480000 and so on, one minute apart.
    for (let i = 1; i <= count; i++) {
      const copyId = newId(world.state);
      // The deep clone keeps copies from sharing nested data with the source, and the fields after
      // the spread replace the cloned ones. A source code KV2026120100019010 and a copy id of 9100
      // give KV2026120100009100.
      addOrder(world.state, {
        ...structuredClone(source),
        id: copyId,
        order_code: `${source.order_code.slice(0, 10)}${String(copyId).padStart(8, '0')}`,
        createdAt: oldest - i * 60_000,
        checkouts: [],
      });
      ids.push(copyId);
    }
    return c.json({ ok: true, ids });
  });

  admin.post('/chat', async (c) => {
    const params = await body(c.req);
    const { world } = controls;
    const order = world.state.orders.get(id(params, 'order_id'));
    if (!order) throw new ApiError(404, 'no such order');
    if (order.messages.length >= CHAT_MESSAGES_PER_ORDER) throw new ApiError(400, 'the chat of this order is full');
    // Type 2 is the type that the customer's own contact call is refused. create_time is in whole
    // seconds, while now() counts milliseconds.
    const message = {
      id: newId(world.state),
      type: 2,
      content: text(params, 'content', { max: 500, required: true }),
      content_trans: text(params, 'content_trans', { max: 500 }),
      content_type: oneOf(params, 'content_type', [1, 2] as const, 1),
      create_time: Math.floor(now() / 1000),
      coach_id: order.coachId,
    };
    order.messages.push(message);
    return c.json({ ok: true, message });
  });

  return admin;
}
