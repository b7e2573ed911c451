// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startGeoStandIns, type GeoStandIns } from '.';

const apis = vi.hoisted(() => ({ IP_INFO: '', NOMINATIM_REVERSE: '' }));
vi.mock('../../src/constants', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../src/constants')>()),
  EXTERNAL_APIS: apis,
}));
vi.mock('../../src/services/location', () => ({ getCurrentLocationWithPermission: vi.fn() }));

const { detectAndSaveCountry } = await import('../../src/services/country');
const { getCurrentLocationWithPermission } = await import('../../src/services/location');
const { createMemoryStorage, installStorage } = await import('../../src/platform/storage');
const { createWebTransport, installHttp } = await import('../../src/platform/http');
const { logger } = await import('../../src/services/logger');

let geo: GeoStandIns;

beforeAll(async () => {
  geo = startGeoStandIns({ ipPort: 0, reversePort: 0, log: () => {} });
  await geo.ready;
  apis.IP_INFO = `${geo.ipOrigin}/json`;
  apis.NOMINATIM_REVERSE = `${geo.reverseOrigin}/reverse`;
});

afterAll(async () => {
  await geo.close();
});

beforeEach(() => {
  geo.reset();
});

async function script(origin: string, body: unknown): Promise<Response> {
  return fetch(`${origin}/__admin/script`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

describe('IP geolocation stand-in', () => {
  it('answers the default country, then a scripted one, then no country field', async () => {
    expect(await (await fetch(`${geo.ipOrigin}/json`)).json()).toMatchObject({ country: 'TH' });
    expect((await script(geo.ipOrigin, { kind: 'country', country: 'cn' })).status).toBe(200);
    expect(await (await fetch(`${geo.ipOrigin}/json`)).json()).toMatchObject({ country: 'CN' });
    await script(geo.ipOrigin, { kind: 'none' });
    expect(await (await fetch(`${geo.ipOrigin}/json`)).json()).not.toHaveProperty('country');
  });

  it('refuses malformed scripts and non-JSON admin posts', async () => {
    expect((await script(geo.ipOrigin, { kind: 'country', country: 'China' })).status).toBe(400);
    expect((await script(geo.ipOrigin, { kind: 'nope' })).status).toBe(400);
    const form = await fetch(`${geo.ipOrigin}/__admin/script`, { method: 'POST', body: 'kind=none' });
    expect(form.status).toBe(415);
  });

  it('answers CORS preflights for the app', async () => {
    const res = await fetch(`${geo.reverseOrigin}/reverse?lat=1&lon=2`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'GET', 'access-control-request-headers': 'user-agent' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/user-agent/);
  });
});

describe('reverse-geocoding stand-in', () => {
  it.each([
    [13.75, 100.5, 'th'],
    [39.9, 116.4, 'cn'],
    [1.29, 103.85, 'sg'],
    [48.85, 2.35, null],
  ])('%f,%f lies in %s', async (lat, lon, code) => {
    const body = (await (await fetch(`${geo.reverseOrigin}/reverse?format=json&lat=${lat}&lon=${lon}`)).json()) as {
      address?: { country_code: string };
    };
    expect(body.address?.country_code ?? null).toBe(code);
  });

  it('plays a 403 with JSON, a body that is not JSON, and a time-out', async () => {
    await script(geo.reverseOrigin, { kind: 'status', status: 403, body: { error: 'blocked' } });
    const denied = await fetch(`${geo.reverseOrigin}/reverse?lat=1&lon=1`);
    expect([denied.status, await denied.json()]).toEqual([403, { error: 'blocked' }]);

    await script(geo.reverseOrigin, { kind: 'text', body: '<html>busy</html>' });
    expect(await (await fetch(`${geo.reverseOrigin}/reverse?lat=1&lon=1`)).text()).toBe('<html>busy</html>');

    await script(geo.reverseOrigin, { kind: 'timeout' });
    await expect(fetch(`${geo.reverseOrigin}/reverse?lat=1&lon=1`, { signal: AbortSignal.timeout(200) })).rejects.toThrow();
  });

  it('records the requests with their query and user agent', async () => {
    await fetch(`${geo.reverseOrigin}/reverse?format=json&lat=1&lon=2`, { headers: { 'user-agent': 'CustomerApp/1.0' } });
    const { requests } = (await (await fetch(`${geo.reverseOrigin}/__admin/requests`)).json()) as {
      requests: { query: Record<string, string>; userAgent: string }[];
    };
    expect(requests).toEqual([expect.objectContaining({ query: { format: 'json', lat: '1', lon: '2' }, userAgent: 'CustomerApp/1.0' })]);
  });
});

describe('the country detection over real HTTP', () => {
  beforeEach(() => {
    // Real HTTP to the stand-ins, over the fake transport the test setup installs.
    installHttp(createWebTransport());
    installStorage(createMemoryStorage());
    for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
    vi.mocked(getCurrentLocationWithPermission).mockResolvedValue({ latitude: 39.9, longitude: 116.4 });
  });

  it.each([
    ['CN', { kind: 'default' }, true, 'CN'],
    ['CN', { kind: 'country', country: 'th' }, true, 'TH'],
    ['CN', { kind: 'status', status: 403, body: { error: 'blocked' } }, false, 'CN'],
    ['CN', { kind: 'text', body: 'oops' }, false, 'CN'],
    ['SG', { kind: 'default' }, true, 'TH'],
  ])('IP %s, reverse %o → %s, country %s', async (ip, reverse, result, country) => {
    const store = createMemoryStorage();
    installStorage(store);
    await script(geo.ipOrigin, { kind: 'country', country: ip });
    await script(geo.reverseOrigin, reverse);
    await expect(detectAndSaveCountry()).resolves.toBe(result);
    expect(store.data.get('country')).toBe(JSON.stringify(country));
    expect(store.data.get('location')).toBe('{"latitude":39.9,"longitude":116.4}');
  });
});
