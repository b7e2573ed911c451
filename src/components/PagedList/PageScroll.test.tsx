/*
 * Runs PagedList in its page-scroller form inside FrameworkRoot, so reach-bottom and
 * pull-to-refresh come from the framework's page and not from a box of the list's own. OrdersPage
 * leaves each load as an open promise recorded in `calls`, and the test settles it by hand to
 * decide when an answer comes. The setup opens the page and answers page 1 of 2, so each test
 * starts with two rows and calls[0] used up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import '../../locales';
import { testAppConfig } from '../../test/pageTable';
import { FrameworkRoot } from '../../framework/FrameworkRoot';
import { reLaunch, resetNavigation } from '../../framework/navigation';
import { installRegistry } from '../../framework/registry';
import { usePagedList } from '../../hooks/usePagedList';
import type { pagedList } from '../../services/endpoints/types';
import { PagedList } from '.';

type Pending = { page: number; resolve: (a: pagedList<string>) => void; reject: (e: unknown) => void };
/**
 * Shared by the whole file, because the registry creates the page and a test cannot pass it props;
 * it is therefore emptied before each test.
 */
const calls: Pending[] = [];

function OrdersPage() {
  const list = usePagedList<string>({ load: (page) => new Promise((resolve, reject) => calls.push({ page, resolve, reject })) });
  return <PagedList list={list} pullToRefresh renderItem={(item) => <p>{item}</p>} keyOf={(item) => item} />;
}

/**
 * jsdom does no layout and reports both heights as 0, so they are defined here, before the scroll
 * event whose handlers need them.
 */
function place(el: HTMLElement, top: number, height: number) {
  Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true });
  el.scrollTop = top;
  fireEvent.scroll(el);
}

beforeEach(async () => {
  calls.length = 0;
  resetNavigation();
  installRegistry(testAppConfig(), [
    { name: 'orders', pagePath: '/pages/orders/index', config: {}, load: async () => ({ default: OrdersPage }) },
  ]);
  render(<FrameworkRoot />);
  await act(async () => {
    await reLaunch({ url: '/pages/orders/index' });
  });
  await act(async () => calls[0].resolve({ current_page: 1, last_page: 2, data: ['o1', 'o2'] }));
});

describe('PagedList on the page scroller', () => {
  it('loads the next page when the page reaches its end', async () => {
    // 400 scrolled + 600 visible = 1000, exactly the end of the page.
    place(screen.getByTestId('page-scroller'), 400, 1000);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    await act(async () => calls[1].resolve({ current_page: 2, last_page: 2, data: ['o3'] }));
    expect(screen.getByText('o3')).toBeInTheDocument();
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it("a pull refreshes page 1, and the page's indicator stays until the answer came", async () => {
    const scroller = screen.getByTestId('page-scroller');
    scroller.scrollTop = 0;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 240 }] });
    fireEvent.touchEnd(scroller);
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    expect(screen.getByRole('progressbar', { name: 'refreshing' })).toBeInTheDocument();
    // A failed refresh must clear the indicator as well, and the rows from before stay.
    await act(async () => calls[1].reject(new Error('timeout')));
    expect(screen.queryByRole('progressbar', { name: 'refreshing' })).toBeNull();
    expect(screen.getByText('o1')).toBeInTheDocument();
  });
});
