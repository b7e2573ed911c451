import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import styles from './Tabs.module.css';
import { scrollToShow, tabIndexForKey, type TabsOrientation } from './tabKeys';

export { scrollToShow, tabIndexForKey, type TabsOrientation } from './tabKeys';

export type TabItem<K extends string | number> = { key: K; label: ReactNode };

export type TabsProps<K extends string | number> = {
  items: readonly TabItem<K>[];
  selected: K;
  onSelect: (key: K) => void;
  orientation?: TabsOrientation;
  /** A horizontal strip wider than the screen scrolls sideways, each tab as wide as its label; otherwise the tabs share the width. */
  scrolls?: boolean;
  /** The owner's look: sizes and colours of the strip, of each tab and of the selected one. */
  className?: string;
  tabClassName?: string;
  selectedClassName?: string;
  /** The selected tab's underline (or, upright, its bar); the accent unless given. */
  indicatorColor?: string;
  label?: string;
};

/**
 * A strip of tabs: one selected, marked by an underline (a bar at the side when upright). A tap
 * selects; the arrow keys, Home and End move the focus along the strip, and Enter or Space select
 * (a list loads behind each tab, so the focus alone selects nothing). Only the selected tab is in
 * the page's tab order. A strip that scrolls brings the selected tab into view.
 */
export function Tabs<K extends string | number>({
  items,
  selected,
  onSelect,
  orientation = 'horizontal',
  scrolls = false,
  className = '',
  tabClassName = '',
  selectedClassName = '',
  indicatorColor,
  label,
}: TabsProps<K>) {
  const stripRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const selectedIndex = items.findIndex((item) => item.key === selected);

  useLayoutEffect(() => {
    const strip = stripRef.current;
    const tab = tabRefs.current[selectedIndex];
    if (!scrolls || !strip || !tab) return;
    const stripBox = strip.getBoundingClientRect();
    const tabBox = tab.getBoundingClientRect();
    const start = tabBox.left - stripBox.left + strip.scrollLeft;
    const next = scrollToShow(start, tabBox.width, strip.scrollLeft, strip.clientWidth);
    if (next !== strip.scrollLeft) strip.scrollLeft = next;
  }, [scrolls, selectedIndex]);

  function onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    const from = tabRefs.current.indexOf(event.target as HTMLButtonElement);
    if (from < 0) return;
    const to = tabIndexForKey(event.key, from, items.length, orientation);
    if (to === null) return;
    event.preventDefault();
    tabRefs.current[to]?.focus();
  }

  const layout = orientation === 'vertical' ? styles.vertical : scrolls ? styles.scrolls : styles.spread;
  const style = indicatorColor === undefined ? undefined : ({ '--tabs-indicator': indicatorColor } as CSSProperties);
  return (
    <div
      ref={stripRef}
      className={`${styles.strip} ${layout} ${className}`}
      role="tablist"
      aria-orientation={orientation}
      aria-label={label}
      style={style}
      onKeyDown={onKeyDown}
    >
      {items.map((item, index) => {
        const isSelected = index === selectedIndex;
        return (
          <button
            key={item.key}
            ref={(el) => {
              tabRefs.current[index] = el;
            }}
            type="button"
            role="tab"
            aria-selected={isSelected}
            // Nothing selected (a key no tab has): the first tab keeps the strip reachable.
            tabIndex={isSelected || (selectedIndex < 0 && index === 0) ? 0 : -1}
            className={`${styles.tab} ${tabClassName} ${isSelected ? `${styles.selected} ${selectedClassName}` : ''}`}
            onClick={() => onSelect(item.key)}
          >
            {item.label}
          </button>
        );
      })}
    </div>
  );
}
