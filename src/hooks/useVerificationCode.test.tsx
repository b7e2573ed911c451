import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetOverlays, slotStore } from '../framework/overlays';
import { createFakeHttp, installHttp, type FakeHttp } from '../platform/http';
import { createMemoryStorage, installStorage } from '../platform/storage';
import { LogCategory, logger } from '../services/logger';
import '../locales';
import { sentCodeType, useVerificationCode } from './useVerificationCode';

vi.mock('../services/logger', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/logger')>()),
  logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
}));

let http: FakeHttp;
const sentBodies = () => http.sent.filter((e) => e.url.endsWith('s=/index/smsSend')).map((e) => JSON.parse(e.body ?? '{}'));
const toast = () => {
  const slot = slotStore.get();
  return slot?.kind === 'toast' ? slot.title : null;
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  installStorage(createMemoryStorage());
  http = createFakeHttp(() => ({ body: { code: 200, data: 1, error: '' } }));
  installHttp(http);
  resetOverlays();
});

afterEach(() => {
  vi.useRealTimers();
});

async function send(result: { current: ReturnType<typeof useVerificationCode> }, phoneNumber: string, countryCode = '+66') {
  let accepted = false;
  await act(async () => {
    accepted = await result.current.sendVerificationCode({ phoneNumber, countryCode });
  });
  return accepted;
}

describe('useVerificationCode', () => {
  it('sends the joined number, then counts 60 down to 0 a second at a time and ignores taps meanwhile', async () => {
    const { result } = renderHook(() => useVerificationCode({ type: 'login' }));
    expect(await send(result, '812345678')).toBe(true);
    expect(sentBodies()).toEqual([{ event: '手机验证', type: 'login', phone: '+66812345678' }]);
    expect(result.current.countdown).toBe(60);

    expect(await send(result, '812345678')).toBe(false);
    expect(sentBodies()).toHaveLength(1);

    await act(async () => vi.advanceTimersByTime(59_000));
    expect(result.current.countdown).toBe(1);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(result.current.countdown).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(await send(result, '812345678')).toBe(true);
  });

  it.each([
    ['an empty number', '', '请输入电话号码', 1500],
    ['a number too long for its code', '0812345678', '泰国手机号应为9位数字', 3000],
    ['a number off the pattern', '712345678', '请输入正确的泰国手机号格式，如：812345678', 3000],
  ])('%s is refused with a toast and nothing is sent', async (_, phone, text, duration) => {
    const { result } = renderHook(() => useVerificationCode({ type: 'login' }));
    expect(await send(result, phone)).toBe(false);
    expect(toast()).toBe(text);
    expect(sentBodies()).toEqual([]);
    await act(async () => vi.advanceTimersByTime(duration - 1));
    expect(toast()).toBe(text);
    await act(async () => vi.advanceTimersByTime(1));
    expect(toast()).toBeNull();
  });

  it('a refused send starts no countdown, is logged under the form type, and may be asked again at once', async () => {
    http.answer(() => ({ body: { code: 400, data: null, error: '验证码发送过于频繁，请稍后再试' } }));
    const { result } = renderHook(() => useVerificationCode({ type: 'phone' }));
    expect(await send(result, '812345678')).toBe(false);
    expect(result.current).toMatchObject({ countdown: 0, isSendingCode: false });
    expect(sentBodies()[0].type).toBe('register');
    expect(vi.mocked(logger.error)).toHaveBeenCalledWith('发送验证码失败', expect.objectContaining({ code: 400 }), {
      category: LogCategory.API,
      tags: ['verification-code', 'send', 'error', 'phone'],
    });
    http.answer(() => ({ body: { code: 200, data: 1, error: '' } }));
    expect(await send(result, '812345678')).toBe(true);
  });

  it('shows the send under way and stops the timer when the form goes away', async () => {
    http.answer(() => ({ body: { code: 200, data: 1, error: '' }, delay: 100 }));
    const { result, unmount } = renderHook(() => useVerificationCode({ type: 'register' }));
    let pending!: Promise<boolean>;
    act(() => {
      pending = result.current.sendVerificationCode({ phoneNumber: '812345678', countryCode: '+66' });
    });
    expect(result.current.isSendingCode).toBe(true);
    await act(async () => {
      // The exchange starts after the request client's own awaits.
      await vi.waitFor(() => expect(http.sent).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(100);
      await pending;
    });
    expect(result.current).toMatchObject({ isSendingCode: false, countdown: 60 });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['login', 'login'],
    ['register', 'register'],
    ['phone', 'register'],
    ['address', 'address'],
    ['reset', 'login'],
    ['constructor', 'login'],
  ])('form type %s asks the server for a %s code', (type, sent) => {
    expect(sentCodeType(type)).toBe(sent);
  });
});
