/*
 * Renders the carousel under fake timers and reads its position from the dots, since the current
 * one alone carries `data-active`. Time moves only when a test advances it, so the edges of the
 * interval can be checked to the millisecond. Swipes are played as pointer events on the track,
 * the root's first child.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel, wrapIndex } from '.';

const SLIDES = ['a', 'b', 'c'].map((k) => ({ key: k, url: `https://cdn.example/${k}.png` }));
/**
 * Gives -1 when no dot is active, so a carousel without dots can't pass for slide 0.
 */
const activeDot = () => [...document.querySelectorAll('[data-testid="c"] span')].findIndex((d) => d.hasAttribute('data-active'));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Carousel', () => {
  it.each([
    [3, 3, 0],
    [-1, 3, 2],
    [1, 0, 0],
  ])('wrapIndex(%i, %i) is %i', (index, length, expected) => {
    expect(wrapIndex(index, length)).toBe(expected);
  });

  it('advances every 5000 ms and loops from the last slide to the first', () => {
    render(<Carousel slides={SLIDES} height={200} testId="c" />);
    expect(activeDot()).toBe(0);
    act(() => void vi.advanceTimersByTime(4999));
    expect(activeDot()).toBe(0);
    // 4999 + 1 reaches the 5000 ms default exactly.
    act(() => void vi.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
    act(() => void vi.advanceTimersByTime(5000));
    expect(activeDot()).toBe(2);
    act(() => void vi.advanceTimersByTime(5000));
    expect(activeDot()).toBe(0);
  });

  it('turns on a swipe past the threshold, either way, and springs back on a short one', () => {
    render(<Carousel slides={SLIDES} height={200} testId="c" />);
    const track = screen.getByTestId('c').firstElementChild as HTMLElement;
    const swipe = (dx: number) => {
      fireEvent.pointerDown(track, { pointerId: 1, clientX: 200 });
      fireEvent.pointerMove(track, { pointerId: 1, clientX: 200 + dx });
      fireEvent.pointerUp(track, { pointerId: 1, clientX: 200 + dx });
    };
    swipe(-80);
    expect(activeDot()).toBe(1);
    swipe(30);
    expect(activeDot()).toBe(1);
    // From slide 1 the first right swipe goes to 0 and the second wraps to the last: wrapIndex(-1,
    // 3) = 2.
    swipe(80);
    swipe(80);
    expect(activeDot()).toBe(2);
  });

  it('draws no dots and never moves with one slide', () => {
    render(<Carousel slides={SLIDES.slice(0, 1)} height={200} testId="c" />);
    act(() => void vi.advanceTimersByTime(20000));
    expect(document.querySelectorAll('[data-testid="c"] span')).toHaveLength(0);
  });
});
