/*
 * Tests the site choice and the two platform implementations through which the request client
 * reaches the app's facilities. Each test gets a fresh memory store, a fake console and empty
 * overlays, and looks at results there: raw text in `store.data`, dialogs in `modalStore`,
 * warnings in `console.lines` or the mocked logger. The current platform and the navigation
 * handler are module state, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerModal, modalStore, resetOverlays } from '../../framework/overlays';
import { createFakeConsole, installConsole, type FakeConsole } from '../../platform/console';
import { logger } from '../logger';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../../platform/storage';
import { settings } from '../../settings';
import {
  apiPlatform,
  constant,
  directApiPlatform,
  getCountry,
  getServerip,
  getSiteroot,
  hostApiPlatform,
  setApiPlatform,
  setNavigateToHandler,
  type ApiPlatform,
} from '.';

// Vitest hoists this call above the imports, so the platform code gets the mock as well.
// `LogCategory` has to be included because the navigation failure report reads
// `LogCategory.SYSTEM`.
vi.mock('../logger', () => ({
  logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
  LogCategory: { SYSTEM: 'SYSTEM', API: 'API' },
}));

let store: MemoryStorage;
/**
 * Hides the global `console` throughout this file; `console.lines` below belongs to the fake.
 */
let console: FakeConsole;

beforeEach(() => {
  store = createMemoryStorage();
  installStorage(store);
  console = createFakeConsole();
  installConsole(console);
  resetOverlays();
});

afterEach(() => {
  // Without this, the replacement made in the forwarding test would serve later tests too.
  setApiPlatform(hostApiPlatform);
  setNavigateToHandler(null);
});

// The two site roots of whichever port block the tests run in.
const TH = settings.siteRootTH;
const CN = settings.siteRootCN;

describe('site choice', () => {
  it('the two sites have roots of their own', () => {
    // If the roots were equal, the table below could not tell which site was chosen.
    expect(TH).not.toBe(CN);
  });

  // The code is returned as stored, but only an exact "CN" changes the root: "SG" stays "SG" and
  // still gets the TH root. The bare text CN is no valid JSON, so the read yields null and the
  // country falls back to "TH".
  it.each([
    ['nothing stored', undefined, 'TH', TH],
    ['an empty text', '', 'TH', TH],
    ['"CN"', '"CN"', 'CN', CN],
    ['lower-case "cn"', '"cn"', 'cn', TH],
    ['"SG"', '"SG"', 'SG', TH],
    ['text that is not JSON', 'CN', 'TH', TH],
  ])('%s gives country %s and its site root', async (_name, stored, country, root) => {
    // Undefined leaves the key absent, which is a different case from storing an empty text.
    if (stored !== undefined) store.data.set('country', stored);
    expect(await getCountry()).toBe(country);
    expect(await getSiteroot()).toBe(root);
  });

  it('never fails when storage does', async () => {
    // The host platform turns the failed read into null, and `getCountry` turns null into "TH".
    store.failReads = 'disk gone';
    await expect(getCountry()).resolves.toBe('TH');
  });

  it('server ip follows the same choice and ends with the fixed query up to "s="', async () => {
    // Written out in full instead of calling `requestQuery`, so a changed setting or parameter
    // order makes the test fail.
    const query = '/index.php?i=666&t=0&v=3.0&from=wxapp&c=entry&a=wxapp&do=api&core=core2&m=vandrel_massages_city&s=';
    expect(await getServerip()).toBe(`${TH}${query}`);
    // Changing the store is enough to switch sites, since the country is read again on every call.
    store.data.set('country', '"CN"');
    expect(await getServerip()).toBe(`${CN}${query}`);
    expect(constant).toMatchObject({ uniacid: '666', multiid: '0', version: '3.0', apk_version: '3.0' });
  });
});

