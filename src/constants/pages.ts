// The one page table, in registry order: path and page configuration. The registry, the lazy
// page loaders and the route builders all derive from it.
import { THEME } from './theme';

/** A page's header and background as the page framework draws them. */
export type PageConfig = {
  navigationBarTitleText?: string;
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
      navigationBarBackgroundColor: THEME.accent,
      navigationBarTextStyle: 'white',
      backgroundColor: THEME.background,
    },
  },
  { path: '/pages/order/feedback/list/index', config: { navigationBarTitleText: 'Feedback List', navigationStyle: 'default' } },
  { path: '/pages/order/evaluate/index', config: { navigationBarTitleText: 'Evaluate' } },
  { path: '/pages/mine/index', config: { navigationBarTitleText: 'Mine', navigationStyle: 'custom' } },
  { path: '/pages/mine/login/index', config: { navigationBarTitleText: 'Log In', navigationBarBackgroundColor: THEME.surface } },
  { path: '/pages/mine/register/index', config: { navigationBarTitleText: 'Register' } },
  { path: '/pages/mine/setting/index', config: { navigationBarTitleText: 'Setting' } },
  { path: '/pages/mine/change-pwd/index', config: { navigationBarTitleText: '修改密码' } },
  { path: '/pages/mine/edit-profile/index', config: { navigationBarTitleText: '修改用户信息' } },
  { path: '/pages/mine/change-phone/index', config: { navigationBarTitleText: '修改联系方式' } },
  { path: '/pages/mine/address/index', config: { navigationBarTitleText: 'Address Management' } },
  { path: '/pages/mine/address/setup/index', config: { navigationBarTitleText: '添加新地址' } },
  {
    path: '/pages/mine/address/amap/index',
    config: { navigationBarTitleText: '选择地址', navigationBarBackgroundColor: THEME.surface, navigationBarTextStyle: 'black' },
  },
  { path: '/pages/mine/messages/index', config: { navigationBarTitleText: '历史消息' } },
  { path: '/pages/webview/index', config: { navigationBarTitleText: 'vadozivezuz' } },
  { path: '/pages/developer/index', config: { navigationBarTitleText: '开发者工具' } },
  { path: '/pages/developer/logs-viewer/index', config: {} },
] as const satisfies readonly PageTableEntry[];

export type PagePath = (typeof PAGE_TABLE)[number]['path'];
