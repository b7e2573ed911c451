import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentPages } from '../../framework/navigation';
import { slotStore } from '../../framework/overlays';
import { createFakeHttp, installHttp, type FakeHttp, type HttpExchange } from '../../platform/http';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../../platform/storage';
import { createFakeWebViewHost, installWebViewHost } from '../../platform/webview';
import '../../locales';
import { settings } from '../../settings';
import { renderApp, settle } from '../../test/harness';

vi.mock('../../services/logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../services/logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

const ORDER_TAB = '/pages/order/index';

let http: FakeHttp;
let store: MemoryStorage;
/** What the fake backend answers per server path; a function gets the query. */
let replies: Record<string, (query: URLSearchParams) => unknown>;

const serverPath = (e: HttpExchange) => new URL(e.url).searchParams.get('s') ?? '';
const sentTo = (path: string) => http.sent.filter((e) => serverPath(e) === path);
const toast = () => {
  const slot = slotStore.get();
  return slot?.kind === 'toast' ? slot.title : null;
};

function unpaid(id: number) {
  return { id, order_code: `KV${id}`, pay_type: 1, order_goods: [], start_time: '', pay_price: 10, is_comment: 0 };
}

beforeEach(() => {
  store = createMemoryStorage({ autograph: '"tok"', privacyAccepted: 'true' });
  installStorage(store);
  installWebViewHost(createFakeWebViewHost());
  http = createFakeHttp();
  installHttp(http);
  replies = {
    '/massage/app/IndexOrder/orderList': () => ({ current_page: 1, last_page: 1, data: [unpaid(7)] }),
  };
  http.answer((exchange) => {
    const url = new URL(exchange.url);
    const reply = replies[url.searchParams.get('s') ?? ''];
    return reply ? { body: { code: 200, data: reply(url.searchParams), error: '' } } : { body: { code: 404, data: null, error: 'none' } };
  });
});

async function openTab() {
  await renderApp(ORDER_TAB);
  await vi.waitFor(() => expect(screen.getAllByTestId('order-card').length).toBeGreaterThan(0));
}

async function choosePaymentTwice() {
  fireEvent.click(within(screen.getByTestId('order-card')).getByText('去支付'));
  const option = within(await screen.findByTestId('payment-sheet')).getByText('支付宝');
  fireEvent.click(option);
  fireEvent.click(option);
}

describe('Order tab', () => {
  it('asks for each tab\'s filter, "Upcoming" as 5, and ignores the tab already selected', async () => {
    await openTab();
    const filters = () => sentTo('/massage/app/IndexOrder/orderList').map((e) => new URL(e.url).searchParams.get('pay_type'));
    fireEvent.click(screen.getByRole('tab', { name: '待服务' }));
    await vi.waitFor(() => expect(filters()).toEqual(['0', '5']));
    fireEvent.click(screen.getByRole('tab', { name: '待服务' }));
    await settle(20);
    expect(filters()).toEqual(['0', '5']);
  });

  it('a double choice in the payment sheet sends one request and opens the checkout page', async () => {
    // The gateway of whichever port block the tests run in.
    const checkout = `${settings.paymentOrigin}/checkout?order_id=7&token=t`;
    replies['/massage/app/IndexOrder/rePayOrder'] = () => checkout;
    await openTab();
    await choosePaymentTwice();
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.path)).toContain('/pages/webview/index'));
    expect(sentTo('/massage/app/IndexOrder/rePayOrder').map((e) => JSON.parse(String(e.body)))).toEqual([{ id: 7, type: 'alipay', name: '下单' }]);
    expect(getCurrentPages().at(-1)?.query).toEqual({ title: '支付' });
    expect(store.data.get('webViewUrl')).toBe(JSON.stringify(checkout));
  });

  it('an empty checkout address says so in fixed words and opens nothing', async () => {
    replies['/massage/app/IndexOrder/rePayOrder'] = () => '';
    await openTab();
    await choosePaymentTwice();
    await vi.waitFor(() => expect(toast()).toBe('未能获取支付页面链接'));
    expect(sentTo('/massage/app/IndexOrder/rePayOrder')).toHaveLength(1);
    expect(getCurrentPages().map((p) => p.path)).toEqual([ORDER_TAB]);
    expect(store.data.has('webViewUrl')).toBe(false);
  });

  it('the first show loads page 1 under the loading overlay, once', async () => {
    let release: () => void = () => {};
    http.answer(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ body: { code: 200, data: { current_page: 1, last_page: 1, data: [unpaid(7)] }, error: '' } });
        }),
    );
    await renderApp(ORDER_TAB);
    await settle(20);
    expect(slotStore.get()).toMatchObject({ kind: 'loading', title: '加载中' });
    release();
    await vi.waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(1));
    expect(slotStore.get()).toBeNull();
    expect(sentTo('/massage/app/IndexOrder/orderList')).toHaveLength(1);
  });

  it('a failed reload of page 1 empties the list, and the retry asks page 1 again', async () => {
    await openTab();
    http.answer((exchange) =>
      new URL(exchange.url).searchParams.get('s') === '/massage/app/IndexOrder/orderList'
        ? { body: { code: 500, data: null, error: 'busy' } }
        : { body: { code: 404, data: null, error: 'none' } },
    );
    const scroller = screen.getByTestId('page-scroller');
    scroller.scrollTop = 0;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 240 }] });
    fireEvent.touchEnd(scroller);
    await vi.waitFor(() => expect(screen.queryAllByTestId('order-card')).toHaveLength(0));
    expect(screen.getByTestId('not-data')).toBeInTheDocument();

    http.answer(() => ({ body: { code: 200, data: { current_page: 1, last_page: 1, data: [unpaid(8)] }, error: '' } }));
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await vi.waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(1));
    const pages = sentTo('/massage/app/IndexOrder/orderList').map((e) => new URL(e.url).searchParams.get('page'));
    expect(pages).toEqual(['1', '1', '1']);
  });

  it('the cancel button closes the sheet without a request', async () => {
    await openTab();
    fireEvent.click(within(screen.getByTestId('order-card')).getByText('去支付'));
    fireEvent.click(within(await screen.findByTestId('payment-sheet')).getByRole('button', { name: '取消' }));
    // The sheet slides away before it leaves the page.
    await vi.waitFor(() => expect(screen.queryByText('支付宝')).toBeNull());
    expect(sentTo('/massage/app/IndexOrder/rePayOrder')).toHaveLength(0);
  });
});
