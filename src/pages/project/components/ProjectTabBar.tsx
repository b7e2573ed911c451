import { COLORS } from '../constants';
import styles from './ProjectTabBar.module.css';

export type TabBarItem = { key: string; label: string };

export function ProjectTabBar({ tabs, currentTab, onTabClick }: { tabs: TabBarItem[]; currentTab: string; onTabClick: (key: string) => void }) {
  return (
    <div className={styles.bar} role="tablist">
      {tabs.map((tab) => {
        const isCurrent = tab.key === currentTab;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={isCurrent}
            className={styles.tab}
            style={{
              color: isCurrent ? COLORS.text.primary : COLORS.text.secondary,
              fontWeight: isCurrent ? 'bold' : 'normal',
              borderBottomColor: isCurrent ? COLORS.primary : 'transparent',
            }}
            onClick={() => onTabClick(tab.key)}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
