// The home banner: the backend record turned into the page's model, and what a tap opens.
import { PAGE_TABLE } from '../../constants/pages';
import { navigateTo, showToast, switchTab } from '../../framework';
import { t } from '../../locales';
import { isOpenableURL, links, schemeOf } from '../../platform/links';
import { LogCategory, logger } from '../../services/logger';
import type { banner, recordId } from '../../types';

export type bannerLinkKind = 'internal' | 'web' | 'customerService' | '';

export type bannerModel = { id?: recordId; title?: string; image: string; linkType: bannerLinkKind; linkUrl: string };

export function linkKindOf(linkType: unknown): bannerLinkKind {
  // Loose on purpose: the backend sends 2 and "2" alike.
  const n = typeof linkType === 'string' && linkType.trim() === '' ? NaN : Number(linkType);
  if (n === 1) return 'internal';
  if (n === 2) return 'web';
  if (n === 3) return 'customerService';
  return '';
}

export function toBannerModel(item: banner | undefined | null): bannerModel | undefined {
  if (!item || typeof item !== 'object') return undefined;
  return {
    id: item.id,
    title: item.link_type_text,
    image: String(item.img ?? ''),
    linkType: linkKindOf(item.link_type),
    linkUrl: typeof item.link === 'string' ? item.link : '',
  };
}

/** The banner language code: 1 Chinese, 2 English, 3 any other. */
export function bannerLang(language: string): 1 | 2 | 3 {
  if (language === 'zh') return 1;
  if (language === 'en') return 2;
  return 3;
}

const REGISTERED = new Set<string>(PAGE_TABLE.map((p) => p.path));

/** An in-app address opens only when its path names a page of the app. */
export function isRegisteredPagePath(link: string): boolean {
  const path = (link.startsWith('/') ? link : `/${link}`).split('?')[0];
  return REGISTERED.has(path);
}

function isWebAddress(link: string): boolean {
  const scheme = schemeOf(link);
  return scheme === 'https:' || scheme === 'http:';
}

async function openOutside(link: string, allowed: (link: string) => boolean): Promise<void> {
  try {
    if (!allowed(link)) throw new Error('banner address refused');
    await links().openURL(link);
  } catch (error) {
    logger.error('打开外部链接失败', error, { category: LogCategory.SYSTEM, tags: ['banner', 'link', 'web', 'error'] });
    void showToast({ title: t('feedback.alerts.openUrlError'), icon: 'none' });
  }
}

async function openInternal(link: string): Promise<void> {
  const path = link.startsWith('/') ? link : `/${link}`;
  if (!isRegisteredPagePath(path)) {
    const error = new Error(`not a page of the app: ${link}`);
    logger.error('页面导航失败', error, { category: LogCategory.SYSTEM, tags: ['banner', 'navigation', 'error'] });
    logger.error('切换Tab失败', error, { category: LogCategory.SYSTEM, tags: ['banner', 'navigation', 'switchtab', 'error'] });
    void showToast({ title: t('global.pageNotFound'), icon: 'none' });
    return;
  }
  try {
    await navigateTo({ url: path });
  } catch (error) {
    logger.error('页面导航失败', error, { category: LogCategory.SYSTEM, tags: ['banner', 'navigation', 'error'] });
    try {
      await switchTab({ url: path.split("?")[0] });
    } catch (tabError) {
      logger.error('切换Tab失败', tabError, { category: LogCategory.SYSTEM, tags: ['banner', 'navigation', 'switchtab', 'error'] });
      void showToast({ title: t('global.pageNotFound'), icon: 'none' });
    }
  }
}

export async function handleBannerPress(model: bannerModel): Promise<void> {
  const { linkType, linkUrl } = model;
  if (linkType === '') {
    logger.warn('未知的横幅跳转类型', { linkType }, { category: LogCategory.UI, tags: ['banner', 'link-type', 'unknown'] });
    return;
  }
  if (!linkUrl) return;
  if (linkType === 'web') return openOutside(linkUrl, isWebAddress);
  if (linkType === 'customerService') return openOutside(linkUrl, isOpenableURL);
  return openInternal(linkUrl);
}
