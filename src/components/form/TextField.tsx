import { useId, type ReactNode } from 'react';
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
    onChange: (e: { target: { value: string } }) => onChange(e.target.value),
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
    </FormRow>
  );
}
