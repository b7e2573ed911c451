// The booking backend of one regional site as a Hono app.
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { customerOfToken } from './auth';
import { FaultBoard, replacesReply, type Fault } from './faults';
import { badgePng, isImageKind, placeholderSvg } from './images';
import { adminRoutes, type BackendControls } from './admin';
import { BodyTooLarge, JSON_BODY_MAX_BYTES, readJsonBody, readLimited } from './body';
import { normalisePath, OPERATIONS, UPLOAD_PATH } from './ops';
import { expireOrders } from './ops/orders';
import { paymentRoutes } from './payment-routes';
import { storeUpload, UPLOAD_MAX_BYTES } from './ops/uploads';
import { paymentSecret } from '../lib/payment-signing';
import { ApiError, isRecord, type Params } from './params';
import type { Site } from './seed';
import { createWorld } from './world';

export type BackendOptions = {
  /** The site's own origin, used in every image and upload address it hands out. */
  publicOrigin?: string | (() => string);
  /** Origin of the payment gateway stand-in. */
  paymentOrigin?: string;
  /** The secret the gateway signs its calls with; the payment secret setting (or its demo value) when not given. */
  paymentSecret?: string;
  /** Console lines (SMS codes, failures); console.log when not given. */
  log?: (line: string) => void;
  /**
   * The clock in milliseconds, Date.now when not given. The world, tokens, order expiry, payment
   * and admin routes all read this one, so a test can move time for the whole backend at once.
   */
  now?: () => number;
};

/**
 * The Hono app with its controls attached, so code in the same process can reset or dispose the
 * backend without an HTTP call.
 */
export type BackendApp = Hono & { backend: BackendControls };

/** The fixed part of every request address, up to the server path. */
export const FIXED_QUERY = 'i=666&t=0&v=3.0&from=wxapp&c=entry&a=wxapp&do=api&core=core2&m=vandrel_massages_city&s=';

type Envelope = { code: number; data: unknown; error: string };

/**
 * The code in the envelope is separate from the HTTP status: refusals such as 401 or 404 leave
 * here with HTTP 200, and an empty error text goes with success.
 */
const envelope = (code: number, data: unknown, error = ''): Envelope => ({ code, data, error });

/**
 * Plus signs become blanks before the percent decoding, so an encoded plus survives: "a+b%2Bc"
 * gives "a b+c". A malformed escape makes decodeURIComponent throw, and the value then comes back
 * untouched, plus signs included.
 */
function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return value;
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Builds the reply that stands in for the real one. The notJson case comes first and ignores code,
 * data and error.
 */
function faultResponse(c: Context, fault: Fault): Response {
  if (fault.notJson) {
    return c.html('<html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>', (fault.httpStatus ?? 200) as ContentfulStatusCode);
  }
  const status = fault.httpStatus ?? 200;
  const error = fault.error || (status === 404 ? 'Not Found' : status >= 400 ? 'Internal Server Error' : '');
  // An explicit code wins, then an HTTP status of 400 or more, then 400. So code 402 alone gives
  // HTTP 200 with envelope code 402, httpStatus 500 alone gives 500 in both places, and a fault
  // with neither gives HTTP 200 with code 400.
  return c.json(envelope(fault.code ?? (status >= 400 ? status : 400), fault.data, error), status as ContentfulStatusCode);
}

/**
 * Splits a request address into server path and parameters. The query must begin with FIXED_QUERY
 * character for character, in the same order; otherwise the result is null. The path runs from
 * there to the next ampersand.
 */
function readParams(url: string): { path: string; query: Params } | null {
  const search = new URL(url).search.slice(1);
  if (!search.startsWith(FIXED_QUERY)) return null;
  const rest = search.slice(FIXED_QUERY.length);
  const amp = rest.indexOf('&');
  const path = normalisePath(safeDecode(amp < 0 ? rest : rest.slice(0, amp)));
  const query: Params = {};
  // A repeated key keeps its last value: "page=1&page=2" gives page "2". All values are strings at
  // this point.
  if (amp >= 0) for (const [key, value] of new URLSearchParams(rest.slice(amp + 1))) query[key] = value;
  return { path, query };
}

