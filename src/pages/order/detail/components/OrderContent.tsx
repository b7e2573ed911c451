/*
 * Lists the goods of an order with cover, name, price, duration and quantity. Missing values
 * become empty text, while a price or quantity of 0 is still printed.
 */
import type { TFunction } from 'i18next';
import type { order } from '../../../../types';
import { formatString } from '../../../../utils';
import styles from './sections.module.css';

export function OrderContent({ order: item, t }: { order: order; t: TFunction }) {
  // Anything but an array, such as null, counts as no goods: the card then shows its title alone.
  // A line without an id falls back to its position as the React key.
  const lines = Array.isArray(item.order_goods) ? item.order_goods : [];
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>{t('order.detail.content')}</div>
      {lines.map((goods, index) => (
        <div key={goods.id ?? index} className={styles.goods}>
          <img className={styles.cover} src={goods.goods_cover || undefined} alt="" />
          <div className={styles.goodsText}>
            <span className={styles.goodsName}>{String(formatString(goods.goods_name) ?? '')}</span>
            <span className={styles.price}>฿{goods.price ?? ''}</span>
            <span className={styles.muted}>
              {t('order.detail.duration')}: {t('project.minutesCount', { count: goods.time_long ?? '' })}
            </span>
          </div>
          <span className={styles.muted}>x {goods.num ?? ''}</span>
        </div>
      ))}
    </div>
  );
}
