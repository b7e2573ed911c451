/*
 * Draws the log filter controls and reports each tap to the parent, which owns the filter. Only
 * the open state lives here, so closing the panel removes the chips but leaves the chosen filter
 * in force. Each chip passes its group's list through toggled and sends a complete new filter up.
 */
import { useState } from 'react';
import { LOG_CATEGORIES, LOG_LEVELS } from '../../../../services/logger';
import { toggled, type ViewerFilter } from '../shownLogs';
import styles from './LogsViewer.module.css';

/**
 * onFilterChange receives the whole filter, with the untouched group carried over: tapping ERROR
 * while levels is ['WARN'] sends ['WARN', 'ERROR'] and the same categories as before.
 */
export type FilterSectionProps = { filter: ViewerFilter; onFilterChange: (filter: ViewerFilter) => void; onReset: () => void };

/** The panel of level and category chips, closed at first. */
export function FilterSection({ filter, onFilterChange, onReset }: FilterSectionProps) {
  const [isOpen, setIsOpen] = useState(false);
  // A group never tapped has no list at all, hence the ?? false for aria-pressed. Tapping the last
  // active chip off sends an empty list, not undefined, and shownLogs treats the two differently.
  return (
    <div className={styles.filter}>
      <div className={styles.filterRow}>
        <button type="button" className={styles.link} onClick={() => setIsOpen((open) => !open)} aria-expanded={isOpen}>
          {isOpen ? '▼ 收起过滤器' : '▶ 展开过滤器'}
        </button>
        <button type="button" className={styles.link} onClick={onReset}>
          重置
        </button>
      </div>
      {isOpen ? (
        <>
          <div className={styles.group} role="group" aria-label="级别">
            级别：
            {LOG_LEVELS.map((level) => (
              <button
                key={level}
                type="button"
                className={styles.chip}
                aria-pressed={filter.levels?.includes(level) ?? false}
                onClick={() => onFilterChange({ ...filter, levels: toggled(filter.levels, level) })}
              >
                {level}
              </button>
            ))}
          </div>
          <div className={styles.group} role="group" aria-label="分类">
            分类：
            {LOG_CATEGORIES.map((category) => (
              <button
                key={category}
                type="button"
                className={styles.chip}
                aria-pressed={filter.categories?.includes(category) ?? false}
                onClick={() => onFilterChange({ ...filter, categories: toggled(filter.categories, category) })}
              >
                {category}
              </button>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