export function createBackendApp(site: Site, opts: BackendOptions = {}): BackendApp {
  const fixedOrigin = opts.publicOrigin;
  // A function is kept and called when an address is needed, so the origin may become known after
  // the app is built. Its result is used as it is, while a fixed string loses its trailing
  // slashes.
  const publicOrigin =
    typeof fixedOrigin === 'function' ? fixedOrigin : () => (fixedOrigin ?? `http://localhost:${site === 'CN' ? 8702 : 8701}`).replace(/\/+$/, '');
  const log = opts.log ?? ((line: string) => console.log(line));
  const now = opts.now ?? Date.now;
  const world = createWorld(site, { publicOrigin, paymentOrigin: (opts.paymentOrigin ?? 'http://localhost:8703').replace(/\/+$/, ''), log, now });
  const faults = new FaultBoard();

  const app = new Hono();
  // The token travels in the autograph header, which makes browsers send a preflight; a custom
  // header missing from this list would be blocked there. Browsers may reuse the preflight answer
  // for ten minutes.
  const corsMiddleware = cors({ origin: '*', allowMethods: ['GET', 'POST', 'OPTIONS'], allowHeaders: ['autograph', 'isapp', 'content-type'], maxAge: 600 });
  app.use('*', async (c, next) => {
    // The admin and payment routes answer no cross-origin caller, so a web page cannot drive them.
    if (c.req.path.startsWith('/__admin') || c.req.path.startsWith('/payment/')) return next();
    return corsMiddleware(c, next);
  });
  app.use('*', async (c, next) => {
    // The header is set after the inner handlers have finished, so it lands on the reply they
    // produced.
    await next();
    c.header('X-Content-Type-Options', 'nosniff');
  });

  app.onError((err, c) => {
    // The stack goes to the log only; the caller gets a general text.
    log(`[backend ${site}] internal error: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    return c.json(envelope(500, null, '服务器内部错误'), 500);
  });

  /** Applies a queued fault for the path; a delay-only fault lets the call go on. */
  async function withFault(c: Context, path: string, handle: () => Promise<Response> | Response): Promise<Response> {
    // The fault is taken before the handler runs, so a replaced call has no effect on the world.
    // One fault can both delay and replace, in that order.
    const fault = faults.take(path);
    if (fault && fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault && replacesReply(fault)) return faultResponse(c, fault);
    return handle();
  }

  async function handleUpload(c: Context): Promise<Response> {
    const customer = customerOfToken(world.state, c.req.header('autograph') ?? '', now());
    // Login and content type are checked before the body is read, so a refused upload costs no
    // buffering.
    if (!customer) return c.json(envelope(401, null, '请先登录'));
    const contentType = c.req.header('content-type') ?? '';
    if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
      return c.json(envelope(400, null, '上传格式错误'));
    }
    // The picture plus room for the form's other parts and boundaries.
    const raw = await readLimited(c.req.raw, UPLOAD_MAX_BYTES + JSON_BODY_MAX_BYTES, '图片不能超过5MB');
    let form: FormData;
    try {
      // The request stream has been used up by the limited read, so the bytes are wrapped in a new
      // Request just to reach its form parser. The address is not contacted. The original content
      // type must be passed on because it holds the boundary.
      form = await new Request('http://upload.invalid/', { method: 'POST', headers: { 'content-type': contentType }, body: raw }).formData();
    } catch {
      return c.json(envelope(400, null, '上传格式错误'));
    }
    const file = form.get('file');
    // Stays null when the field is missing or is plain text; storeUpload receives that null along
    // with the raw field.
    const bytes = file instanceof File ? new Uint8Array(await file.arrayBuffer()) : null;
    const address = storeUpload(world, customer, file, form.get('filetype'), bytes, now());
    return c.json(envelope(200, { attachment_path: address }));
  }

  async function handleApi(c: Context): Promise<Response> {
    const address = readParams(c.req.url);
    // Answered before any fault is taken, so a malformed address does not use one up.
    if (!address) return c.json(envelope(400, null, '请求地址无效'));
    const { path, query } = address;
    return withFault(c, path, async () => {
      try {
        // Runs ahead of the operation, so that reads and writes work on the orders as they stand
        // after expiry.
        expireOrders(world, now());
        // Uploads are handled apart from the operation table because their body is a multipart
        // form, not JSON.
        if (path === UPLOAD_PATH) {
          if (c.req.method !== 'POST') throw new ApiError(400, '请求方式错误');
          return await handleUpload(c);
        }
        const op = OPERATIONS.get(path);
        if (!op) return c.json(envelope(404, null, `接口不存在: ${path.slice(0, 100)}`));
        if (c.req.method !== op.method) throw new ApiError(400, `请求方式错误，应为 ${op.method}`);
        const token = c.req.header('autograph') ?? '';
        // The customer is looked up for open operations too. A stale token then yields null and
        // the call goes on; only operations with auth set refuse it, before the body is read.
        const customer = customerOfToken(world.state, token, now());
        if (op.auth && !customer) return c.json(envelope(401, null, '请先登录'));
        let params: Params = query;
        let body: unknown = query;
        if (op.method === 'POST') {
          body = await readJsonBody(c.req.raw);
          // An array passes only if the operation has arrayBody, but an object passes for any POST
          // operation, so one that needs an array must check that itself. For POST the query
          // parameters are dropped, and an array body leaves params empty.
          if (Array.isArray(body) ? !op.arrayBody : !isRecord(body)) throw new ApiError(400, '请求体格式错误');
          params = isRecord(body) ? body : {};
        }
        const data = await op.run({ world, params, body, customer, token, now: now() });
        // An operation that returns undefined answers null, because JSON would otherwise leave the
        // data field out.
        return c.json(envelope(200, data ?? null));
      } catch (err) {
        // A body cut off at its limit leaves bytes unread on the connection: close it after the answer.
        if (err instanceof BodyTooLarge) c.header('Connection', 'close');
        if (err instanceof ApiError) return c.json(envelope(err.code, null, err.message));
        throw err;
      }
    });
  }

  // Both methods reach the handler, so a wrong one is refused in an envelope instead of by the
  // router.
  app.on(['GET', 'POST'], '/index.php', handleApi);

  // Static files on the site root, answered without the envelope.
  const staticJson = (path: string, body: () => unknown) =>
    app.get(path, (c) => withFault(c, path, () => c.json(body())));
  staticJson('/json/bannerList.json', () => {
    const list = world.seed.site.bannerList;
    // Each banner is copied before its picture address is made absolute, which leaves the seed
    // unchanged. Being built per request, the addresses follow the current origin.
    return Object.fromEntries(Object.entries(list).map(([lang, items]) => [lang, items.map((b) => ({ ...b, img: world.abs(b.img) }))]));
  });
  staticJson('/json/configInfo.json', () => world.seed.site.config);

  for (const page of ['protocol', 'information'] as const) {
    app.get(`/${page}.html`, (c) =>
      withFault(c, `/${page}.html`, () => {
        const { title, body } = world.seed.site.pages[page];
        // The page needs its inline style block and nothing else, so scripts and outside resources
        // stay blocked.
        c.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
        return c.html(
          `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;line-height:1.6;padding:16px;color:#333}h1{font-size:20px;color:#baaa6f}</style></head><body><h1>${title}</h1>${body}</body></html>`,
        );
      }),
    );
  }

  app.get('/img/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const file = c.req.param('file');
    if (!isImageKind(kind) || !file.endsWith('.svg')) return c.notFound();
    // Cuts off the four characters of ".svg": "Somchai.svg" is drawn with the label "Somchai".
    const label = safeDecode(file.slice(0, -4));
    c.header('Content-Type', 'image/svg+xml; charset=utf-8');
    c.header('Cache-Control', 'public, max-age=86400');
    c.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
    return c.body(placeholderSvg(kind, label, world.seed.site.bannerColors));
  });

  // The avatar badges, at the paths of the image host.
  app.get('/admin/anmo/mine/:file', (c) => {
    const png = badgePng(c.req.param('file').replace(/\.png$/, ''));
    // The extension is tested separately because the replace above leaves a name without it
    // unchanged, and such a name could find a badge too.
    if (!png || !c.req.param('file').endsWith('.png')) return c.notFound();
    c.header('Content-Type', 'image/png');
    c.header('Cache-Control', 'public, max-age=86400');
    return c.body(new Uint8Array(png));
  });

  app.get('/uploads/:file', (c) => {
    const upload = world.state.uploads.get(c.req.param('file'));
    if (!upload) return c.notFound();
    c.header('Content-Type', upload.mime);
    // The bytes came from a customer, so the browser is told to load nothing and run nothing from
    // them, even when the address is opened directly.
    c.header('Content-Security-Policy', "default-src 'none'; sandbox");
    c.header('Cache-Control', 'private, max-age=3600');
    return c.body(new Uint8Array(upload.bytes));
  });

  // paymentSecret() is called only when the options carry no secret.
  app.route('/payment', paymentRoutes(world, opts.paymentSecret ?? paymentSecret(), now));

  // Holds the same world and fault board that the routes above use, so a change made through the
  // controls shows in the next request.
  const controls: BackendControls = {
    world,
    faults,
    // Clears the faults along with the world; a fault left over from one test would otherwise hit
    // a call of the next.
    reset: () => {
      world.reset();
      faults.clear();
    },
    dispose: () => world.dispose(),
  };
  app.route('/__admin', adminRoutes(controls, now));

  // Unmatched addresses get plain text with a real 404, unlike an unknown operation under
  // /index.php, which gets an envelope with HTTP 200.
  app.notFound((c) => c.text('Not Found', 404));

  // Object.assign returns the same Hono instance, so routes and controls belong to one object.
  return Object.assign(app, { backend: controls });
}

