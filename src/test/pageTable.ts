// A page table for framework tests, independent of the app's own pages, tabs and icons.
import type { AppConfig, PageComponent, PageConfig, PageEntry } from '../framework/registry';

/** Four tab paths (without the leading "/"), as a tab bar lists them. */
export const TEST_TABS = ['pages/reservation/index', 'pages/project/index', 'pages/order/index', 'pages/mine/index'] as const;

export function testAppConfig(tabs: readonly string[] = TEST_TABS, pages: readonly PageEntry[] = []): AppConfig {
  return {
    designWidth: 750,
    deviceRatio: { 750: 1 },
    pages: pages.map((p) => p.pagePath.replace(/^\//, '')),
    window: {
      backgroundTextStyle: 'light',
      navigationBarBackgroundColor: '#fff',
      navigationBarTitleText: 'Test window',
      navigationBarTextStyle: 'black',
    },
    tabBar: {
      color: '#999999',
      selectedColor: '#baaa6f',
      backgroundColor: '#FFFFFF',
      list: tabs.map((pagePath, i) => ({ pagePath, text: `Tab ${i}`, iconPath: `tab${i}.png`, selectedIconPath: `tab${i}-on.png` })),
    },
  };
}

/** One test page entry around a component. */
export function testPage(pagePath: string, component: PageComponent, config: PageConfig = {}): PageEntry {
  return { name: pagePath, pagePath, config, load: async () => ({ default: component }) };
}
