/*
 * Picks the drawing for a toast: a CSS spinner for loading, inline SVG for success and error. The
 * SVG strokes use currentColor, so they follow the toast's text colour. All are hidden from screen
 * readers, which get the toast's title instead.
 */
import styles from './Framework.module.css';
import type { ToastIcon as Icon } from './overlays';

/** The toast's drawn icon; "none" draws nothing. */
export function ToastIcon({ icon }: { icon: Icon }) {
  if (icon === 'loading') return <span className={styles.spinner} data-testid="toast-icon-loading" aria-hidden="true" />;
  if (icon === 'success') {
    return (
      <svg className={styles.toastIcon} viewBox="0 0 40 40" aria-hidden="true" data-testid="toast-icon-success">
        <circle cx="20" cy="20" r="18" fill="none" stroke="currentColor" strokeWidth="2.5" />
        <path d="M11 20.5l6 6 12-13" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    );
  }
  if (icon === 'error') {
    return (
      <svg className={styles.toastIcon} viewBox="0 0 40 40" aria-hidden="true" data-testid="toast-icon-error">
        <circle cx="20" cy="20" r="18" fill="none" stroke="currentColor" strokeWidth="2.5" />
        <path d="M14 14l12 12M26 14L14 26" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
      </svg>
    );
  }
  // Reached for "none"; the toast view already skips the icon then.
  return null;
}
