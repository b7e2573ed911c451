/*
 * Checks which addresses the web links let out of the app and how each kind is opened.
 * `window.open` is spied on and the app-scheme wait runs on fake timers, so `afterEach` puts both
 * back before the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_SCHEME_WAIT_MS, createWebLinks, isOpenableURL } from './links';

describe('web links', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['https://wa.me/send?phone=1', true],
    ['tel:+6621234567', true],
    ['line://ti/p/abc', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['not a url', false],
  ])('%s may leave the app: %s', (url, expected) => {
    expect(isOpenableURL(url)).toBe(expected);
  });

  it('answers "can open" for web addresses and calls only', async () => {
    const links = createWebLinks();
    expect(await links.canOpenURL('https://t.me/a')).toBe(true);
    expect(await links.canOpenURL('tel:123')).toBe(true);
    // `line:` passes `isOpenableURL`, yet the answer is no: `canOpenURL` accepts only https:,
    // http: and tel:.
    expect(await links.canOpenURL('line://ti/p/a')).toBe(false);
  });

  it('opens a web address in a new window, and fails when the browser blocks it', async () => {
    // The opener starts out set, so finding null later proves that `openURL` cleared it.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(opened).mockReturnValueOnce(null);
    const links = createWebLinks();
    await links.openURL('https://t.me/agent');
    expect(open).toHaveBeenCalledWith('https://t.me/agent', '_blank');
    expect(opened.opener).toBeNull();
    await expect(links.openURL('https://t.me/agent')).rejects.toThrow();
  });

  it('refuses a script address without touching the window', async () => {
    const open = vi.spyOn(window, 'open');
    await expect(createWebLinks().openURL('javascript:alert(1)')).rejects.toThrow(/refused/);
    expect(open).not.toHaveBeenCalled();
  });

  it('reports an app scheme as failed when the page stays in front, and as opened when it loses the front', async () => {
    vi.useFakeTimers();
    const links = createWebLinks();
    const stayed = links.openURL('line://ti/p/abc');
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with no handler in place.
    const stayedResult = expect(stayed).rejects.toThrow(/no app/);
    await vi.advanceTimersByTimeAsync(APP_SCHEME_WAIT_MS);
    await stayedResult;

    const left = links.openURL('line://ti/p/abc');
    // `openURL` runs synchronously until its listeners are added, so this blur is already heard.
    // The promise still settles only when the wait ends.
    window.dispatchEvent(new Event('blur'));
    await vi.advanceTimersByTimeAsync(APP_SCHEME_WAIT_MS);
    await expect(left).resolves.toBeUndefined();
  });
});
