/*
 * Lists the highlighted day's slots as options and hands a tapped slot's `time_str` to the parent,
 * which owns the choice. While loading, or with no slots, `ColumnStatus` stands in for the rows.
 */
import type { timeSlot } from '../../../../../types';
import { TickIcon } from '../../components/icons';
import styles from '../index.module.css';
import { ColumnStatus } from './ColumnStatus';

type Props = { slots: timeSlot[]; isLoading: boolean; chosenTime: string; onChoose: (timeStr: string) => void };

/** The highlighted day's slots: a taken one struck through, a free one with its circle. */
export function SlotColumn({ slots, isLoading, chosenTime, onChoose }: Props) {
  return (
    <div className={styles.slots} role="listbox">
      {isLoading || slots.length === 0 ? (
        <ColumnStatus isLoading={isLoading} />
      ) : (
        slots.map((slot) => {
          // An empty `chosenTime` means no choice yet, so it must not match a slot whose own value
          // is empty.
          const isChosen = chosenTime !== '' && slot.time_str === chosenTime;
          // Status 0 changes only the look and the aria state: the tap still reaches `onChoose`,
          // and `chooseSlot` in the picker hook drops it.
          const isTaken = slot.status === 0;
          return (
            <div
              key={slot.time_str}
              role="option"
              aria-selected={isChosen}
              aria-disabled={isTaken}
              className={`${styles.slot} ${isChosen ? styles.slotChosen : ''} ${isTaken ? styles.slotTaken : ''}`}
              onClick={() => onChoose(slot.time_str)}
            >
              <span className={styles.slotText}>{slot.time_text}</span>
              {slot.status === 1 && <span className={`${styles.ring} ${isChosen ? styles.ringChosen : ''}`}>{isChosen && <TickIcon />}</span>}
            </div>
          );
        })
      )}
    </div>
  );
}
