/*
 * Shows the order's status text, with the countdown beside it only when there is a non-empty one.
 */
import styles from './sections.module.css';

export function OrderStatusHeader({ statusText, countdownText }: { statusText: string; countdownText?: string | null }) {
  return (
    <div className={styles.statusHeader}>
      <span className={styles.statusText}>{statusText}</span>
      {countdownText ? <span className={styles.countdown}>{countdownText}</span> : null}
    </div>
  );
}
