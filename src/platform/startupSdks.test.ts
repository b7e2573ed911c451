/*
 * Runs the browser versions of the push and attribution SDKs against the test window, with memory
 * storage installed for each test. A test starts a new app run by creating another SDK object, for
 * attribution after `forgetOpeningRun`, while the store stays in place, so whatever is still known
 * was kept outside the first object. Both halves also pin what happens before `init`: a push event
 * reaches no listener, and the install query answers null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebAttribution, paramsOfQuery, type AttributionResult } from './attribution';
import { createWebPush, WEB_PUSH_EVENT, type PushConnectEvent, type PushNotificationEvent } from './push';
import { createMemoryStorage, installStorage } from './storage';
import { forgetOpeningRun, rememberFirstOpening } from './attributionOpening';

beforeEach(() => {
  // Both resets are needed: the store carries data between runs and the opening state lives
  // outside the SDK objects, so either could leak an earlier test's opening into the next.
  installStorage(createMemoryStorage());
  forgetOpeningRun();
});

/**
 * Turns the callback into a promise; if the SDK never called back, the awaiting test would time
 * out.
 */
const idOf = (sdk: ReturnType<typeof createWebPush>) =>
  new Promise<string>((resolve) => sdk.getRegistrationID((r) => resolve(r.registerID)));

describe('web push SDK', () => {
  const options = { appKey: '0123456789abcdef01234567', channel: 'developer-default', production: false };

  it('has no registration id before init, then keeps one id across app runs', async () => {
    const first = createWebPush(window);
    await expect(idOf(first)).resolves.toBe('');
    first.init(options);
    const id = await idOf(first);
    // "web" and 18 lower-case hex digits, 21 characters in all.
    expect(id).toMatch(/^web[0-9a-f]{18}$/);
    const next = createWebPush(window);
    next.init(options);
    await expect(idOf(next)).resolves.toBe(id);
  });

  it('refuses to start without an app key', () => {
    // Only the key differs from the valid options, so the throw can come from nothing else.
    expect(() => createWebPush(window).init({ ...options, appKey: '' })).toThrow();
  });

  it('reports the connection after init and at network changes', async () => {
    const sdk = createWebPush(window);
    const events: PushConnectEvent[] = [];
    sdk.init(options);
    // Added after `init` has returned, yet it must still get the first connection report.
    sdk.addListener('connect', (e) => events.push(e));
    await vi.waitFor(() => expect(events).toEqual([{ connectEnable: true }]));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    // `slice(1)` skips the report that followed `init`. Nothing is awaited after the two
    // dispatches, so the listener must be called synchronously.
    expect(events.slice(1)).toEqual([{ connectEnable: false }, { connectEnable: true }]);
  });

  it('lets tests raise the SDK events through a window event once started; malformed ones are dropped', () => {
    const sdk = createWebPush(window);
    const seen: PushNotificationEvent[] = [];
    sdk.addListener('notification', (e) => seen.push(e));
    const raise = (detail: unknown) => window.dispatchEvent(new CustomEvent(WEB_PUSH_EVENT, { detail }));
    const opened = { messageID: 'm1', title: 'T', content: 'C', notificationEventType: 'notificationOpened' };
    // The listener is already registered here, so only the missing `init` keeps this event back.
    raise({ kind: 'notification', event: opened });
    expect(seen).toEqual([]);
    sdk.init(options);
    raise({ kind: 'notification', event: opened });
    // Covers no detail, a bare string, an unknown kind, an event that is not an object and an
    // event left out.
    for (const bad of [null, 'notification', { kind: 'nope', event: {} }, { kind: 'notification', event: 'x' }, { kind: 'notification' }]) raise(bad);
    expect(seen).toEqual([opened]);
  });

  it('sets the badge through the Badging API where the browser has it', () => {
    const setAppBadge = vi.fn(() => Promise.resolve());
    const clearAppBadge = vi.fn(() => Promise.resolve());
    Object.assign(window.navigator, { setAppBadge, clearAppBadge });
    const sdk = createWebPush(window);
    sdk.setBadge({ badge: 3, appBadge: 3 });
    // Zero has to go to `clearAppBadge`; the count of 3 above goes to `setAppBadge`.
    sdk.setBadge({ badge: 0, appBadge: 0 });
    expect(setAppBadge).toHaveBeenCalledWith(3);
    expect(clearAppBadge).toHaveBeenCalledTimes(1);
    // The properties still exist but hold undefined, so an `in` check alone would pass and the
    // call would then throw.
    Object.assign(window.navigator, { setAppBadge: undefined, clearAppBadge: undefined });
    expect(() => sdk.setBadge({ badge: 1, appBadge: 1 })).not.toThrow();
  });
});

describe('web attribution SDK', () => {
  // Null is an answer too, so asking before `init` resolves instead of hanging.
  const install = (sdk: ReturnType<typeof createWebAttribution>) =>
    new Promise<AttributionResult | null>((resolve) => sdk.getInstall(10, resolve));
  const wakeUps = async (sdk: ReturnType<typeof createWebAttribution>) => {
    const seen: (AttributionResult | null)[] = [];
    sdk.addWakeUpListener((d) => seen.push(d));
    // Lets callbacks already queued run first, so that an empty list means no wake-up rather than
    // one still on its way.
    await new Promise((r) => setTimeout(r, 0));
    return seen;
  };

  it('takes the install parameters from the first opening, and later openings with a query as wake-ups', async () => {
    const first = createWebAttribution('?channel=fb&ref=abc');
    first.init();
    // `channel` is lifted out of the query and the other parameters land in `data`. This opening
    // counts as the install, so it raises no wake-up.
    await expect(install(first)).resolves.toEqual({ channel: 'fb', data: { ref: 'abc' } });
    await expect(wakeUps(first)).resolves.toEqual([]);

    forgetOpeningRun(); // a new app run
    const later = createWebAttribution('?channel=line&promo=7');
    later.init();
    // The install answer stays that of the first run; `channel=line&promo=7` shows up only as a
    // wake-up, with "7" still a string.
    await expect(install(later)).resolves.toEqual({ channel: 'fb', data: { ref: 'abc' } });
    await expect(wakeUps(later)).resolves.toEqual([{ channel: 'line', data: { promo: '7' } }]);

    forgetOpeningRun();
    const plain = createWebAttribution('');
    plain.init();
    await expect(wakeUps(plain)).resolves.toEqual([]);
  });

  it('keeps the first opening recorded at boot, also when consent only comes in a later run', async () => {
    await rememberFirstOpening('?channel=tiktok');
    forgetOpeningRun(); // declined, closed, opened again without a query
    // An opening without a query must not replace the "tiktok" one recorded before it.
    await rememberFirstOpening('');
    const sdk = createWebAttribution('');
    sdk.init();
    await expect(install(sdk)).resolves.toEqual({ channel: 'tiktok', data: {} });
    await expect(wakeUps(sdk)).resolves.toEqual([]);
  });

  it('a first opening without a query is an install with an empty channel; before init nothing answers', async () => {
    const sdk = createWebAttribution('');
    // Null says that the SDK has not started, while an empty channel says that the install came
    // without parameters.
    await expect(install(sdk)).resolves.toBeNull();
    sdk.init();
    await expect(install(sdk)).resolves.toEqual({ channel: '', data: {} });
  });

  it('reads the query', () => {
    expect(paramsOfQuery('?a=1&channel=x')).toEqual({ channel: 'x', data: { a: '1' } });
    expect(paramsOfQuery('')).toBeNull();
  });
});
