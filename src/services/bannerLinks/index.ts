// What a promotional banner's tap may open, written once for every page that shows a banner.
import { PAGE_TABLE } from '../../constants/pages';
import { navigateTo, showToast, switchTab } from '../../framework';
import { t as translate } from '../../locales';
import { links, schemeOf } from '../../platform/links';
import { LogCategory, logger } from '../logger';
import type { bannerLinkKind } from './kind';

export { bannerLinkKindOf, type bannerLinkKind } from './kind';

/** Only http(s) addresses leave the app from a web banner. */
export function isWebAddress(link: string): boolean {
  const scheme = schemeOf(link);
  return scheme === 'https:' || scheme === 'http:';
}

const PAGE_PATHS = new Set<string>(PAGE_TABLE.map((p) => p.path));
const DEVELOPER_PAGE = /^\/pages\/developer(\/|$)/;

/** An in-app address opens only when its path names a page of the app. */
export function isOpenableAppPage(link: string, { allowDeveloperPages = false } = {}): boolean {
  const path = (link.startsWith('/') ? link : `/${link}`).split('?')[0];
  if (!allowDeveloperPages && DEVELOPER_PAGE.test(path)) return false;
  return PAGE_PATHS.has(path);
}

export type bannerFailureLog = { message: string; tags: string[] };

export const WEB_LINK_FAILURE: bannerFailureLog = { message: '打开外部链接失败', tags: ['banner', 'link', 'web', 'error'] };
export const CUSTOMER_SERVICE_LINK_FAILURE: bannerFailureLog = {
  message: '打开客服链接失败',
  tags: ['banner', 'link', 'customerService', 'error'],
};

/** How one page's banner behaves where the pages' banners differ. */
export type bannerLinkOptions = {
  t?: (key: string) => string;
  /** Which customer-service addresses may open, and what a failed one writes to the log. */
  customerService: { isAllowed: (link: string) => boolean; failure: bannerFailureLog };
  /** The hidden developer pages open from this banner only when true. */
  allowDeveloperPages: boolean;
  /**
   * A path that names no page: "asBothFailures" logs it as a failed navigation and a failed tab
   * switch; "navigationFailure" logs only the navigation, with the link.
   */
  unknownPage: 'asBothFailures' | 'navigationFailure';
};

const NAVIGATION_TAGS = ['banner', 'navigation', 'error'];
const SWITCH_TAB_TAGS = ['banner', 'navigation', 'switchtab', 'error'];

async function openOutside(link: string, isAllowed: (link: string) => boolean, failure: bannerFailureLog, t: (key: string) => string) {
  try {
    if (!isAllowed(link)) throw new Error(`refused address scheme: ${schemeOf(link) ?? link.split(':')[0]}`);
    await links().openURL(link);
  } catch (error) {
    logger.error(failure.message, error, { category: LogCategory.SYSTEM, tags: failure.tags });
    void showToast({ title: t('feedback.alerts.openUrlError'), icon: 'none' });
  }
}

async function openInApp(link: string, options: bannerLinkOptions, t: (key: string) => string) {
  const path = link.startsWith('/') ? link : `/${link}`;
  if (!isOpenableAppPage(path, options)) {
    if (options.unknownPage === 'asBothFailures') {
      const error = new Error(`not a page of the app: ${link}`);
      logger.error('页面导航失败', error, { category: LogCategory.SYSTEM, tags: NAVIGATION_TAGS });
      logger.error('切换Tab失败', error, { category: LogCategory.SYSTEM, tags: SWITCH_TAB_TAGS });
    } else {
      logger.error('页面导航失败', { link }, { category: LogCategory.SYSTEM, tags: NAVIGATION_TAGS });
    }
    void showToast({ title: t('global.pageNotFound'), icon: 'none' });
    return;
  }
  try {
    await navigateTo({ url: path });
    return;
  } catch (error) {
    logger.error('页面导航失败', error, { category: LogCategory.SYSTEM, tags: NAVIGATION_TAGS });
  }
  // A tab page can not be pushed; it opens as its tab, which takes no query.
  try {
    await switchTab({ url: path.split('?')[0] });
  } catch (error) {
    logger.error('切换Tab失败', error, { category: LogCategory.SYSTEM, tags: SWITCH_TAB_TAGS });
    void showToast({ title: t('global.pageNotFound'), icon: 'none' });
  }
}

/** The tap's warning for a type no banner knows; `data` is what the page logs with it. */
export function warnUnknownBannerLinkType(data: Record<string, unknown>): void {
  logger.warn('未知的横幅跳转类型', data, { category: LogCategory.UI, tags: ['banner', 'link-type', 'unknown'] });
}

/** Opens a known banner kind; an empty link does nothing. Failures end in a log and a toast, never a rejection. */
export async function openBannerLink(kind: Exclude<bannerLinkKind, ''>, link: string, options: bannerLinkOptions): Promise<void> {
  if (!link) return;
  const t = options.t ?? translate;
  if (kind === 'web') return openOutside(link, isWebAddress, WEB_LINK_FAILURE, t);
  if (kind === 'customerService') return openOutside(link, options.customerService.isAllowed, options.customerService.failure, t);
  return openInApp(link, options, t);
}
