// The web map service stand-in: the loader script that the app's map page loads, the key check,
// the nearby place search over the seed places, and the marker icon. Tests can make the loader
// or the search fail through the loopback admin routes.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { SeedPlace } from '../backend/seed';
import { adminGuard } from '../lib/admin';

/** One seed place; `location` is "lng,lat". */
export type MapPlace = SeedPlace;

export type MapFaultTarget = 'loader' | 'around';
/**
 * `times` is how many more requests the fault will spoil; it counts down with use.
 */
export type MapFault = { target: MapFaultTarget; info: string; times: number };
export type MapRequest = { path: string; query: Record<string, string> };

export type MapState = { faults: MapFault[]; requests: MapRequest[] };

/**
 * Resolved against this module, so the process may be started from any working directory.
 */
const CLIENT_FILE = fileURLToPath(new URL('./client.js', import.meta.url));
const PLACES_FILE = fileURLToPath(new URL('../backend/seed/places.json', import.meta.url));

export function loadPlaces(): MapPlace[] {
  return JSON.parse(readFileSync(PLACES_FILE, 'utf8')) as MapPlace[];
}

export function createMapState(): MapState {
  return { faults: [], requests: [] };
}

/** Metres between two positions (haversine). */
export function distanceMetres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Uses a mean Earth radius in metres, so one degree of latitude comes to about 111,195 m.
  // Rounding can lift the root slightly above 1 for opposite points, where `asin` would give NaN;
  // hence the cap.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Reads "lng,lat", longitude first: "116.4,39.9" gives [116.4, 39.9]. A missing text, a count
 * other than two, a part that is not a number or a value outside ±180 and ±90 gives null, which
 * the search route answers with INVALID_PARAMS.
 */
function parsePair(text: string | undefined): [number, number] | null {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return null;
  const lng = Number(parts[0]);
  const lat = Number(parts[1]);
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
  return [lng, lat];
}

/** The places within `radius` metres of a point, nearest first, with their distance. */
export function placesAround(places: MapPlace[], lng: number, lat: number, radius: number, keyword = ''): (MapPlace & { distance: string })[] {
  // An empty or blank keyword matches by distance alone; otherwise the name must contain it,
  // ignoring case.
  const word = keyword.trim().toLowerCase();
  return places
    .map((place) => {
      const [plng, plat] = parsePair(place.location) ?? [0, 0];
      return { place, distance: distanceMetres(lng, lat, plng, plat) };
    })
    .filter(({ place, distance }) => distance <= radius && (word === '' || place.name.toLowerCase().includes(word)))
    .sort((a, b) => a.distance - b.distance)
    .map(({ place, distance }) => ({ ...place, distance: String(Math.round(distance)) }));
}

const PIN_SVG = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 24 24">` +
  `<path fill="#${color}" stroke="#ffffff" stroke-width="1" d="M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7z"/>` +
  `<circle cx="12" cy="9" r="2.6" fill="#ffffff"/></svg>`;

/**
 * Uses up one turn of the oldest fault for the target. With `times: 2`, two calls return the
 * fault, the second also removes it from the list, and a third call gets the next queued fault or
 * null.
 */
function takeFault(state: MapState, target: MapFaultTarget): MapFault | null {
  const fault = state.faults.find((f) => f.target === target);
  if (!fault) return null;
  fault.times -= 1;
  if (fault.times <= 0) state.faults = state.faults.filter((f) => f !== fault);
  return fault;
}

function adminRoutes(state: MapState): Hono {
  const admin = new Hono();
  admin.use('*', adminGuard);
  admin.post('/fault', async (c) => {
    let body: Record<string, unknown>;
    try {
      body = JSON.parse(await c.req.text()) as Record<string, unknown>;
    } catch {
      return c.json({ ok: false, error: 'body must be JSON' }, 400);
    }
    if (body.target !== 'loader' && body.target !== 'around') return c.json({ ok: false, error: 'target must be loader or around' }, 400);
    // Without `times` the fault hits a single request. `Number` also lets a numeric text such as
    // "3" through; fractions and values outside 1 to 100 are refused.
    const times = body.times === undefined ? 1 : Number(body.times);
    if (!Number.isInteger(times) || times < 1 || times > 100) return c.json({ ok: false, error: 'times must be 1 to 100' }, 400);
    const info = typeof body.info === 'string' ? body.info.slice(0, 200) : 'SERVICE_NOT_AVAILABLE';
    state.faults.push({ target: body.target, info, times });
    return c.json({ ok: true });
  });
  admin.post('/reset', (c) => {
    // Assigns to the shared state object, not to a copy, so the routes and the request log go on
    // with the new empty lists.
    state.faults = [];
    state.requests = [];
    return c.json({ ok: true });
  });
  admin.get('/requests', (c) => c.json({ ok: true, requests: state.requests }));
  return admin;
}

