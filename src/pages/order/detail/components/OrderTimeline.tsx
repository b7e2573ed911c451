/*
 * Draws the order's steps from top to bottom, each with its time and, for two of them, a photo
 * that opens in the preview. Steps come from ORDER_STEPS, and whether one is reached is worked out
 * from its position and the order's pay_type.
 */
import type { TFunction } from 'i18next';
import type { order } from '../../../../types';
import { isStepReached, ORDER_STEPS, showsArrivalPhoto, showsEndPhoto } from '../../../../utils/orderStatus';
import styles from './sections.module.css';

/**
 * These two are positions in ORDER_STEPS, counted from 0, so reordering or inserting steps there
 * means changing them here.
 */
const ARRIVED_STEP = 2;
const COMPLETED_STEP = 4;

/**
 * Gives the photo for a step, or "" for none. At index 2 it is arrive_img if the pay_type allows
 * it, at index 4 end_img; index 3 gives "" whatever the order holds.
 */
function photoOf(item: order, index: number): string {
  if (index === ARRIVED_STEP && showsArrivalPhoto(item.pay_type)) return item.arrive_img || '';
  if (index === COMPLETED_STEP && showsEndPhoto(item.pay_type)) return item.end_img || '';
  return '';
}

export function OrderTimeline({ order: item, t, onPreviewImage }: { order: order; t: TFunction; onPreviewImage: (url: string) => void }) {
  return (
    <div className={styles.card} data-testid="order-timeline">
      <div className={styles.cardTitle}>
        {t('order.number')}: {item.order_code ?? ''}
      </div>
      {ORDER_STEPS.map((step, index) => {
        const isReached = isStepReached(index, item.pay_type);
        // Each step names the order field that holds its time. The time is shown whenever the
        // field is filled, independently of isReached.
        const time = item[step.timeField];
        const photo = photoOf(item, index);
        // The line to the next dot is left out on the last step, so n steps are joined by n - 1
        // lines.
        const isLast = index === ORDER_STEPS.length - 1;
        return (
          <div key={step.key} className={styles.timelineRow}>
            <div className={styles.timelineRail}>
              <span className={`${styles.dot} ${isReached ? styles.dotReached : ''}`} />
              {!isLast && <span className={styles.rail} />}
            </div>
            <div className={styles.timelineBody}>
              <div>
                <span className={styles.stepText}>{t(step.key)}</span>
                {!isReached && <span className={styles.notStarted}>{t('order.detail.notstarted')}</span>}
              </div>
              {time ? <div className={styles.stepTime}>{time}</div> : null}
              {photo ? (
                <img className={styles.photo} src={photo} alt={t(step.key)} onClick={() => onPreviewImage(photo)} />
              ) : null}
            </div>
          </div>
        );
      })}
    </div>
  );
}
