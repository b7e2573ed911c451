// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMapApp, createMapState, distanceMetres, loadPlaces, placesAround } from './index';

/**
 * Longitude first, then latitude: the order the location parameter takes.
 */
const DEMOCRACY_MONUMENT: [number, number] = [100.5018, 13.7563];

/**
 * Runs the request in process, with no listening socket. It leaves the HTTP status unchecked,
 * because refusals are also told from the status and info fields of the body.
 */
async function json(app: ReturnType<typeof createMapApp>, path: string): Promise<Record<string, unknown>> {
  const reply = await app.request(path);
  return (await reply.json()) as Record<string, unknown>;
}

describe('the web map stand-in', () => {
  it('serves the loader with its own origin and lets an opaque frame call it', async () => {
    const app = createMapApp();
    // "null" is the Origin header a browser sends from an opaque origin, such as a sandboxed
    // frame.
    const reply = await app.request('http://localhost:9999/loader.js', { headers: { origin: 'null' } });
    const script = await reply.text();
    expect(reply.headers.get('content-type')).toContain('javascript');
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(script).toContain('"http://localhost:9999"');
    expect(script).not.toContain('__ORIGIN__');
  });

  it('lists the seed places within the radius, nearest first, as the service answers them', async () => {
    const app = createMapApp();
    const body = await json(app, `/v3/place/around?location=${DEMOCRACY_MONUMENT.join(',')}&radius=1000&offset=20&page=1`);
    const pois = body.pois as { id: string; name: string; location: string; distance: string }[];
    expect(body).toMatchObject({ status: '1', info: 'OK' });
    expect(pois.length).toBeGreaterThanOrEqual(5);
    expect(pois[0].name).toContain('Democracy Monument');
    // Distances arrive as text and must become numbers before sorting: compared as text, "1000"
    // would come before "90".
    const distances = pois.map((p) => Number(p.distance));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances.every((d) => d <= 1000)).toBe(true);
    expect(pois[0].location).toMatch(/^\d+\.\d+,\d+\.\d+$/);
  });

  it.each([
    ['no location', '/v3/place/around?radius=1000'],
    ['a location that is no pair of numbers', '/v3/place/around?location=abc,def'],
    ['a latitude off the globe', '/v3/place/around?location=100,95'],
  ])('refuses %s', async (_name, path) => {
    // The latitude case parses as two numbers and is refused for its range alone, 95 being above
    // 90 degrees.
    expect(await json(createMapApp(), path)).toMatchObject({ status: '0', info: 'INVALID_PARAMS' });
  });

  it('refuses the loader without a key, and fails the loader or the search once when a test asks', async () => {
    const state = createMapState();
    const app = createMapApp(state);
    expect(await json(app, '/v3/verify?key=')).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' });
    // Each fault hits one request to its own target. The first verify call uses up the loader
    // fault and the second succeeds, while the search fault stays queued through both until a
    // search takes it.
    state.faults.push({ target: 'loader', info: '', times: 1 }, { target: 'around', info: 'DAILY_QUERY_OVER_LIMIT', times: 1 });
    expect(await json(app, '/v3/verify?key=k')).toMatchObject({ status: '0', info: '' });
    expect(await json(app, '/v3/verify?key=k')).toMatchObject({ status: '1' });
    expect(await json(app, '/v3/place/around?location=100.5,13.75')).toMatchObject({ info: 'DAILY_QUERY_OVER_LIMIT' });
    expect(await json(app, '/v3/place/around?location=100.5,13.75')).toMatchObject({ status: '1' });
  });

  it('keeps its admin routes to loopback callers', async () => {
    // An in-process request has no socket and so no peer address; the route must refuse it instead
    // of taking the caller for a local one.
    const reply = await createMapApp().request('/__admin/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ target: 'loader' }),
    });
    expect(reply.status).toBe(403);
  });

  it('has about thirty seed places, and measures distances in metres', () => {
    expect(loadPlaces().length).toBeGreaterThanOrEqual(30);
    // A hundredth of a degree of latitude is about 1112 m. Precision -1 accepts a difference below
    // 5 m, so the exact earth radius used matters little.
    expect(distanceMetres(100.5, 13.75, 100.5, 13.76)).toBeCloseTo(1112, -1);
    expect(placesAround(loadPlaces(), 0, 0, 1000)).toEqual([]);
  });
});