describe('host platform', () => {
  it('stores JSON text and reads the same value back; missing or invalid reads give null', async () => {
    await hostApiPlatform.storage.set('k', 'text');
    await hostApiPlatform.storage.set('r', { a: [1, 'b'] });
    // The quotes are part of the stored text: four letters become six characters.
    expect(store.data.get('k')).toBe('"text"');
    expect(await hostApiPlatform.storage.get('k')).toBe('text');
    expect(await hostApiPlatform.storage.get('r')).toEqual({ a: [1, 'b'] });
    store.data.set('bad', '{oops');
    expect(await hostApiPlatform.storage.get('bad')).toBeNull();
    expect(await hostApiPlatform.storage.get('missing')).toBeNull();
    await hostApiPlatform.storage.remove('k');
    expect(store.data.has('k')).toBe(false);
  });

  it('a dialog closed without Confirm completes with cancel', async () => {
    const closed = hostApiPlatform.modal.show({ title: 't', content: 'c', cancelText: '取消', confirmText: '确认' });
    // `show` is not awaited above because its promise settles only when the dialog closes. The
    // dialog must already be in `modalStore` when `show` returns.
    answerModal(modalStore.get()[0].id, false);
    await expect(closed).resolves.toEqual({ confirm: false, cancel: true });
  });

  it('a push to a path that names no page fails quietly', async () => {
    // An unhandled rejection here would fail the run.
    hostApiPlatform.navigator.navigateTo('/pages/index/index');
    // `navigateTo` returns nothing to await and the warning is logged from a rejected promise, so
    // the test polls for it.
    await vi.waitFor(() =>
      expect(logger.warn).toHaveBeenCalledWith(
        '页面跳转失败:',
        expect.objectContaining({ url: '/pages/index/index' }),
        expect.objectContaining({ category: 'SYSTEM' }),
      ),
    );
  });
});

describe('forwarding', () => {
  it('reads each facility from the implementation current at that moment', async () => {
    const show = vi.fn();
    const other: ApiPlatform = { ...hostApiPlatform, toast: { show } };
    // Taken before the switch: a facility held in a variable stays with the old implementation,
    // while a read through `apiPlatform` finds the new one.
    const toast = apiPlatform.toast;
    setApiPlatform(other);
    apiPlatform.toast.show({ title: 'x', duration: 2000 });
    expect(show).toHaveBeenCalledWith({ title: 'x', duration: 2000 });
    expect(toast).toBe(hostApiPlatform.toast);
  });
});

describe('direct platform', () => {
  it('keeps texts unchanged and everything else as JSON; a text that is not JSON reads back as text', async () => {
    await directApiPlatform.storage.set('t', 'plain');
    await directApiPlatform.storage.set('n', 5);
    expect(store.data.get('t')).toBe('plain');
    expect(store.data.get('n')).toBe('5');
    // "plain" fails to parse as JSON and is handed back as it is, whereas "5" parses to the number
    // 5.
    expect(await directApiPlatform.storage.get('t')).toBe('plain');
    expect(await directApiPlatform.storage.get('n')).toBe(5);
    expect(await directApiPlatform.storage.get('none')).toBeNull();
  });

  it('navigates through the handler, or warns without one', () => {
    directApiPlatform.navigator.navigateTo('/pages/mine/login/index');
    // No handler is set at this point, so the path is dropped with a warning and nothing throws.
    expect(console.lines).toEqual([
      { level: 'warn', args: ['[apiPlatform] navigateTo 未配置，已忽略: /pages/mine/login/index'] },
    ]);
    const handler = vi.fn();
    setNavigateToHandler(handler);
    directApiPlatform.navigator.navigateTo('/pages/order/index');
    expect(handler).toHaveBeenCalledWith('/pages/order/index');
  });

  it('fills in the default button texts of its dialog', () => {
    // The dialog is never answered, so its promise stays pending and must not be awaited.
    void directApiPlatform.modal.show({ title: 'T', content: 'C' });
    expect(modalStore.get()[0]).toMatchObject({ title: 'T', content: 'C', cancelText: '取消', confirmText: '确定' });
  });
});
