import type { AppConfig, PageConfig, TabBarConfig } from '../framework/registry';
import * as icons from './tabIcons';

export const DESIGN_WIDTH = 750;
export const DEVICE_RATIO: Record<number, number> = { 375: 2, 640: 1.17, 750: 1, 828: 0.905 };
export const WINDOW_TITLE = 'Vadozivezuz';

// Page table, in registry order: path and page configuration.
export const PAGE_TABLE: { path: string; config: PageConfig }[] = [
  { path: '/pages/product_introduction/index', config: { navigationBarTitleText: '产品介绍', navigationStyle: 'custom' } },
  { path: '/pages/reservation/index', config: { navigationBarTitleText: 'Reservation', navigationStyle: 'custom' } },
  { path: '/pages/reservation/detail/index', config: { navigationBarTitleText: '技师详情' } },
  { path: '/pages/project/index', config: { navigationBarTitleText: 'Project', navigationStyle: 'custom' } },
  { path: '/pages/project/detail/index', config: { navigationBarTitleText: 'Project detail' } },
  { path: '/pages/order/index', config: { navigationBarTitleText: 'Order', navigationStyle: 'custom' } },
  { path: '/pages/order/place/index', config: { navigationBarTitleText: 'Place order' } },
  { path: '/pages/order/detail/index', config: { navigationBarTitleText: 'Order Detail' } },
  { path: '/pages/order/place/calendar/index', config: { navigationBarTitleText: '选择时间' } },
  {
    path: '/pages/order/feedback/index',
    config: {
      navigationBarTitleText: '',
      navigationBarBackgroundColor: '#baaa6f',
      navigationBarTextStyle: 'white',
      backgroundColor: '#f5f5f5',
    },
  },
  { path: '/pages/order/feedback/list/index', config: { navigationBarTitleText: 'Feedback List', navigationStyle: 'default' } },
  { path: '/pages/order/evaluate/index', config: { navigationBarTitleText: 'Evaluate' } },
  { path: '/pages/mine/index', config: { navigationBarTitleText: 'Mine', navigationStyle: 'custom' } },
  { path: '/pages/mine/login/index', config: { navigationBarTitleText: 'Log In', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/mine/register/index', config: { navigationBarTitleText: 'Register' } },
  { path: '/pages/mine/setting/index', config: { navigationBarTitleText: 'Setting' } },
  { path: '/pages/mine/change-pwd/index', config: { navigationBarTitleText: '修改密码' } },
  { path: '/pages/mine/edit-profile/index', config: { navigationBarTitleText: '修改用户信息' } },
  { path: '/pages/mine/change-phone/index', config: { navigationBarTitleText: '修改联系方式' } },
  { path: '/pages/mine/address/index', config: { navigationBarTitleText: 'Address Management' } },
  { path: '/pages/mine/address/setup/index', config: { navigationBarTitleText: '添加新地址' } },
  {
    path: '/pages/mine/address/amap/index',
    config: { navigationBarTitleText: '选择地址', navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black' },
  },
  { path: '/pages/mine/messages/index', config: { navigationBarTitleText: '历史消息' } },
  { path: '/pages/webview/index', config: { navigationBarTitleText: 'vadozivezuz' } },
  { path: '/pages/developer/index', config: { navigationBarTitleText: '开发者工具' } },
  { path: '/pages/developer/logs-viewer/index', config: {} },
];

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
