import { useCallback, useState } from 'react';
import { hideLoading, showLoading, showToast } from '../../../framework';
import { commentPages } from '../../../hooks/resources/technicians';
import { usePagedList } from '../../../hooks/usePagedList';
import { t } from '../../../locales';
import { LogCategory, logger } from '../../../services/logger';
import type { commentItem, pagedList, technician } from '../../../types';

// A closed sheet asks nothing: its list stands empty until the next opening.
const NOTHING: pagedList<commentItem> = { current_page: 1, last_page: 1, data: [] };

/** The comment sheet: one technician's comments page by page; each opening starts at page 1. */
export function useCommentModal() {
  const [isCommentVisible, setVisible] = useState(false);
  const [selectedTechnician, setSelectedTechnician] = useState<technician | null>(null);
  // Each opening is a new query, also for the same technician, so answers of an earlier opening are dropped.
  const [opening, setOpening] = useState(0);

  const { queryKey, load: loadPage } = commentPages(selectedTechnician?.id ?? '');
  const list = usePagedList<commentItem>({
    queryKey,
    immediate: false,
    deps: [opening],
    load: async (page) => {
      if (!selectedTechnician) return NOTHING;
      if (page === 1) void showLoading({ title: t('global.loading'), mask: true });
      try {
        return await loadPage(page);
      } finally {
        hideLoading();
      }
    },
    onError: (error) => {
      logger.error('获取评论列表失败', error, { category: LogCategory.API, tags: ['technician', 'comment', 'list', 'error'] });
      void showToast({ title: t('global.failed'), icon: 'none' });
    },
  });

  const openCommentModal = useCallback((tech: technician) => {
    setSelectedTechnician(tech);
    setOpening((n) => n + 1);
    setVisible(true);
  }, []);

  const closeCommentModal = useCallback(() => {
    setVisible(false);
    setSelectedTechnician(null);
    setOpening((n) => n + 1);
  }, []);

  return {
    isCommentVisible,
    commentList: list.items,
    selectedTechnician,
    openCommentModal,
    closeCommentModal,
    hasMore: list.hasMore,
    isRefreshing: list.isRefreshing,
    handleLoadMore: list.loadMore,
    handleRefresh: list.refresh,
    list,
  };
}
