/*
 * Draws one cart line and, while lines are still awaited, an empty card built from the same
 * classes to hold its place. Neither keeps state: a press on minus or plus is reported with the
 * line's service id, and the new quantity shows once the parent passes a changed line.
 */
import { useTranslation } from 'react-i18next';
import { CustomButton } from '../../../../components/CustomButton';
import { formatAmount, lineQuantity, type cartLine } from '../checkout';
import type { QuantityAction } from '../hooks/useServiceList';
import styles from './sections.module.css';

type Props = {
  service: cartLine;
  technician: { coach_name?: string } | null;
  /**
   * Carries the direction, not the new count. No lower limit is applied here, so the receiver has
   * to handle a minus at any quantity.
   */
  onQuantityChange: (serviceId: number | string, action: QuantityAction) => void;
  formatString?: (value: unknown) => unknown;
};

/**
 * ServiceLineRoom takes its stepper height from here too, so both cards follow a change of the 28.
 * The radius of 14 is half of that, which makes the buttons round.
 */
const STEP_STYLE = { width: 28, height: 28, padding: 0, borderRadius: 14 };

/** One cart line with its price, technician and quantity steps. */
export function ServiceItemCard({ service, technician, onQuantityChange, formatString }: Props) {
  const { t } = useTranslation();
  // May be of any type. When drawn, a string is used as it is, null or undefined gives an empty
  // title, and a number such as 12 becomes "12".
  const title = formatString ? formatString(service.title) : service.title;
  return (
    <div className={styles.card} data-testid="service-line">
      <div className={styles.line}>
        <img className={styles.cover} src={service.cover} alt="" />
        <div className={styles.lineBody}>
          <div className={styles.lineTitle}>{typeof title === 'string' ? title : String(title ?? '')}</div>
          <div className={styles.linePrice}>
            ฿{formatAmount(service.price)}
            <span className={styles.lineMinutes}>
              {' / '}
              {t('project.minutesCount', { count: service.time_long })}
            </span>
          </div>
          <div className={styles.lineFooter}>
            <span>
              {t('project.technicianName')}: {technician?.coach_name ?? ''}
            </span>
            <span className={styles.stepper}>
              <CustomButton variant="outline" size="small" style={STEP_STYLE} onClick={() => onQuantityChange(service.service_id, 'minus')}>
                —
              </CustomButton>
              <span className={styles.quantity} data-testid="line-quantity">
                {lineQuantity(service)}
              </span>
              <CustomButton variant="primary" size="small" style={STEP_STYLE} onClick={() => onQuantityChange(service.service_id, 'plus')}>
                +
              </CustomButton>
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The room of a cart line that is still on its way (the price check brings the lines): same size, no content. */
export function ServiceLineRoom() {
  // The non-breaking spaces give the text rows their line height; empty elements would collapse
  // and the card would come out shorter than a real line.
  return (
    <div className={`${styles.card} ${styles.lineRoom}`} aria-hidden="true" data-testid="service-line-room">
      <div className={styles.line}>
        <div className={styles.cover} />
        <div className={styles.lineBody}>
          <div className={styles.lineTitle}>&nbsp;</div>
          <div className={styles.linePrice}>&nbsp;</div>
          <div className={styles.lineFooter}>
            <span>&nbsp;</span>
            <span className={styles.stepper} style={{ height: STEP_STYLE.height }} />
          </div>
        </div>
      </div>
    </div>
  );
}
