/*
 * Tests the wiring between the host window and the framework, using a fake host that can send back
 * and foreground signals. Each test connects, triggers the host and checks the navigation stack or
 * the event count, then disconnects.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeAppHost, installAppHost, type FakeAppHost } from '../platform/appHost';
import { renderApp, settle } from '../test/harness';
import { addBackHandler, onAppShow } from './appEvents';
import { navigateTo, navStore } from './navigation';
import { connectHost } from './start';

let host: FakeAppHost;
beforeEach(() => {
  host = createFakeAppHost();
  // Must come before connectHost, which looks up the current host once and attaches its listeners
  // to it.
  installAppHost(host);
});

describe('host window', () => {
  it('the system back action closes an overlay first, then goes back one page, and is unused on the bottom page', async () => {
    const disconnect = connectHost();
    await renderApp('/pages/mine/setting/index');
    await act(async () => {
      await navigateTo({ url: '/pages/mine/change-pwd/index?from=%E8%AE%BE%E7%BD%AE' });
    });
    await settle();
    expect(host.path).toBe('/pages/mine/change-pwd/index?from=%E8%AE%BE%E7%BD%AE');
    let closed = false;
    const remove = addBackHandler(() => {
      closed = true;
      // The handler removes itself and returns true to claim the back action, so the next back
      // reaches page navigation.
      remove();
      return true;
    });
    expect(host.back()).toBe(true);
    expect(closed).toBe(true);
    expect(navStore.get().stack).toHaveLength(2);
    await act(async () => {
      expect(host.back()).toBe(true);
    });
    expect(navStore.get().stack.map((p) => p.path)).toEqual(['/pages/mine/setting/index']);
    // With one page left the framework declines the action, and false tells the host so.
    expect(host.back()).toBe(false);
    disconnect();
  });

  it('a return to the foreground raises the app show event', () => {
    const disconnect = connectHost();
    let shows = 0;
    const off = onAppShow(() => (shows += 1));
    host.foreground();
    host.foreground();
    expect(shows).toBe(2);
    off();
    disconnect();
  });
});
