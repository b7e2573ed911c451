/*
 * Checks a tap lock and a countdown hook on a fake clock that is fresh for each test. Time moves
 * only when a test advances it, inside act so that state updates land before the next expectation.
 * Promise outcomes go through flush instead, which leaves the clock where it is.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountdown } from './useCountdown';
import { useTapLock } from './useTapLock';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('useTapLock', () => {
  it('ignores taps while a navigation runs and for 500 ms after it succeeded', async () => {
    const { result } = renderHook(() => useTapLock());
    let finish: () => void = () => {};
    // Stays pending until finish is called, so the second tap falls while the first navigation
    // still runs.
    const navigate = vi.fn(() => new Promise<void>((r) => (finish = r)));
    result.current(navigate);
    result.current(navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
    finish();
    await flush();
    // The wait counts from the settled promise, hence the flush first: at 499 ms a tap is still
    // dropped, at 500 it passes.
    act(() => vi.advanceTimersByTime(499));
    result.current(navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    result.current(navigate);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('navigateTo:fail page not found'))],
    ['throws', () => {
      // Thrown before any promise exists, so a lock that handled only rejections would stay shut.
      throw new Error('bad url');
    }],
    ['opens nothing (the navigation helper resolves false)', () => Promise.resolve(false)],
  ])('opens again at once when the navigation %s', async (_, failing) => {
    const { result } = renderHook(() => useTapLock());
    result.current(failing);
    await flush();
    const next = vi.fn();
    result.current(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('useCountdown', () => {
  it('counts down each second, ends at 0 and tells the owner once', () => {
    const onFinish = vi.fn();
    const { result } = renderHook(() => useCountdown({ onFinish }));
    expect(result.current).toMatchObject({ remaining: 0, isRunning: false });
    act(() => result.current.start(60));
    expect(result.current).toMatchObject({ remaining: 60, isRunning: true });
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.remaining).toBe(59);
    act(() => vi.advanceTimersByTime(59_000));
    expect(result.current).toMatchObject({ remaining: 0, isRunning: false });
    // Running on past 0 would expose a second onFinish call.
    act(() => vi.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('a new start replaces the running one; stop and unmount clear the timer', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start(10));
    act(() => vi.advanceTimersByTime(3000));
    // 7 seconds are left here; reading 5 shows that the new start neither keeps nor adds to them.
    act(() => result.current.start(5));
    expect(result.current.remaining).toBe(5);
    act(() => result.current.stop());
    expect(result.current).toMatchObject({ remaining: 0, isRunning: false });
    act(() => result.current.start(3));
    // Unmounting with 3 seconds left means cleanup, not the countdown's end, must clear the timer.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // NaN fails every comparison, so a check for seconds <= 0 alone would let it through.
  it.each([0, -5, Number.NaN])('start(%f) runs nothing', (seconds) => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(seconds));
    expect(result.current.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
