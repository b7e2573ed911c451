// @vitest-environment node
// One customer's share of the technicians' time: the unpaid orders one may hold, the pace of new
// orders, and slots that come free as soon as an order lets go of them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type BackendHandle } from './index';
import { backendClient, type Envelope } from './test-client';

const DEMO = '+66812345678';
const OTHER = '+8613800138000';
/**
 * Compared in full, because other refusals share code 400. The wording and the number five must
 * match the message built in createOrder.
 */
const TOO_MANY_UNPAID = '未支付的订单已达5个，请先支付或取消后再下单';
const TOO_FAST = '下单过于频繁，请稍后再试';

/**
 * The backend reads this variable through its now callback, so a test moves time by assigning to
 * it, without waiting.
 */
let clock = Date.now();
let th: BackendHandle;
let api: ReturnType<typeof backendClient>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is read from the handle once it is
  // ready.
  th = startBackend({ site: 'TH', port: 0, log: () => undefined, now: () => clock });
  await th.ready;
  api = backendClient(th.origin);
});

afterAll(() => th.close());

beforeEach(async () => {
  // Set back first, so that time added by one test does not carry over into the next.
  clock = Date.now();
  await api.admin('POST', '/reset', {});
});

const idOf = (reply: Envelope) => {
  // Fails here with the whole reply when an order was refused, rather than later on an undefined
  // id.
  expect(reply).toMatchObject({ code: 200 });
  return (reply.data as { id: number }).id;
};
const cancel = (token: string, id: number) => api.post('/massage/app/IndexOrder/cancelOrder', { id }, token);
const statusOf = async (token: string, id: number) => ((await api.get('/massage/app/IndexOrder/orderInfo', { id }, token)).data as { pay_type: number }).pay_type;

describe('one customer’s share of the technicians’ time', () => {
  it('holds at most five unpaid orders, the two of the seed among them, and never blocks another customer', async () => {
    const demo = await api.token(DEMO);
    const slots = await api.freeSlots(1);
    // The seed's 9001 (waiting for confirmation) and 9002 (unpaid) count: three more fit.
    const placed = [];
    for (const slot of slots.slice(0, 3)) placed.push(idOf(await api.placeOrder(demo, slot)));
    // Both kinds run into the same cap. The refusals leave slots[3] free, and the balance order
    // below takes it.
    for (const type of ['lx', 'alipay'] as const) expect(await api.placeOrder(demo, slots[3], { type })).toMatchObject({ code: 400, error: TOO_MANY_UNPAID });
    // An order paid with the balance holds nothing unpaid.
    th.app.backend.world.state.customers.get(1001)!.balance = 10_000;
    expect(await statusOf(demo, idOf(await api.placeOrder(demo, slots[3], { type: 'balance' })))).toBe(2);

    expect((await api.placeOrder(await api.token(OTHER), slots[4], { addressId: 503 })).code).toBe(200);
    // Cancelling brings the count from five to four, so the next order fits again.
    expect((await cancel(demo, placed[0])).data).toBe(1);
    expect((await api.placeOrder(demo, slots[5])).code).toBe(200);
  });

  it('creates at most ten orders a minute, cancelled ones included, and takes more once the minute has passed', async () => {
    const demo = await api.token(DEMO);
    const [slot] = await api.freeSlots(1);
    // Cancelling each time frees the slot for reuse and keeps the unpaid count below five, so the
    // pace is the only cap this loop can reach.
    for (let i = 0; i < 10; i++) {
      expect((await cancel(demo, idOf(await api.placeOrder(demo, slot)))).data).toBe(1);
      clock += 1000;
    }
    expect(await api.placeOrder(demo, slot)).toMatchObject({ code: 400, error: TOO_FAST });
    // The loop took 10 seconds, so the clock now stands 61 seconds after the first order, which
    // has left the minute.
    clock += 51_000;
    expect((await api.placeOrder(demo, slot)).code).toBe(200);
  });

  it('frees a slot as soon as its order is cancelled or its confirmation runs out', async () => {
    const demo = await api.token(DEMO);
    const [slot] = await api.freeSlots(1);
    // Asks the backend afresh on each call, so it shows the slot as it stands at that moment.
    const taken = async () => !(await api.freeSlots(1)).includes(slot);
    const first = idOf(await api.placeOrder(demo, slot));
    expect(await taken()).toBe(true);
    expect((await api.placeOrder(demo, slot)).error).toBe('该时间段不可预约，请重新选择');
    await cancel(demo, first);
    expect(await taken()).toBe(false);

    const second = idOf(await api.placeOrder(demo, slot));
    // One second past the 30-minute confirmation window.
    clock += 30 * 60_000 + 1000;
    // Nobody cancelled this order: the slot comes back through the expiry alone.
    expect(await taken()).toBe(false);
    expect(await statusOf(demo, second)).toBe(-1);
    // Told once, though every call since looked for orders that ran out (the seed's 9001 waits an hour).
    const messages = (await api.get('/massage/app/IndexUser/getMessage', { page: 1, limit: 50 }, demo)).data as { data: { content: string }[] };
    expect(messages.data.filter((m) => m.content.startsWith('订单确认超时'))).toHaveLength(1);
  });
});
