// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { checkoutUrl, createPaymentApp, startPaymentGateway, type RunningPaymentGateway } from './index';

type Report = { url: string; body: unknown };

function gateway(answer: (url: string) => Response | Promise<Response> = () => new Response('{}')) {
  const reports: Report[] = [];
  const app = createPaymentApp({
    backendOrigins: ['http://localhost:8701', 'http://localhost:8702'],
    fetch: async (input, init) => {
      const url = String(input);
      reports.push({ url, body: JSON.parse(String(init?.body)) });
      return answer(url);
    },
  });
  return { app, reports };
}

const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

describe('the stand-in payment gateway', () => {
  it('serves a checkout page that the app may frame, with the order and both buttons', async () => {
    const { app } = gateway();
    const url = new URL(checkoutUrl({ gatewayOrigin: 'http://localhost:8703', orderId: 42, amount: 598, token: 'tok"<x>' }));
    const reply = await app.request(url.pathname + url.search);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('x-frame-options')).toBeNull();
    const csp = reply.headers.get('content-security-policy') ?? '';
    // The app may run on any local port.
    expect(csp).toContain("frame-ancestors 'self' http://localhost:* http://127.0.0.1:*");
    expect(csp).toMatch(/script-src 'nonce-[^']+'/);
    const html = await reply.text();
    expect(html).toContain('data-testid="order-id">42<');
    expect(html).toContain('฿ 598.00');
    expect(html).toContain('value="tok&#34;&#60;x&#62;"');
    expect(html).toContain('确认支付 Pay');
    expect(html).toContain('取消支付 Cancel');
  });

  it('lets only well-formed app origins frame it', async () => {
    const app = createPaymentApp({
      backendOrigins: ['http://localhost:8701'],
      appOrigins: ['https://app.example/some/page', 'HTTP://LOCALHOST:*', 'not a url', "http://localhost:*; script-src *"],
    });
    const reply = await app.request('/checkout?order_id=1&token=t');
    expect(reply.headers.get('content-security-policy')).toMatch(/frame-ancestors 'self' https:\/\/app\.example http:\/\/localhost:\*$/);
  });

  it.each([
    ['no order id', '/checkout?token=t'],
    ['an order id that is not a number', '/checkout?order_id=1%3Cscript%3E&token=t'],
    ['a backend outside the configured sites', '/checkout?order_id=1&token=t&backend=http%3A%2F%2Fevil.example'],
  ])('refuses %s', async (_name, path) => {
    const reply = await gateway().app.request(path);
    expect(reply.status).toBe(400);
    expect(await reply.text()).not.toContain('<script');
  });

  it.each([
    ['pay', 'paid', '支付成功'],
    ['cancel', 'canceled', '支付已取消'],
  ])('%s reports to the chosen backend site, then shows the result page', async (action, result, text) => {
    const { app, reports } = gateway();
    const reply = await app.request(`/checkout/${action}`, form({ order_id: '42', token: 'secret', backend: 'http://localhost:8702' }));
    expect(reply.status).toBe(303);
    expect(reports).toEqual([{ url: 'http://localhost:8702/payment/notify', body: { order_id: 42, result, token: 'secret' } }]);
    const page = await app.request(reply.headers.get('location') ?? '');
    const html = await page.text();
    expect(html).toContain(text);
    expect(html).not.toContain('未能通知商户');
  });

  it('asked by its own script, it answers where to go next instead of redirecting', async () => {
    const { app } = gateway();
    const reply = await app.request('/checkout/pay', {
      ...form({ order_id: '5', token: 't' }),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    });
    expect(await reply.json()).toEqual({ result: 'paid', reported: true, next: '/result?order_id=5&result=paid&reported=1' });
  });

  it.each([
    ['the route is missing', () => new Response('not found', { status: 404 })],
    ['the backend is down', (): Response => {
      throw new TypeError('fetch failed');
    }],
  ])('still shows the result page when %s, with a note', async (_name, answer) => {
    const { app, reports } = gateway(answer);
    const reply = await app.request('/checkout/pay', form({ order_id: '9', token: 't' }));
    expect(reports[0].url).toBe('http://localhost:8701/payment/notify');
    const html = await (await app.request(reply.headers.get('location') ?? '')).text();
    expect(html).toContain('支付成功');
    expect(html).toContain('未能通知商户');
  });

  it('never reports to a backend outside the configured sites', async () => {
    const { app, reports } = gateway();
    const reply = await app.request('/checkout/pay', form({ order_id: '9', token: 't', backend: 'http://169.254.169.254' }));
    expect(reply.status).toBe(400);
    expect(reports).toEqual([]);
  });
});

describe('startPaymentGateway', () => {
  let running: RunningPaymentGateway | null = null;
  afterEach(async () => {
    await running?.close();
    running = null;
  });

  it('serves over HTTP on the given port', async () => {
    running = await startPaymentGateway({ port: 0, backendOrigins: ['http://127.0.0.1:9'] });
    const reply = await fetch(`${running.origin}/checkout?order_id=3&token=t`);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('data-testid="order-id">3<');
  });
});
