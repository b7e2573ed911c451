import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo, redirectTo } from '../../framework';
import { getCurrentPages } from '../../framework/navigation';
import { slotStore } from '../../framework/overlays';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../../platform/storage';
import { createFakeWebViewHost, installWebViewHost, type FakeWebViewHost } from '../../platform/webview';
import '../../locales';
import { PAGE_LOAD_WAIT, renderApp, settle } from '../../test/harness';
import { settings } from '../../settings';
import { configuredHttpOrigins, isAllowedWebAddress } from './address';

vi.mock('../../services/logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../services/logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

// The payment gateway of whichever port block the tests run in.
const CHECKOUT = `${settings.paymentOrigin}/checkout?order_id=7&token=abc`;
const POLICY = 'https://kivothai.example/protocol.html';
const OPENER = '/pages/mine/setting/index';
const ORDER_TAB = '/pages/order/index';

let store: MemoryStorage;
let host: FakeWebViewHost;

const paths = () => getCurrentPages().map((p) => p.path);
const frame = () => screen.queryByTestId('webview-frame');
const unsupported = () => screen.queryByText('应用环境不支持');

function stored(value?: unknown) {
  store = createMemoryStorage(value === undefined ? {} : { webViewUrl: JSON.stringify(value) });
  installStorage(store);
}

/** The opener below, then the web page pushed over it, as the openers do. */
async function openFromOpener(title = '支付') {
  await renderApp(OPENER);
  await vi.waitFor(() => {
    if (!document.querySelector(`section[data-page="${OPENER}"] [data-testid="page-scroller"] > *`)) throw new Error('opener not drawn yet');
  });
  await act(() => navigateTo({ url: `/pages/webview/index?title=${title}` }));
  await waitForWebPage();
}

/** Lets the lazily loaded page draw and read its address. */
async function waitForWebPage() {
  await vi.waitFor(() => {
    if (!webPage()?.querySelector('iframe, p')) throw new Error('web page not drawn yet');
  }, PAGE_LOAD_WAIT);
  await settle();
}

const webPage = () => document.querySelector<HTMLElement>('section[data-page="/pages/webview/index"]:not([hidden])');

beforeEach(() => {
  host = createFakeWebViewHost();
  installWebViewHost(host);
});

describe('WebViewScreen', () => {
  it('shows a stored policy page in a sandboxed frame without referrer; back returns to the opener', async () => {
    stored(POLICY);
    await openFromOpener('隐私协议');
    expect(webPage()?.querySelector('header')).toHaveTextContent('隐私协议');
    const iframe = frame() as HTMLIFrameElement;
    expect(iframe).toHaveAttribute('src', POLICY);
    expect(iframe).toHaveAttribute('referrerpolicy', 'no-referrer');
    expect(iframe.getAttribute('sandbox')?.split(' ').sort()).toEqual(
      ['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'].sort(),
    );
    expect(host.probes).toEqual([POLICY]);

    await act(() => navigateBack());
    await settle(30);
    expect(paths()).toEqual([OPENER]);
    expect(store.data.has('webViewUrl')).toBe(false);
  });

  it.each([
    ['back', () => navigateBack()],
    ['replace', () => redirectTo({ url: '/pages/order/detail/index?id=7' })],
  ])('a payment page closed by %s ends on the Order tab 10 ms later', async (_how, close) => {
    stored(CHECKOUT);
    await openFromOpener();
    expect(frame()).toHaveAttribute('src', CHECKOUT);
    // Fake timers from here: under load, real ones could pass the 10 ms before the first check.
    vi.useFakeTimers();
    try {
      await act(close);
      await act(() => vi.advanceTimersByTimeAsync(9));
      expect(paths()).not.toContain(ORDER_TAB);
      await act(() => vi.advanceTimersByTimeAsync(1));
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(paths()).toEqual([ORDER_TAB]);
    } finally {
      vi.useRealTimers();
    }
    await settle();
    expect(store.data.has('webViewUrl')).toBe(false);
  });

  it('an address with the gateway origin only inside its query is no payment page: closing returns to the opener', async () => {
    stored(`https://bank.example/3ds?return=${settings.paymentOrigin}/done`);
    await openFromOpener();
    await act(() => navigateBack());
    await settle(30);
    expect(paths()).toEqual([OPENER]);
  });

  it.each([
    ['a stored empty text', ''],
    ['no stored address', undefined],
    ['a stored value that is not a text', { url: CHECKOUT }],
  ])('%s: the unsupported text; closing removes the key and switches nowhere', async (_name, value) => {
    stored(value);
    await openFromOpener();
    expect(unsupported()).toBeInTheDocument();
    expect(frame()).toBeNull();
    await act(() => navigateBack());
    await settle(15);
    expect(paths()).toEqual([OPENER]);
    expect(store.data.has('webViewUrl')).toBe(false);
  });

  it('a page opened again without a new address shows the unsupported text', async () => {
    stored(POLICY);
    await openFromOpener();
    await act(() => navigateBack());
    await act(() => navigateTo({ url: '/pages/webview/index?title=x' }));
    await waitForWebPage();
    expect(unsupported()).toBeInTheDocument();
  });

  it('closed before the stored value arrives: no mark, no switch, no frame', async () => {
    stored(CHECKOUT);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = store.getItem.bind(store);
    store.getItem = async (key) => {
      await gate;
      return read(key);
    };
    await openFromOpener();
    await act(() => navigateBack());
    release();
    await settle(15);
    expect(paths()).toEqual([OPENER]);
  });

  it.each(['javascript:alert(document.domain)', 'data:text/html,<script>alert(1)</script>', 'blob:http://127.0.0.1:5173/x', 'http://evil.example/pay'])(
    'refuses %s: the unsupported text, no frame',
    async (address) => {
      stored(address);
      await openFromOpener();
      expect(unsupported()).toBeInTheDocument();
      expect(frame()).toBeNull();
      expect(host.probes).toEqual([]);
    },
  );

  it('an address on the app\'s own origin is framed without its same-origin rights', async () => {
    host.origin = 'https://app.example';
    stored('https://app.example/help.html');
    await openFromOpener();
    expect(frame()?.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('a page that cannot be reached shows the "webview.error" toast for 2000 ms and stays', async () => {
    host.isReachable = false;
    stored(POLICY);
    // When the toast came and went, measured where it happens: a loaded machine may delay the
    // test's own checks, not what they measure.
    let shownAt = 0;
    let hiddenAt = 0;
    const stop = slotStore.subscribe(() => {
      const slot = slotStore.get();
      if (slot?.kind === 'toast' && slot.title === '页面加载错误') shownAt = performance.now();
      else if (slot === null && shownAt > 0) hiddenAt = performance.now();
    });
    try {
      await openFromOpener();
      expect(slotStore.get()).toMatchObject({ kind: 'toast', title: '页面加载错误', icon: 'none' });
      await vi.waitFor(() => expect(hiddenAt).toBeGreaterThan(0), { timeout: 5000 });
    } finally {
      stop();
    }
    // Not the 1500 ms default; a late timer on a loaded machine still ends well before 3000 ms.
    expect(hiddenAt - shownAt).toBeGreaterThanOrEqual(1995);
    expect(hiddenAt - shownAt).toBeLessThan(2900);
    expect(frame()).toBeInTheDocument();
  });
});

describe('which addresses the web page opens', () => {
  const httpOrigins = configuredHttpOrigins(['http://localhost:8703', 'http://127.0.0.1:8701/', 'https://x.example', 'not a url', 7]);

  it('collects only the plain-http origins of the settings', () => {
    expect([...httpOrigins].sort()).toEqual(['http://127.0.0.1:8701', 'http://localhost:8703']);
  });

  it.each([
    ['https://pay.example/checkout', true],
    ['http://localhost:8703/checkout?order_id=1', true],
    ['http://127.0.0.1:8701/protocol.html', true],
    ['http://localhost:8704/json', false],
    ['http://pay.example/checkout', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,hi', false],
    ['blob:https://app.example/1', false],
    ['file:///etc/passwd', false],
    ['/relative/page.html', false],
    ['  https://pay.example/ok', true],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedWebAddress(address, httpOrigins)).toBe(allowed);
  });
});
