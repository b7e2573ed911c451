import { useTranslation } from 'react-i18next';
import { serviceTimeText, useSiteToday, type selectedServiceTime } from '../calendar/serviceTime';
import styles from './sections.module.css';

type Props = {
  selectedServiceTime: selectedServiceTime | null;
  onServiceTimePress: () => void;
  serviceTimePlaceholder?: string;
  // Handed over by the page and not used: the travel mode is fixed to the taxi.
  transportMethod?: string;
  addressInfo?: unknown;
  onTransportMethodChange?: (method: string) => void;
};

/** The service-time row. */
export function ServiceTimeTransportSelector({ selectedServiceTime, onServiceTimePress, serviceTimePlaceholder }: Props) {
  const { t, i18n } = useTranslation();
  const today = useSiteToday();
  // Drawn from the chosen day and slot, so that it follows a change of language.
  const chosen = selectedServiceTime ? serviceTimeText(selectedServiceTime.date, selectedServiceTime.time, i18n.language, today) : '';
  const value = chosen || serviceTimePlaceholder || t('order.place.selectTime');
  return (
    <div className={styles.card}>
      <div className={`${styles.timeRow} ${styles.touch}`} role="button" tabIndex={0} onClick={onServiceTimePress} data-testid="service-time-row">
        <span className={styles.label}>{t('order.place.serviceTime')}</span>
        <span className={styles.value}>
          <span>{value}</span>
          <span className={styles.chevron}>›</span>
        </span>
      </div>
    </div>
  );
}
