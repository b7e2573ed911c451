import { useTranslation } from 'react-i18next';
import { formatAmount, isNoFreeDistance } from '../checkout';
import type { PriceState } from '../hooks/useOrderInfo';
import styles from './sections.module.css';

type Props = {
  carFee: number | undefined;
  distance: unknown;
  distanceFree: unknown;
  startDistance: unknown;
  startPrice: unknown;
  distancePrice: unknown;
  show?: boolean;
  /** Anything but "priced": the fare is not known for the chosen address and shows as unknown. */
  priceState?: PriceState;
  onRetry?: () => void;
};

/** An amount that is not known yet. */
export const UNKNOWN_AMOUNT = '--';

const STATE_TEXT: Record<Exclude<PriceState, 'priced'>, string> = {
  none: 'order.place.fareNeedsAddress',
  checking: 'order.place.fareChecking',
  failed: 'order.place.fareFailed',
};

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The round-trip taxi fare and how it is reckoned. */
export function FareInfo({ carFee, distance, distanceFree, startPrice, distancePrice, show = true, priceState = 'priced', onRetry }: Props) {
  const { t } = useTranslation();
  if (!show) return null;
  if (priceState !== 'priced') {
    return (
      <div className={styles.card} data-testid="fare-info" data-price={priceState}>
        <div className={styles.fareTitle}>
          <span>{t('order.place.fare')}</span>
          <span className={styles.fareAmount} data-testid="fare-amount">
            ฿{UNKNOWN_AMOUNT}
          </span>
        </div>
        <div className={`${styles.fareDetail} ${styles.fareState}`} role={priceState === 'failed' ? 'alert' : undefined}>
          <span>{t(STATE_TEXT[priceState])}</span>
          {priceState === 'failed' && onRetry && (
            <button type="button" className={styles.fareRetry} onClick={onRetry}>
              {t('global.retry')}
            </button>
          )}
        </div>
      </div>
    );
  }
  const part = (n: number) => t(`order.place.fareDetail${n}`);
  const free = isNoFreeDistance(distanceFree) ? [] : [shown(distanceFree), part(3), '，'];
  const detail = [
    part(1),
    shown(distance),
    '，',
    part(2),
    ...free,
    part(4),
    shown(startPrice),
    part(5),
    '。',
    part(6),
    '：',
    shown(distancePrice),
    part(5),
    '/',
    part(7),
  ].join('');
  return (
    <div className={styles.card} data-testid="fare-info" data-price={priceState}>
      <div className={styles.fareTitle}>
        <span>{t('order.place.fare')}</span>
        <span className={styles.fareAmount} data-testid="fare-amount">
          ฿{formatAmount(carFee)}
        </span>
      </div>
      <div className={styles.fareDetail}>{detail}</div>
    </div>
  );
}
