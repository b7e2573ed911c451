// The one page table, in registry order: path and page configuration. The registry, the lazy
// page loaders and the route builders all derive from it. A title key, where there is one, shows
// the title in the customer's language; the configured text stands for the pages without one.
import { THEME } from './theme';

/** A page's header and background as the page framework draws them. */
export type PageConfig = {
  navigationBarTitleText?: string;
  /** The title's translation key: when given, the header shows its text in the current language instead. */
  navigationBarTitleKey?: string;
  navigationStyle?: 'custom' | 'default';
  navigationBarBackgroundColor?: string;
  navigationBarTextStyle?: 'white' | 'black';
  backgroundColor?: string;
  /** Depth of the page's end zone as a fraction of the visible height (default 0.1). */
  onReachBottomDistance?: number;
};

export type PageTableEntry = { readonly path: string; readonly config: PageConfig };

export const PAGE_TABLE = [
  { path: '/pages/product_introduction/index', config: { navigationBarTitleText: '产品介绍', navigationStyle: 'custom' } },
  { path: '/pages/reservation/index', config: { navigationBarTitleText: 'Reservation', navigationStyle: 'custom' } },
  { path: '/pages/reservation/detail/index', config: { navigationBarTitleText: '技师详情', navigationBarTitleKey: 'reservation.technicianDetail.title' } },
  { path: '/pages/project/index', config: { navigationBarTitleText: 'Project', navigationStyle: 'custom' } },
  { path: '/pages/project/detail/index', config: { navigationBarTitleText: 'Project detail', navigationBarTitleKey: 'project.detail.title' } },
  { path: '/pages/order/index', config: { navigationBarTitleText: 'Order', navigationStyle: 'custom' } },
  { path: '/pages/order/place/index', config: { navigationBarTitleText: 'Place order', navigationBarTitleKey: 'order.place.title' } },
  { path: '/pages/order/detail/index', config: { navigationBarTitleText: 'Order Detail', navigationBarTitleKey: 'order.detail.name', navigationBarBackgroundColor: THEME.accent, navigationBarTextStyle: 'white' } },
  { path: '/pages/order/place/calendar/index', config: { navigationBarTitleText: '选择时间', navigationBarTitleKey: 'order.place.timePageTitle' } },
  {
    path: '/pages/order/feedback/index',
    config: {
      navigationBarTitleText: '',
      navigationBarTitleKey: 'feedback.title',
      navigationBarBackgroundColor: THEME.accent,
      navigationBarTextStyle: 'white',
      backgroundColor: THEME.background,
    },
  },
  { path: '/pages/order/feedback/list/index', config: { navigationBarTitleText: 'Feedback List', navigationStyle: 'default', navigationBarTitleKey: 'feedback.listTitle' } },
  { path: '/pages/order/evaluate/index', config: { navigationBarTitleText: 'Evaluate', navigationBarTitleKey: 'order.evaluate' } },
  { path: '/pages/mine/index', config: { navigationBarTitleText: 'Mine', navigationStyle: 'custom' } },
  { path: '/pages/mine/login/index', config: { navigationBarTitleText: 'Log In', navigationBarBackgroundColor: THEME.surface, navigationBarTitleKey: 'mine.login.login' } },
  { path: '/pages/mine/register/index', config: { navigationBarTitleText: 'Register', navigationBarTitleKey: 'mine.register.register' } },
  { path: '/pages/mine/setting/index', config: { navigationBarTitleText: 'Setting', navigationBarTitleKey: 'mine.setting.title' } },
  { path: '/pages/mine/change-pwd/index', config: { navigationBarTitleText: '修改密码', navigationBarTitleKey: 'mine.setting.change_password' } },
  { path: '/pages/mine/edit-profile/index', config: { navigationBarTitleText: '修改用户信息', navigationBarTitleKey: 'mine.profile.title' } },
  { path: '/pages/mine/change-phone/index', config: { navigationBarTitleText: '修改联系方式', navigationBarTitleKey: 'mine.setting.change_phone' } },
  { path: '/pages/mine/address/index', config: { navigationBarTitleText: 'Address Management', navigationBarTitleKey: 'mine.address.title' } },
  { path: '/pages/mine/address/setup/index', config: { navigationBarTitleText: '添加新地址', navigationBarTitleKey: 'mine.address.addNew' } },
  {
    path: '/pages/mine/address/amap/index',
    config: {
      navigationBarTitleText: '选择地址',
      navigationBarTitleKey: 'mine.address.map.selectAddress',
      navigationBarBackgroundColor: THEME.surface,
      navigationBarTextStyle: 'black',
    },
  },
  { path: '/pages/mine/messages/index', config: { navigationBarTitleText: '历史消息', navigationBarTitleKey: 'mine.messages.historyTitle' } },
  { path: '/pages/webview/index', config: { navigationBarTitleText: 'vadozivezuz' } },
  { path: '/pages/developer/index', config: { navigationBarTitleText: '开发者工具' } },
  { path: '/pages/developer/logs-viewer/index', config: {} },
] as const satisfies readonly PageTableEntry[];

export type PagePath = (typeof PAGE_TABLE)[number]['path'];
