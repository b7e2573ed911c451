import styles from './ProjectTabBar.module.css';
import { THEME } from '../../../constants/theme';

export type TabBarItem = { key: string; label: string };

export type ProjectTabBarProps = {
  tabs: TabBarItem[];
  currentTab: string;
  onTabClick: (key: string) => void;
  /** The current tab's underline: gold on the Project tab, the accent on the detail page. */
  underlineColor?: string;
};

/** A row of evenly spread tabs; the current one bold and underlined. */
export function ProjectTabBar({ tabs, currentTab, onTabClick, underlineColor = THEME.gold }: ProjectTabBarProps) {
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
              color: isCurrent ? THEME.text : THEME.textSecondary,
              fontWeight: isCurrent ? 'bold' : 'normal',
              borderBottomColor: isCurrent ? underlineColor : 'transparent',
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
