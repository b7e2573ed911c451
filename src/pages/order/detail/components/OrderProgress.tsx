/*
 * Draws the order's steps as a row of icons, each in its reached or not yet reached form. The
 * step's position in ORDER_STEPS and the order's pay_type decide which.
 */
import type { TFunction } from 'i18next';
import type { order } from '../../../../types';
import { isStepReached, ORDER_STEPS, type OrderStep } from '../../../../utils/orderStatus';
import styles from './sections.module.css';

/**
 * Loaded eagerly, so icons maps each file path to its address and iconOf can look it up without
 * waiting.
 */
const icons = import.meta.glob<string>('../../../../assets/order/detail/*.svg', { eager: true, import: 'default' });

function iconOf(step: OrderStep, isReached: boolean): string {
  // The path must be spelled exactly as in the glob pattern. A reached step with icon "x" looks up
  // "x_active.svg", an unreached one "x.svg"; a missing file gives "".
  return icons[`../../../../assets/order/detail/${step.icon}${isReached ? '_active' : ''}.svg`] ?? '';
}

export function OrderProgress({ order: item, t }: { order: order; t: TFunction }) {
  return (
    <div className={`${styles.card} ${styles.progress}`} data-testid="order-progress">
      {ORDER_STEPS.map((step, index) => {
        const isReached = isStepReached(index, item.pay_type);
        return (
          <div key={step.key} className={styles.progressStep} data-reached={isReached}>
            <img src={iconOf(step, isReached)} alt="" width={40} height={40} />
            <span>{t(step.key)}</span>
          </div>
        );
      })}
    </div>
  );
}
