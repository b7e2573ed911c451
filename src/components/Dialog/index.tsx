import type { ReactNode } from 'react';
import { OverlayPortal } from '../../framework/OverlayPortal';
import type { DialogSize } from '../../framework/dialog';
import { useDialogFrame } from '../../framework/useDialogFrame';
import styles from './Dialog.module.css';

export type { DialogSize } from '../../framework/dialog';

export type DialogProps = {
  visible: boolean;
  /** Called by the system back action and, with closeOnBackdrop, by a tap on the backdrop. Without it only the dialog's own buttons close it. */
  onClose?: () => void;
  /** A tap on the dimmed backdrop calls onClose (default off: a dialog asks, and only its buttons answer). */
  closeOnBackdrop?: boolean;
  /** The dialog's name for assistive technology. */
  label: string;
  /** Width (default 80 % of the app), height and their caps: shares of the app or px. */
  size?: DialogSize;
  /** The card's own look: corners, padding, layout. */
  className?: string;
  /** The backdrop's layer or tint, where the owner needs one of its own. */
  backdropClassName?: string;
  testId?: string;
  children?: ReactNode;
};

const NO_SIZE: DialogSize = {};

/**
 * A white card centred over a dimmed page, fading in. The system back action never reaches the
 * page behind it; the focus moves into the card while it shows and goes back when it closes.
 */
export function Dialog({ visible, onClose, closeOnBackdrop = false, label, size = NO_SIZE, className = '', backdropClassName = '', testId, children }: DialogProps) {
  const frame = useDialogFrame({ isOpen: visible, size, onClose, closeOnBackdrop });
  if (!visible) return null;
  return (
    <OverlayPortal>
      <div ref={frame.rootRef} className={`${styles.backdrop} ${backdropClassName}`} data-testid={testId} onClick={frame.onBackdropClick} onKeyDown={frame.onKeyDown}>
        <div ref={frame.cardRef} className={`${styles.card} ${className}`} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} style={frame.cardStyle}>
          {children}
        </div>
      </div>
    </OverlayPortal>
  );
}
