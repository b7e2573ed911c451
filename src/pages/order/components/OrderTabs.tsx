import styles from './OrderTabs.module.css';

export type OrderTabItem = { name: string; pay_type: number };

export function OrderTabs({ tabItems, currentTab, onTabChange }: { tabItems: OrderTabItem[]; currentTab: number; onTabChange: (payType: number) => void }) {
  return (
    <div className={styles.strip} role="tablist">
      {tabItems.map((tab) => {
        const isSelected = tab.pay_type === currentTab;
        return (
          <button
            key={tab.pay_type}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={`${styles.tab} ${isSelected ? styles.selected : ''}`}
            onClick={() => onTabChange(tab.pay_type)}
          >
            {tab.name}
          </button>
        );
      })}
    </div>
  );
}
