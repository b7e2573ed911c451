// The IP-geolocation and reverse-geocoding stand-ins, one server each.
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createGeoApp, createGeoState, type GeoScript, type GeoService, type GeoState } from './app';

export { countryAt, createGeoApp, createGeoState, parseScript } from './app';
export type { GeoApp, GeoRequest, GeoScript, GeoService, GeoState } from './app';

export type GeoStandInOptions = {
  /** 0 picks a free port; read it from the handle once `ready` has settled. */
  ipPort: number;
  reversePort: number;
  hostname?: string;
  /** The IP service's answer when nothing is scripted. */
  defaultIpCountry?: string;
  log?: (line: string) => void;
};

export type GeoStandIns = {
  /**
   * One object shared by both apps and this handle: a script or reset written here is what the
   * servers see on their next read.
   */
  state: GeoState;
  /** Settles when both servers listen; rejects when one cannot. */
  ready: Promise<void>;
  readonly ipOrigin: string;
  readonly reverseOrigin: string;
  script(service: GeoService, script: GeoScript): void;
  reset(): void;
  close(): Promise<void>;
};

export function startGeoStandIns(options: GeoStandInOptions): GeoStandIns {
  const { hostname = '127.0.0.1', log = (line: string) => console.log(line) } = options;
  const state = createGeoState(options.defaultIpCountry ?? 'TH');
  // Starts as the requested ports. Once a server listens, its entry is overwritten with the bound
  // port, so a requested 0 becomes a real number that the origin getters can use.
  const ports: Record<GeoService, number> = { ip: options.ipPort, reverse: options.reversePort };
  const apps = { ip: createGeoApp('ip', state), reverse: createGeoApp('reverse', state) };
  const servers: ReturnType<typeof serve>[] = [];

  function listen(service: GeoService): Promise<void> {
    return new Promise((resolve, reject) => {
      const server = serve({ fetch: apps[service].fetch, port: ports[service], hostname }, (info: AddressInfo) => {
        ports[service] = info.port;
        resolve();
      });
      // A port that is already taken arrives here as an event, not as an exception from `serve`,
      // so the promise has to be rejected by hand.
      server.once('error', (err) => {
        log(`[geo ${service}] cannot listen on ${hostname}:${ports[service]}: ${err.message}`);
        reject(err);
      });
      servers.push(server);
    });
  }

  const ready = Promise.all([listen('ip'), listen('reverse')]).then(() => undefined);
  // Adds a handler on the side so that a failed start is not reported as an unhandled rejection
  // while nobody awaits `ready` yet. The caller's `ready` still rejects.
  ready.catch(() => undefined);

  return {
    state,
    ready,
    get ipOrigin() {
      return `http://localhost:${ports.ip}`;
    },
    get reverseOrigin() {
      return `http://localhost:${ports.reverse}`;
    },
    script(service, script) {
      state.scripts[service] = script;
    },
    reset() {
      state.scripts.ip = { kind: 'default' };
      state.scripts.reverse = { kind: 'default' };
      state.requests = [];
    },
    close: async () => {
      apps.ip.dispose();
      apps.reverse.dispose();
      await Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((resolve) => {
              // A server that failed to bind is in the list too. It has nothing to close, so it
              // counts as done at once.
              if (!server.listening) {
                resolve();
                return;
              }
              server.close(() => resolve());
              // `close` waits for open connections to end. Dropping them keeps a kept-alive or
              // still unanswered request from holding up the shutdown.
              if ('closeAllConnections' in server) server.closeAllConnections();
            }),
        ),
      );
    },
  };
}
