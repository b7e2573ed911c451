// @vitest-environment node
// The payment contract between the stand-in gateway and the backend: only the gateway reports a
// payment, signed, fresh, for the amount due of the latest checkout of an unpaid order, once.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BACKEND_LOOKUP_PATH, BACKEND_REPORT_PATH, signed, type PaymentReport } from '../lib/payment-signing';
import { startPaymentGateway, type RunningPaymentGateway } from '../payment';
import { startBackend, type BackendHandle } from './index';
import { backendClient } from './test-client';

/**
 * The backend and the gateway are both started with this text, so whatever the tests sign under it
 * verifies at the backend. Cases that need a bad signature pass a different text.
 */
const SECRET = 'test-secret-of-both-stand-ins';
const DEMO = '+66812345678';
/**
 * The tests count on this order standing at `pay_type` 1 after a reset; an accepted payment moves
 * it to 2.
 */
const UNPAID = 9002;

let th: BackendHandle;
let gateway: RunningPaymentGateway;
let api: ReturnType<typeof backendClient>;
let token = '';
const logLines: string[] = [];

// The backend has to be ready first, because the gateway is given its origin, and with port 0 that
// is known only once it listens.
beforeAll(async () => {
  th = startBackend({ site: 'TH', port: 0, paymentSecret: SECRET, log: (line) => logLines.push(line) });
  await th.ready;
  gateway = await startPaymentGateway({ port: 0, backendOrigins: [th.origin], secret: SECRET });
  api = backendClient(th.origin);
});

afterAll(async () => {
  await gateway.close();
  await th.close();
});

// Many tests pay or cancel the same order, so they rely on the reset to bring it back unpaid. The
// token is requested after the reset, so it belongs to the state the test runs on.
beforeEach(async () => {
  await api.admin('POST', '/reset', {});
  // Emptied in place, so that the last line and the search for the secret cover the current test
  // alone.
  logLines.length = 0;
  token = await api.token(DEMO);
});

/** A checkout of the order: its address at the gateway and what the backend handed out in it. */
async function checkout(orderId = UNPAID) {
  // Each call issues a further checkout and makes the earlier ones of that order stale. A reply
  // without an address makes `new URL` throw, so this helper suits only orders that may still be
  // paid.
  const reply = await api.post('/massage/app/IndexOrder/rePayOrder', { id: orderId, type: 'alipay', name: '下单' }, token);
  const url = new URL(String(reply.data));
  return { url, token: url.searchParams.get('token') ?? '', amount: url.searchParams.get('amount') ?? '' };
}

/**
 * A function, because `th` is assigned only in `beforeAll`, after this line has run.
 */
const world = () => th.app.backend.world;
/** What a refused report must leave as it was: the order, the customer's messages and every checkout. */
const snapshot = () => JSON.stringify([world().state.orders.get(UNPAID), world().state.messages.get(1001)?.length, [...world().state.checkouts.values()]]);

/**
 * Goes over a real connection on this machine, so the backend's loopback check passes. `headers`
 * is spread last, so a case can add an Origin or replace the content type.
 */
const send = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${th.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });

type Checkout = Awaited<ReturnType<typeof checkout>>;
/**
 * `change` is applied before signing, so a report with amount 0.01 still has a valid signature and
 * must be refused by the checks against the order. To break the signature instead, a case alters a
 * field of the returned object. Each call signs with a new nonce, and `at` is in milliseconds.
 */
const report = (c: Checkout, change: Partial<PaymentReport> = {}, secret = SECRET, at = Date.now()) => {
  const fields = { order_id: UNPAID, amount: c.amount, currency: 'THB', token: c.token, result: 'paid' as const, ...change };
  return signed(secret, 'report', fields, at);
};
const accepted = async (body: unknown) => expect((await send(BACKEND_REPORT_PATH, body)).status).toBe(200);

// Each attack may first do something genuine (`before`), whose result it gets; nothing may change after that.
type Hostile = [name: string, status: number, attack: (c: Checkout, earlier: unknown) => Response | Promise<Response>, before?: (c: Checkout) => Promise<unknown>];

/**
 * The status shows which check refused. The backend tests the caller (403), then the body's form
 * (400), time and signature (401), the nonce (409), and only then the checkout and order. Each
 * case is therefore valid up to the check it aims at; a failure earlier in that chain would hide
 * it.
 */
