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
  show?: boolean;
};

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The round-trip taxi fare and how it is reckoned. */
export function FareInfo({ carFee, distance, distanceFree, startPrice, distancePrice, show = true }: Props) {
  const { t } = useTranslation();
  if (!show) return null;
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
    <div className={styles.card} data-testid="fare-info">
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
