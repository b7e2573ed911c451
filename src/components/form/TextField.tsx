import { useId, type ReactNode } from 'react';
import { limitText } from '../../utils/text';
import styles from './Form.module.css';
import { FormRow } from './FormRow';

export type TextFieldProps = {
  label?: ReactNode;
  value: string;
  onChange: (text: string) => void;
  error?: string;
  placeholder?: string;
  type?: 'text' | 'password' | 'tel' | 'number';
  maxLength?: number;
  /** With maxLength: the count typed so far and the limit under the field ("12/30"). */
  showCount?: boolean;
  multiline?: boolean;
  /** Lines a multi-line field shows (default 3). */
  rows?: number;
  required?: boolean;
  disabled?: boolean;
  /** Drawn at the end of the input box: a send-code button, a unit. */
  rightSlot?: ReactNode;
  testId?: string;
};

const INPUT_MODE = { text: 'text', password: 'text', tel: 'tel', number: 'decimal' } as const;

/** A text input (or text box) in a labelled row with an inline error. */
export function TextField({
  label,
  value,
  onChange,
  error,
  placeholder,
  type = 'text',
  maxLength,
  showCount = false,
  multiline = false,
  rows = 3,
  required,
  disabled,
  rightSlot,
  testId,
}: TextFieldProps) {
  const id = useId();
  const common = {
    id,
    className: styles.input,
    value: value ?? '',
    placeholder,
    maxLength,
    disabled,
    'aria-invalid': error ? true : undefined,
    'data-testid': testId,
    // A pasted or filled text longer than the limit is cut as typing would be.
    onChange: (e: { target: { value: string } }) => onChange(maxLength === undefined ? e.target.value : limitText(e.target.value, maxLength)),
  };
  return (
    <FormRow label={label} error={error} required={required} htmlFor={id}>
      <div className={`${styles.box} ${multiline ? styles.multiline : ''}`}>
        {multiline ? (
          <textarea {...common} rows={rows} />
        ) : (
          // "number" stays a text input with a numeric keyboard: a number input drops what it cannot parse.
          <input {...common} type={type === 'password' ? 'password' : type === 'tel' ? 'tel' : 'text'} inputMode={INPUT_MODE[type]} />
        )}
        {rightSlot !== undefined && <div className={styles.slot}>{rightSlot}</div>}
      </div>
      {showCount && maxLength !== undefined && <div className={styles.count}>{`${(value ?? '').length}/${maxLength}`}</div>}
    </FormRow>
  );
}
