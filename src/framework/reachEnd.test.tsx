/*
 * Tests the end-of-list trigger at three levels: the bare zone arithmetic and watcher, the page
 * scroller, and the hook on a box of its own. The first level passes plain numbers. The other two
 * render components and use place to fake a scroll position, then count how often the callback
 * ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FrameworkRoot } from './FrameworkRoot';
import { useReachBottom } from './lifecycle';
import { reLaunch, resetNavigation } from './navigation';
import { createEndZoneWatcher, isInEndZone, useReachEnd } from './reachEnd';
import { installRegistry } from './registry';
import { testAppConfig } from '../test/pageTable';

/**
 * The test DOM does no layout, so the heights are defined by hand on the element. They are
 * configurable so that a later call can define them again, and the scroll event is fired last so
 * that listeners read the new values.
 */
function place(el: HTMLElement, top: number, height: number, visible = 600) {
  Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: visible, configurable: true });
  el.scrollTop = top;
  fireEvent.scroll(el);
}

describe('the end zone', () => {
  it.each([
    // scrollTop, scrollHeight, clientHeight, fraction, inside
    [340, 1000, 600, 0.1, true], // exactly 60 px left
    [339, 1000, 600, 0.1, false],
    [100, 1000, 600, 0.5, true], // 300 px left, half of 600
    [99, 1000, 600, 0.5, false],
    [0, 300, 600, 0.1, true], // content shorter than the box
    [400, 1000, 600, 0, true], // fraction 0: only the very end
    [399, 1000, 600, 0, false],
  ])('top %i of %i (visible %i, fraction %f): inside %s', (scrollTop, scrollHeight, clientHeight, fraction, inside) => {
    // At scrollTop 340 the rest is 1000 - 340 - 600 = 60, equal to the depth 0.1 * 600, and the
    // border counts as inside; at 339 the rest is 61.
    expect(isInEndZone({ scrollTop, scrollHeight, clientHeight }, fraction)).toBe(inside);
  });

  it('a watcher fires on entering, stays quiet inside, and fires again after leaving', () => {
    const watch = createEndZoneWatcher();
    const at = (scrollTop: number) => watch({ scrollTop, scrollHeight: 1000, clientHeight: 600 });
    // The distances left are 300, 50, 20, 0, 200 and 10 against a depth of 60. The watcher fires
    // at 50, is re-armed at 200 and fires again at 10.
    expect([at(100), at(350), at(380), at(400), at(200), at(390)]).toEqual([false, true, false, false, false, true]);
  });

  it('new content below re-arms it, even when no scroll event saw the customer leave the zone', () => {
    const watch = createEndZoneWatcher();
    expect(watch({ scrollTop: 400, scrollHeight: 1000, clientHeight: 600 })).toBe(true);
    // A fling straight to the new end after the next page arrived.
    expect(watch({ scrollTop: 1400, scrollHeight: 2000, clientHeight: 600 })).toBe(true);
    // Still inside, and the height is the 2000 remembered at the last entry, so this is no new
    // entry.
    expect(watch({ scrollTop: 1390, scrollHeight: 2000, clientHeight: 600 })).toBe(false);
  });
});

describe('reach-bottom of the page scroller', () => {
  const events: string[] = [];
  function HalfPage() {
    useReachBottom(() => events.push('bottom'));
    return <p>half</p>;
  }
  beforeEach(async () => {
    events.length = 0;
    resetNavigation();
    installRegistry(testAppConfig(), [
      { name: 'half', pagePath: '/pages/half/index', config: { onReachBottomDistance: 0.5 }, load: async () => ({ default: HalfPage }) },
    ]);
    render(<FrameworkRoot />);
    await act(async () => {
      await reLaunch({ url: '/pages/half/index' });
    });
    await screen.findByText('half');
  });

  it('takes the depth of its zone from the page configuration', () => {
    const scroller = screen.getByTestId('page-scroller');
    // Leaves 301 px, one more than the 300 px zone that 0.5 gives for a height of 600. With the
    // default tenth, scrollTop 100 would not fire either.
    place(scroller, 99, 1000);
    expect(events).toEqual([]);
    place(scroller, 100, 1000);
    expect(events).toEqual(['bottom']);
  });
});

describe('useReachEnd on a box of its own', () => {
  function SheetList({ onEnd }: { onEnd: () => void }) {
    // The box is absent at first, so the ref is null when the hook's effects first run, and a
    // listener can be attached only after a later render.
    const [open, setOpen] = useState(false);
    const [enabled, setEnabled] = useState(true);
    const ref = useRef<HTMLDivElement>(null);
    useReachEnd(ref, onEnd, { threshold: 0.1, enabled });
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          open
        </button>
        <button type="button" onClick={() => setEnabled(false)}>
          disable
        </button>
        {open && <div ref={ref} data-testid="box" />}
      </>
    );
  }

  it('watches a box that appears later, re-arms on leaving, and stays quiet while disabled', () => {
    let calls = 0;
    render(<SheetList onEnd={() => (calls += 1)} />);
    fireEvent.click(screen.getByText('open'));
    const box = screen.getByTestId('box');
    // Leaves 600 px. The zone of this 300 px box is 30 px deep, so the next position, with 20 px
    // left, enters it.
    place(box, 0, 900, 300);
    place(box, 580, 900, 300);
    expect(calls).toBe(1);
    place(box, 590, 900, 300);
    expect(calls).toBe(1);
    place(box, 400, 900, 300);
    place(box, 600, 900, 300);
    expect(calls).toBe(2);
    fireEvent.click(screen.getByText('disable'));
    // Leaves and re-enters the zone as before; only the enabled option now holds the callback
    // back.
    place(box, 400, 900, 300);
    place(box, 600, 900, 300);
    expect(calls).toBe(2);
  });
});
