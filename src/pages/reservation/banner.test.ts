/*
 * Covers the home banner from backend record to tap: each test builds a model with toBannerModel,
 * passes it to handleBannerPress and looks at what was opened, shown or logged. Links go to a fake
 * that records them, and navigation is spied on, so no real page or address opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as framework from '../../framework';
import { createFakeLinks, installLinks, type FakeLinks } from '../../platform/links';
import { t } from '../../locales';
import { logger } from '../../services/logger';
import { bannerLang, handleBannerPress, toBannerModel } from './banner';

let fakeLinks: FakeLinks;

// Restoring comes first, since it would otherwise undo the showToast spy set below. A new fake for
// each test keeps opened links from carrying over.
beforeEach(() => {
  vi.restoreAllMocks();
  fakeLinks = createFakeLinks();
  installLinks(fakeLinks);
  vi.spyOn(framework, 'showToast').mockResolvedValue();
});

/**
 * The cast lets a test pass a type as text, as the backend may. The result is asserted non-null
 * because toBannerModel returns undefined only when it gets no object.
 */
const model = (link_type: unknown, link: string) => toBannerModel({ img: 'b.png', link_type: link_type as number, link })!;

describe('banner', () => {
  it.each([
    ['zh', 1],
    ['en', 2],
    ['th', 3],
  ] as const)('asks in %s with lang %i', (language, lang) => {
    expect(bannerLang(language)).toBe(lang);
  });

  it('opens a web address whose type comes as text', async () => {
    await handleBannerPress(model('2', 'https://example.com/promo'));
    expect(fakeLinks.opened).toEqual(['https://example.com/promo']);
  });

  it('refuses a web banner that is not http(s), with the open-link toast', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    await handleBannerPress(model(2, 'javascript:alert(1)'));
    expect(fakeLinks.opened).toEqual([]);
    expect(error).toHaveBeenCalledWith('打开外部链接失败', expect.any(Error), expect.objectContaining({ tags: ['banner', 'link', 'web', 'error'] }));
    expect(framework.showToast).toHaveBeenCalledWith({ title: t('feedback.alerts.openUrlError'), icon: 'none' });
  });

  it('logs an unknown link type and does nothing else', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    // The model has already reduced 4 to an empty kind, which is why the warning carries that and
    // not the number.
    await handleBannerPress(model(4, 'https://example.com'));
    expect(warn).toHaveBeenCalledWith('未知的横幅跳转类型', { linkType: '' }, expect.objectContaining({ tags: ['banner', 'link-type', 'unknown'] }));
    expect(fakeLinks.opened).toEqual([]);
  });

  it('an in-app banner without address does nothing and logs nothing', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const navigate = vi.spyOn(framework, 'navigateTo');
    // Kind 1 is an in-app page, so this tap gets past the unknown-type check and ends at the
    // missing address.
    await handleBannerPress(model(1, ''));
    expect(navigate).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('an in-app address that names no page shows "page not found" and opens nothing', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const navigate = vi.spyOn(framework, 'navigateTo');
    await handleBannerPress(model(1, '/pages/nowhere/index'));
    expect(navigate).not.toHaveBeenCalled();
    expect(framework.showToast).toHaveBeenCalledWith({ title: t('global.pageNotFound'), icon: 'none' });
  });

  it('a backend banner never opens the hidden developer pages', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const navigate = vi.spyOn(framework, 'navigateTo');
    // These taps get the same toast as a page that does not exist, because the handler passes
    // allowDeveloperPages as false.
    await handleBannerPress(model(1, '/pages/developer/index'));
    await handleBannerPress(model(1, '/pages/developer/logs-viewer/index'));
    expect(navigate).not.toHaveBeenCalled();
    expect(framework.showToast).toHaveBeenCalledWith({ title: t('global.pageNotFound'), icon: 'none' });
  });

  it('a tab page address falls back to switching the tab', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    // The rejection stands in for navigateTo meeting a tab page, which has to be reached through
    // switchTab.
    vi.spyOn(framework, 'navigateTo').mockRejectedValue(new Error('can not navigateTo a tabbar page'));
    const switchTab = vi.spyOn(framework, 'switchTab').mockResolvedValue();
    await handleBannerPress(model(1, '/pages/project/index'));
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/project/index' });
  });
});
