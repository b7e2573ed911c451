import { randomBytes } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { checkoutPage, problemPage, resultPage, type PaymentResult } from './pages';

export type PaymentGatewayOptions = {
  /** Origins of the booking backend's sites; a checkout reports to one of these and nowhere else. */
  backendOrigins: string[];
  /** Origins allowed to show the checkout pages in a frame (the app); "http://localhost:*" allows every port of a host. */
  appOrigins?: string[];
  /** For tests: the HTTP client used to report to the backend. */
  fetch?: typeof fetch;
  /** ms to wait for the backend's answer. */
  reportTimeout?: number;
};

// The app may be served on any local port (APP_PORT, browser tests, the benchmark).
export const DEFAULT_APP_ORIGINS = ['http://localhost:*', 'http://127.0.0.1:*'];
export const DEFAULT_BACKEND_ORIGINS = ['http://localhost:8701', 'http://localhost:8702'];

/** Where the gateway reports a result: POST, JSON {order_id, result: "paid" | "canceled", token}. */
export const BACKEND_REPORT_PATH = '/payment/notify';

function originOf(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

// A frame ancestor: an exact origin, or a host with every port ("http://localhost:*").
function ancestorOf(text: string): string | null {
  const anyPort = /^(https?:\/\/)([a-z0-9.-]+|\[[0-9a-f:]+\]):\*$/i.exec(text.trim());
  if (anyPort) return `${anyPort[1].toLowerCase()}${anyPort[2].toLowerCase()}:*`;
  return originOf(text);
}

function orderIdOf(value: unknown): number | null {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,12}$/.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}

function amountOf(value: unknown): string | null {
  const amount = typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(amount) && amount >= 0 ? amount.toFixed(2) : null;
}

/** The checkout page address for one order, as the backend hands it to the app. */
export function checkoutUrl(o: { gatewayOrigin: string; orderId: number; amount?: number; token: string; backendOrigin?: string }): string {
  const query = new URLSearchParams({ order_id: String(o.orderId), token: o.token });
  if (o.amount !== undefined) query.set('amount', String(o.amount));
  if (o.backendOrigin) query.set('backend', o.backendOrigin);
  return `${o.gatewayOrigin.replace(/\/$/, '')}/checkout?${query.toString()}`;
}

export function createPaymentApp(options: PaymentGatewayOptions) {
  const backends = options.backendOrigins.map(originOf).filter((o): o is string => o !== null);
  const appOrigins = (options.appOrigins ?? DEFAULT_APP_ORIGINS).map(ancestorOf).filter((o): o is string => o !== null);
  const send = options.fetch ?? fetch;
  const timeout = options.reportTimeout ?? 3000;

  // An outside value picks a backend only from the configured list, so the gateway never posts elsewhere.
  function backendFor(value: unknown): string | null {
    if (typeof value !== 'string' || value === '') return backends[0] ?? null;
    const origin = originOf(value);
    return origin && backends.includes(origin) ? origin : null;
  }

  function securePage(c: Context, html: string, status: 200 | 400, nonce?: string) {
    const script = nonce ? `script-src 'nonce-${nonce}'; connect-src 'self'` : "script-src 'none'";
    c.header(
      'Content-Security-Policy',
      `default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; ${script}; form-action 'self'; base-uri 'none'; frame-ancestors 'self' ${appOrigins.join(' ')}`,
    );
    c.header('Referrer-Policy', 'no-referrer');
    c.header('X-Content-Type-Options', 'nosniff');
    c.header('Cache-Control', 'no-store');
    return c.html(html, status);
  }

  async function report(backend: string, orderId: number, result: PaymentResult, token: string): Promise<boolean> {
    try {
      const reply = await send(`${backend}${BACKEND_REPORT_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ order_id: orderId, result, token }),
        signal: AbortSignal.timeout(timeout),
      });
      return reply.ok;
    } catch {
      return false;
    }
  }

  const app = new Hono();

  app.get('/', (c) => c.text('KIVO stand-in payment gateway: GET /checkout?order_id=&token=&amount=&backend='));

  app.get('/checkout', (c) => {
    const orderId = orderIdOf(c.req.query('order_id'));
    const backend = backendFor(c.req.query('backend'));
    if (orderId === null || backend === null) return securePage(c, problemPage('无效的支付请求 / Invalid payment request'), 400);
    const nonce = randomBytes(16).toString('base64');
    const view = { orderId, amount: amountOf(c.req.query('amount')), token: c.req.query('token') ?? '', backend };
    return securePage(c, checkoutPage(view, nonce), 200, nonce);
  });

  for (const [action, result] of [
    ['pay', 'paid'],
    ['cancel', 'canceled'],
  ] as const) {
    app.post(`/checkout/${action}`, async (c) => {
      const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
      const orderId = orderIdOf(form.order_id);
      const backend = backendFor(form.backend);
      if (orderId === null || backend === null) return securePage(c, problemPage('无效的支付请求 / Invalid payment request'), 400);
      const token = typeof form.token === 'string' ? form.token : '';
      const reported = await report(backend, orderId, result, token);
      const next = `/result?${new URLSearchParams({ order_id: String(orderId), result, reported: reported ? '1' : '0' })}`;
      if ((c.req.header('Accept') ?? '').includes('application/json')) return c.json({ result, reported, next });
      return c.redirect(next, 303);
    });
  }

  app.get('/result', (c) => {
    const orderId = orderIdOf(c.req.query('order_id'));
    const result = c.req.query('result');
    if (orderId === null || (result !== 'paid' && result !== 'canceled')) {
      return securePage(c, problemPage('无效的支付请求 / Invalid payment request'), 400);
    }
    return securePage(c, resultPage(orderId, result, c.req.query('reported') === '1'), 200);
  });

  return app;
}
