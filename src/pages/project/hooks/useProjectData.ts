import { useCallback, useState } from 'react';
import { STORAGE_KEYS } from '../../../constants/storage';
import { writeStorage } from '../../../framework/storage';
import { hideLoading, showLoading } from '../../../framework';
import { useProjectBanners } from '../../../hooks/resources/banners';
import { serviceItemPages } from '../../../hooks/resources/serviceItems';
import { usePagedList } from '../../../hooks/usePagedList';
import { debugConsole } from '../../../platform/console';
import type { bannerEntry, project } from '../../../types';
import type { ProjectSort } from '../constants';

const NO_BANNERS: bannerEntry[] = [];

/**
 * The Project tab's items in one sort order, and its banners. Page 1 leaves its items under
 * "serviceList" and, until a non-empty banner list arrived, fetches the banners of the language.
 */
export function useProjectData(language: string, loadingTitle: string, sort: ProjectSort) {
  const { data: bannerAnswer, refetch: fetchBanners, isFetched: hasBannerAnswer } = useProjectBanners(language);
  // The first non-empty list stays for the life of the page, also across a language switch.
  const [banners, setBanners] = useState<bannerEntry[]>(NO_BANNERS);
  if (banners.length === 0 && bannerAnswer && bannerAnswer.length > 0) setBanners(bannerAnswer);

  const { queryKey, load: loadPage } = serviceItemPages({ sort });
  const list = usePagedList<project>({
    queryKey,
    immediate: false,
    load: async (page) => {
      if (page === 1) void showLoading({ title: loadingTitle });
      try {
        const reply = await loadPage(page);
        if (page === 1) {
          // The booking flows read it later; a failed write is not worth a message.
          writeStorage(STORAGE_KEYS.SERVICE_LIST, reply.data).catch(() => {});
          // Not awaited: a slow banner file must not hold back the items that already arrived. A
          // banner request on its way is joined, not asked again.
          if (banners.length === 0) {
            void fetchBanners({ cancelRefetch: false }).then((result) => {
              if (result.isError) debugConsole().error('Failed to fetch banners:', result.error);
            });
          }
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

  // The carousel's room is held until the banner file answered (or the first page failed, which asks for none).
  const isBannerPending = banners.length === 0 && !hasBannerAnswer && !(list.page === 0 && list.error !== null);

  return { list, projects: list.items, banners, isBannerPending, resetPagination, reload: refresh };
}
