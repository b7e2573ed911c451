import { useTranslation } from 'react-i18next';
import { formatAmount, isNoFreeDistance } from '../checkout';
import styles from './sections.module.css';

type Props = {
  carFee: number | undefined;
  distance: unknown;
  distanceFree: unknown;
  startDistance: unknown;
  startPrice: unknown;
  distancePrice: unknown;
  /** Whether an address is chosen: without one the card asks for it instead of showing an empty sentence. */
  hasAddress?: boolean;
  show?: boolean;
};

const isKnown = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The round-trip taxi fare and how it is reckoned, as one sentence once every value of it is known. */
export function FareInfo({ carFee, distance, distanceFree, startPrice, distancePrice, hasAddress = true, show = true }: Props) {
  const { t } = useTranslation();
  if (!show) return null;
  let detail: string;
  if (!hasAddress) {
    detail = t('order.place.fareNeedsAddress');
  } else if (![distance, startPrice, distancePrice].every(isKnown)) {
    detail = t('order.place.farePending');
  } else {
    const values = { distance: String(distance), start: String(startPrice), price: String(distancePrice) };
    // Without a free distance (none sent, or 0) the sentence leaves that clause out.
    detail =
      isKnown(distanceFree) && !isNoFreeDistance(distanceFree)
        ? t('order.place.fareRulesWithFree', { ...values, free: String(distanceFree) })
        : t('order.place.fareRules', values);
  }
  return (
    <div className={styles.card} data-testid="fare-info">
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
