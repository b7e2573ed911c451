/*
 * Sends the same request twice through the web transport, with fetch stubbed, and expects a single
 * warning about the header it had to leave out.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebTransport } from '../../platform/http';
import { logger } from './logger';
import { LogCategory } from './types';

describe('headers the web build cannot send', () => {
  it('become one warning entry, not one per call', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const transport = createWebTransport();
    const exchange = { method: 'GET' as const, url: 'http://geo.test/reverse', headers: { 'User-Agent': 'CustomerApp/1.0' }, timeout: 1000 };
    await transport.send(exchange);
    // The repeat is the point: same header, same address, no second warning.
    await transport.send(exchange);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      expect.any(String),
      { headers: ['User-Agent'], url: 'http://geo.test/reverse' },
      { category: LogCategory.NETWORK, tags: ['http', 'header', 'skip'] },
    );
    vi.unstubAllGlobals();
  });
});
