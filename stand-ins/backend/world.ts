// Everything one site's handlers share: the seed, the live state, the clock and the origin.
import { loadSeed, type Seed, type SeedService, type SeedTechnician, type Site } from './seed';
import { createState, type Customer, type State } from './state';
import type { Params } from './params';

export type WorldOptions = {
  /** The site's own origin, for absolute image and upload addresses. */
  publicOrigin: () => string;
  /** Origin of the payment gateway whose checkout pages the online orders open. */
  paymentOrigin: string;
  log: (line: string) => void;
  now: () => number;
};

export type World = {
  site: Site;
  seed: Seed;
  state: State;
  technicians: Map<number, SeedTechnician>;
  services: Map<number, SeedService>;
  options: WorldOptions;
  timers: Set<ReturnType<typeof setTimeout>>;
  origin: () => string;
  /** Absolute address on this site for a site-relative path; other values unchanged. */
  abs: (path: string) => string;
  reset: () => void;
  dispose: () => void;
  later: (ms: number, task: () => void) => void;
};

export function createWorld(site: Site, options: WorldOptions): World {
  const seed = loadSeed(site);
  const world: World = {
    site,
    seed,
    state: createState(seed, options.now()),
    technicians: new Map(seed.technicians.map((t) => [t.id, t])),
    services: new Map(seed.services.map((s) => [s.id, s])),
    options,
    timers: new Set(),
    origin: options.publicOrigin,
    abs: (path) => (path.startsWith('/') ? `${options.publicOrigin()}${path}` : path),
    reset: () => {
      world.dispose();
      world.state = createState(seed, options.now());
    },
    dispose: () => {
      for (const timer of world.timers) clearTimeout(timer);
      world.timers.clear();
    },
    later: (ms, task) => {
      const timer = setTimeout(() => {
        world.timers.delete(timer);
        task();
      }, ms);
      timer.unref?.();
      world.timers.add(timer);
    },
  };
  return world;
}

export type OpContext = {
  world: World;
  /** Query parameters of a GET, or the JSON body object of a POST ({} for an array body). */
  params: Params;
  /** The parsed JSON body as sent (an array for the cart batch). */
  body: unknown;
  customer: Customer | null;
  token: string;
  now: number;
};

/** Context of an operation that requires a logged-in customer. */
export type AuthedContext = OpContext & { customer: Customer };

export type Operation = {
  method: 'GET' | 'POST';
  auth: boolean;
  /** The cart batch takes a JSON array as its body. */
  arrayBody?: boolean;
  /** May answer a promise (password hashing runs off the event loop). */
  run: (ctx: OpContext) => unknown;
};

/** Declares an operation whose handler always has a customer. */
export function authed(method: 'GET' | 'POST', run: (ctx: AuthedContext) => unknown, arrayBody = false): Operation {
  return {
    method,
    auth: true,
    arrayBody,
    run: (ctx) => {
      if (!ctx.customer) throw new Error('authed operation without customer');
      return run({ ...ctx, customer: ctx.customer });
    },
  };
}

export function open(method: 'GET' | 'POST', run: (ctx: OpContext) => unknown): Operation {
  return { method, auth: false, run };
}
