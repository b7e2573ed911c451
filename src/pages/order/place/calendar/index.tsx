/*
 * Lays out the day column, the slot column and the confirm button around one
 * `useServiceTimePicker` call. The hook owns the loading and the choice, so a day chosen on the
 * left changes the slots on the right, and confirming sends the answer and goes back.
 */
import { useTranslation } from 'react-i18next';
import { CustomButton } from '../../../../components/CustomButton';
import { DayColumn } from './components/DayColumn';
import { SlotColumn } from './components/SlotColumn';
import { useServiceTimePicker } from './hooks/useServiceTimePicker';
import styles from './index.module.css';

/** Picks the day and the free slot at which the pending order's technician should come. */
export default function ServiceTime() {
  const { t } = useTranslation();
  // The confirm button stays enabled without a slot, because `handleConfirmTime` answers that case
  // with a toast.
  const picker = useServiceTimePicker();
  return (
    <div className={styles.page}>
      <div className={styles.columns}>
        <DayColumn days={picker.days} isLoading={picker.isLoadingDays} chosenIndex={picker.dayIndex} onChoose={picker.chooseDay} />
        <SlotColumn slots={picker.slots} isLoading={picker.isLoadingSlots} chosenTime={picker.chosenTime} onChoose={picker.chooseSlot} />
      </div>
      <div className={styles.confirm}>
        <CustomButton variant="primary" size="large" block onClick={picker.handleConfirmTime}>
          {t('global.confirm')}
        </CustomButton>
      </div>
    </div>
  );
}
