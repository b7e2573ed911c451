/*
 * Turns three fixed statuses into translated tabs; the parent holds the selected one and hears of
 * a tap through `onTabPress`.
 */
import { useTranslation } from 'react-i18next';
import { Tabs } from '../../../components/Tabs';
import styles from './Reservation.module.css';

/**
 * `value` serves as the tab's key, so `activeTab` uses the same numbers, 0 to 2. `as const` keeps
 * the translation keys as literal types.
 */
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
    <Tabs
      items={TABS.map((tab) => ({ key: tab.value, label: t(tab.key) }))}
      selected={activeTab}
      onSelect={onTabPress}
      className={styles.tabs}
      tabClassName={styles.tab}
      selectedClassName={styles.tabActive}
    />
  );
}
