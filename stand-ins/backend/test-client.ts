// A small client for tests and the benchmark that talks to a started backend as the app does,
// plus a raw HTTP request for what fetch cannot send (a foreign Host header, an endless body).
import { request } from 'node:http';
import { FIXED_QUERY } from './app';

export type Envelope = { code: number; data: unknown; error: string };

export function apiAddress(origin: string, path: string, params: Record<string, unknown> = {}): string {
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return `${origin}/index.php?${FIXED_QUERY}${path}${query ? `&${query}` : ''}`;
}

export function backendClient(origin: string) {
  const headers = (token: string) => ({ 'content-type': 'application/json', autograph: token, isapp: '2' });
  const get = async (path: string, params: Record<string, unknown> = {}, token = ''): Promise<Envelope> =>
    (await (await fetch(apiAddress(origin, path, params), { headers: headers(token) })).json()) as Envelope;
  const post = async (path: string, body: unknown, token = ''): Promise<Envelope> =>
    (await (await fetch(apiAddress(origin, path), { method: 'POST', headers: headers(token), body: JSON.stringify(body) })).json()) as Envelope;
  const login = async (phone: string, password: string): Promise<Envelope> =>
    post('index/accountLogin', { event: '手机验证', openid: '', type: 0, phone, password, registration_id: '', channel_cate: '' });
  const admin = async (method: string, route: string, body?: unknown): Promise<Response> =>
    fetch(`${origin}/__admin${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  /** A token for a demo customer through the admin route. */
  const token = async (phone: string): Promise<string> => ((await (await admin('POST', '/login', { phone })).json()) as { autograph: string }).autograph;
  const upload = async (bytes: Uint8Array<ArrayBuffer>, auth: string): Promise<Envelope> => {
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'IMG_1.jpg');
    form.append('filetype', 'picture');
    return (await (await fetch(apiAddress(origin, 'admin/app/wx/uploadFile'), { method: 'POST', headers: { autograph: auth }, body: form })).json()) as Envelope;
  };
  /** The free start times of a technician on the day after today. */
  const freeSlots = async (coachId: number): Promise<string[]> => {
    const days = (await get('/massage/app/IndexOrder/dayText')).data as { dat_str: string }[];
    const slots = (await get('/massage/app/IndexOrder/timeText', { coach_id: coachId, day: days[1].dat_str })).data as { time_str: string; status: number }[];
    return slots.filter((s) => s.status === 1).map((s) => s.time_str);
  };
  /** One service of the technician in the cart, then an order of it at `startTime`: through customer service, online or with the balance. */
  const placeOrder = async (auth: string, startTime: string, o: { type?: 'lx' | 'alipay' | 'balance'; coachId?: number; addressId?: number } = {}): Promise<Envelope> => {
    const { type = 'lx', coachId = 1, addressId = 501 } = o;
    await post('/massage/app/Index/addCarMulti', [{ coach_id: coachId, service_id: 1, num: 1 }], auth);
    const body = { address_id: addressId, car_type: 1, channel_id: 0, coach_id: coachId, coupon_id: 0, is_balance: type === 'balance' ? 1 : 0, start_time: startTime, text: '', type };
    return type === 'lx' ? post('/massage/app/IndexOrder/lxPayOrder', { ...body, name: '线下付' }, auth) : post('/massage/app/IndexOrder/payOrder', { ...body, name: '下单' }, auth);
  };
  return { get, post, login, admin, token, upload, freeSlots, placeOrder };
}

export type RawAnswer = { status: number; text: string; sentBytes: number };

/**
 * One request over a plain socket. With `endless`, the body is sent chunked without a length,
 * 64 KB at a time until the server answers (or `endless` bytes went out, so a test cannot hang).
 */
export function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string; endless?: number; chunk?: Uint8Array },
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const chunk = options.chunk ?? new Uint8Array(64 * 1024).fill(0x20);
    let sentBytes = 0;
    let answered = false;
    const req = request(url, { method: options.method ?? 'POST', headers: options.headers }, (res) => {
      answered = true;
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (part: string) => {
        text += part;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text, sentBytes }));
      res.on('error', reject);
    });
    req.on('error', (err) => {
      if (!answered) reject(err);
    });
    if (options.endless === undefined) {
      req.end(options.body);
      return;
    }
    const limit = options.endless;
    const pump = () => {
      while (!answered && sentBytes < limit) {
        sentBytes += chunk.byteLength;
        if (!req.write(chunk)) {
          req.once('drain', pump);
          return;
        }
      }
      if (!answered) req.end();
    };
    pump();
  });
}
