import { PAGE_TABLE } from '../constants/pages';
import type { AppConfig, TabBarConfig } from '../framework/registry';
import * as icons from './tabIcons';

export const DESIGN_WIDTH = 750;
export const DEVICE_RATIO: Record<number, number> = { 375: 2, 640: 1.17, 750: 1, 828: 0.905 };
export const WINDOW_TITLE = 'Vadozivezuz';

export { PAGE_TABLE } from '../constants/pages';

// The configuration module names icon files; the entry swaps in inline images before building.
export const TAB_BAR_FILES: TabBarConfig = {
  color: '#999999',
  selectedColor: '#baaa6f',
  backgroundColor: '#FFFFFF',
  list: [
    { pagePath: 'pages/reservation/index', text: 'Reservation', iconPath: 'assets/tabbar/reservation.png', selectedIconPath: 'assets/tabbar/reservation_s.png' },
    { pagePath: 'pages/project/index', text: 'Project', iconPath: 'assets/tabbar/liliao.png', selectedIconPath: 'assets/tabbar/liliao_s.png' },
    { pagePath: 'pages/order/index', text: 'Order', iconPath: 'assets/tabbar/order.png', selectedIconPath: 'assets/tabbar/order_s.png' },
    { pagePath: 'pages/mine/index', text: 'Mine', iconPath: 'assets/tabbar/me.png', selectedIconPath: 'assets/tabbar/me_s.png' },
  ],
};

const INLINE_ICONS: [string, string][] = [
  [icons.reservation, icons.reservationSelected],
  [icons.liliao, icons.liliaoSelected],
  [icons.order, icons.orderSelected],
  [icons.me, icons.meSelected],
];

export function withInlineIcons(tabBar: TabBarConfig): TabBarConfig {
  return {
    ...tabBar,
    list: tabBar.list.map((item, i) => ({ ...item, iconPath: INLINE_ICONS[i][0], selectedIconPath: INLINE_ICONS[i][1] })),
  };
}

export function buildAppConfig(tabBar: TabBarConfig): AppConfig {
  return {
    designWidth: DESIGN_WIDTH,
    deviceRatio: DEVICE_RATIO,
    pages: PAGE_TABLE.map((p) => p.path.replace(/^\//, '')),
    window: {
      backgroundTextStyle: 'light',
      navigationBarBackgroundColor: '#fff',
      navigationBarTitleText: WINDOW_TITLE,
      navigationBarTextStyle: 'black',
    },
    tabBar,
  };
}
