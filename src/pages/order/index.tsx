import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { hideLoading, hideToast, navigateTo, showLoading, useDidShow } from '../../framework';
import { routes } from '../../constants';
import { PagedList } from '../../components/PagedList';
import { PaymentBottomSheet } from '../../components/PaymentBottomSheet';
import { useEventCallback, usePagedList, useStatusBarSetup, useTapLock } from '../../hooks';
import { windowMetrics } from '../../platform/windowMetrics';
import { order as orderApi } from '../../services/endpoints';
import { LogCategory, logger } from '../../services/logger';
import type { order, pagedList } from '../../types';
import { formatString } from '../../utils';
import { getOrderStatusText } from '../../utils/orderStatus';
import { OrderCard } from './components/OrderCard';
import { OrderTabs, type OrderTabItem } from './components/OrderTabs';
import { useOrderActions } from './hooks/useOrderActions';
import styles from './index.module.css';
import { THEME } from '../../constants/theme';

/** The status tabs; "Upcoming" sends 5, which the server reads as statuses 2 to 5. */
export const ORDER_TABS: readonly { key: string; pay_type: number }[] = [
  { key: 'project.all', pay_type: 0 },
  { key: 'order.unconfirm', pay_type: 8 },
  { key: 'order.paid', pay_type: 1 },
  { key: 'order.served', pay_type: 5 },
  { key: 'order.service', pay_type: 6 },
  { key: 'order.completed', pay_type: 7 },
];

export const renderOrderStatusText = getOrderStatusText;

export function OrderListPage() {
  const { t } = useTranslation();
  const [currentTab, setCurrentTab] = useState(0);
  // A load after a cancel or delete runs without the overlay, so their toast stays readable.
  const isQuietLoad = useRef(false);

  const load = useCallback(
    async (page: number): Promise<pagedList<order>> => {
      const quiet = isQuietLoad.current;
      isQuietLoad.current = false;
      if (!quiet) void showLoading({ title: t('global.loading') });
      try {
        return await orderApi.orderLists<pagedList<order>>({ page, pay_type: currentTab });
      } finally {
        if (!quiet) hideLoading();
      }
    },
    [currentTab, t],
  );

  const list = usePagedList<order>({
    load,
    deps: [currentTab],
    // Every show, the first one too, closes what is on screen and then loads page 1 under the overlay.
    immediate: false,
    onError: (error, page) => {
      logger.error('获取订单列表失败', error, { category: LogCategory.API, tags: ['order', 'list', 'fetch', 'error'] });
      // Orders of an older load may have changed status: a failed page 1 shows none, with the retry.
      if (page === 1) list.setItems([]);
    },
  });
  const reloadQuietly = useCallback(() => {
    isQuietLoad.current = true;
    void list.refresh();
  }, [list]);
  const actions = useOrderActions(list, reloadQuietly);
  const runLocked = useTapLock(500);
  const setStatusBar = useStatusBarSetup('dark-content', THEME.surface);

  useDidShow(() => {
    setStatusBar();
    hideLoading();
    hideToast();
    void list.refresh();
  });

  const tabItems: OrderTabItem[] = ORDER_TABS.map((tab) => ({ name: t(tab.key), pay_type: tab.pay_type }));

  const onTabChange = (payType: number) => {
    if (actions.busy.current || list.isLoading || payType === currentTab) return;
    list.setItems([]);
    setCurrentTab(payType);
  };

  // Stable handlers, so that a memoised card is drawn again only when its order changed.
  const navigateToOrderDetail = useEventCallback((id: order['id']) => runLocked(() => navigateTo({ url: routes.orderDetail({ id: String(id) }) })));
  const onComment = useEventCallback((id: order['id']) => runLocked(() => navigateTo({ url: routes.orderEvaluate({ id: String(id) }) })));
  const onDelete = useEventCallback((id: order['id']) => void actions.onDelOrder(id));
  const onCancel = useEventCallback((id: order['id']) => void actions.onCancelOrder(id));
  // Read once: the window's size is a layout read, too dear on every render of the list.
  const [statusBarHeight] = useState(() => windowMetrics().read().statusBarHeight);

  // A re-payment in flight holds back the next page, as a list load does.
  const pagedState = useMemo(
    () => ({ ...list, loadMore: () => (actions.busy.current ? Promise.resolve() : list.loadMore()) }),
    [list, actions.busy],
  );

  const renderOrderItem = (item: order) => (
    <OrderCard
      order={item}
      onPress={navigateToOrderDetail}
      onDelete={onDelete}
      onCancel={onCancel}
      onPay={actions.onPay}
      onComment={onComment}
      renderOrderStatusText={renderOrderStatusText}
      formatString={formatString}
      t={t}
    />
  );

  return (
    <div className={styles.page} style={{ paddingTop: statusBarHeight }}>
      <div className={styles.tabs}>
        <OrderTabs tabItems={tabItems} currentTab={currentTab} onTabChange={onTabChange} />
      </div>
      <PagedList list={pagedState} renderItem={renderOrderItem} keyOf={(item, index) => String(item.id ?? index)} scroll="page" pullToRefresh className={styles.list} />
      <PaymentBottomSheet
        isVisible={actions.isSheetVisible}
        onClose={actions.closeSheet}
        onSelectPaymentMethod={() => void actions.handlePaymentMethodSelect()}
      />
    </div>
  );
}

export default OrderListPage;
