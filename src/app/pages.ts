import type { PageComponent, PageEntry } from '../framework/registry';
import { PAGE_TABLE } from './config';

type Loader = () => Promise<{ default: PageComponent }>;

// One lazy import per page so each route loads its own code.
const LOADERS: Record<string, Loader> = {
  '/pages/product_introduction/index': () => import('../pages/product_introduction/index'),
  '/pages/reservation/index': () => import('../pages/reservation/index'),
  '/pages/reservation/detail/index': () => import('../pages/reservation/detail/index'),
  '/pages/project/index': () => import('../pages/project/index'),
  '/pages/project/detail/index': () => import('../pages/project/detail/index'),
  '/pages/order/index': () => import('../pages/order/index'),
  '/pages/order/place/index': () => import('../pages/order/place/index'),
  '/pages/order/detail/index': () => import('../pages/order/detail/index'),
  '/pages/order/place/calendar/index': () => import('../pages/order/place/calendar/index'),
  '/pages/order/feedback/index': () => import('../pages/order/feedback/index'),
  '/pages/order/feedback/list/index': () => import('../pages/order/feedback/list/index'),
  '/pages/order/evaluate/index': () => import('../pages/order/evaluate/index'),
  '/pages/mine/index': () => import('../pages/mine/index'),
  '/pages/mine/login/index': () => import('../pages/mine/login/index'),
  '/pages/mine/register/index': () => import('../pages/mine/register/index'),
  '/pages/mine/setting/index': () => import('../pages/mine/setting/index'),
  '/pages/mine/change-pwd/index': () => import('../pages/mine/change-pwd/index'),
  '/pages/mine/edit-profile/index': () => import('../pages/mine/edit-profile/index'),
  '/pages/mine/change-phone/index': () => import('../pages/mine/change-phone/index'),
  '/pages/mine/address/index': () => import('../pages/mine/address/index'),
  '/pages/mine/address/setup/index': () => import('../pages/mine/address/setup/index'),
  '/pages/mine/address/amap/index': () => import('../pages/mine/address/amap/index'),
  '/pages/mine/messages/index': () => import('../pages/mine/messages/index'),
  '/pages/webview/index': () => import('../pages/webview/index'),
  '/pages/developer/index': () => import('../pages/developer/index'),
  '/pages/developer/logs-viewer/index': () => import('../pages/developer/logs-viewer/index'),
};

/** Route name: the path's words in lower camel case ("/pages/mine/change-pwd/index" → "pagesMineChangePwdIndex"). */
export function routeName(path: string): string {
  const words = path.split(/[/_-]/).filter((w) => w !== '');
  return words
    .map((w, i) => (i === 0 ? w.toLowerCase() : w.charAt(0).toUpperCase() + w.slice(1)))
    .join('');
}

export function buildPageList(): PageEntry[] {
  return PAGE_TABLE.map(({ path, config }) => ({
    name: routeName(path),
    pagePath: path,
    config: { ...config },
    load: LOADERS[path],
  }));
}
