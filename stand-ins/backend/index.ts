// The booking backend stand-in: one Hono app per regional site.
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createBackendApp, type BackendApp, type BackendOptions } from './app';
import type { Site } from './seed';

export { createBackendApp, FIXED_QUERY } from './app';
export type { BackendApp, BackendOptions } from './app';
export type { BackendControls } from './admin';
export type { Site } from './seed';

export type StartBackendOptions = Omit<BackendOptions, 'publicOrigin'> & {
  site: Site;
  /** 0 picks a free port; read it from the handle once `ready` has settled. */
  port: number;
  hostname?: string;
  /** Defaults to http://localhost:<port>. */
  publicOrigin?: string;
};

export type BackendHandle = {
  site: Site;
  app: BackendApp;
  /** Settles when the server listens; rejects when it cannot. */
  ready: Promise<void>;
  readonly port: number;
  readonly origin: string;
  reset: () => void;
  close: () => Promise<void>;
};

/** Starts one site on a port. The handle is usable at once; `ready` tells when it listens. */
export function startBackend(options: StartBackendOptions): BackendHandle {
  const { site, port: wantedPort, hostname = '127.0.0.1', publicOrigin, ...rest } = options;
  let port = wantedPort;
  const origin = () => (publicOrigin ?? `http://localhost:${port}`).replace(/\/+$/, '');
  const app = createBackendApp(site, { ...rest, publicOrigin: origin });
  const log = rest.log ?? ((line: string) => console.log(line));

  let server: ReturnType<typeof serve> | undefined;
  const ready = new Promise<void>((resolve, reject) => {
    server = serve({ fetch: app.fetch, port: wantedPort, hostname }, (info: AddressInfo) => {
      port = info.port;
      resolve();
    });
    server.once('error', (err) => {
      log(`[backend ${site}] cannot listen on ${hostname}:${wantedPort}: ${err.message}`);
      reject(err);
    });
  });
  // A caller that never awaits `ready` still sees the failure in the log, not as an unhandled rejection.
  ready.catch(() => undefined);

  return {
    site,
    app,
    ready,
    get port() {
      return port;
    },
    get origin() {
      return origin();
    },
    reset: () => app.backend.reset(),
    close: () =>
      new Promise<void>((resolve) => {
        app.backend.dispose();
        if (!server?.listening) {
          resolve();
          return;
        }
        server.close(() => resolve());
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
