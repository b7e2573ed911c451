// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { hasValidSignature, type CheckoutRecord, type PaymentReport } from '../lib/payment-signing';
import { checkoutUrl, createPaymentApp, startPaymentGateway, type RunningPaymentGateway } from './index';

/**
 * Given to the gateway explicitly, so the signature checks below do not depend on the payment
 * secret setting.
 */
const SECRET = 'gateway-test-secret';
/**
 * 32 lowercase hex characters, the only form the gateway accepts before it makes a lookup.
 */
const TOKEN = 'ab'.repeat(16);
/**
 * The amount must be text with exactly two decimals: the gateway treats a record of another shape
 * as an unreachable backend.
 */
const RECORD: CheckoutRecord = { order_id: 42, amount: '598.00', currency: 'THB', status: 'open' };

type Call = { url: string; body: Record<string, unknown> };

/** The gateway with a fake backend: the lookup answers `record` (404 when null), a report answers `reportStatus`. */
function gateway(o: { record?: CheckoutRecord | null; reportStatus?: number; down?: boolean } = {}) {
  const calls: Call[] = [];
  const app = createPaymentApp({
    backendOrigins: ['http://localhost:8701', 'http://localhost:8702'],
    secret: SECRET,
    fetch: async (input, init) => {
      const call = { url: String(input), body: JSON.parse(String(init?.body)) as Record<string, unknown> };
      // Recorded before the simulated failure, so attempts on a backend that is down are listed
      // too.
      calls.push(call);
      if (o.down) throw new TypeError('fetch failed');
      // The path is spelled out here. If the shared constant changed, a lookup would fall through
      // to the report answer, which is no checkout record, and the page tests would fail.
      if (call.url.endsWith('/payment/checkout')) {
        // Undefined means the default record and null means an unknown token, so the ?? operator
        // would not do: it would turn null into the default as well.
        const record = o.record === undefined ? RECORD : o.record;
        return record ? Response.json({ ok: true, ...record }) : Response.json({ ok: false }, { status: 404 });
      }
      // The gateway judges a report by its HTTP status alone; the body only mirrors it.
      return Response.json({ ok: (o.reportStatus ?? 200) === 200 }, { status: o.reportStatus ?? 200 });
    },
  });
  // reports() filters at the moment it is called, so call it after the request under test.
  return { app, calls, reports: () => calls.filter((c) => c.url.endsWith('/payment/notify')) };
}

/**
 * With no accept value the header is left out and the gateway redirects; "application/json" makes
 * it answer as it does to the page's own script.
 */
const form = (fields: Record<string, string>, accept = '') => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(accept ? { Accept: accept } : {}) },
  body: new URLSearchParams(fields).toString(),
});

/**
 * Builds the address with the real checkoutUrl, then drops the origin. Fields given by a test come
 * last and replace the defaults, which is how a wrong token or order gets in.
 */
const path = (o: { orderId?: number; amount?: number; token?: string; backendOrigin?: string } = {}) => {
  const url = new URL(checkoutUrl({ gatewayOrigin: 'http://localhost:8703', orderId: 42, token: TOKEN, ...o }));
  return url.pathname + url.search;
};

