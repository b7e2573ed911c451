// The backend's side of the gateway contract: a checkout's record for the gateway, and the
// gateway's report of a payment. Only the gateway calls them, server to server: callers on this
// machine without a browser's Origin, with a body signed under the shared secret, a time within
// the window and a nonce never seen before. Every refusal is logged and changes nothing.
import { Hono, type Context } from 'hono';
import { isLoopback, remoteAddress } from '../lib/admin';
import { hasValidSignature, SIGNED_CALL_WINDOW_S, type CheckoutLookup, type PaymentReport } from '../lib/payment-signing';
import { readJsonBody } from './body';
import { lookupCheckout, PaymentRefusal, settleReport } from './ops/payment';
import { isRecord } from './params';
import type { World } from './world';

const TOKEN = /^[0-9a-f]{32}$/;
const NONCE = /^[0-9a-f]{32}$/;
const AMOUNT = /^\d{1,9}\.\d{2}$/;

type Signed<T> = { body: T; sign: string };

function field<T>(raw: Record<string, unknown>, name: string, valid: (value: unknown) => value is T): T {
  const value = raw[name];
  if (!valid(value)) throw new PaymentRefusal(400, `malformed ${name}`);
  return value;
}

const matching = (pattern: RegExp) => (value: unknown): value is string => typeof value === 'string' && pattern.test(value);
const wholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
const isResult = (value: unknown): value is PaymentReport['result'] => value === 'paid' || value === 'canceled';

function parseLookup(raw: Record<string, unknown>): Signed<CheckoutLookup> {
  return {
    body: { token: field(raw, 'token', matching(TOKEN)), nonce: field(raw, 'nonce', matching(NONCE)), time: field(raw, 'time', wholeNumber) },
    sign: field(raw, 'sign', matching(/^[0-9a-f]{64}$/)),
  };
}

function parseReport(raw: Record<string, unknown>): Signed<PaymentReport> {
  return {
    body: {
      order_id: field(raw, 'order_id', wholeNumber),
      amount: field(raw, 'amount', matching(AMOUNT)),
      currency: field(raw, 'currency', matching(/^[A-Z]{3}$/)),
      token: field(raw, 'token', matching(TOKEN)),
      result: field(raw, 'result', isResult),
      nonce: field(raw, 'nonce', matching(NONCE)),
      time: field(raw, 'time', wholeNumber),
    },
    sign: field(raw, 'sign', matching(/^[0-9a-f]{64}$/)),
  };
}

export function paymentRoutes(world: World, secret: string, now: () => number): Hono {
  const routes = new Hono();
  const log = (line: string) => world.options.log(`[backend ${world.site}] ${line}`);

  /** Remembers the nonce for as long as a call with it could still be on time; false when it was seen. */
  function firstUse(nonce: string, at: number): boolean {
    const nonces = world.state.paymentNonces;
    for (const [old, forgetAt] of nonces) {
      if (forgetAt > at) break;
      nonces.delete(old);
    }
    if (nonces.has(nonce)) return false;
    nonces.set(nonce, at + 2 * SIGNED_CALL_WINDOW_S * 1000);
    return true;
  }

  /** The JSON body of a caller that may be the gateway. */
  async function callerBody(c: Context): Promise<Record<string, unknown>> {
    // A browser names the page's origin on every cross-origin call and every POST; the gateway names none.
    if (!isLoopback(c) || c.req.header('origin') !== undefined) throw new PaymentRefusal(403, 'caller is not the gateway');
    if (!(c.req.header('content-type') ?? '').startsWith('application/json')) throw new PaymentRefusal(400, 'not JSON');
    let raw: unknown;
    try {
      raw = await readJsonBody(c.req.raw);
    } catch {
      throw new PaymentRefusal(400, 'unreadable body');
    }
    if (!isRecord(raw)) throw new PaymentRefusal(400, 'body is not an object');
    return raw;
  }

  /** Refuses a call that is late or early, not signed under the secret, or seen before. */
  function checkSigned<K extends 'lookup' | 'report'>(kind: K, { body, sign }: Signed<K extends 'lookup' ? CheckoutLookup : PaymentReport>): void {
    const at = now();
    if (Math.abs(at / 1000 - body.time) > SIGNED_CALL_WINDOW_S) throw new PaymentRefusal(401, 'time outside the window');
    if (!hasValidSignature(secret, kind, body, sign)) throw new PaymentRefusal(401, 'bad signature');
    if (!firstUse(body.nonce, at)) throw new PaymentRefusal(409, 'nonce already used');
  }

  async function answer(c: Context, what: string, handle: () => Promise<{ line?: string; reply: Record<string, unknown> }>): Promise<Response> {
    try {
      const { line, reply } = await handle();
      if (line) log(line);
      return c.json({ ok: true, ...reply });
    } catch (err) {
      if (!(err instanceof PaymentRefusal)) throw err;
      // The signature, the token and the secret stay out of the log.
      log(`${what} refused (${err.status} ${err.message}) from ${remoteAddress(c) || 'a caller without a socket'}`);
      return c.json({ ok: false, error: err.message }, err.status);
    }
  }

  routes.post('/checkout', (c) =>
    answer(c, 'checkout lookup', async () => {
      const lookup = parseLookup(await callerBody(c));
      checkSigned('lookup', lookup);
      const record = lookupCheckout(world, lookup.body.token);
      if (!record) throw new PaymentRefusal(404, 'unknown checkout');
      return { reply: record };
    }),
  );

  routes.post('/notify', (c) =>
    answer(c, 'payment report', async () => {
      const signed = parseReport(await callerBody(c));
      checkSigned('report', signed);
      const report = signed.body;
      const order = settleReport(world, report, now());
      return { line: `payment report accepted: ${report.result} ${report.amount} ${report.currency} for order ${order.id}`, reply: { order_id: order.id, pay_type: order.pay_type } };
    }),
  );

  return routes;
}
