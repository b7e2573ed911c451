import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchTab } from '../framework';
import { resetOverlays, slotStore } from '../framework/overlays';
import { createFakeHttp, HttpError, installHttp, type FakeHttp } from '../platform/http';
import { createFakePush, installPush } from '../platform/push';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../platform/storage';
import { customer } from '../services/endpoints';
import { LogCategory, logger } from '../services/logger';
import { passwordLoginBody } from '../services/endpoints/signIn';
import '../locales';
import { useAuth } from './useAuth';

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

function toast() {
  const slot = slotStore.get();
  return slot?.kind === 'toast' ? slot.title : (slot?.kind ?? null);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  store = createMemoryStorage({ userInfo: OLD_USER });
  installStorage(store);
  installPush(createFakePush('push-id-1'));
  http = createFakeHttp();
  installHttp(http);
  resetOverlays();
});

afterEach(() => {
  vi.useRealTimers();
});

const storedToken = () => store.data.get('autograph');

async function run<T>(fn: () => Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await fn();
  });
  return value;
}

describe('executeAuth', () => {
  it.each([
    ['a refusal with a reason', { code: 400, data: null, error: '手机号或密码错误' }, '手机号或密码错误'],
    ['a refusal without a reason', { code: 400, data: null, error: '' }, '错误'],
    ['a transport failure', new HttpError('timeout', 'request:fail timeout'), 'request:fail timeout'],
    ['a bare rejection', undefined, '错误'],
  ])('%s: closes the overlay, toasts for 2000 ms, logs and reports the failure', async (_, failure, text) => {
    const { result } = renderHook(() => useAuth());
    let outcome!: Awaited<ReturnType<typeof result.current.executeAuth>>;
    await act(async () => {
      const running = result.current.executeAuth(() => Promise.reject(failure), '');
      expect(slotStore.get()).toMatchObject({ kind: 'loading', title: '登录' });
      outcome = await running;
    });
    expect(outcome).toEqual({ success: false, error: failure });
    expect(toast()).toBe(text);
    expect(result.current.isLoading).toBe(false);
    expect(logger.error).toHaveBeenCalledWith('Auth error:', failure);
    await act(async () => vi.advanceTimersByTime(1999));
    expect(toast()).toBe(text);
    await act(async () => vi.advanceTimersByTime(1));
    expect(toast()).toBeNull();
  });

  it.each([
    ['no data', null],
    ['an empty token', { autograph: '' }],
    ['a token that is no text', { autograph: 42 }],
  ])('a success reply with %s stores nothing, switches nowhere and says it failed', async (_, data) => {
    http.answer(() => ({ body: { code: 200, data, error: '' } }));
    const { result } = renderHook(() => useAuth());
    const ok = await run(() => result.current.authenticate(customer.accountLogin, passwordLoginBody('+66', '812345678', 'x'), '登录'));
    expect(ok).toBe(false);
    expect(toast()).toBe('错误');
    expect(storedToken()).toBeUndefined();
    expect(store.data.get('userInfo')).toBe(OLD_USER);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(switchTab).not.toHaveBeenCalled();
  });

  it('a token that cannot be stored is logged and shown, and no tab switch follows', async () => {
    const { result } = renderHook(() => useAuth());
    let stored: boolean | undefined;
    await act(async () => {
      store.failWrites = 'quota exceeded';
      stored = await result.current.handleAuthSuccess('abc');
    });
    expect(stored).toBe(false);
    expect(toast()).toBe('错误');
    expect(logger.error).toHaveBeenCalledWith('处理认证成功失败', expect.any(Error), {
      category: LogCategory.SYSTEM,
      tags: ['auth', 'success-handler', 'error'],
    });
    await act(async () => vi.advanceTimersByTime(1000));
    expect(switchTab).not.toHaveBeenCalled();
  });
});
