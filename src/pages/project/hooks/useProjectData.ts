import { useCallback, useRef, useState } from 'react';
import { STORAGE_KEYS } from '../../../constants';
import { writeStorage } from '../../../framework/storage';
import { hideLoading, showLoading } from '../../../framework';
import { usePagedList } from '../../../hooks';
import { debugConsole } from '../../../platform/console';
import { common, technician } from '../../../services/endpoints';
import type { project } from '../../../types';
import { getBannerByLanguage, type bannerEntry } from '../banners';
import type { ProjectSort } from '../constants';
import { withPagingDefaults } from '../../../utils';

/**
 * The Project tab's items in one sort order, and its banners. Page 1 leaves its items under
 * "serviceList" and, until a non-empty banner list arrived, fetches the banners of the language.
 */
export function useProjectData(language: string, loadingTitle: string, sort: ProjectSort) {
  const [banners, setBanners] = useState<bannerEntry[]>([]);
  const hasBanners = useRef(false);
  const isLoadingBanners = useRef(false);

  const loadBanners = useCallback(async () => {
    if (isLoadingBanners.current) return;
    isLoadingBanners.current = true;
    try {
      const reply = await common.banner();
      if (reply.statusCode !== 200) throw new Error(`banner file status ${reply.statusCode}`);
      const entries = getBannerByLanguage(reply.data, language);
      hasBanners.current = entries.length > 0;
      setBanners(entries);
    } catch (error) {
      debugConsole().error('Failed to fetch banners:', error);
    } finally {
      isLoadingBanners.current = false;
    }
  }, [language]);

  const list = usePagedList<project>({
    deps: [sort],
    immediate: false,
    load: async (page) => {
      if (page === 1) void showLoading({ title: loadingTitle });
      try {
        const reply = withPagingDefaults<project>(await technician.serviceList({ page, sort }), page);
        if (page === 1) {
          // The booking flows read it later; a failed write is not worth a message.
          writeStorage(STORAGE_KEYS.SERVICE_LIST, reply.data).catch(() => {});
          // Not awaited: a slow banner file must not hold back the items that already arrived.
          if (!hasBanners.current) void loadBanners();
        }
        return reply;
      } catch (error) {
        debugConsole().error('Failed to fetch projects:', error);
        throw error;
      } finally {
        hideLoading();
      }
    },
  });

  const { setItems, refresh } = list;
  /** Back to an empty first page, as every show of the tab starts. */
  const resetPagination = useCallback(() => setItems([]), [setItems]);

  return { list, projects: list.items, banners, resetPagination, reload: refresh };
}
