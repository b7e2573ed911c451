// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend, type BackendHandle } from '../../stand-ins/backend';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../platform/storage';

// Over real HTTP against a stand-in of this file's own, on a free port: whatever else listens on
// the usual ports (npm start, another checkout's tests) is never touched.
type Modules = {
  /**
   * These `typeof import` types vanish at compile time, so naming the modules here does not load
   * them before the environment is set.
   */
  customer: typeof import('./endpoints').customer;
  overlays: typeof import('../framework/overlays');
  installStorage: typeof installStorage;
};
let backend: BackendHandle;
let app: Modules;
let store: MemoryStorage;
const LOGIN = { event: '手机验证', openid: '', type: 0, phone: '+66812345678', password: 'kivo2027', registration_id: '', channel_cate: '' };

beforeAll(async () => {
  // The site is TH because the store starts out without a country, which sends requests to the TH
  // root stubbed below.
  backend = startBackend({ site: 'TH', port: 0, log: () => {} });
  // The origin is read only after this, once the server is listening on its port.
  await backend.ready;
  // The site roots are read once when the settings load, so load the client after pointing them here.
  vi.stubEnv('VITE_SITE_ROOT_TH', backend.origin);
  // The static import at the top has already loaded the storage module. Dropping the cache makes
  // the imports below evaluate again with the stubbed root, and together they share one new set of
  // modules.
  vi.resetModules();
  app = {
    customer: (await import('./endpoints')).customer,
    overlays: await import('../framework/overlays'),
    installStorage: (await import('../platform/storage')).installStorage,
  };
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await backend.close();
});

beforeEach(() => {
  store = createMemoryStorage();
  // Must be the reloaded `installStorage`: the statically imported one would fill the slot of a
  // module copy that the client does not use.
  app.installStorage(store);
  app.overlays.resetOverlays();
  backend.reset();
});

describe('request client against the stand-in backend', () => {
  it('logs in by password, then reads the profile with the token', async () => {
    const result = await app.customer.accountLogin(LOGIN);
    expect(typeof result.autograph).toBe('string');
    // The test saves the token itself, as JSON text, so that the next call can find it.
    store.data.set('autograph', JSON.stringify(result.autograph));
    const profile = await app.customer.index();
    expect(profile.phone).toBe('+66812345678');
  });

  it('a call that needs a login gets 401 without a token, and opens one login-expired dialog', async () => {
    // The store is empty here, so the request goes out without a token.
    await expect(app.customer.index()).rejects.toMatchObject({ code: 401 });
    expect(app.overlays.modalStore.get()).toHaveLength(1);
  });

  it('an injected fault reaches the caller as a rejection with the toast', async () => {
    // `times: 1` limits the fault to one call, and its `error` text is what the toast has to show.
    backend.app.backend.faults.add({ path: 'index/accountLogin', code: 402, error: '余额不足', data: null, delayMs: 0, notJson: false, times: 1 });
    await expect(app.customer.accountLogin(LOGIN)).rejects.toMatchObject({ code: 402 });
    expect(app.overlays.slotStore.get()).toMatchObject({ kind: 'toast', title: '余额不足' });
  });

  it('a wrong password is refused with the backend message', async () => {
    // Only the password differs from the login that succeeds above. The toast's wording is left
    // open.
    await expect(app.customer.accountLogin({ ...LOGIN, password: 'nope-nope' })).rejects.toMatchObject({ code: 400 });
    expect(app.overlays.slotStore.get()).toMatchObject({ kind: 'toast' });
  });
});
