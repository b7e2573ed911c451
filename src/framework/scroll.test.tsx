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

function scrollTo(el: HTMLElement, top: number, height: number) {
  Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true });
  el.scrollTop = top;
  fireEvent.scroll(el);
}

describe('page scrolling', () => {
  it('raises reach-bottom once per content height, near the end of the page', () => {
    const scroller = screen.getByTestId('page-scroller');
    scrollTo(scroller, 100, 1000);
    expect(events).toEqual([]);
    scrollTo(scroller, 380, 1000);
    scrollTo(scroller, 390, 1000);
    expect(events).toEqual(['bottom']);
    // More rows arrived: the next end raises it again.
    scrollTo(scroller, 1380, 2000);
    expect(events).toEqual(['bottom', 'bottom']);
  });

  it('a pull from the top raises pull-down refresh and shows the indicator until it is stopped', () => {
    const scroller = screen.getByTestId('page-scroller');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(scroller);
    expect(events).toEqual(['refresh']);
    expect(scroller).toHaveTextContent('···');
    act(() => stopPullDownRefresh());
    expect(scroller).not.toHaveTextContent('···');
    // A short pull does nothing.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(scroller);
    expect(events).toEqual(['refresh']);
  });
});
