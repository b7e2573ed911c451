/*
 * Starts the payment app on an HTTP server and re-exports what callers need to build one
 * themselves. Listener settings are split from the app's own options, which pass through
 * unchanged. The promise resolves when the server listens and rejects if it fails before that.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createPaymentApp, DEFAULT_BACKEND_ORIGINS, type PaymentGatewayOptions } from './app';

export {
  createPaymentApp,
  checkoutUrl,
  BACKEND_LOOKUP_PATH,
  BACKEND_REPORT_PATH,
  DEFAULT_APP_ORIGINS,
  DEFAULT_BACKEND_ORIGINS,
  type PaymentGatewayOptions,
} from './app';
export type { Outcome, PaymentResult } from './pages';

export type StartPaymentGatewayOptions = Partial<PaymentGatewayOptions> & {
  /** 8703 by default; 0 picks a free port. */
  port?: number;
  hostname?: string;
};

export type RunningPaymentGateway = {
  /** e.g. "http://127.0.0.1:8703" */
  origin: string;
  port: number;
  close(): Promise<void>;
};

/** Serves the stand-in checkout pages until closed. */
export function startPaymentGateway(options: StartPaymentGatewayOptions = {}): Promise<RunningPaymentGateway> {
  const { port = 8703, hostname = '127.0.0.1', backendOrigins = DEFAULT_BACKEND_ORIGINS, ...rest } = options;
  const app = createPaymentApp({ backendOrigins, ...rest });
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname }, (info: AddressInfo) => {
      // The port is read from the bound address, since a requested port of 0 says nothing about
      // the one picked.
      resolve({
        origin: `http://${hostname}:${info.port}`,
        port: info.port,
        // Waits for open connections to end. An error from close is dropped, so closing a stopped
        // server resolves too.
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
    server.once('error', reject);
  });
}