const HOSTILE: Hostile[] = [
  ['no signature', 400, (c) => send(BACKEND_REPORT_PATH, { ...report(c), sign: undefined })],
  ['a signature under another secret', 401, (c) => send(BACKEND_REPORT_PATH, report(c, {}, 'guessed-secret'))],
  ['a signature of other values', 401, (c) => send(BACKEND_REPORT_PATH, { ...report(c), amount: '0.01' })],
  ['a replayed nonce', 409, (_c, once) => send(BACKEND_REPORT_PATH, once), async (c) => {
    // The same signed object is sent twice. The second time its signature and time still hold and
    // the order is already paid, yet the answer is 409 and not 410, because the nonce is checked
    // before the order.
    const once = report(c);
    await accepted(once);
    return once;
  }],
  ['a time six minutes old', 401, (c) => send(BACKEND_REPORT_PATH, report(c, {}, SECRET, Date.now() - 360_000))],
  ['a time six minutes ahead', 401, (c) => send(BACKEND_REPORT_PATH, report(c, {}, SECRET, Date.now() + 360_000))],
  ['a lower amount, signed', 422, (c) => send(BACKEND_REPORT_PATH, report(c, { amount: '0.01' }))],
  ['another currency, signed', 422, (c) => send(BACKEND_REPORT_PATH, report(c, { currency: 'CNY' }))],
  ['another order than the checkout’s, signed', 404, (c) => send(BACKEND_REPORT_PATH, report(c, { order_id: 9004 }))],
  ['an order already paid', 410, (c) => send(BACKEND_REPORT_PATH, report(c)), (c) => accepted(report(c))],
  ['an older checkout of the order', 410, (c) => send(BACKEND_REPORT_PATH, report(c)), () => checkout()],
  ['a cancelled order', 410, (c) => send(BACKEND_REPORT_PATH, report(c)), () => api.post('/massage/app/IndexOrder/cancelOrder', { id: UNPAID }, token)],
  ['a page in a browser, though signed', 403, (c) => send(BACKEND_REPORT_PATH, report(c), { origin: 'http://localhost:5173' })],
  ['a caller that is not on this machine', 403, (c) =>
    th.app.request(BACKEND_REPORT_PATH, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(report(c)) })],
  ['a form post', 400, (c) =>
    fetch(`${th.origin}${BACKEND_REPORT_PATH}`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: JSON.stringify(report(c)) })],
  ['a lookup without a signature', 400, (c) => send(BACKEND_LOOKUP_PATH, { token: c.token, nonce: '0'.repeat(32), time: Math.floor(Date.now() / 1000) })],
];

