import { useTranslation } from 'react-i18next';
import styles from './Reservation.module.css';

const TABS = [
  { value: 0, key: 'reservation.allTechnicians' },
  { value: 1, key: 'reservation.available' },
  { value: 2, key: 'reservation.busy' },
] as const;

export type TabPageProps = { activeTab: number; onTabPress: (value: number) => void };

/** The status tabs: all, available, busy. */
export function TabPage({ activeTab, onTabPress }: TabPageProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.tabs} role="tablist">
      {TABS.map((tab) => (
        <button
          key={tab.value}
          type="button"
          role="tab"
          aria-selected={activeTab === tab.value}
          className={`${styles.tab} ${activeTab === tab.value ? styles.tabActive : ''}`}
          onClick={() => onTabPress(tab.value)}
        >
          {t(tab.key)}
        </button>
      ))}
    </div>
  );
}
