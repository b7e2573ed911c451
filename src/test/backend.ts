// Test support: the stand-in backend answering in this process, behind the HTTP adapter, so
// tests see what the backend receives and what it keeps.
import { createBackendApp } from '../../stand-ins/backend';
import { findByPhone, issueToken } from '../../stand-ins/backend/auth';
import { HttpError, installHttp, type HttpTransport } from '../platform/http';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../platform/storage';
import { settings } from '../settings';

export type Received = { path: string; method: string; params: Record<string, unknown> };

export type FakeFault = { path: string; reply?: unknown; reject?: boolean; delayMs?: number };

export const DEMO_PHONE = '+66812345678';
export const TECHNICIAN = { id: 1, coach_name: 'Nok' };

export function inProcessBackend() {
  // The addresses it hands out are those the app trusts in whichever port block the tests run.
  const app = createBackendApp('TH', { publicOrigin: settings.siteRootTH, paymentOrigin: settings.paymentOrigin, log: () => undefined });
  const received: Received[] = [];
  const faults: FakeFault[] = [];
  // Replies held back until the test releases them, to order overlapping answers.
  const held: { path: string; release: () => void }[] = [];
  let holdPaths: string[] = [];

  const transport: HttpTransport = {
    async send(exchange) {
      const url = new URL(exchange.url);
      // The server path rides last in the fixed query; a GET's own parameters follow it.
      const [rawPath, ...rest] = (url.search.split('&s=')[1] ?? '').split('&');
      const path = decodeURIComponent(rawPath);
      const params = exchange.body
        ? (JSON.parse(exchange.body) as Record<string, unknown>)
        : Object.fromEntries(new URLSearchParams(rest.join('&')));
      received.push({ path, method: exchange.method, params });
      const at = faults.findIndex((f) => f.path === path);
      const f = at >= 0 ? faults.splice(at, 1)[0] : null;
      // The backend answers at once; a held reply is only slow on its way back.
      const body = f ? JSON.stringify(f.reply) : await (await app.request(exchange.url, { method: exchange.method, headers: exchange.headers, body: exchange.body })).text();
      if (holdPaths.includes(path)) await new Promise<void>((release) => held.push({ path, release }));
      if (f?.reject) throw new HttpError('network', 'request:fail network down');
      return { statusCode: 200, headers: { 'content-type': 'application/json' }, body };
    },
    upload: () => Promise.reject(new Error('no uploads here')),
  };
  installHttp(transport);

  const world = app.backend.world;
  return {
    app,
    world,
    received,
    /** The next call on `path` answers this instead of the stand-in. */
    fault: (fault: FakeFault) => faults.push(fault),
    /** Holds every reply on these paths until `release` is called. */
    hold: (paths: string[]) => {
      holdPaths = paths;
    },
    /** Lets the oldest (or the newest) held reply on `path` go. */
    release: (path: string, which: 'oldest' | 'newest' = 'oldest') => {
      const matching = held.map((h, i) => (h.path === path ? i : -1)).filter((i) => i >= 0);
      const at = which === 'oldest' ? (matching[0] ?? -1) : (matching.at(-1) ?? -1);
      if (at >= 0) held.splice(at, 1)[0].release();
    },
    heldCount: (path: string) => held.filter((h) => h.path === path).length,
    bodiesOf: (path: string) => received.filter((r) => r.path === path).map((r) => r.params),
    token(phone = DEMO_PHONE): string {
      const customer = findByPhone(world.state, phone);
      if (!customer) throw new Error(`no demo customer ${phone}`);
      return issueToken(world.state, customer.id, Date.now());
    },
    cartOf: (coachId: number) => world.state.cart.filter((line) => line.coachId === coachId),
  };
}

/** Storage of a logged-in customer with a pending order for the technician. */
export function customerStorage(token: string, extra: Record<string, unknown> = {}): MemoryStorage {
  const values: Record<string, unknown> = {
    autograph: token,
    country: 'TH',
    submitOrder: { technician: TECHNICIAN, services: {} },
    ...extra,
  };
  const store = createMemoryStorage(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])));
  installStorage(store);
  return store;
}
