import { useTranslation } from 'react-i18next';
import type { serviceDay } from '../../../../../types';
import { dayLabel, useSiteToday } from '../serviceTime';
import styles from '../index.module.css';
import { ColumnStatus } from './ColumnStatus';

type Props = { days: serviceDay[]; isLoading: boolean; chosenIndex: number; onChoose: (index: number) => void };

/** The bookable days, the highlighted one marked. */
export function DayColumn({ days, isLoading, chosenIndex, onChoose }: Props) {
  const { i18n } = useTranslation();
  const today = useSiteToday();
  return (
    <div className={styles.days} role="tablist">
      {isLoading || days.length === 0 ? (
        <ColumnStatus isLoading={isLoading} />
      ) : (
        days.map((day, index) => (
          <div
            key={day.dat_str}
            role="tab"
            tabIndex={0}
            aria-selected={index === chosenIndex}
            className={`${styles.day} ${index === chosenIndex ? styles.dayChosen : ''}`}
            onClick={() => onChoose(index)}
          >
            {dayLabel(day, i18n.language, today)}
          </div>
        ))
      )}
    </div>
  );
}