describe('the stand-in payment gateway', () => {
  it('serves a checkout page with the backend’s amount that the app may frame, after a signed lookup', async () => {
    const { app, calls } = gateway();
    const reply = await app.request(path());
    expect(reply.status).toBe(200);
    // Framing is governed by frame-ancestors alone; an X-Frame-Options header could not express a
    // list of allowed origins.
    expect(reply.headers.get('x-frame-options')).toBeNull();
    const csp = reply.headers.get('content-security-policy') ?? '';
    // The app may run on any local port.
    expect(csp).toContain("frame-ancestors 'self' http://localhost:* http://127.0.0.1:*");
    expect(csp).toMatch(/script-src 'nonce-[^']+'/);
    const html = await reply.text();
    expect(html).toContain('data-testid="order-id">42<');
    expect(html).toContain('฿ 598.00');
    expect(html).toContain('确认支付 Pay');
    expect(html).toContain('取消支付 Cancel');
    const [lookup] = calls;
    // The address names no backend, so the first configured one is asked.
    expect(lookup.url).toBe('http://localhost:8701/payment/checkout');
    // The signature covers the remaining fields, nonce and time included, so it is taken out
    // before checking.
    const { sign, ...body } = lookup.body;
    expect(hasValidSignature(SECRET, 'lookup', body as { token: string; nonce: string; time: number }, String(sign))).toBe(true);
  });

  it('lets only well-formed app origins frame it', async () => {
    const app = createPaymentApp({
      backendOrigins: ['http://localhost:8701'],
      appOrigins: ['https://app.example/some/page', 'HTTP://LOCALHOST:*', 'not a url', "http://localhost:*; script-src *"],
      fetch: async () => Response.json({ ok: true, ...RECORD }),
    });
    const reply = await app.request(path());
    // Four entries go in and two come out. The page address is cut to its origin and the
    // upper-case host is lowered, while the last two are neither an any-port pattern nor a valid
    // URL. The closing $ proves that the semicolon in the last entry opened no further directive.
    expect(reply.headers.get('content-security-policy')).toMatch(/frame-ancestors 'self' https:\/\/app\.example http:\/\/localhost:\*$/);
  });

  it.each([
    ['no order id', '/checkout?token=' + TOKEN, {}, 400, '无效的支付请求'],
    ['an order id that is not a number', `/checkout?order_id=1%3Cscript%3E&token=${TOKEN}`, {}, 400, '无效的支付请求'],
    ['a token that was never issued', path({ token: 'cd'.repeat(16) }), { record: null }, 400, '无效的支付请求'],
    ['a token of another form', path({ token: 'x"<y>' }), {}, 400, '无效的支付请求'],
    ['a backend outside the configured sites', path({ backendOrigin: 'http://evil.example' }), {}, 400, '无效的支付请求'],
    ['a lower amount than the backend’s', path({ amount: 0.01 }), {}, 400, '支付信息与订单不符'],
    ['another order than the backend’s', path({ orderId: 43 }), {}, 400, '支付信息与订单不符'],
    ['a checkout the backend says expired', path(), { record: { ...RECORD, status: 'expired' as const } }, 410, '此支付页面已失效'],
    ['a backend that cannot be reached', path(), { down: true }, 502, '暂时无法连接商户'],
  ])('shows an error page for %s', async (_name, address, backend, status, text) => {
    // The third column shapes the fake backend; an empty object keeps the valid record. A lower
    // amount then fails by comparison: 0.01 is formatted as "0.01", which differs from "598.00".
    const reply = await gateway(backend).app.request(address);
    expect(reply.status).toBe(status);
    const html = await reply.text();
    expect(html).toContain(text);
    // An error page must neither run scripts nor show an amount that could be taken for the real
    // one.
    expect(html).not.toContain('<script');
    expect(html).not.toContain('฿');
  });

  it.each([
    ['pay', 'paid', '支付成功'],
    ['cancel', 'canceled', '支付已取消'],
  ])('%s reports the backend’s record, signed, to the chosen site, then shows the result page', async (action, result, text) => {
    const { app, reports } = gateway();
    // The form sends no amount or currency, so those expected in the report below can only come
    // from the looked-up record.
    const reply = await app.request(`/checkout/${action}`, form({ order_id: '42', token: TOKEN, backend: 'http://localhost:8702' }));
    // Status 303 makes the browser fetch the result page with GET, so reloading that page does not
    // post the payment again.
    expect(reply.status).toBe(303);
    const [sent] = reports();
    expect(sent.url).toBe('http://localhost:8702/payment/notify');
    const { sign, ...body } = sent.body;
    expect(body).toMatchObject({ order_id: 42, amount: '598.00', currency: 'THB', token: TOKEN, result });
    expect(hasValidSignature(SECRET, 'report', body as PaymentReport, String(sign))).toBe(true);
    expect(hasValidSignature('another-secret', 'report', body as PaymentReport, String(sign))).toBe(false);
    // The result page is drawn from the address alone and makes no backend call.
    const html = await (await app.request(reply.headers.get('location') ?? '')).text();
    expect(html).toContain(text);
  });

  it('asked by its own script, it answers where to go next instead of redirecting', async () => {
    const reply = await gateway().app.request('/checkout/pay', form({ order_id: '42', token: TOKEN }, 'application/json'));
    expect(await reply.json()).toEqual({ result: 'paid', next: '/result?order_id=42&result=paid' });
  });

  it.each([
    ['the backend says the checkout expired', { reportStatus: 410 }, 'expired', '支付页面已失效'],
    ['the backend refuses the report', { reportStatus: 422 }, 'failed', '支付未完成'],
    ['the backend is down', { down: true }, 'failed', '支付未完成'],
    ['the checkout had expired before the Pay', { record: { ...RECORD, status: 'expired' as const } }, 'expired', '支付页面已失效'],
  ])('never shows success when %s', async (_name, backend, result, text) => {
    // The four cases fail at different steps. With the backend down or the record expired, no
    // report is sent at all; with 410 or 422 the report goes out and is turned down, and only 410
    // counts as expired.
    const { app } = gateway(backend);
    const answer = (await (await app.request('/checkout/pay', form({ order_id: '42', token: TOKEN }, 'application/json'))).json()) as { result: string; next: string };
    expect(answer.result).toBe(result);
    const html = await (await app.request(answer.next)).text();
    expect(html).toContain(text);
    expect(html).not.toContain('支付成功');
  });

  it('never calls a backend outside the configured sites', async () => {
    const { app, calls } = gateway();
    const reply = await app.request('/checkout/pay', form({ order_id: '42', token: TOKEN, backend: 'http://169.254.169.254' }));
    expect(reply.status).toBe(400);
    // The list holds lookups as well as reports, so an empty one proves the refusal came before
    // either was tried.
    expect(calls).toEqual([]);
  });
});

describe('startPaymentGateway', () => {
  let running: RunningPaymentGateway | null = null;
  afterEach(async () => {
    // Runs after a failed assertion too, so the port is released; the optional call covers a start
    // that never succeeded.
    await running?.close();
    running = null;
  });

  it('serves over HTTP on the given port', async () => {
    // Port 0 avoids clashes with a running gateway. The backend address is never dialled because
    // fetch is replaced, and order_id follows the spread so that the record matches order 3 in the
    // address instead of ending as a mismatch.
    running = await startPaymentGateway({ port: 0, backendOrigins: ['http://127.0.0.1:9'], fetch: async () => Response.json({ ok: true, ...RECORD, order_id: 3 }) });
    const reply = await fetch(`${running.origin}/checkout?order_id=3&token=${TOKEN}`);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('data-testid="order-id">3<');
  });
});
