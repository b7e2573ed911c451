/*
 * Turns the order status tabs into items of the shared tab strip. The key of a tab is its
 * pay_type, so currentTab and onTabChange carry that number, not a position in the list.
 */
import { Tabs } from '../../../components/Tabs';
import styles from './OrderTabs.module.css';

export type OrderTabItem = { name: string; pay_type: number };

export function OrderTabs({ tabItems, currentTab, onTabChange }: { tabItems: OrderTabItem[]; currentTab: number; onTabChange: (payType: number) => void }) {
  return (
    <Tabs
      items={tabItems.map((tab) => ({ key: tab.pay_type, label: tab.name }))}
      selected={currentTab}
      onSelect={onTabChange}
      scrolls
      tabClassName={styles.tab}
      selectedClassName={styles.selected}
    />
  );
}
