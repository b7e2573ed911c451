/*
 * Checks the overlay functions in two ways. The toast and loading tests read slotStore directly
 * under fake timers, since both share one slot and the question is who may clear it and when. The
 * dialog and icon tests render Overlays and act as a user would, then look at what the promise
 * settled with. Each group resets the overlays first because their state outlives a single test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlays } from './Overlays';
import { hideLoading, hideToast, resetOverlays, showActionSheet, showLoading, showModal, showToast, slotStore } from './overlays';
import { runBackHandlers } from './appEvents';

const kind = () => slotStore.get()?.kind ?? null;

describe('toast and loading slot', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetOverlays();
  });
  // Real timers return here because the dialog tests await user events, which would stall on a
  // frozen clock.
  afterEach(() => vi.useRealTimers());

  it('a toast replaces the overlay, and hiding the overlay leaves that toast for its time', () => {
    void showLoading({ title: '加载中' });
    void showToast({ title: '请求失败', duration: 2000 });
    expect(kind()).toBe('toast');
    // The slot holds the toast by now, so this call must leave it alone.
    hideLoading();
    expect(slotStore.get()).toMatchObject({ kind: 'toast', title: '请求失败' });
    // 1999 ms is one short of the requested 2000, and the next step of 1 ms reaches it.
    vi.advanceTimersByTime(1999);
    expect(kind()).toBe('toast');
    vi.advanceTimersByTime(1);
    expect(kind()).toBeNull();
  });

  it('the overlay replaces a toast, whose timer then cannot close the overlay', () => {
    void showToast({ title: 'a' });
    void showLoading({ title: 'b' });
    // Far beyond the toast's default of 1500 ms, so a timer left running would have fired by now.
    vi.advanceTimersByTime(5000);
    expect(slotStore.get()).toMatchObject({ kind: 'loading', title: 'b' });
    hideToast();
    expect(kind()).toBe('loading');
    hideLoading();
    expect(kind()).toBeNull();
  });

  it('a new toast restarts the time, default 1500 ms', () => {
    void showToast({ title: 'first' });
    vi.advanceTimersByTime(1000);
    void showToast({ title: 'second' });
    // 2000 ms have passed since the first toast, more than its 1500, but only 1000 since the
    // second. The next 500 complete the second one's time.
    vi.advanceTimersByTime(1000);
    expect(slotStore.get()).toMatchObject({ title: 'second' });
    vi.advanceTimersByTime(500);
    expect(kind()).toBeNull();
  });
});

describe('dialogs', () => {
  beforeEach(() => resetOverlays());

  it('a modal resolves confirm or cancel, one at a time, with "取消" as the default cancel label', async () => {
    render(<Overlays />);
    const user = userEvent.setup();
    let first: unknown;
    let second: unknown;
    // Both are requested in the same turn, so the second has to wait until the first is answered.
    await act(async () => {
      void showModal({ title: 'T1', content: 'C1' }).then((r) => (first = r));
      void showModal({ title: 'T2', confirmText: 'OK', showCancel: false }).then((r) => (second = r));
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('T1C1');
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(first).toEqual({ confirm: false, cancel: true });
    // The second dialog is open now, and showCancel false leaves it without this button.
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(second).toEqual({ confirm: true, cancel: false });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap on the backdrop closes only a dialog that asks for it, not confirmed', async () => {
    render(<Overlays />);
    const user = userEvent.setup();
    let answer: unknown;
    await act(async () => {
      void showModal({ title: 'Stay' }).then((r) => (answer = r));
    });
    await user.click(screen.getByTestId('modal'));
    await user.click(screen.getByRole('dialog'));
    // Neither the backdrop nor the dialog body settled the promise, so the callback has not run.
    expect(answer).toBeUndefined();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await act(async () => {
      void showModal({ title: 'Leave', closeOnBackdrop: true }).then((r) => (answer = r));
    });
    // A click inside the dialog bubbles up to the backdrop element, yet must not count as a tap on
    // it.
    await user.click(screen.getByRole('dialog'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByTestId('modal'));
    expect(answer).toEqual({ confirm: false, cancel: true });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an action sheet resolves the tapped index and fails when dismissed by back', async () => {
    render(<Overlays />);
    const user = userEvent.setup();
    // Kept as a promise, because it settles only after the tap; awaiting it inside act would hang.
    let picked: Promise<{ tapIndex: number }> | undefined;
    await act(async () => {
      picked = showActionSheet({ itemList: ['中文', 'English', 'ไทย'] });
    });
    await user.click(screen.getByRole('menuitem', { name: 'ไทย' }));
    await expect(picked).resolves.toEqual({ tapIndex: 2 });
    let dismissed: Promise<unknown> | undefined;
    await act(async () => {
      // The catch is attached at once, so the rejection is handled when it comes and its message
      // can be compared.
      dismissed = showActionSheet({ itemList: ['a'] }).catch((e: Error) => e.message);
    });
    await act(async () => {
      // True means that a handler, here the open sheet's, took the back action.
      expect(runBackHandlers()).toBe(true);
    });
    await expect(dismissed).resolves.toMatch('cancel');
  });
});

describe('toast icons', () => {
  beforeEach(() => resetOverlays());

  it.each([
    ['success', 'toast-icon-success'],
    ['error', 'toast-icon-error'],
    ['loading', 'toast-icon-loading'],
  ] as const)('a %s toast draws its icon above the title', (icon, testId) => {
    render(<Overlays />);
    // void discards the promise of showToast, so act gets no promise from its callback and stays
    // synchronous.
    act(() => void showToast({ title: '上传成功', icon }));
    const toast = screen.getByTestId('toast');
    expect(toast).toHaveTextContent('上传成功');
    expect(toast.querySelector(`[data-testid="${testId}"]`)).not.toBeNull();
  });

  it('a toast without an icon (or with "none") shows only its text', () => {
    render(<Overlays />);
    act(() => void showToast({ title: '请求失败', icon: 'none' }));
    // The prefix selector covers every icon test id, and svg catches an icon drawn without one.
    expect(screen.getByTestId('toast').querySelector('svg, [data-testid^="toast-icon"]')).toBeNull();
    act(() => void showToast({ title: 'plain' }));
    // Leaving the icon out must give the same result as passing "none".
    expect(screen.getByTestId('toast')).toHaveAttribute('data-icon', 'none');
  });
});
