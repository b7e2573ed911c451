import { useTranslation } from 'react-i18next';
import type { pickerOption } from '../options';
import styles from './widgets.module.css';

export function PickerModal(props: {
  visible: boolean;
  title: string;
  options: pickerOption[];
  selectedValue?: string;
  onSelect: (value: string) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  if (!props.visible) return null;
  return (
    <div className={styles.backdrop} onClick={props.onClose} data-testid="picker-modal">
      <div className={styles.sheet} role="dialog" aria-label={props.title} onClick={(e) => e.stopPropagation()}>
        <div className={styles.sheetHeader}>
          <button type="button" className={styles.sheetCancel} onClick={props.onClose}>
            {t('global.cancel')}
          </button>
          <span className={styles.sheetTitle}>{props.title}</span>
          <button type="button" className={styles.sheetConfirm} onClick={props.onClose}>
            {t('global.confirm')}
          </button>
        </div>
        <div className={styles.sheetList}>
          {props.options.map((option) => {
            const isSelected = option.value === props.selectedValue;
            return (
              <button
                type="button"
                key={option.value}
                className={`${styles.option} ${isSelected ? styles.optionSelected : ''}`}
                onClick={() => {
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
      </div>
    </div>
  );
}
