/*
 * Tests the bottom sheet through a small owner that holds its open state, plus the height
 * calculation on its own. Closing has two stages, hidden at once and removed after the slide, so
 * the cases use fake timers and share one helper that checks both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../locales';
import { runBackHandlers } from '../../framework/appEvents';
import { BottomSheet, SHEET_ANIMATION_MS, sheetHeight } from '.';

/**
 * The sheet does not close itself; it calls onClose, and this owner turns that into visible =
 * false. Its button opens the sheet again.
 */
function Owner({ closeOnBackdrop = true }: { closeOnBackdrop?: boolean }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <BottomSheet visible={open} onClose={() => setOpen(false)} title="评论" closeOnBackdrop={closeOnBackdrop} footer={<span>footer</span>}>
        <p>body</p>
      </BottomSheet>
    </>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The leaving sheet is aria-hidden, so the role query finds it only with hidden: true. Once the
 * slide time has passed it must be gone from the document.
 */
function expectClosedAfterSlide() {
  expect(screen.getByRole('dialog', { hidden: true })).toHaveAttribute('aria-hidden', 'true');
  act(() => vi.advanceTimersByTime(SHEET_ANIMATION_MS));
  expect(screen.queryByTestId('bottom-sheet')).toBeNull();
}

describe('BottomSheet', () => {
  it('shows its title, body and footer, and a backdrop tap closes it', () => {
    render(<Owner />);
    expect(screen.getByRole('dialog', { name: '评论' })).toHaveTextContent('body');
    expect(screen.getByText('footer')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    expectClosedAfterSlide();
  });

  it('the system back action closes the sheet instead of leaving the page, once', () => {
    render(<Owner />);
    let consumed = false;
    act(() => {
      consumed = runBackHandlers();
    });
    expect(consumed).toBe(true);
    expectClosedAfterSlide();
    // The handler counts only while the sheet is visible, so a second back action is left for the
    // page.
    expect(runBackHandlers()).toBe(false);
  });

  it('the close button closes it; with closeOnBackdrop off the backdrop does nothing', () => {
    render(<Owner closeOnBackdrop={false} />);
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.getByRole('dialog', { name: '评论' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expectClosedAfterSlide();
    // Opening after a full close checks that the sheet draws again once it has been removed.
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByRole('dialog', { name: '评论' })).toBeInTheDocument();
  });
});

describe('sheetHeight', () => {
  // Columns are the limit, the container height and the result in px. 70 % of 800 is 560, while
  // 100 % is cut to 800 - 40 = 760. A 20 px container is smaller than the 40 px gap, so the result
  // stops at 0 instead of going negative.
  it.each([
    ['70%', 800, 560],
    ['50%', 600, 300],
    [300, 800, 300],
    ['300px', 800, 300],
    ['100%', 800, 760], // never over the top gap
    [2000, 800, 760],
    ['tall', 800, 560], // unreadable: the default 70 %
    [undefined, 1000, 700],
    ['70%', 20, 0],
  ] as const)('%s of %i px: %i px', (maxHeight, container, expected) => {
    expect(sheetHeight(maxHeight, container)).toBe(expected);
  });
});
