import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { navigateTo, showToast, switchTab } from '../../../../framework';
import { findPage } from '../../../../framework/registry';
import { links } from '../../../../platform/links';
import { LogCategory, logger } from '../../../../services/logger';
import type { banner } from '../../../../types';
import styles from './sections.module.css';

/** Only http(s) addresses leave the app from a banner. */
export function isWebAddress(link: string): boolean {
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A banner may open a registered page of the app, never the hidden developer pages. */
export function isOpenableAppPage(link: string): boolean {
  const path = link.split('?')[0];
  if (path === '' || /^\/?pages\/developer(\/|$)/.test(path)) return false;
  return findPage(path) !== undefined;
}

async function openOutside(link: string, message: string, tags: string[], t: (key: string) => string) {
  try {
    if (!isWebAddress(link)) throw new Error(`refused address scheme: ${link.split(':')[0]}`);
    await links().openURL(link);
  } catch (error) {
    logger.error(message, error, { category: LogCategory.SYSTEM, tags });
    void showToast({ title: t('feedback.alerts.openUrlError'), icon: 'none' });
  }
}

async function openInApp(link: string, t: (key: string) => string) {
  if (!isOpenableAppPage(link)) {
    logger.error('页面导航失败', { link }, { category: LogCategory.SYSTEM, tags: ['banner', 'navigation', 'error'] });
    void showToast({ title: t('global.pageNotFound'), icon: 'none' });
    return;
  }
  try {
    await navigateTo({ url: link });
    return;
  } catch (error) {
    logger.error('页面导航失败', error, { category: LogCategory.SYSTEM, tags: ['banner', 'navigation', 'error'] });
  }
  try {
    await switchTab({ url: link });
  } catch (error) {
    logger.error('切换Tab失败', error, { category: LogCategory.SYSTEM, tags: ['banner', 'navigation', 'switchtab', 'error'] });
    void showToast({ title: t('global.pageNotFound'), icon: 'none' });
  }
}

export async function handleBannerPress(item: banner, t: (key: string) => string): Promise<void> {
  const link = typeof item.link === 'string' ? item.link : '';
  switch (item.link_type) {
    case 1:
      if (link) await openInApp(link, t);
      return;
    case 2:
      if (link) await openOutside(link, '打开外部链接失败', ['banner', 'link', 'web', 'error'], t);
      return;
    case 3:
      if (link) await openOutside(link, '打开客服链接失败', ['banner', 'link', 'customerService', 'error'], t);
      return;
    default:
      logger.warn('未知的横幅跳转类型', { link_type: item.link_type }, { category: LogCategory.UI, tags: ['banner', 'link-type', 'unknown'] });
  }
}

export function DetailBanner({ banner: item, style }: { banner?: banner | null; style?: CSSProperties }) {
  const { t } = useTranslation();
  if (!item || typeof item.img !== 'string' || item.img === '') return null;
  return (
    <div className={`${styles.card} ${styles.banner}`} style={style} role="button" tabIndex={0} data-testid="detail-banner" onClick={() => void handleBannerPress(item, t)}>
      <img src={item.img} alt="" />
    </div>
  );
}
