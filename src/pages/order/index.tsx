/*
 * Draws the Order tab from the state and handlers that useOrderList returns, keeping no state of
 * its own. PagedList turns each loaded order into a card, the card's taps go back to the hook, and
 * a tap on pay makes the hook show the payment sheet.
 */
import { PagedList } from '../../components/PagedList';
import { PaymentBottomSheet } from '../../components/PaymentBottomSheet';
import type { order } from '../../types';
import { formatString } from '../../utils';
import { getOrderStatusText } from '../../utils/orderStatus';
import { OrderCard } from './components/OrderCard';
import { OrderTabs } from './components/OrderTabs';
import { useOrderList } from './hooks/useOrderList';
import styles from './index.module.css';

export const renderOrderStatusText = getOrderStatusText;

export function OrderListPage() {
  const page = useOrderList();
  const { t } = page;

  // The status and format helpers are module-level functions, so their identity stays the same
  // between renders and gives a memoised card no reason to redraw.
  const renderOrderItem = (item: order) => (
    <OrderCard
      order={item}
      onPress={page.openDetail}
      onDelete={page.onDelete}
      onCancel={page.onCancel}
      onPay={page.onPay}
      onComment={page.openReview}
      renderOrderStatusText={renderOrderStatusText}
      formatString={formatString}
      t={t}
    />
  );

  // A row's key falls back to its index only when the id is null or undefined; an id of 0 still
  // gives "0".
  return (
    <div className={styles.page} style={{ paddingTop: page.statusBarHeight }}>
      <div className={styles.tabs}>
        <OrderTabs tabItems={page.tabItems} currentTab={page.currentTab} onTabChange={page.onTabChange} />
      </div>
      <PagedList list={page.list} renderItem={renderOrderItem} keyOf={(item, index) => String(item.id ?? index)} scroll="page" pullToRefresh className={styles.list} />
      <PaymentBottomSheet isVisible={page.isSheetVisible} onClose={page.closeSheet} onSelectPaymentMethod={page.choosePaymentMethod} />
    </div>
  );
}

export default OrderListPage;
