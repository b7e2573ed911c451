/*
 * Shows the feedback types in a bottom sheet and reports the tapped one. It holds no state: the
 * parent decides whether the sheet is visible and which row is marked.
 */
import { useTranslation } from 'react-i18next';
import { BottomSheet } from '../../../../components/BottomSheet';
import { FEEDBACK_TYPES } from '../feedbackTypes';
import styles from '../index.module.css';

export type FeedbackTypePickerProps = {
  visible: boolean;
  /**
   * Compared strictly with the text ids '1' to '4'; any other value marks no row.
   */
  selected: string;
  /**
   * A tap on a row calls this alone and not onClose, so a parent that wants the sheet gone after a
   * choice must hide it here.
   */
  onSelect: (id: string) => void;
  onClose: () => void;
};

/** The list of the four types; a tap on a row picks it, anywhere else (or back) leaves the choice. */
export function FeedbackTypePicker({ visible, selected, onSelect, onClose }: FeedbackTypePickerProps) {
  const { t } = useTranslation();
  return (
    <BottomSheet visible={visible} onClose={onClose} title={t('feedback.feedbackType')} testId="feedback-type-list">
      <div role="listbox" aria-label={t('feedback.feedbackType')}>
        {FEEDBACK_TYPES.map((type) => {
          const isSelected = type.id === selected;
          return (
            <button
              key={type.id}
              type="button"
              role="option"
              aria-selected={isSelected}
              className={`${styles.typeRow} ${isSelected ? styles.typeRowSelected : ''}`}
              onClick={() => onSelect(type.id)}
            >
              <span>{t(type.labelKey)}</span>
              {isSelected && <span aria-hidden="true">✓</span>}
            </button>
          );
        })}
      </div>
    </BottomSheet>
  );
}
