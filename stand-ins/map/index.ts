/*
 * Builds the map app around a fresh state and serves it over HTTP, resolving once the server
 * listens. The caller gets the very state object the app was built on, so changes made to it while
 * the server runs, such as queued faults, reach the app.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createMapApp, createMapState, type MapState } from './app';

export { createMapApp, createMapState, distanceMetres, loadPlaces, placesAround } from './app';
export type { MapFault, MapFaultTarget, MapPlace, MapState } from './app';

export type RunningMapService = {
  /** e.g. "http://localhost:8706" */
  origin: string;
  port: number;
  state: MapState;
  close(): Promise<void>;
};

/** Serves the web map stand-in until closed; port 0 picks a free one. */
export function startMapService(options: { port?: number; hostname?: string } = {}): Promise<RunningMapService> {
  const { port = 8706, hostname = '127.0.0.1' } = options;
  const state = createMapState();
  const app = createMapApp(state);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname }, (info: AddressInfo) => {
      resolve({
        origin: `http://localhost:${info.port}`,
        port: info.port,
        state,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // close() calls back only once open connections have ended, so they are cut here
            // instead of waited for.
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
    server.once('error', reject);
  });
}
