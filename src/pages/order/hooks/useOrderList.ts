import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { hideLoading, hideToast, openPage, showLoading, useDidShow } from '../../../framework';
import { routes } from '../../../constants';
import { THEME } from '../../../constants/theme';
import { orderPages } from '../../../hooks/resources/orders';
import { useEventCallback } from '../../../hooks/useEventCallback';
import { usePagedList } from '../../../hooks/usePagedList';
import { useStatusBarSetup } from '../../../hooks/useStatusBarSetup';
import { useTapLock } from '../../../hooks/useTapLock';
import { windowMetrics } from '../../../platform/windowMetrics';
import { LogCategory, logger } from '../../../services/logger';
import type { order } from '../../../types';
import { ORDER_TABS } from '../orderTabs';
import { useOrderActions } from './useOrderActions';

/**
 * What the Order tab loads and decides: the selected status tab and its pages (page 1 again at
 * every show, under the overlay), the taps that open an order or its review, and the actions.
 */
export function useOrderList() {
  const { t } = useTranslation();
  const [currentTab, setCurrentTab] = useState(0);
  // A load after a cancel or delete runs without the overlay, so their toast stays readable.
  const isNextLoadQuiet = useRef(false);
  const { queryKey, load: loadPage } = orderPages(currentTab);

  const load = useCallback(
    async (page: number) => {
      const quiet = isNextLoadQuiet.current;
      isNextLoadQuiet.current = false;
      if (!quiet) void showLoading({ title: t('global.loading') });
      try {
        return await loadPage(page);
      } finally {
        if (!quiet) hideLoading();
      }
    },
    [loadPage, t],
  );

  const list = usePagedList<order>({
    queryKey,
    load,
    // Every show, the first one too, closes what is on screen and then loads page 1 under the overlay.
    immediate: false,
    onError: (error, page) => {
      logger.error('获取订单列表失败', error, { category: LogCategory.API, tags: ['order', 'list', 'fetch', 'error'] });
      // Orders of an older load may have changed status: a failed page 1 shows none, with the retry.
      if (page === 1) list.setItems([]);
    },
  });
  const reloadQuietly = useCallback(() => {
    isNextLoadQuiet.current = true;
    void list.refresh();
  }, [list]);
  const actions = useOrderActions(list, reloadQuietly);
  const runNavigationLocked = useTapLock(500);
  const setStatusBar = useStatusBarSetup('dark-content', THEME.surface);
  // Read once: the window's size is a layout read, too dear on every render of the list.
  const [statusBarHeight] = useState(() => windowMetrics().read().statusBarHeight);

  useDidShow(() => {
    setStatusBar();
    hideLoading();
    hideToast();
    void list.refresh();
  });

  const tabItems = ORDER_TABS.map((tab) => ({ name: t(tab.key), pay_type: tab.pay_type }));

  const onTabChange = (payType: number) => {
    if (actions.isBusy || list.isLoading || payType === currentTab) return;
    list.setItems([]);
    setCurrentTab(payType);
  };

  // Stable handlers, so that a memoised card is drawn again only when its order changed.
  const openDetail = useEventCallback((id: order['id']) => runNavigationLocked(() => openPage(routes.orderDetail({ id: String(id) }))));
  const openReview = useEventCallback((id: order['id']) => runNavigationLocked(() => openPage(routes.orderEvaluate({ id: String(id) }))));
  const onDelete = useEventCallback((id: order['id']) => void actions.onDelOrder(id));
  const onCancel = useEventCallback((id: order['id']) => void actions.onCancelOrder(id));

  // A re-payment in flight holds back the next page, as a list load does.
  const { isBusy } = actions;
  const pagedState = useMemo(() => ({ ...list, loadMore: () => (isBusy ? Promise.resolve() : list.loadMore()) }), [list, isBusy]);

  return {
    t,
    statusBarHeight,
    tabItems,
    currentTab,
    onTabChange,
    list: pagedState,
    openDetail,
    openReview,
    onDelete,
    onCancel,
    onPay: actions.onPay,
    isSheetVisible: actions.isSheetVisible,
    closeSheet: actions.closeSheet,
    choosePaymentMethod: actions.handlePaymentMethodSelect,
  };
}
