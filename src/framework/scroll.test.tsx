/*
 * Drives the page scroller of a rendered app with fake scroll and touch events and checks which
 * page hooks are raised. ListPage writes a word to the shared events list from each hook, so the
 * assertions cover both the number and the order of calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { stopPullDownRefresh } from './chrome';
import { FrameworkRoot } from './FrameworkRoot';
import { usePullDownRefresh, useReachBottom } from './lifecycle';
import { reLaunch, resetNavigation } from './navigation';
import { installRegistry } from './registry';
import { testAppConfig } from '../test/pageTable';

const events: string[] = [];

function ListPage() {
  usePullDownRefresh(() => events.push('refresh'));
  useReachBottom(() => events.push('bottom'));
  return <p>list</p>;
}

beforeEach(async () => {
  // Emptied in place, because the page's callbacks push to this same array.
  events.length = 0;
  resetNavigation();
  installRegistry(testAppConfig(), [
    { name: 'list', pagePath: '/pages/list/index', config: {}, load: async () => ({ default: ListPage }) },
  ]);
  render(<FrameworkRoot />);
  await act(async () => {
    await reLaunch({ url: '/pages/list/index' });
  });
  await screen.findByText('list');
});

/**
 * Sets the sizes by hand, as the test DOM has no layout, and fires the event after scrollTop has
 * changed.
 */
function scrollTo(el: HTMLElement, top: number, height: number) {
  Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true });
  el.scrollTop = top;
  fireEvent.scroll(el);
}

describe('page scrolling', () => {
  it('raises reach-bottom on each entry into the last tenth of the visible height', () => {
    const scroller = screen.getByTestId('page-scroller');
    // 600 visible of 1000: the zone starts 60 px before the end, at scrollTop 340.
    scrollTo(scroller, 100, 1000);
    // Leaves 70 px, just outside the zone of 60.
    scrollTo(scroller, 330, 1000);
    expect(events).toEqual([]);
    scrollTo(scroller, 340, 1000);
    // Still inside the zone, so no second event follows.
    scrollTo(scroller, 400, 1000);
    expect(events).toEqual(['bottom']);
    // The load failed and nothing was added: up a little and back down asks again.
    scrollTo(scroller, 200, 1000);
    // The step to 200 left the zone, which re-arms it; here 10 px remain.
    scrollTo(scroller, 390, 1000);
    expect(events).toEqual(['bottom', 'bottom']);
    // More rows arrived below the customer: the next arrival at the new end raises it again.
    scrollTo(scroller, 400, 2000);
    // At height 2000 the previous position left 1000 px, while this one leaves 2000 - 1380 - 600 =
    // 20.
    scrollTo(scroller, 1380, 2000);
    expect(events).toEqual(['bottom', 'bottom', 'bottom']);
  });

  it('a pull from the top raises pull-down refresh and shows the indicator until it is stopped', () => {
    const scroller = screen.getByTestId('page-scroller');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    // The finger travels 100 px, which the gesture halves to 50, above the 30 needed on release.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(scroller);
    expect(events).toEqual(['refresh']);
    expect(screen.getByRole('progressbar', { name: 'refreshing' })).toBeInTheDocument();
    act(() => stopPullDownRefresh());
    expect(screen.queryByRole('progressbar', { name: 'refreshing' })).toBeNull();
    // A short pull does nothing.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    // Travel of 20 px gives a pull of 10, below 30, so the release is ignored.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(scroller);
    expect(events).toEqual(['refresh']);
  });
});
