import { randomBytes } from 'node:crypto';
import { Hono, type Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { BACKEND_LOOKUP_PATH, BACKEND_REPORT_PATH, paymentSecret, signed, type CheckoutRecord } from '../lib/payment-signing';
import { checkoutPage, isOutcome, problemPage, resultPage, type Outcome, type PaymentResult } from './pages';

export { BACKEND_LOOKUP_PATH, BACKEND_REPORT_PATH } from '../lib/payment-signing';

export type PaymentGatewayOptions = {
  /** Origins of the booking backend's sites; a checkout reports to one of these and nowhere else. */
  backendOrigins: string[];
  /** Origins allowed to show the checkout pages in a frame (the app); "http://localhost:*" allows every port of a host. */
  appOrigins?: string[];
  /** The secret the calls to the backend are signed with; the payment secret setting (or its demo value) when not given. */
  secret?: string;
  /** For tests: the HTTP client used to call the backend. */
  fetch?: typeof fetch;
  /** ms to wait for the backend's answer. */
  reportTimeout?: number;
  now?: () => number;
};

// The app may be served on any local port (APP_PORT, browser tests, the benchmark).
export const DEFAULT_APP_ORIGINS = ['http://localhost:*', 'http://127.0.0.1:*'];
export const DEFAULT_BACKEND_ORIGINS = ['http://localhost:8701', 'http://localhost:8702'];

const TOKEN = /^[0-9a-f]{32}$/;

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

const tokenOf = (value: unknown): string | null => (typeof value === 'string' && TOKEN.test(value) ? value : null);

function isCheckoutRecord(value: unknown): value is CheckoutRecord {
  const r = value as Partial<CheckoutRecord> | null;
  return (
    typeof r === 'object' && r !== null && typeof r.order_id === 'number' && typeof r.amount === 'string' && /^\d+\.\d{2}$/.test(r.amount) &&
    typeof r.currency === 'string' && (r.status === 'open' || r.status === 'expired')
  );
}

/** The checkout page address for one order, as the backend hands it to the app. */
export function checkoutUrl(o: { gatewayOrigin: string; orderId: number; amount?: number; token: string; backendOrigin?: string }): string {
  const query = new URLSearchParams({ order_id: String(o.orderId), token: o.token });
  if (o.amount !== undefined) query.set('amount', String(o.amount));
  if (o.backendOrigin) query.set('backend', o.backendOrigin);
  return `${o.gatewayOrigin.replace(/\/$/, '')}/checkout?${query.toString()}`;
}

type Lookup = { found: CheckoutRecord } | { missing: true } | { unreachable: true };

const PROBLEMS = {
  invalid: [400, '无效的支付请求 / Invalid payment request'],
  mismatch: [400, '支付信息与订单不符，请回到应用重新发起支付 / The payment details do not match the order: start the payment again in the app'],
  expired: [410, '此支付页面已失效，请回到应用重新发起支付 / This checkout has expired: start the payment again in the app'],
  unreachable: [502, '暂时无法连接商户，请稍后再试 / The merchant cannot be reached: please try again later'],
} as const;

export function createPaymentApp(options: PaymentGatewayOptions) {
  const backends = options.backendOrigins.map(originOf).filter((o): o is string => o !== null);
  const appOrigins = (options.appOrigins ?? DEFAULT_APP_ORIGINS).map(ancestorOf).filter((o): o is string => o !== null);
  const send = options.fetch ?? fetch;
  const timeout = options.reportTimeout ?? 3000;
  const secret = options.secret ?? paymentSecret();
  const now = options.now ?? Date.now;

  // An outside value picks a backend only from the configured list, so the gateway never posts elsewhere.
  function backendFor(value: unknown): string | null {
    if (typeof value !== 'string' || value === '') return backends[0] ?? null;
    const origin = originOf(value);
    return origin && backends.includes(origin) ? origin : null;
  }

  function securePage(c: Context, html: string, status: ContentfulStatusCode, nonce?: string) {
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

  const problem = (c: Context, kind: keyof typeof PROBLEMS) => securePage(c, problemPage(PROBLEMS[kind][1]), PROBLEMS[kind][0]);

  /** A signed call to the backend: its HTTP status and JSON answer, or null when it could not be reached. */
  async function call(backend: string, path: string, body: object): Promise<{ status: number; json: unknown } | null> {
    try {
      const reply = await send(`${backend}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(timeout),
      });
      return { status: reply.status, json: await reply.json().catch(() => null) };
    } catch {
      return null;
    }
  }

  /** The backend's record of the checkout: its order, amount and whether it can still be paid. */
  async function lookup(backend: string, token: string): Promise<Lookup> {
    const reply = await call(backend, BACKEND_LOOKUP_PATH, signed(secret, 'lookup', { token }, now()));
    if (reply?.status === 404) return { missing: true };
    if (reply?.status !== 200 || !isCheckoutRecord(reply.json)) return { unreachable: true };
    return { found: reply.json };
  }

  async function report(backend: string, record: CheckoutRecord, token: string, result: PaymentResult): Promise<Outcome> {
    const fields = { order_id: record.order_id, amount: record.amount, currency: record.currency, token, result };
    const reply = await call(backend, BACKEND_REPORT_PATH, signed(secret, 'report', fields, now()));
    if (reply?.status === 200) return result;
    // Gone: paid, cancelled or replaced by a newer checkout meanwhile.
    return reply?.status === 410 ? 'expired' : 'failed';
  }

  const app = new Hono();

  app.get('/', (c) => c.text('KIVO stand-in payment gateway: GET /checkout?order_id=&token=&amount=&backend='));

  app.get('/checkout', async (c) => {
    const orderId = orderIdOf(c.req.query('order_id'));
    const token = tokenOf(c.req.query('token'));
    const backend = backendFor(c.req.query('backend'));
    if (orderId === null || token === null || backend === null) return problem(c, 'invalid');
    const found = await lookup(backend, token);
    if ('missing' in found) return problem(c, 'invalid');
    if ('unreachable' in found) return problem(c, 'unreachable');
    const record = found.found;
    // The amount shown is the backend's; an address that names another order or amount was changed on the way.
    const amount = c.req.query('amount');
    if (record.order_id !== orderId || (amount !== undefined && Number(amount).toFixed(2) !== record.amount)) return problem(c, 'mismatch');
    if (record.status !== 'open') return problem(c, 'expired');
    const nonce = randomBytes(16).toString('base64');
    return securePage(c, checkoutPage({ orderId, amount: record.amount, token, backend }, nonce), 200, nonce);
  });

  for (const [action, result] of [
    ['pay', 'paid'],
    ['cancel', 'canceled'],
  ] as const) {
    app.post(`/checkout/${action}`, async (c) => {
      const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
      const orderId = orderIdOf(form.order_id);
      const token = tokenOf(form.token);
      const backend = backendFor(form.backend);
      if (orderId === null || token === null || backend === null) return problem(c, 'invalid');
      const found = await lookup(backend, token);
      if ('missing' in found) return problem(c, 'invalid');
      if ('found' in found && found.found.order_id !== orderId) return problem(c, 'mismatch');
      let outcome: Outcome = 'failed';
      if ('found' in found) outcome = found.found.status === 'open' ? await report(backend, found.found, token, result) : 'expired';
      const next = `/result?${new URLSearchParams({ order_id: String(orderId), result: outcome })}`;
      if ((c.req.header('Accept') ?? '').includes('application/json')) return c.json({ result: outcome, next });
      return c.redirect(next, 303);
    });
  }

  app.get('/result', (c) => {
    const orderId = orderIdOf(c.req.query('order_id'));
    const result = c.req.query('result');
    if (orderId === null || !isOutcome(result)) return problem(c, 'invalid');
    return securePage(c, resultPage(orderId, result), 200);
  });

  return app;
}
