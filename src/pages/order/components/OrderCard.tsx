/*
 * Draws one order as a tappable card: a header with number and status, one block per goods line,
 * and a footer with the total and the action buttons. The card view takes out what it uses itself
 * and passes the remaining action handlers down through the footer untouched. Texts and formatting
 * arrive as props.
 */
import { memo } from 'react';
import type { TFunction } from 'i18next';
import placeholderImage from '../../../assets/order/placeholder.svg';
import type { order, orderGoods } from '../../../types';
import { OrderActions, type OrderActionHandlers } from './OrderActions';
import styles from './OrderCard.module.css';

const ORDER_CODE_MAX = 22;

/**
 * A missing code gives an empty text. The dots come on top of the limit, so a cut code is 25
 * characters long.
 */
export function shortOrderCode(code: unknown): string {
  const text = code === null || code === undefined ? '' : String(code);
  return text.length > ORDER_CODE_MAX ? `${text.slice(0, ORDER_CODE_MAX)}...` : text;
}

/** `pay_price` with exactly two decimals; an unreadable price shows 0.00 rather than NaN. */
export function formatPrice(value: unknown): string {
  // '99.5' parses to 99.5 and shows 99.50; undefined becomes an empty text, parses to NaN and
  // shows 0.00.
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}

export function OrderHeader({ orderCode, statusText, t }: { orderCode: string; statusText: string; t: TFunction }) {
  return (
    <div className={styles.header}>
      <span className={styles.code}>
        {t('order.id')}: {shortOrderCode(orderCode)}
      </span>
      <span className={styles.status}>{statusText}</span>
    </div>
  );
}

export function OrderGoodsItem({
  goods,
  coachName,
  startTime,
  formatString,
  t,
}: {
  goods: orderGoods;
  coachName?: string;
  startTime?: string;
  formatString: (value: unknown) => unknown;
  t: TFunction;
}) {
  // An empty cover address falls back to the placeholder and an empty technician name to the "not
  // available" text, not just missing ones.
  return (
    <div className={styles.goods}>
      <img className={styles.cover} src={goods.goods_cover || placeholderImage} alt="" />
      <div className={styles.goodsText}>
        <span className={styles.goodsName}>{String(formatString(goods.goods_name) ?? '')}</span>
        <span className={styles.coach}>
          {t('project.technicianName')}: {coachName || t('global.notAvailable')}
        </span>
        <span className={styles.time}>
          {t('order.time')}: {startTime ?? ''}
        </span>
      </div>
      <span className={styles.num}>x{goods.num ?? ''}</span>
    </div>
  );
}

export function OrderFooter({ order: item, totalPrice, t, ...handlers }: OrderActionHandlers & { order: order; totalPrice: string; t: TFunction }) {
  return (
    <div className={styles.footer}>
      <span className={styles.total}>
        {t('order.total')}: ฿{totalPrice}
      </span>
      <OrderActions order={item} t={t} {...handlers} />
    </div>
  );
}

/**
 * memo compares these props by identity, so the handlers, formatString and t must stay the same
 * between renders for a card to be skipped.
 */
export type OrderCardProps = OrderActionHandlers & {
  order: order;
  onPress: (id: order['id']) => void;
  renderOrderStatusText: (payType: unknown) => string;
  formatString: (value: unknown) => unknown;
  t: TFunction;
};

function OrderCardView({ order: item, onPress, renderOrderStatusText, formatString, t, ...handlers }: OrderCardProps) {
  // An order whose goods are not a list still draws its header and footer.
  const lines = Array.isArray(item.order_goods) ? item.order_goods : [];
  const coachName = item.coach_info?.coach_name;
  return (
    <div className={styles.card} role="button" tabIndex={0} data-testid="order-card" onClick={() => onPress(item.id)}>
      <OrderHeader orderCode={item.order_code} statusText={renderOrderStatusText(item.pay_type)} t={t} />
      {lines.map((goods, index) => (
        <OrderGoodsItem
          key={goods.id ?? index}
          goods={goods}
          coachName={coachName}
          startTime={item.start_time}
          formatString={formatString}
          t={t}
        />
      ))}
      <OrderFooter order={item} totalPrice={formatPrice(item.pay_price)} t={t} {...handlers} />
    </div>
  );
}

/** Memoised: a reload or a new page draws only the cards whose order changed. */
export const OrderCard = memo(OrderCardView);
