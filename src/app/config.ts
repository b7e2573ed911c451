/*
 * Holds the design sizes, window title and tab bar, and assembles them with the page table into
 * the configuration the framework registers. The tab bar starts with plain icon names;
 * withIconFiles() swaps in the served addresses, and its result goes to buildAppConfig().
 */
import { PAGE_TABLE } from '../constants/pages';
import type { AppConfig, TabBarConfig } from '../framework/registry';
import { TAB_ICON_FILES } from './tabIcons';
import { THEME } from '../constants/theme';

export const DESIGN_WIDTH = 750;
/**
 * Keyed by design width; each ratio is close to 750 divided by its key, as in 750 / 375 = 2.
 */
export const DEVICE_RATIO: Record<number, number> = { 375: 2, 640: 1.17, 750: 1, 828: 0.905 };
export const WINDOW_TITLE = 'Vadozivezuz';

export { PAGE_TABLE } from '../constants/pages';

// The configuration module names the icon files; the entry points them at the served files.
export const TAB_BAR_FILES: TabBarConfig = {
  color: THEME.tabInactive,
  selectedColor: THEME.accent,
  backgroundColor: THEME.tabBarBackground,
  list: [
    { pagePath: 'pages/reservation/index', text: 'Reservation', iconPath: 'assets/tabbar/reservation.png', selectedIconPath: 'assets/tabbar/reservation_s.png' },
    { pagePath: 'pages/project/index', text: 'Project', iconPath: 'assets/tabbar/liliao.png', selectedIconPath: 'assets/tabbar/liliao_s.png' },
    { pagePath: 'pages/order/index', text: 'Order', iconPath: 'assets/tabbar/order.png', selectedIconPath: 'assets/tabbar/order_s.png' },
    { pagePath: 'pages/mine/index', text: 'Mine', iconPath: 'assets/tabbar/me.png', selectedIconPath: 'assets/tabbar/me_s.png' },
  ],
};

/** Points each configured icon name at the served file. */
export function withIconFiles(tabBar: TabBarConfig): TabBarConfig {
  // A name without an entry in the table passes through unchanged.
  const served = (name: string) => TAB_ICON_FILES[name] ?? name;
  // Builds new objects, so TAB_BAR_FILES keeps its file names.
  return {
    ...tabBar,
    list: tabBar.list.map((item) => ({ ...item, iconPath: served(item.iconPath), selectedIconPath: served(item.selectedIconPath) })),
  };
}

/**
 * Drops the leading slash of each table path, which gives the same form as the tab bar's pagePath
 * values. Page order follows the table.
 */
export function buildAppConfig(tabBar: TabBarConfig): AppConfig {
  return {
    designWidth: DESIGN_WIDTH,
    deviceRatio: DEVICE_RATIO,
    pages: PAGE_TABLE.map((p) => p.path.replace(/^\//, '')),
    window: {
      backgroundTextStyle: 'light',
      navigationBarBackgroundColor: THEME.headerBackground,
      navigationBarTitleText: WINDOW_TITLE,
      navigationBarTextStyle: 'black',
    },
    tabBar,
  };
}
