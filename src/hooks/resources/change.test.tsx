/*
 * Exercises the change and query hooks through small rendered components. A hand-settled promise
 * stands for the server's answer to a change, so a test picks the moment it comes, before or after
 * the component unmounts. The failure reports are checked with a query whose outcome depends on a
 * running attempt count.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineChange, useChange, useQueryFailure, useServerQuery } from './change';

// A change whose answer the test releases.
let release: (value: string) => void;
/**
 * Both functions are set when `send` runs, and each new send replaces them.
 */
let fail: (error: unknown) => void;
const slowChange = defineChange({
  send: () =>
    new Promise<string>((resolve, reject) => {
      release = resolve;
      fail = reject;
    }),
  stale: () => [],
});

describe('useChange.start', () => {
  it('tells the page of the answer while it is open', async () => {
    const onDone = vi.fn();
    const { result } = renderHook(() => useChange(slowChange));
    act(() => result.current.start(undefined as never, { onDone }));
    await vi.waitFor(() => expect(result.current.isRunning).toBe(true));
    await act(async () => release('taken'));
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledWith('taken'));
    expect(result.current.isRunning).toBe(false);
  });

  it.each([
    ['an answer', () => release('taken')],
    ['a failure', () => fail(new Error('down'))],
  ])('drops %s that comes after the page has closed', async (_story, settle) => {
    const onDone = vi.fn();
    const onFailed = vi.fn();
    const { result, unmount } = renderHook(() => useChange(slowChange));
    act(() => result.current.start(undefined as never, { onDone, onFailed }));
    unmount();
    await act(async () => settle());
    // Callbacks would come through promises, so one timer turn passes before their absence is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onDone).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
  });
});

describe('useQueryFailure', () => {
  let attempts: number;
  beforeEach(() => {
    attempts = 0;
  });

  it('tells each failed fetch once, and nothing for a success', async () => {
    const onFailure = vi.fn();
    const { result } = renderHook(() => {
      const query = useServerQuery({
        queryKey: ['test', 'failures'],
        queryFn: () => {
          attempts += 1;
          // Fails, succeeds, then fails again; the number in the message tells which attempt was
          // reported.
          return attempts === 2 ? Promise.resolve('ok') : Promise.reject(new Error(`down ${attempts}`));
        },
      });
      useQueryFailure(query, onFailure);
      return query;
    });
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledTimes(1));
    // A refetch resolves even when its fetch fails, so the third attempt's error does not throw
    // here.
    await act(async () => void (await result.current.refetch()));
    await act(async () => void (await result.current.refetch()));
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledTimes(2));
    // The error count goes 1, 1, 2 over the three fetches, so the success between them triggers no
    // report.
    expect(onFailure.mock.calls.map(([error]) => (error as Error).message)).toEqual(['down 1', 'down 3']);
  });
});
