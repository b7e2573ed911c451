/*
 * Lays out a label, the field passed as children and an error line, and marks the row invalid
 * while there is an error text.
 */
import type { ReactNode } from 'react';
import styles from './Form.module.css';

export type FormRowProps = {
  label?: ReactNode;
  /**
   * An empty text counts as no error: no invalid style and no alert.
   */
  error?: string;
  /**
   * Only draws the star, and only beside a label; it checks nothing.
   */
  required?: boolean;
  /** Ties the label to its input. */
  htmlFor?: string;
  children?: ReactNode;
};

/** A labelled row with its inline error underneath. */
export function FormRow({ label, error, required = false, htmlFor, children }: FormRowProps) {
  return (
    <div className={`${styles.row} ${error ? styles.invalid : ''}`}>
      {label !== undefined && (
        <label className={styles.label} htmlFor={htmlFor}>
          {required && (
            <span className={styles.required} aria-hidden="true">
              *{' '}
            </span>
          )}
          {label}
        </label>
      )}
      {children}
      {error ? (
        <div className={styles.error} role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}
