import type { IncomingMessage } from 'node:http';
import type { Context, MiddlewareHandler } from 'hono';

/** The caller's address; empty when the request did not come over a socket. */
export function remoteAddress(c: Context): string {
  const env = c.env as { incoming?: IncomingMessage } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? '';
}

/** Whether the caller is on this machine (test hooks answer nobody else). */
export function isLoopback(c: Context): boolean {
  const address = remoteAddress(c);
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

const LOCAL_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/**
 * Whether the request names this machine in its Host header. A foreign site whose name was
 * rebound to 127.0.0.1 arrives from loopback, but still with its own name as the host.
 */
export function isLocalHost(host: string | undefined): boolean {
  return LOCAL_HOST.test((host ?? '').toLowerCase());
}

/** Guards a stand-in's admin routes: loopback callers naming a local host only, and JSON posts only. */
export const adminGuard: MiddlewareHandler = async (c, next) => {
  if (!isLoopback(c)) return c.json({ ok: false, error: 'admin routes answer loopback callers only' }, 403);
  if (!isLocalHost(c.req.header('host'))) return c.json({ ok: false, error: 'admin routes answer localhost or 127.0.0.1 only' }, 403);
  // A JSON content type keeps plain cross-site form posts out.
  if (c.req.method === 'POST' && !(c.req.header('content-type') ?? '').startsWith('application/json')) {
    return c.json({ ok: false, error: 'content-type must be application/json' }, 415);
  }
  await next();
};
