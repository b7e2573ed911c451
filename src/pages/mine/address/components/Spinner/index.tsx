/*
 * Draws a ring whose border is a tenth of its size but at least 2 pixels: 40 gives 4, 10 gives 2.
 */
import styles from './Spinner.module.css';

/** The accent-coloured busy ring of the address pages. */
export function Spinner({ size, label, className }: { size: number; label: string; className?: string }) {
  return (
    <span
      className={`${styles.spinner} ${className ?? ''}`}
      style={{ width: size, height: size, borderWidth: Math.max(2, Math.round(size / 10)) }}
      role="progressbar"
      aria-label={label}
    />
  );
}
