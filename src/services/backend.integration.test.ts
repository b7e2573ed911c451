// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from '../../stand-ins/backend';
import { resetOverlays, slotStore, modalStore } from '../framework/overlays';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../platform/storage';
import { customer } from './endpoints';

// Over real HTTP against the stand-in on the Thailand site root's port.
const PORT = Number(new URL(import.meta.env.VITE_SITE_ROOT_TH ?? 'http://localhost:8701').port);
let backend: ReturnType<typeof startBackend> | null = null;
let store: MemoryStorage;
const LOGIN = { event: '手机验证', openid: '', type: 0, phone: '+66812345678', password: 'kivo2027', registration_id: '', channel_cate: '' };

beforeAll(async () => {
  // Reuse a stand-in that `npm start` already runs; otherwise start one for this file.
  const running = await fetch(`http://127.0.0.1:${PORT}/json/configInfo.json`).then(
    () => true,
    () => false,
  );
  if (!running) {
    backend = startBackend({ site: 'TH', port: PORT, log: () => {} });
    await backend.ready;
  }
});
afterAll(() => backend?.close());

beforeEach(async () => {
  store = createMemoryStorage();
  installStorage(store);
  resetOverlays();
  await fetch(`http://127.0.0.1:${PORT}/__admin/fault`, { method: 'DELETE' });
});

describe('request client against the stand-in backend', () => {
  it('logs in by password, then reads the profile with the token', async () => {
    const result = await customer.accountLogin(LOGIN);
    expect(typeof result.autograph).toBe('string');
    store.data.set('autograph', JSON.stringify(result.autograph));
    const profile = await customer.index<{ id: number; phone: string }>();
    expect(profile.phone).toBe('+66812345678');
  });

  it('a call that needs a login gets 401 without a token, and opens one login-expired dialog', async () => {
    await expect(customer.index()).rejects.toMatchObject({ code: 401 });
    expect(modalStore.get()).toHaveLength(1);
  });

  it('an injected fault reaches the caller as a rejection with the toast', async () => {
    await fetch(`http://127.0.0.1:${PORT}/__admin/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'index/accountLogin', code: 402, error: '余额不足' }),
    });
    await expect(customer.accountLogin(LOGIN)).rejects.toMatchObject({ code: 402 });
    expect(slotStore.get()).toMatchObject({ kind: 'toast', title: '余额不足' });
  });

  it('a wrong password is refused with the backend message', async () => {
    await expect(customer.accountLogin({ ...LOGIN, password: 'nope-nope' })).rejects.toMatchObject({ code: 400 });
    expect(slotStore.get()).toMatchObject({ kind: 'toast' });
  });
});
