/*
 * Checks PagedList with scroll="self" inside a bottom sheet, where the list's own box scrolls and
 * catches the pull. Each load puts its page number and promise handles into the `calls` array, so
 * the test chooses when and how a request ends. The page numbers in that array then show which
 * scroll, tap or pull led to a request and which did not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import '../../locales';
import { usePagedList } from '../../hooks/usePagedList';
import type { pagedList } from '../../services/endpoints/types';
import { BottomSheet } from '../BottomSheet';
import { PagedList } from '.';

type Pending = { page: number; resolve: (a: pagedList<string>) => void; reject: (e: unknown) => void };

/**
 * Taking `calls` as a prop gives each test its own array, so nothing has to be reset between them.
 */
function CommentSheet({ calls }: { calls: Pending[] }) {
  const list = usePagedList<string>({
    load: (page) => new Promise((resolve, reject) => calls.push({ page, resolve, reject })),
  });
  const [open, setOpen] = useState(true);
  return (
    <BottomSheet visible={open} onClose={() => setOpen(false)} title="comments">
      <PagedList list={list} scroll="self" pullToRefresh renderItem={(item) => <p>{item}</p>} keyOf={(item) => item} testId="comments" />
    </BottomSheet>
  );
}

/**
 * Gives the box made-up heights, since jsdom reports 0 for both, and then fires the scroll. The
 * properties are configurable so that the same box can be placed again and again.
 */
function place(el: HTMLElement, top: number, height: number) {
  Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 300, configurable: true });
  el.scrollTop = top;
  fireEvent.scroll(el);
}

/**
 * Ends one request: an Error rejects it, a page resolves it. The async act also waits for the
 * state updates that follow, so the next expectation sees the settled list.
 */
async function settle(call: Pending, value: pagedList<string> | Error) {
  await act(async () => (value instanceof Error ? call.reject(value) : call.resolve(value)));
}

describe('PagedList inside a sheet', () => {
  it('asks for the next page on arrival at the end, offers a retry after a failure, and asks again on re-entry', async () => {
    const calls: Pending[] = [];
    render(<CommentSheet calls={calls} />);
    expect(screen.getByRole('status')).toHaveTextContent('加载中');
    await settle(calls[0], { current_page: 1, last_page: 3, data: ['c1', 'c2'] });
    const box = screen.getByTestId('comments');
    // 300 px visible: the end zone is the last 30 px, from scrollTop 670.
    place(box, 660, 1000);
    // 660 + 300 = 960 leaves 40 px to the end, still outside the 30 px zone.
    expect(calls).toHaveLength(1);
    place(box, 680, 1000);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    await settle(calls[1], new Error('timeout'));
    expect(screen.getByText('c2')).toBeInTheDocument();
    // Still in the zone: no new request until the customer leaves it and comes back...
    place(box, 690, 1000);
    expect(calls).toHaveLength(2);
    // At 300 there are 400 px left below the visible part, so the box has left the zone; the
    // arrival at 695 then counts as a new one and asks for page 2 again.
    place(box, 300, 1000);
    place(box, 695, 1000);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    await settle(calls[2], new Error('timeout'));
    // ...or taps the retry footer.
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 2]);
    // The answer names itself page 3 of 3, so the list is expected to end here.
    await settle(calls[3], { current_page: 3, last_page: 3, data: ['c3'] });
    expect(screen.getByText('c3')).toBeInTheDocument();
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it('shows NotData for an empty first page, and a pull from the top refreshes', async () => {
    const calls: Pending[] = [];
    render(<CommentSheet calls={calls} />);
    await settle(calls[0], { current_page: 1, last_page: 1, data: [] });
    expect(screen.getByTestId('not-data')).toBeInTheDocument();
    // The "no more" footer needs at least one row, so an empty list shows NotData alone.
    expect(screen.queryByText('没有更多了')).toBeNull();
    const box = screen.getByTestId('comments');
    fireEvent.touchStart(box, { touches: [{ clientY: 100 }] });
    // The box is at scrollTop 0, which the gesture requires before it starts; the finger then
    // moves down 120 px.
    fireEvent.touchMove(box, { touches: [{ clientY: 220 }] });
    fireEvent.touchEnd(box);
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    expect(screen.getByRole('progressbar', { name: 'refreshing' })).toBeInTheDocument();
    await settle(calls[1], { current_page: 1, last_page: 1, data: ['fresh'] });
    expect(screen.getByText('fresh')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'refreshing' })).toBeNull();
  });
});
