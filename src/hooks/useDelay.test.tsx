/*
 * Steps a fake clock through useDelay to pin both halves of its behaviour: what follows a 2000 ms
 * pause runs at 2000 and not at 1999, and never runs after an unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDelay } from './useDelay';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('useDelay', () => {
  it('goes on after the pause while the page is there, and never once it has closed', async () => {
    const { result, unmount } = renderHook(() => useDelay());
    const steps: string[] = [];
    void result.current(2000).then(() => steps.push('open list'));
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(steps).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(steps).toEqual(['open list']);

    void result.current(2000).then(() => steps.push('open list again'));
    unmount();
    // Well past the 2000 ms, so a timer left uncleared would have added its step.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(steps).toEqual(['open list']);
  });
});
