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

const isKnown = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The round-trip taxi fare and how it is reckoned, as one sentence once every value of it is known. */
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
          <span data-testid="fare-detail">{t(STATE_TEXT[priceState])}</span>
          {priceState === 'failed' && onRetry && (
            <button type="button" className={styles.fareRetry} onClick={onRetry}>
              {t('global.retry')}
            </button>
          )}
        </div>
      </div>
    );
  }
  let detail: string;
  if (![distance, startPrice, distancePrice].every(isKnown)) {
    // Priced, but the reply left a value out: no sentence with a blank in it.
    detail = t('order.place.fareChecking');
  } else {
    const values = { distance: String(distance), start: String(startPrice), price: String(distancePrice) };
    // Without a free distance (none sent, or 0) the sentence leaves that clause out.
    detail =
      isKnown(distanceFree) && !isNoFreeDistance(distanceFree)
        ? t('order.place.fareRulesWithFree', { ...values, free: String(distanceFree) })
        : t('order.place.fareRules', values);
  }
  return (
    <div className={styles.card} data-testid="fare-info" data-price={priceState}>
      <div className={styles.fareTitle}>
        <span>{t('order.place.fare')}</span>
        <span className={styles.fareAmount} data-testid="fare-amount">
          ฿{formatAmount(carFee)}
        </span>
      </div>
      <div className={styles.fareDetail} data-testid="fare-detail">
        {detail}
      </div>
    </div>
  );
}
