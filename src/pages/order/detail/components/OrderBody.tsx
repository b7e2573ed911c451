/*
 * Stacks the sections of the order detail page and passes each the same order and translator. The
 * chat entry sits between the technician and the banner, and the callbacks for the action bar
 * travel through untouched as the rest of the props.
 */
import { memo } from 'react';
import type { TFunction } from 'i18next';
import type { order } from '../../../../types';
import { CoachInfo } from './CoachInfo';
import { DetailBanner } from './DetailBanner';
import { OrderActions } from './OrderActions';
import { OrderContent } from './OrderContent';
import { OrderInfo } from './OrderInfo';
import { OrderProgress } from './OrderProgress';
import { OrderTimeline } from './OrderTimeline';
import styles from '../index.module.css';

/**
 * The pay_type at which the chat entry goes away, together with its unread badge: at 6 the button
 * is drawn, at 7 neither is, even with isUnread set.
 */
const COMPLETED = 7;

/**
 * memo compares these props by identity, so the host must keep the callbacks and the order object
 * stable between ticks. An inline arrow function passed here would be new each time and make the
 * whole body render every second.
 */
export type OrderBodyProps = {
  order: order;
  t: TFunction;
  isUnread: boolean;
  onOpenMessages: () => void;
  onPreviewImage: (images: string | string[]) => void;
  onDelOrder: (id: order['id']) => void;
  onComment: (id: order['id']) => void;
  onCancel: (id: order['id']) => void;
  onPayNow: () => void;
};

/**
 * Everything of an order below its status line. Memoised: the confirm countdown re-renders the
 * page every second, and only the status line changes with it.
 */
export const OrderBody = memo(function OrderBody({ order: item, t, isUnread, onOpenMessages, onPreviewImage, ...actions }: OrderBodyProps) {
  return (
    <>
      <OrderProgress order={item} t={t} />
      <OrderContent order={item} t={t} />
      <CoachInfo order={item} t={t} />
      {item.pay_type !== COMPLETED && (
        <div className={styles.chatEntryWrap}>
          <button type="button" className={styles.chatEntry} onClick={onOpenMessages}>
            {t('order.detail.contactMessage')}
          </button>
          {isUnread && (
            <span className={styles.badge} data-testid="unread-badge">
              {t('order.detail.newMessage')}
            </span>
          )}
        </div>
      )}
      <DetailBanner banner={item.banner} />
      <OrderInfo order={item} t={t} />
      <OrderTimeline order={item} t={t} onPreviewImage={onPreviewImage} />
      <OrderActions order={item} t={t} {...actions} />
    </>
  );
});
