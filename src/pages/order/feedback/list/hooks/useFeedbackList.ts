import { useCallback } from 'react';
import { THEME, TOAST_DURATION } from '../../../../../constants';
import { hideLoading, hideToast, showLoading, showToast, useDidShow } from '../../../../../framework';
import { feedbackPages, type feedbackEntry } from '../../../../../hooks/resources/feedback';
import { usePagedList } from '../../../../../hooks/usePagedList';
import { useStatusBarSetup } from '../../../../../hooks/useStatusBarSetup';
import { t as translate } from '../../../../../locales';

const { queryKey, load: loadPage } = feedbackPages();

/** What the feedback list loads and decides: twenty at a time, page 1 again at every show. */
export function useFeedbackList() {
  const setStatusBar = useStatusBarSetup('dark-content', THEME.surface);

  // Page 1 loads under the overlay; the request client closes it with its answer.
  const load = useCallback(async (page: number) => {
    if (page === 1) void showLoading({ title: translate('global.loading') }).catch(() => {});
    try {
      return await loadPage(page);
    } finally {
      hideLoading();
    }
  }, []);

  const list = usePagedList<feedbackEntry>({
    queryKey,
    load,
    immediate: false,
    onError: (_error, page) => {
      // A failed first page leaves the list empty; a later one keeps what is shown.
      if (page === 1) list.setItems([]);
      // Whatever the cause, one text of this page replaces the request layer's.
      void showToast({ title: translate('feedback.alerts.submitFailed'), icon: 'none', duration: TOAST_DURATION.SHORT }).catch(() => {});
    },
  });

  useDidShow(() => {
    hideLoading();
    hideToast();
    void list.refresh();
    setStatusBar();
  });

  return list;
}
