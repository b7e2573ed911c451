export type TabsOrientation = 'horizontal' | 'vertical';

const STEPS: Record<TabsOrientation, Record<string, number>> = {
  horizontal: { ArrowLeft: -1, ArrowRight: 1 },
  vertical: { ArrowUp: -1, ArrowDown: 1 },
};

/**
 * The tab a key moves the focus to, or null for a key the strip leaves alone. The arrows along the
 * strip step and wrap around; Home and End go to the ends.
 */
export function tabIndexForKey(key: string, current: number, count: number, orientation: TabsOrientation = 'horizontal'): number | null {
  if (count <= 0) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = STEPS[orientation][key];
  if (step === undefined) return null;
  return (((current + step) % count) + count) % count;
}

/**
 * The scroll offset that shows a whole tab in a strip that scrolls: the offset as it is when the tab
 * shows already, otherwise the smallest move that brings it in (its start first when it is wider
 * than the strip). Positions are along the strip, measured from the start of its content.
 */
export function scrollToShow(tabStart: number, tabSize: number, scrollOffset: number, viewSize: number): number {
  // Layout positions are fractional; a sliver under a pixel counts as shown.
  const tabEnd = tabStart + tabSize;
  if (tabStart < scrollOffset - 1 || tabSize > viewSize) return Math.max(0, Math.floor(tabStart));
  if (tabEnd > scrollOffset + viewSize + 1) return Math.ceil(tabEnd - viewSize);
  return scrollOffset;
}
