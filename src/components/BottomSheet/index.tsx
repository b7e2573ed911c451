import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { OverlayPortal, useBackHandler } from '../../framework';
import styles from './BottomSheet.module.css';
import { dropPendingSheet } from './pendingOpen';
import { sheetHeight } from './sizing';

export { sheetHeight } from './sizing';

export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  title?: ReactNode;
  footer?: ReactNode;
  /** "70%" of the app's height, or a px length. */
  maxHeight?: string | number;
  closeOnBackdrop?: boolean;
  /** The title row's close button (default shown). */
  showClose?: boolean;
  /** Covers the whole overlay host (no top gap, no rounded corners) at its full height. */
  fullScreen?: boolean;
  testId?: string;
  children?: ReactNode;
};

/** The slide time; the sheet stays drawn that long after it was closed. */
export const SHEET_ANIMATION_MS = 250;

/**
 * A panel that slides up from the bottom over a dimmed page. A backdrop tap and the system back
 * action call onClose; the body scrolls when it is taller than the sheet allows.
 */
export function BottomSheet({
  visible,
  onClose,
  title,
  footer,
  maxHeight = '70%',
  closeOnBackdrop = true,
  showClose = true,
  fullScreen = false,
  testId = 'bottom-sheet',
  children,
}: BottomSheetProps) {
  const { t } = useTranslation();
  const [rendered, setRendered] = useState(visible);
  const [limit, setLimit] = useState<number | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  if (visible && !rendered) setRendered(true);

  useBackHandler(visible, onClose);

  // A sheet the customer opened takes the place of one that was still on its way.
  useEffect(() => {
    if (visible) dropPendingSheet();
  }, [visible]);

  // Closed: slide out, then draw nothing.
  useEffect(() => {
    if (visible || !rendered) return undefined;
    const id = setTimeout(() => setRendered(false), SHEET_ANIMATION_MS);
    return () => clearTimeout(id);
  }, [visible, rendered]);

  // The height limit follows the overlay host's height (the app's, not the browser window's).
  useLayoutEffect(() => {
    const el = rootRef.current;
    if (!rendered || !el) return undefined;
    const measure = () => setLimit(sheetHeight(fullScreen ? '100%' : maxHeight, el.clientHeight || window.innerHeight, fullScreen ? 0 : undefined));
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [rendered, maxHeight, fullScreen]);

  if (!rendered) return null;
  const hasHeader = title !== undefined || showClose;
  return (
    <OverlayPortal>
      <div ref={rootRef} className={`${styles.root} ${visible ? '' : styles.leaving}`} data-testid={testId}>
        <div
          className={styles.backdrop}
          data-testid={`${testId}-backdrop`}
          onClick={() => {
            if (visible && closeOnBackdrop) onClose();
          }}
        />
        <div
          className={`${styles.panel} ${fullScreen ? styles.fullScreen : ''}`}
          role="dialog"
          aria-modal="true"
          aria-label={typeof title === 'string' ? title : undefined}
          aria-hidden={!visible}
          style={limit === null ? undefined : fullScreen ? { height: limit, maxHeight: limit } : { maxHeight: limit }}
        >
          {hasHeader && (
            <div className={styles.header}>
              <div className={styles.title}>{title}</div>
              {showClose && (
                <button type="button" className={styles.close} aria-label={t('global.close')} onClick={() => visible && onClose()}>
                  ×
                </button>
              )}
            </div>
          )}
          <div className={styles.body} data-testid={`${testId}-body`}>
            {children}
          </div>
          {footer !== undefined && <div className={styles.footer}>{footer}</div>}
        </div>
      </div>
    </OverlayPortal>
  );
}
