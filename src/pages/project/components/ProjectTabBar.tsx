import { Tabs } from '../../../components/Tabs';
import { THEME } from '../../../constants/theme';
import styles from './ProjectTabBar.module.css';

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
    <Tabs
      items={tabs}
      selected={currentTab}
      onSelect={onTabClick}
      indicatorColor={underlineColor}
      tabClassName={styles.tab}
      selectedClassName={styles.current}
    />
  );
}
