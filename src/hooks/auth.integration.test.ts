// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBackendApp, type BackendApp } from '../../stand-ins/backend';
import { switchTab } from '../framework';
import { resetOverlays, slotStore } from '../framework/overlays';
import { createFakeHttp, installHttp, type FakeHttp } from '../platform/http';
import { createFakePush, installPush } from '../platform/push';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../platform/storage';
import { customer } from '../services/endpoints';
import { LogCategory, logger } from '../services/logger';
import { passwordLoginBody, registerBody, smsLoginBody } from '../services/endpoints/signIn';
import { authenticate } from './useAuth';

vi.mock('../services/logger', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/logger')>()),
  logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
}));
vi.mock('../framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../framework')>()),
  switchTab: vi.fn(() => Promise.resolve()),
}));

const OLD_USER = JSON.stringify({ id: 9, nickName: 'Someone else', phone: '+8613800138000' });

let http: FakeHttp;
let store: MemoryStorage;
let backend: BackendApp;
let consoleLines: string[];
/** The JSON bodies the stand-in received, with their server paths. */
let received: { path: string; body: Record<string, unknown> }[];

const storedToken = () => store.data.get('autograph');
const toast = () => {
  const slot = slotStore.get();
  return slot?.kind === 'toast' ? slot.title : (slot?.kind ?? null);
};
const requestStarts = () =>
  vi
    .mocked(logger.debug)
    .mock.calls.filter((c) => c[0] === 'API请求开始')
    .map((c) => (c[1] as { data: Record<string, unknown> }).data);

/** Asks the stand-in for a code the way the code row does, and reads it from its console. */
async function codeFor(phone: string, type: 'login' | 'register'): Promise<string> {
  await customer.newSendShortMsg({ event: '手机验证', type, phone });
  const line = consoleLines.findLast((l) => l.includes(`SMS code for ${phone} (${type})`)) ?? '';
  return /(\d{6})$/.exec(line)?.[1] ?? '';
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  store = createMemoryStorage({
    userInfo: OLD_USER,
    openinstall_install_params: JSON.stringify({ channel: 'line-ad', channelCode: 'c1', data: '{"k":1}' }),
  });
  installStorage(store);
  installPush(createFakePush('push-id-1'));
  resetOverlays();
  consoleLines = [];
  received = [];
  backend = createBackendApp('TH', { log: (line) => consoleLines.push(line) });
  // The request client's exchanges are answered by the stand-in backend in this process.
  http = createFakeHttp(async (exchange) => {
    if (!('method' in exchange)) throw new Error('no uploads here');
    const path = new URL(exchange.url).searchParams.get('s') ?? '';
    if (exchange.body) received.push({ path, body: JSON.parse(exchange.body) });
    const reply = await backend.request(exchange.url, { method: exchange.method, headers: exchange.headers, body: exchange.body });
    return { status: reply.status, body: await reply.text() };
  });
  installHttp(http);
});

afterEach(() => {
  backend.backend.dispose();
  vi.useRealTimers();
});

describe('signing in against the stand-in backend', () => {
  it('a password login carries the push id and channel, masks the password in the log, and replaces the stored customer', async () => {
    expect(await authenticate(customer.accountLogin, passwordLoginBody('+66', '812345678', 'kivo2027'), '登录')).toBe(true);
    expect(received).toEqual([
      {
        path: 'index/accountLogin',
        body: { event: '手机验证', openid: '', type: 0, phone: '+66812345678', password: 'kivo2027', registration_id: 'push-id-1', channel_cate: 'line-ad' },
      },
    ]);
    expect(requestStarts()[0]).toMatchObject({ password: '****', phone: '****5678' });
    expect(JSON.stringify(vi.mocked(logger.debug).mock.calls)).not.toContain('kivo2027');

    expect(JSON.parse(storedToken() ?? 'null')).toMatch(/^[0-9a-f]{64}$/);
    expect(store.data.has('userInfo')).toBe(false);
    expect(slotStore.get()).toBeNull();

    // The Reservation tab follows 500 ms after the token was stored.
    await vi.advanceTimersByTimeAsync(499);
    expect(switchTab).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/reservation/index' });
  });

  it('registers a new number with its register code, and the new customer then logs in by login code', async () => {
    const code = await codeFor('+66912345678', 'register');
    const body = registerBody('+66', '912345678', code, 'secret77', 'secret77');
    expect(await authenticate(customer.smsLogin, body, '注册')).toBe(true);
    expect(received[1]).toEqual({
      path: 'index/smsLogin',
      body: { event: '手机验证', type: 4, phone: '+66912345678', code, password: 'secret77', password2: 'secret77', registration_id: 'push-id-1', channel_cate: 'line-ad' },
    });
    expect(requestStarts()[1]).toMatchObject({ code: '****', password: '****', password2: '****' });

    const loginCode = await codeFor('+66912345678', 'login');
    expect(await authenticate(customer.smsLogin, smsLoginBody('+66', '912345678', loginCode), '登录')).toBe(true);
    expect(received.at(-1)?.body).toMatchObject({ event: '手机验证', type: 2, phone: '+66912345678', code: loginCode });
  });

  it.each([
    ['a password shorter than the stand-in allows', 'register', 'a', '密码长度应为6-20位'],
    ['a code of the wrong purpose', 'login', 'secret77', '验证码已失效，请重新获取'],
  ] as const)('%s reaches the customer as the stand-in reason; nothing is stored', async (_, purpose, password, reason) => {
    const code = await codeFor('+66912345678', purpose);
    expect(await authenticate(customer.smsLogin, registerBody('+66', '912345678', code, password, password), '注册')).toBe(false);
    expect(toast()).toBe(reason);
    expect(storedToken()).toBeUndefined();
    expect(store.data.get('userInfo')).toBe(OLD_USER);
  });

  it('without a push id or install parameters the body carries empty texts and two errors are logged', async () => {
    installPush(createFakePush(''));
    store.data.delete('openinstall_install_params');
    expect(await authenticate(customer.accountLogin, passwordLoginBody('+66', '812345678', 'kivo2027'), '登录')).toBe(true);
    expect(received[0].body).toMatchObject({ registration_id: '', channel_cate: '' });
    expect(vi.mocked(logger.error).mock.calls.map((c) => [c[0], c[2]])).toEqual([
      ['Error getting registration ID:', undefined],
      ['获取OpenInstall参数失败', { category: LogCategory.SYSTEM, tags: ['auth', 'openinstall', 'error'] }],
    ]);
  });
});