export function createMapApp(state: MapState = createMapState(), places: MapPlace[] = loadPlaces()): Hono {
  const app = new Hono();
  // Read once per app, so a change to the client script shows only after a new app is created.
  const client = readFileSync(CLIENT_FILE, 'utf8');

  // Mounted ahead of the CORS middleware, so an answer returned by an admin handler goes out
  // without the wildcard origin header.
  app.route('/__admin', adminRoutes(state));
  // The map page runs in a sandboxed frame whose origin is opaque ("null").
  app.use('*', cors({ origin: '*', allowMethods: ['GET'] }));
  app.use('*', async (c, next) => {
    // Logged before the route runs, so requests that end in a fault or an unknown path are
    // recorded too. The check keeps admin paths that no admin route answered out of the log.
    if (!c.req.path.startsWith('/__admin')) state.requests.push({ path: c.req.path, query: c.req.query() });
    await next();
  });

  app.get('/loader.js', (c) => {
    // The script calls back to the origin it was loaded from, whatever port the run uses.
    const origin = new URL(c.req.url).origin;
    return c.body(client.replace("'__ORIGIN__'", JSON.stringify(origin)), 200, {
      'content-type': 'application/javascript; charset=utf-8',
      'cache-control': 'no-store',
    });
  });

  app.get('/v3/verify', (c) => {
    // A "loader" fault acts here, not on `/loader.js`: the script still arrives, and its `load`
    // call then rejects with the fault's info. The fault is spent even when the key is empty.
    const fault = takeFault(state, 'loader');
    if (fault) return c.json({ status: '0', info: fault.info, infocode: '10001' });
    const key = c.req.query('key') ?? '';
    if (key === '') return c.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
    return c.json({ status: '1', info: 'OK', infocode: '10000' });
  });

  app.get('/v3/place/all', (c) => c.json({ status: '1', info: 'OK', pois: places.map(({ id, name, location }) => ({ id, name, location })) }));

  app.get('/v3/place/around', (c) => {
    const fault = takeFault(state, 'around');
    // Failures keep HTTP status 200 and are told by `status: '0'` in the body, which is the field
    // the client script tests.
    if (fault) return c.json({ status: '0', info: fault.info, infocode: '10003', count: '0', pois: [] });
    const at = parsePair(c.req.query('location'));
    if (!at) return c.json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000', count: '0', pois: [] });
    // `||` turns a missing, unreadable or zero value into the default before the limits apply: 0
    // gives 1000, -5 gives 1 and 90000 gives 50000. The next two lines treat page size and page
    // number in the same way.
    const radius = Math.min(50000, Math.max(1, Number(c.req.query('radius')) || 1000));
    const offset = Math.min(25, Math.max(1, Number(c.req.query('offset')) || 20));
    const page = Math.max(1, Math.floor(Number(c.req.query('page')) || 1));
    const found = placesAround(places, at[0], at[1], radius, c.req.query('keywords') ?? '');
    // Pages count from 1. With 45 hits and an offset of 20, page 3 takes indexes 40 to 59 and
    // returns 5 places, and a later page is empty; `count` below stays 45 throughout.
    const pois = found.slice((page - 1) * offset, page * offset).map((p) => ({
      id: p.id,
      name: p.name,
      address: p.address,
      location: p.location,
      distance: p.distance,
      type: '住宿服务;宾馆酒店',
      pname: p.pname,
      cityname: p.cityname,
      adname: p.adname,
    }));
    return c.json({ status: '1', info: 'OK', infocode: '10000', count: String(found.length), pois });
  });

  app.get('/icons/location-pin.svg', (c) => {
    // The colour goes into the SVG text unescaped, so just six hex digits are accepted. Anything
    // else, including a value with a leading "#", gets the default colour.
    const color = /^[0-9a-fA-F]{6}$/.test(c.req.query('color') ?? '') ? (c.req.query('color') as string) : 'baaa6f';
    return c.body(PIN_SVG(color), 200, { 'content-type': 'image/svg+xml' });
  });

  return app;
}
