// The two outside web services of the country detection: IP geolocation (GET /json) and
// reverse geocoding (GET /reverse). Each answers by default and can be scripted by tests.
import { Hono, type Context } from 'hono';
import { adminGuard } from '../lib/admin';
import { cors } from 'hono/cors';

/** What the next answers of one service are. */
export type GeoScript =
  /** IP: {country}; reverse: {address: {country_code (lower case), country}}. */
  | { kind: 'country'; country: string; name?: string }
  /** A JSON answer without the country field (IP) or without an address (reverse). */
  | { kind: 'none' }
  /** Any status with a JSON body, e.g. 403 {error}. */
  | { kind: 'status'; status: number; body: unknown }
  /** No answer until `ms` have passed (the caller's time-out comes first). */
  | { kind: 'timeout'; ms?: number }
  /** HTTP 200 with a body that is not JSON. */
  | { kind: 'text'; body: string }
  /** Back to the default answers. */
  | { kind: 'default' };

export type GeoService = 'ip' | 'reverse';

export type GeoRequest = { service: GeoService; path: string; query: Record<string, string>; userAgent: string };

export type GeoState = {
  scripts: Record<GeoService, GeoScript>;
  requests: GeoRequest[];
  /** The IP service's default country. */
  defaultIpCountry: string;
};

const COUNTRY_NAMES: Record<string, string> = { th: 'ประเทศไทย', cn: '中国', sg: 'Singapore', my: 'Malaysia' };

// Rough boxes, enough for demo positions; Thailand is tried first where the boxes overlap.
const BOXES: { code: string; lat: [number, number]; lon: [number, number] }[] = [
  { code: 'th', lat: [5.6, 20.5], lon: [97.3, 105.7] },
  { code: 'sg', lat: [1.15, 1.48], lon: [103.6, 104.1] },
  { code: 'my', lat: [0.8, 7.4], lon: [99.6, 119.3] },
  { code: 'cn', lat: [18.0, 53.6], lon: [73.5, 134.8] },
];

export function countryAt(lat: number, lon: number): string | null {
  for (const box of BOXES) {
    if (lat >= box.lat[0] && lat <= box.lat[1] && lon >= box.lon[0] && lon <= box.lon[1]) return box.code;
  }
  return null;
}

export const DEFAULT_TIMEOUT_HOLD = 65_000;

export function createGeoState(defaultIpCountry = 'TH'): GeoState {
  return { scripts: { ip: { kind: 'default' }, reverse: { kind: 'default' } }, requests: [], defaultIpCountry };
}

/** Checks a script sent by a test; throws with a short reason when it is malformed. */
export function parseScript(raw: unknown): GeoScript {
  if (typeof raw !== 'object' || raw === null) throw new Error('script must be a JSON object');
  const s = raw as Record<string, unknown>;
  switch (s.kind) {
    case 'country':
      if (typeof s.country !== 'string' || !/^[A-Za-z]{2}$/.test(s.country)) throw new Error('country must be a two-letter code');
      return { kind: 'country', country: s.country, ...(typeof s.name === 'string' ? { name: s.name } : {}) };
    case 'none':
    case 'default':
      return { kind: s.kind };
    case 'status': {
      const status = Number(s.status);
      if (!Number.isInteger(status) || status < 200 || status > 599) throw new Error('status must be 200 to 599');
      return { kind: 'status', status, body: s.body ?? {} };
    }
    case 'timeout': {
      const ms = s.ms === undefined ? undefined : Number(s.ms);
      if (ms !== undefined && (!Number.isFinite(ms) || ms < 0 || ms > 600_000)) throw new Error('ms must be 0 to 600000');
      return { kind: 'timeout', ...(ms !== undefined ? { ms } : {}) };
    }
    case 'text':
      return { kind: 'text', body: typeof s.body === 'string' ? s.body : '<html>not json</html>' };
    default:
      throw new Error('unknown script kind');
  }
}