describe('the backend’s report route', () => {
  it.each(HOSTILE)('refuses %s, logs it and changes nothing', async (_name, status, attack, before) => {
    const c = await checkout();
    // Runs before the snapshot, so that what the genuine step changes belongs to the baseline and
    // only the hostile call is measured.
    const earlier = await before?.(c);
    const state = snapshot();
    const reply = await attack(c, earlier);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    expect(snapshot()).toBe(state);
    // The status is matched inside the last log line, as in `refused (401 bad signature)`, so the
    // reply and the log must agree.
    expect(logLines.at(-1)).toMatch(new RegExp(`refused \\(${status} `));
    expect(logLines.join('\n')).not.toContain(SECRET);
  });

  it('answers no browser’s preflight', async () => {
    // The status is left unchecked: a preflight reply without this header is enough for a browser
    // to hold back the JSON POST.
    const reply = await fetch(`${th.origin}${BACKEND_REPORT_PATH}`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});

/** The customer at the gateway: the checkout page, and its Pay or Cancel as the page's script sends it. */
const page = (url: URL, change: Record<string, string> = {}) => {
  // Copies the query of a genuine address and overwrites single fields, so the token stays valid
  // while the amount or order is tampered with.
  const query = new URLSearchParams(url.search);
  for (const [key, value] of Object.entries(change)) query.set(key, value);
  return fetch(`${gateway.origin}/checkout?${query}`);
};
/**
 * The form carries no amount, only the order, the token and the backend's origin. The order is
 * fixed to `UNPAID`, so a checkout of another order must not be passed in.
 */
const press = async (c: Checkout, action: 'pay' | 'cancel') => {
  const reply = await fetch(`${gateway.origin}/checkout/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
    body: new URLSearchParams({ order_id: String(UNPAID), token: c.token, backend: th.origin }),
  });
  return ((await reply.json()) as { result: string }).result;
};
const order = async (id = UNPAID) => (await api.get('/massage/app/IndexOrder/orderInfo', { id }, token)).data as { pay_type: number; pay_price: string };
/**
 * Counts the customer's payment messages on one page of 50, which shows whether a payment took
 * effect more than once.
 */
const paidMessages = async () =>
  ((await api.get('/massage/app/IndexUser/getMessage', { page: 1, limit: 50 }, token)).data as { data: { content: string }[] }).data.filter((m) => m.content.startsWith('支付成功'));

describe('paying at the gateway', () => {
  it('shows the amount due, and a Pay moves the order on once: no second checkout, no second payment', async () => {
    const c = await checkout();
    expect(c.amount).toBe((await order()).pay_price);
    const html = await (await page(c.url)).text();
    expect(html).toContain(`฿ ${c.amount}`);
    expect(await press(c, 'pay')).toBe('paid');
    expect((await order()).pay_type).toBe(2);

    // Accepted by the technician, the paid order still shows its pay button; it gets no checkout.
    expect((await api.admin('POST', '/order', { id: UNPAID, pay_type: 3 })).status).toBe(200);
    expect((await api.post('/massage/app/IndexOrder/rePayOrder', { id: UNPAID, type: 'alipay', name: '下单' }, token)).data).toBe('');
    // The checkout was used up by the first Pay, so this one has to leave the message count below
    // at one.
    expect(await press(c, 'pay')).toBe('expired');
    expect((await page(c.url)).status).toBe(410);
    expect(await paidMessages()).toHaveLength(1);
  });

  // Only the address is altered and the token is genuine, so the mismatch can show only by
  // comparison with the backend's record.
  it.each([
    ['a lower amount', { amount: '0.01' }],
    ['no amount to speak of', { amount: 'free' }],
    ['another order', { order_id: '9001' }],
  ])('shows an error page, never a price, for an address with %s', async (_name, change) => {
    const c = await checkout();
    const reply = await page(c.url, change);
    const html = await reply.text();
    expect(reply.status).toBe(400);
    expect(html).toContain('支付信息与订单不符');
    expect(html).not.toContain('฿');
    expect(html).not.toContain('确认支付');
    expect((await order()).pay_type).toBe(1);
  });

  it('lets only the latest checkout of an order be paid: an older page and its Pay say it expired', async () => {
    const older = await checkout();
    const latest = await checkout();
    const oldPage = await page(older.url);
    expect(oldPage.status).toBe(410);
    expect(await oldPage.text()).toContain('此支付页面已失效');
    expect(await press(older, 'pay')).toBe('expired');
    expect((await (await fetch(`${gateway.origin}/result?order_id=${UNPAID}&result=expired`)).text())).not.toContain('支付成功');
    expect((await order()).pay_type).toBe(1);

    // A Cancel uses the latest checkout up and leaves the order unpaid; the next re-payment pays it.
    expect(await press(latest, 'cancel')).toBe('canceled');
    expect((await order()).pay_type).toBe(1);
    // The cancelled checkout is spent although the order is still unpaid, so paying takes a new
    // checkout, as the next line does.
    expect(await press(latest, 'pay')).toBe('expired');
    expect(await press(await checkout(), 'pay')).toBe('paid');
    expect(await paidMessages()).toHaveLength(1);
  });

  it.each([
    [9003, 'paid and upcoming', false],
    [9010, 'cancelled', false],
    [9008, 'completed', false],
    [9004, 'accepted and not paid yet', true],
  ])('answers a re-payment of order %i (%s) with a checkout: %s', async (id, _name, issued) => {
    const reply = await api.post('/massage/app/IndexOrder/rePayOrder', { id, type: 'alipay', name: '下单' }, token);
    expect(reply.code).toBe(200);
    // An empty `data` is sorted out first, since `new URL` would throw on it; otherwise the
    // address must lead to the checkout page.
    expect(reply.data === '' ? false : new URL(String(reply.data)).pathname === '/checkout').toBe(issued);
  });

  it('cannot be driven by a gateway that signs with another secret', async () => {
    const impostor = await startPaymentGateway({ port: 0, backendOrigins: [th.origin], secret: 'not-the-setting' });
    try {
      const c = await checkout();
      // The query is genuine, so the secret alone makes the lookup fail: the backend answers 401
      // and the gateway passes that on as 502.
      expect((await fetch(`${impostor.origin}/checkout${c.url.search}`)).status).toBe(502);
      expect(logLines.at(-1)).toMatch(/checkout lookup refused \(401 bad signature\)/);
      expect((await order()).pay_type).toBe(1);
    } finally {
      // In `finally`, so a failed expectation does not leave this extra server listening.
      await impostor.close();
    }
  });
});
