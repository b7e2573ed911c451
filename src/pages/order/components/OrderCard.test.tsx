/*
 * Checks the order card from the outside, along with the helpers that pick its buttons and shorten
 * its texts. Cards are rendered with the real translation, status text and name formatting
 * functions, so the expected texts are what a customer reads. Only the handlers are mocks, which
 * lets a test see which one a tap reached.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import i18n from '../../../locales';
import type { order } from '../../../types';
import { formatString } from '../../../utils';
import { getOrderStatusText } from '../../../utils/orderStatus';
import { OrderCard, formatPrice, shortOrderCode } from './OrderCard';
import { orderActionKinds } from './OrderActions';

/**
 * A complete order awaiting payment, with one translated and one plain goods name. Each test
 * overrides just the fields it is about.
 */
function makeOrder(over: Partial<order> = {}): order {
  return {
    id: 7,
    order_code: 'KV2026122300019001',
    pay_type: 1,
    order_goods: [
      { id: 1, goods_id: 1, goods_name: '{"zh":"泰式按摩","en":"Thai massage","th":"นวดแผนไทย"}', goods_cover: '', num: 2 },
      { id: 2, goods_id: 2, goods_name: 'Plain title', goods_cover: 'http://x/c.png', num: 1 },
    ],
    coach_info: { id: 3, coach_name: 'Nok' },
    start_time: '2027-01-01 21:55',
    pay_price: '99.5',
    is_comment: 0,
    ...over,
  };
}

/**
 * Returns the mocks so a test can check both the handler that ran and those that must not.
 */
function renderCard(item: order) {
  const handlers = { onPress: vi.fn(), onDelete: vi.fn(), onCancel: vi.fn(), onPay: vi.fn(), onComment: vi.fn() };
  render(<OrderCard order={item} {...handlers} renderOrderStatusText={getOrderStatusText} formatString={formatString} t={i18n.t} />);
  return handlers;
}

describe('orderActionKinds', () => {
  // The text '0' for is_comment gives no review button, since only the number 0 counts as not yet
  // reviewed.
  it.each([
    [-1, 0, ['delete']],
    [1, 0, ['pay']],
    [2, 0, []],
    [3, 0, ['pay', 'feedback']],
    [4, 0, []],
    [5, 0, ['feedback']],
    [6, 0, ['feedback']],
    [7, 0, ['review', 'feedback']],
    [7, 1, ['feedback']],
    [7, '0', ['feedback']],
    [8, 0, ['cancel', 'feedback']],
    [9, 0, []],
  ])('status %s, is_comment %j: %j', (payType, isComment, kinds) => {
    expect(orderActionKinds({ pay_type: payType, is_comment: isComment as number })).toEqual(kinds);
  });
});

describe('OrderCard', () => {
  it('shows the number, status, every line with the technician and time, and the total', () => {
    renderCard(makeOrder());
    const card = screen.getByTestId('order-card');
    expect(card).toHaveTextContent('订单号: KV2026122300019001');
    expect(card).toHaveTextContent('待支付');
    expect(screen.getByText('泰式按摩')).toBeInTheDocument();
    expect(screen.getByText('Plain title')).toBeInTheDocument();
    // The technician and time belong to the order but are repeated on each goods line, hence two
    // matches for two lines.
    expect(screen.getAllByText('服务技师: Nok')).toHaveLength(2);
    expect(screen.getAllByText('预约时间: 2027-01-01 21:55')).toHaveLength(2);
    expect(screen.getByText('x2')).toBeInTheDocument();
    expect(card).toHaveTextContent('总计: ฿99.50');
  });

  it('shows N/A without a technician', () => {
    renderCard(makeOrder({ coach_info: undefined }));
    expect(screen.getAllByText('服务技师: N/A')).toHaveLength(2);
  });

  it('survives an order without lines', () => {
    renderCard(makeOrder({ order_goods: undefined as unknown as order['order_goods'] }));
    expect(screen.getByTestId('order-card')).toHaveTextContent('总计');
  });

  it('a button reports to the page without opening the detail; the card itself opens it', () => {
    const item = makeOrder({ pay_type: 8 });
    const handlers = renderCard(item);
    fireEvent.click(within(screen.getByTestId('order-card')).getByRole('button', { name: '取消订单' }));
    // The button stops the click, so onCancel gets the id while onPress stays untouched. The
    // status text below has no handler, so its click bubbles up to the card.
    expect(handlers.onCancel).toHaveBeenCalledWith(7);
    expect(handlers.onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('待确认'));
    expect(handlers.onPress).toHaveBeenCalledWith(7);
  });

  it('statuses 2 and 4 draw no button row', () => {
    renderCard(makeOrder({ pay_type: 4 }));
    // The query looks only inside the card, so the card's own button role is not counted.
    expect(within(screen.getByTestId('order-card')).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('shortOrderCode and formatPrice', () => {
  it.each([
    ['A'.repeat(22), 'A'.repeat(22)],
    ['A'.repeat(23), `${'A'.repeat(22)}...`],
    [undefined, ''],
  ])('code %j shows %j', (code, shown) => {
    // 22 characters is the longest code shown whole; the 23rd brings the dots.
    expect(shortOrderCode(code)).toBe(shown);
  });

  it.each([
    [120, '120.00'],
    ['99.5', '99.50'],
    ['120.5', '120.50'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('price %j shows %s', (price, shown) => {
    expect(formatPrice(price)).toBe(shown);
  });
});
