/*
 * Shows a bottom sheet with a list of options, one of them marked as selected. It keeps no choice
 * of its own: a tap on an option hands the value to the parent and closes the sheet, so the choice
 * takes effect at once.
 */
import { useTranslation } from 'react-i18next';
import { BottomSheet } from '../../../../../components/BottomSheet';
import type { pickerOption } from '../options';
import styles from './widgets.module.css';

/** A sheet to choose one option; its Cancel and Confirm only close it. */
export function PickerModal(props: {
  visible: boolean;
  title: string;
  /**
   * Values must be unique within the list, as each one serves as the React key and decides which
   * row is marked.
   */
  options: pickerOption[];
  selectedValue?: string;
  onSelect: (value: string) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // Both buttons run the same close handler, so Cancel does not take back an earlier choice.
  const header = (
    <div className={styles.sheetHeader}>
      <button type="button" className={styles.sheetCancel} onClick={props.onClose}>
        {t('global.cancel')}
      </button>
      <span className={styles.sheetTitle}>{props.title}</span>
      <button type="button" className={styles.sheetConfirm} onClick={props.onClose}>
        {t('global.confirm')}
      </button>
    </div>
  );
  return (
    <BottomSheet visible={props.visible} onClose={props.onClose} title={header} showClose={false} testId="picker-modal">
      <div className={styles.sheetList} role="listbox" aria-label={props.title}>
        {props.options.map((option) => {
          // Without a selectedValue no row is marked, as long as the option values are strings.
          const isSelected = option.value === props.selectedValue;
          return (
            <button
              type="button"
              role="option"
              aria-selected={isSelected}
              key={option.value}
              className={`${styles.option} ${isSelected ? styles.optionSelected : ''}`}
              onClick={() => {
                // The value is reported before closing, so the parent has it by the time onClose
                // runs.
                props.onSelect(option.value);
                props.onClose();
              }}
            >
              {option.icon && <img src={option.icon} alt="" width={20} height={20} />}
              <span>{option.label}</span>
            </button>
          );
        })}
      </div>
    </BottomSheet>
  );
}
