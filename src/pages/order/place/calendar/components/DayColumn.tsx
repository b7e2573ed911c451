/*
 * Draws one vertical tab per bookable day and reports a tap by the day's index. It keeps no choice
 * of its own: the parent passes `chosenIndex` in and changes it through `onChoose`.
 */
import { useTranslation } from 'react-i18next';
import { Tabs } from '../../../../../components/Tabs';
import type { serviceDay } from '../../../../../types';
import { dayLabel, useSiteToday } from '../serviceTime';
import styles from '../index.module.css';
import { ColumnStatus } from './ColumnStatus';

type Props = { days: serviceDay[]; isLoading: boolean; chosenIndex: number; onChoose: (index: number) => void };

/** The bookable days, the highlighted one marked. */
export function DayColumn({ days, isLoading, chosenIndex, onChoose }: Props) {
  const { i18n } = useTranslation();
  // Read once for the whole list, so each label counts today and tomorrow from the same date, and
  // the labels are redrawn when the site's country resolves to another day.
  const today = useSiteToday();
  return (
    <div className={styles.days}>
      {isLoading || days.length === 0 ? (
        <ColumnStatus isLoading={isLoading} />
      ) : (
        <Tabs
          items={days.map((day, index) => ({ key: index, label: dayLabel(day, i18n.language, today) }))}
          selected={chosenIndex}
          onSelect={onChoose}
          orientation="vertical"
          tabClassName={styles.day}
          selectedClassName={styles.dayChosen}
        />
      )}
    </div>
  );
}
