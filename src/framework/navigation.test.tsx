/*
 * Exercises the navigation stack through a rendered FrameworkRoot: which paths stay open, which
 * lifecycle events run and in what order, what the header shows, and how queries are encoded and
 * decoded. The stub pages write their events into one shared log, which tests empty midway when
 * only the events of the next step matter. Each navigation goes through nav, because a page loads
 * and shows only after it has mounted, which is later than the navigation promise itself.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FrameworkRoot } from './FrameworkRoot';
import { useDidHide, useDidShow, useLoad, useUnload } from './lifecycle';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  navStore,
  redirectTo,
  reLaunch,
  resetNavigation,
  switchTab,
} from './navigation';
import { installRegistry, type PageEntry } from './registry';
import { buildPath, splitPath } from '../constants/query';
import { setNavigationBarTitle } from './chrome';
import { testAppConfig } from '../test/pageTable';
import i18n from '../locales';

const log: string[] = [];

/**
 * The name prefixes every log entry, so one log shows the order of events across pages. The
 * component comes back through an async function, as PageEntry.load expects, so mounting takes at
 * least a promise turn.
 */
function makePage(name: string): PageEntry['load'] {
  function Page() {
    useLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`));
    useDidShow(() => log.push(`${name}:show`));
    useDidHide(() => log.push(`${name}:hide`));
    useUnload(() => log.push(`${name}:unload`));
    return <p>{name} body</p>;
  }
  return async () => ({ default: Page });
}

/**
 * The configurations differ on purpose: a has a plain title, b none, c an empty one with its own
 * colours, d both a text and a key. The last two use tab paths, which switchTab requires.
 */
const entries: PageEntry[] = [
  { name: 'a', pagePath: '/pages/a/index', config: { navigationBarTitleText: 'A title' }, load: makePage('a') },
  { name: 'b', pagePath: '/pages/b/index', config: {}, load: makePage('b') },
  { name: 'c', pagePath: '/pages/c/index', config: { navigationBarTitleText: '', navigationBarTextStyle: 'white', navigationBarBackgroundColor: '#baaa6f' }, load: makePage('c') },
  { name: 'd', pagePath: '/pages/d/index', config: { navigationBarTitleText: '技师详情', navigationBarTitleKey: 'reservation.technicianDetail.title' }, load: makePage('d') },
  { name: 't0', pagePath: '/pages/reservation/index', config: { navigationStyle: 'custom' }, load: makePage('t0') },
  { name: 't1', pagePath: '/pages/project/index', config: { navigationStyle: 'custom' }, load: makePage('t1') },
];

/**
 * One timer turn inside act lets pending promises, such as a page's load, settle and their effects
 * run before anything is asserted.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function nav(fn: () => Promise<void>) {
  await act(async () => {
    await fn();
  });
  await settle();
}

const paths = () => navStore.get().stack.map((p) => p.path);

beforeEach(() => {
  // Emptied in place, because the page callbacks hold this same array.
  log.length = 0;
  // Tabs and stack are cleared before the render, so the root does not start with pages of the
  // previous test.
  resetNavigation();
  installRegistry(testAppConfig(), entries);
  render(<FrameworkRoot />);
});

describe('navigation stack', () => {
  it('runs load with the query, then show, and hide/show as pages cover each other', async () => {
    await nav(() => reLaunch({ url: '/pages/a/index' }));
    await nav(() => navigateTo({ url: buildPath('/pages/b/index', { id: 7, title: '订单 & 支付' }) }));
    // a:hide comes before b:load because hide is emitted while the new state is committed, whereas
    // load waits until b has mounted. The number 7 arrives as the string "7".
    expect(log).toEqual(['a:load:{}', 'a:show', 'a:hide', 'b:load:{"id":"7","title":"订单 & 支付"}', 'b:show']);
    log.length = 0;
    await nav(() => navigateBack());
    // A closing page gets unload without a hide before it, and a is shown again without a second
    // load.
    expect(log).toEqual(['b:unload', 'a:show']);
    expect(paths()).toEqual(['/pages/a/index']);
  });

  it('switchTab closes every non-tab page and keeps an opened tab page mounted', async () => {
    await nav(() => switchTab({ url: '/pages/reservation/index' }));
    await nav(() => navigateTo({ url: '/pages/a/index' }));
    await nav(() => navigateTo({ url: '/pages/b/index' }));
    await nav(() => switchTab({ url: '/pages/project/index' }));
    expect(paths()).toEqual(['/pages/project/index']);
    expect(log).toContain('a:unload');
    expect(log).toContain('b:unload');
    // The tab was left out of the closed pages: it leaves the stack but remains in tabs.
    expect(log).not.toContain('t0:unload');
    log.length = 0;
    await nav(() => switchTab({ url: '/pages/reservation/index' }));
    // Same instance again: shown, not loaded a second time.
    expect(log).toEqual(['t1:hide', 't0:show']);
  });

  it('relaunch closes everything, tab pages included', async () => {
    await nav(() => switchTab({ url: '/pages/reservation/index' }));
    await nav(() => navigateTo({ url: '/pages/a/index' }));
    log.length = 0;
    await nav(() => reLaunch({ url: '/pages/b/index' }));
    // Only the presence of these entries is checked, not their order. The tab under a is unloaded
    // too, unlike with switchTab.
    expect(log).toEqual(expect.arrayContaining(['a:unload', 't0:unload', 'b:load:{}', 'b:show']));
    expect(navStore.get().tabs).toHaveLength(0);
    expect(paths()).toEqual(['/pages/b/index']);
  });

  it('redirectTo replaces the top page', async () => {
    await nav(() => reLaunch({ url: '/pages/a/index' }));
    await nav(() => navigateTo({ url: '/pages/b/index' }));
    await nav(() => redirectTo({ url: '/pages/c/index' }));
    expect(paths()).toEqual(['/pages/a/index', '/pages/c/index']);
    expect(log).toContain('b:unload');
  });

  // Every case throws before commit is reached, which is why the stack must come out unchanged.
  // The functions are async, so the throw arrives as a rejection, and NavigationError puts ":fail"
  // in each message.
  it.each([
    ['navigateTo', () => navigateTo({ url: '/pages/nowhere/index' })],
    ['navigateTo a tab page', () => navigateTo({ url: '/pages/project/index' })],
    ['switchTab to a non-tab page', () => switchTab({ url: '/pages/a/index' })],
    ['redirectTo', () => redirectTo({ url: 'pages/missing' })],
    ['reLaunch', () => reLaunch({ url: '' })],
    ['navigateBack on the last page', () => navigateBack()],
  ])('%s fails without changing the stack', async (_name, call) => {
    await nav(() => reLaunch({ url: '/pages/a/index' }));
    const before = paths();
    await expect(call()).rejects.toThrow(/fail/);
    expect(paths()).toEqual(before);
  });

  it('navigateBack by more pages than exist stops at the bottom page', async () => {
    await nav(() => reLaunch({ url: '/pages/a/index' }));
    await nav(() => navigateTo({ url: '/pages/b/index' }));
    await nav(() => navigateTo({ url: '/pages/c/index' }));
    // Three pages are open, so 9 is cut to 2 and both b and c close.
    await nav(() => navigateBack({ delta: 9 }));
    expect(paths()).toEqual(['/pages/a/index']);
  });
});

describe('header bar', () => {
  it('shows the configured title, the window title when empty, and none on custom pages', async () => {
    await nav(() => reLaunch({ url: '/pages/a/index' }));
    expect(screen.getByRole('heading', { name: 'A title' })).toBeVisible();
    await nav(() => navigateTo({ url: '/pages/c/index' }));
    // Pages lower in the stack can still have a header in the document, so the last one is taken
    // as the top page's.
    const header = screen.getAllByTestId('page-header').at(-1) as HTMLElement;
    expect(header).toHaveTextContent('Test window');
    expect(header).toHaveStyle({ color: '#ffffff', background: '#baaa6f' });
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    await nav(() => setNavigationBarTitle({ title: '反馈' }));
    // The same element is checked again: the new title must appear in the existing header.
    expect(header).toHaveTextContent('反馈');
    await nav(() => switchTab({ url: '/pages/reservation/index' }));
    const visible = document.querySelector('section:not([hidden])') as HTMLElement;
    expect(visible.querySelector('header')).toBeNull();
    expect(screen.getByTestId('tab-bar')).toHaveTextContent('Tab 0Tab 1Tab 2Tab 3');
  });
});

describe('a title given by its translation key', () => {
  it('is drawn in the current language and again when the language changes', async () => {
    await nav(() => reLaunch({ url: '/pages/d/index' }));
    const heading = () => screen.getAllByTestId('page-header').at(-1)?.querySelector('h1');
    // Page d has this very text in its configuration, so this check cannot tell text from key; the
    // Thai one below can.
    expect(heading()).toHaveTextContent('技师详情');
    await act(async () => {
      await i18n.changeLanguage('th');
    });
    expect(heading()).toHaveTextContent('รายละเอียดนักบำบัด');
    // A page's own keyed title follows the language too; a title given as text stays as it is.
    await nav(() => setNavigationBarTitle({ titleKey: 'order.detail.name' }));
    expect(heading()).toHaveTextContent('รายละเอียดคำสั่งซื้อ');
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    expect(heading()).toHaveTextContent('Order Details');
    await nav(() => setNavigationBarTitle({ title: 'Nok' }));
    await act(async () => {
      // Besides testing the plain title, this puts the shared i18n instance back to Chinese, which
      // the first check of this test and the button label 返回 rely on.
      await i18n.changeLanguage('zh');
    });
    expect(heading()).toHaveTextContent('Nok');
  });

  it('shows nothing, not the key, while the key has no text yet', async () => {
    await nav(() => reLaunch({ url: '/pages/d/index' }));
    await nav(() => setNavigationBarTitle({ titleKey: 'order.not.yet' }));
    // The anchored pattern accepts only an empty heading, so a raw key would fail.
    expect(screen.getAllByTestId('page-header').at(-1)?.querySelector('h1')).toHaveTextContent(/^$/);
  });
});

describe('queries', () => {
  // The cases cover encoded and raw text alike, a stray percent sign that decodeURIComponent alone
  // would throw on, a plus sign that must not turn into a space, and a name with no value, which
  // reads as an empty string.
  it.each([
    ['/p?title=%E8%AE%A2%E5%8D%95', { title: '订单' }],
    ['/p?title=订单', { title: '订单' }],
    ['/p?title=ไทย&x=100%', { title: 'ไทย', x: '100%' }],
    ['/p?phone=+66812', { phone: '+66812' }],
    ['/p?a=1&b=&c', { a: '1', b: '', c: '' }],
  ])('%s decodes once and never throws', (url, query) => {
    expect(splitPath(url).query).toEqual(query);
  });

  it('buildPath encodes every value and round-trips', () => {
    const url = buildPath('/pages/x/index', { t: 'a&b=c %', n: 3, skip: undefined });
    // The undefined value is dropped and a space becomes %20. A plus sign would not survive the
    // way back, since splitPath keeps it as it is.
    expect(url).toBe('/pages/x/index?t=a%26b%3Dc%20%25&n=3');
    expect(splitPath(url).query).toEqual({ t: 'a&b=c %', n: '3' });
  });

  it('getCurrentPages lists the stack bottom first', async () => {
    await nav(() => reLaunch({ url: '/pages/a/index' }));
    await nav(() => navigateTo({ url: '/pages/b/index?id=1' }));
    expect(getCurrentPages().map((p) => p.query)).toEqual([{}, { id: '1' }]);
  });
});