type Waiter = { timer: ReturnType<typeof setTimeout>; resolve: () => void };

export type GeoApp = Hono & { dispose(): void };

function adminRoutes(service: GeoService, state: GeoState): Hono {
  const admin = new Hono();
  admin.use('*', adminGuard);
  admin.post('/script', async (c) => {
    let script: GeoScript;
    try {
      script = parseScript(JSON.parse(await c.req.text()) as unknown);
    } catch (error) {
      return c.json({ ok: false, error: error instanceof Error ? error.message : 'bad script' }, 400);
    }
    state.scripts[service] = script;
    return c.json({ ok: true, script });
  });
  admin.post('/reset', (c) => {
    state.scripts[service] = { kind: 'default' };
    state.requests = state.requests.filter((r) => r.service !== service);
    return c.json({ ok: true });
  });
  admin.get('/requests', (c) => c.json({ ok: true, requests: state.requests.filter((r) => r.service === service) }));
  return admin;
}

/** One service as a Hono app; `dispose` ends the answers held back by a time-out script. */
export function createGeoApp(service: GeoService, state: GeoState): GeoApp {
  const app = new Hono() as GeoApp;
  const waiters = new Set<Waiter>();

  app.route('/__admin', adminRoutes(service, state));
  app.use('/json', cors({ origin: '*', allowMethods: ['GET'], allowHeaders: ['user-agent', 'content-type'] }));
  app.use('/reverse', cors({ origin: '*', allowMethods: ['GET'], allowHeaders: ['user-agent', 'content-type'] }));

  async function hold(ms: number): Promise<void> {
    await new Promise<void>((resolve) => {
      const waiter: Waiter = {
        timer: setTimeout(() => {
          waiters.delete(waiter);
          resolve();
        }, ms),
        resolve,
      };
      waiters.add(waiter);
    });
  }

  async function answer(c: Context, ok: () => Response): Promise<Response> {
    state.requests.push({ service, path: c.req.path, query: c.req.query(), userAgent: c.req.header('user-agent') ?? '' });
    const script = state.scripts[service];
    switch (script.kind) {
      case 'status':
        return c.json(script.body as object, script.status as 200);
      case 'timeout':
        await hold(script.ms ?? DEFAULT_TIMEOUT_HOLD);
        return ok();
      case 'text':
        return c.text(script.body, 200, { 'content-type': 'text/html; charset=utf-8' });
      default:
        return ok();
    }
  }

  if (service === 'ip') {
    app.get('/json', (c) =>
      answer(c, () => {
        const script = state.scripts.ip;
        if (script.kind === 'none') return c.json({ ip: '203.0.113.7' });
        const country = script.kind === 'country' ? script.country.toUpperCase() : state.defaultIpCountry;
        return c.json({ ip: '203.0.113.7', city: 'Bangkok', country });
      }),
    );
  } else {
    app.get('/reverse', (c) =>
      answer(c, () => {
        const script = state.scripts.reverse;
        if (script.kind === 'none') return c.json({ error: 'Unable to geocode' });
        let code: string | null;
        if (script.kind === 'country') code = script.country.toLowerCase();
        else {
          const lat = Number(c.req.query('lat'));
          const lon = Number(c.req.query('lon'));
          code = Number.isFinite(lat) && Number.isFinite(lon) ? countryAt(lat, lon) : null;
        }
        if (code === null) return c.json({ error: 'Unable to geocode' });
        const name = script.kind === 'country' && script.name ? script.name : (COUNTRY_NAMES[code] ?? code.toUpperCase());
        return c.json({
          lat: c.req.query('lat') ?? '',
          lon: c.req.query('lon') ?? '',
          display_name: name,
          address: { country: name, country_code: code },
        });
      }),
    );
  }

  app.dispose = () => {
    for (const waiter of waiters) {
      clearTimeout(waiter.timer);
      waiter.resolve();
    }
    waiters.clear();
  };
  return app;
}
