/*
 * Shows the order's number, contact, times and fares as label and value rows, with the amount paid
 * below them. The rows are first collected as data and then drawn by one loop. A tap on the order
 * number copies it through handleCopyOrderCode.
 */
import type { TFunction } from 'i18next';
import { setClipboardData, showToast } from '../../../../framework';
import { TOAST_DURATION } from '../../../../constants';
import type { order } from '../../../../types';
import { formatPrice } from '../../components/OrderCard';
import styles from './sections.module.css';

/**
 * Copies the code and confirms it with a toast. A code that is not a string is ignored without a
 * message.
 */
export async function handleCopyOrderCode(code: unknown, t: TFunction): Promise<void> {
  if (typeof code !== 'string') return;
  try {
    await setClipboardData({ data: code });
  } catch {
    // A refused clipboard ends here quietly, so the success toast appears only after the write has
    // gone through.
    return;
  }
  void showToast({ title: t('global.copySuccess'), icon: 'none', duration: TOAST_DURATION.NORMAL });
}

/**
 * Unlike a test for falsy values, this keeps 0 and false: 0 becomes "0", while null and undefined
 * become "".
 */
const orEmpty = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function OrderInfo({ order: item, t }: { order: order; t: TFunction }) {
  // An order without an address still gets its three contact rows, with empty values.
  const address: Partial<NonNullable<order['address_info']>> = item.address_info ?? {};
  const copy = () => void handleCopyOrderCode(item.order_code, t);
  // Each row is a translation key, a value and an optional extra class. The key doubles as the
  // React key, so no two rows may share one.
  const rows: [string, React.ReactNode, string?][] = [
    [
      'order.detail.orderNumber',
      <span className={styles.copyable} onClick={copy} role="button" tabIndex={0}>
        {orEmpty(item.order_code)}
        <span className={styles.copyTag}>{t('global.copy')}</span>
      </span>,
    ],
    ['order.detail.Placing', orEmpty(address.user_name)],
    ['order.detail.information', orEmpty(address.mobile)],
    ['order.detail.Address', orEmpty(address.address), styles.addressRow],
    ['order.detail.time', orEmpty(item.create_time)],
    ['order.detail.serviceTime', orEmpty(item.start_time)],
    ['order.detail.duration', t('project.minutesCount', { count: orEmpty(item.time_long) })],
    ['order.detail.Fare', t('order.detail.fareValue', { distance: orEmpty(item.distance) })],
    ['order.detail.Travel', <span className={styles.price}>฿{formatPrice(item.car_price)}</span>],
    ['order.detail.project', <span className={styles.price}>฿{formatPrice(item.init_service_price)}</span>],
    ['order.detail.Payment1', t('order.detail.language46')],
  ];
  return (
    <div className={styles.card} data-testid="order-info">
      {rows.map(([key, value, rowClass]) => (
        <div key={key} className={`${styles.infoRow} ${rowClass ?? ''}`}>
          <span className={styles.infoLabel}>{t(key)}:</span>
          <span className={styles.infoValue}>{value}</span>
        </div>
      ))}
      <div className={styles.totalRow}>
        <span>{t('order.total')}:</span>
        <span className={styles.totalPrice}>฿{formatPrice(item.pay_price)}</span>
      </div>
    </div>
  );
}
