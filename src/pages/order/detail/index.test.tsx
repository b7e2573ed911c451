import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHttp, installHttp, type FakeHttp, type HttpExchange } from '../../../platform/http';
import { createMemoryStorage, installStorage } from '../../../platform/storage';
import '../../../locales';
import { renderApp } from '../../../test/harness';

vi.mock('../../../services/logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../services/logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

let http: FakeHttp;
let orderReplies: unknown[];
// Room for the page's first fetch and draw on a loaded machine; a passing wait ends at once.
const PAGE_WAIT = { timeout: 5000 };

const fetches = () => http.sent.filter((e: HttpExchange) => new URL(e.url).searchParams.get('s') === '/massage/app/IndexOrder/orderInfo');

function makeOrder(payType: number, over: Record<string, unknown> = {}) {
  return {
    id: 9,
    order_code: 'KV0009',
    pay_type: payType,
    order_goods: [{ id: 1, goods_id: 1, goods_name: 'Thai', goods_cover: '', price: 500, time_long: 60, num: 1 }],
    start_time: '2027-01-01 10:00',
    pay_price: 500,
    is_comment: 0,
    ...over,
  };
}

beforeEach(() => {
  installStorage(createMemoryStorage({ autograph: '"tok"' }));
  http = createFakeHttp();
  installHttp(http);
  orderReplies = [];
  http.answer(() => ({ body: { code: 200, data: orderReplies.length > 1 ? orderReplies.shift() : orderReplies[0], error: '' } }));
});

async function openDetail(query = '?id=9') {
  await renderApp(`/pages/order/detail/index${query}`);
}

const actionTexts = () => {
  const bar = document.querySelector('section[data-page="/pages/order/detail/index"] [class*="actionBar"]');
  return bar ? Array.from(bar.querySelectorAll('button')).map((b) => b.textContent) : [];
};

describe('OrderDetailPage', () => {
  // Status -> the countdown, the chat entry and the action buttons.
  it.each([
    [-1, {}, false, true, ['删除']],
    [1, {}, false, true, ['去支付']],
    [2, {}, false, true, []],
    [3, {}, false, true, ['去支付', '反馈']],
    [4, {}, false, true, []],
    [5, {}, false, true, ['反馈']],
    [6, {}, false, true, ['反馈']],
    [7, { is_comment: 0 }, false, false, ['去评价', '反馈']],
    [7, { is_comment: 1 }, false, false, ['反馈']],
    [8, { confirm_over_time: 3725 }, true, true, ['取消订单', '反馈']],
  ])('status %s %j: countdown %s, chat entry %s, buttons %j', async (payType, over, hasCountdown, hasChat, buttons) => {
    orderReplies = [makeOrder(payType, over)];
    await openDetail();
    await screen.findByTestId('order-info', {}, PAGE_WAIT);
    expect(screen.queryByText(/请在\d+:\d{2}:\d{2}内完成支付/) !== null).toBe(hasCountdown);
    expect(screen.queryByText('联系对方 / 查看消息') !== null).toBe(hasChat);
    expect(actionTexts()).toEqual(buttons);
  });

  it('an order without technician, lines or address shows empty values and no technician button', async () => {
    orderReplies = [{ id: 9, order_code: 'KV0009', pay_type: 2 }];
    await openDetail();
    expect(await screen.findByText('服务技师: N/A', {}, PAGE_WAIT)).toBeInTheDocument();
    expect(screen.queryByText('技师详情')).toBeNull();
    expect(screen.getByTestId('order-info')).toHaveTextContent('฿0.00');
  });

  it('a query without a numeric id fetches id 0 and shows the empty view for no order', async () => {
    orderReplies = [null];
    await openDetail('?id=abc');
    expect(await screen.findByTestId('not-data', {}, PAGE_WAIT)).toBeInTheDocument();
    expect(new URL(fetches()[0].url).searchParams.get('id')).toBe('0');
  });

  it('fetches once more when the countdown ends, and shows the finished text when no time is left', async () => {
    orderReplies = [makeOrder(8, { confirm_over_time: 1 }), makeOrder(8, { confirm_over_time: 0 })];
    await openDetail();
    expect(await screen.findByText(/请在00:00:01内/, {}, PAGE_WAIT)).toBeInTheDocument();
    // One second of countdown, then the second fetch and its draw.
    expect(await screen.findByText('倒计时完了', {}, PAGE_WAIT)).toBeInTheDocument();
    expect(fetches()).toHaveLength(2);
  });

  it('an order with time left never shows the finished text, not even for its first draw', async () => {
    const seen = new Set<string>();
    // Every text that reached the page, also one replaced before anyone looked.
    const note = (text: string | null | undefined) => {
      if (text?.includes('倒计时完了')) seen.add('finished');
      if (text && /请在01:02:05内/.test(text)) seen.add('counting');
    };
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        note(record.oldValue);
        record.addedNodes.forEach((node) => note(node.textContent));
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, characterDataOldValue: true });
    orderReplies = [makeOrder(8, { confirm_over_time: 3725 })];
    await openDetail();
    expect(await screen.findByText(/请在01:02:05内/, {}, PAGE_WAIT)).toBeInTheDocument();
    observer.disconnect();
    expect([...seen]).toEqual(['counting']);
  });
});
