import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as framework from '../../../../framework';
import { installRegistry } from '../../../../framework/registry';
import { testAppConfig, testPage } from '../../../../test/pageTable';
import { createFakeLinks, installLinks, type FakeLinks } from '../../../../platform/links';
import '../../../../locales';
import { logger } from '../../../../services/logger';
import { DetailBanner, handleBannerPress } from './DetailBanner';

vi.mock('../../../../services/logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../../services/logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

const t = (key: string) => key;
let links: FakeLinks;

beforeEach(() => {
  vi.restoreAllMocks();
  vi.mocked(logger.error).mockClear();
  vi.mocked(logger.warn).mockClear();
  const pages = ['/pages/project/index', '/pages/reservation/detail/index', '/pages/developer/index', '/pages/developer/logs-viewer/index'].map((path) =>
    testPage(path, () => null),
  );
  installRegistry(testAppConfig(undefined, pages), pages);
  links = createFakeLinks();
  installLinks(links);
});

describe('banner links', () => {
  it('a developer page stays shut: the not-found toast, no navigation', async () => {
    const toast = vi.spyOn(framework, 'showToast');
    const navigate = vi.spyOn(framework, 'navigateTo');
    await handleBannerPress({ img: 'x', link_type: 1, link: '/pages/developer/index' }, t);
    expect(navigate).not.toHaveBeenCalled();
    expect(logger.error).toHaveBeenCalledWith('页面导航失败', { link: '/pages/developer/index' }, expect.objectContaining({ tags: ['banner', 'navigation', 'error'] }));
    expect(logger.error).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'global.pageNotFound' }));
  });

  it('opens a web address outside, and refuses any other scheme with the link error', async () => {
    const toast = vi.spyOn(framework, 'showToast');
    await handleBannerPress({ img: 'x', link_type: 2, link: 'https://kivo.example/promo' }, t);
    expect(links.opened).toEqual(['https://kivo.example/promo']);
    await handleBannerPress({ img: 'x', link_type: 3, link: 'javascript:alert(1)' }, t);
    expect(links.opened).toHaveLength(1);
    expect(logger.error).toHaveBeenCalledWith('打开客服链接失败', expect.anything(), expect.objectContaining({ tags: ['banner', 'link', 'customerService', 'error'] }));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'feedback.alerts.openUrlError' }));
  });

  it('a tab page opens as a tab once the page navigation fails', async () => {
    const switchTab = vi.spyOn(framework, 'switchTab').mockResolvedValue();
    vi.spyOn(framework, 'navigateTo').mockRejectedValue(new Error('can not navigateTo a tabbar page'));
    await handleBannerPress({ img: 'x', link_type: 1, link: '/pages/project/index' }, t);
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/project/index' });
    expect(logger.error).toHaveBeenCalledTimes(1);
  });

  it('an empty link does nothing; an unknown type (also "1" as text) only warns', async () => {
    const navigate = vi.spyOn(framework, 'navigateTo');
    await handleBannerPress({ img: 'x', link_type: 2, link: '' }, t);
    await handleBannerPress({ img: 'x', link_type: '1', link: '/pages/project/index' }, t);
    await handleBannerPress({ img: 'x', link_type: 5, link: 'https://kivo.example' }, t);
    expect(links.opened).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(logger.warn).toHaveBeenCalledTimes(2);
  });

  it('draws nothing without a picture; a drawn banner acts on a tap', async () => {
    const { container } = render(<DetailBanner banner={{ img: '', link_type: 2, link: 'https://x.example' }} />);
    expect(container).toBeEmptyDOMElement();
    render(<DetailBanner banner={{ img: 'http://x/b.png', link_type: 2, link: 'https://kivo.example' }} />);
    fireEvent.click(screen.getByTestId('detail-banner'));
    await vi.waitFor(() => expect(links.opened).toEqual(['https://kivo.example']));
  });
});
