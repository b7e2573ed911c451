/*
 * Draws the overlays that callers raise through shared stores: a question dialog, an action sheet,
 * and a toast or loading notice. Each view subscribes to its own store and renders nothing while
 * that store is empty, so they appear independently of one another. The user's choice travels back
 * through answerModal or answerActionSheet, whether it came from a button, a tap beside the card
 * or the system back action. Toast and loading views take no answer.
 */
import { useTranslation } from 'react-i18next';
import { THEME } from '../constants/theme';
import styles from './Framework.module.css';
import { useBackHandler } from './backHandler';
import { ToastIcon } from './ToastIcon';
import type { DialogSize } from './dialog';
import { useDialogFrame } from './useDialogFrame';
import { actionSheetStore, answerActionSheet, answerModal, modalStore, slotStore } from './overlays';
import { useStore } from './store';

/**
 * One slot holds either a loading notice or a toast, so the two can't be on screen together.
 */
function Slot() {
  const slot = useStore(slotStore);
  if (!slot) return null;
  if (slot.kind === 'loading') {
    return (
      <div className={`${styles.toastWrap} ${slot.mask ? styles.masked : ''}`} role="status" aria-live="polite">
        <div className={`${styles.toast} ${styles.loading}`} data-testid="loading">
          <span className={styles.spinner} />
          {slot.title && <span>{slot.title}</span>}
        </div>
      </div>
    );
  }
  // A toast with an icon shares the loading layout; with the icon 'none' it is a plain text box.
  return (
    <div className={`${styles.toastWrap} ${slot.mask ? styles.masked : ''}`} role="status" aria-live="polite">
      <div className={`${styles.toast} ${slot.icon !== 'none' ? styles.loading : ''}`} data-testid="toast" data-icon={slot.icon}>
        {slot.icon !== 'none' && <ToastIcon icon={slot.icon} />}
        {slot.title && <span>{slot.title}</span>}
      </div>
    </div>
  );
}

const MODAL_SIZE: DialogSize = { width: '80%' };

// A dialog or sheet that names no button texts gets these, in the customer's language.
function Modal() {
  const { t } = useTranslation();
  const list = useStore(modalStore);
  // Only the first question is drawn; later entries wait unseen behind it. The null return comes
  // after useDialogFrame because React needs the same hooks on every render, also while the list
  // is empty.
  const top = list[0];
  // Back answers cancel; so does a backdrop tap where the question allows it (nothing is sent).
  const frame = useDialogFrame({
    isOpen: !!top,
    size: MODAL_SIZE,
    onClose: () => {
      if (top) answerModal(top.id, false);
    },
    closeOnBackdrop: !!top?.closeOnBackdrop,
  });
  if (!top) return null;
  // Leaving showCancel out shows the button. With false the button is gone, but back still answers
  // false.
  const showCancel = top.showCancel ?? true;
  return (
    <div ref={frame.rootRef} className={styles.mask} data-testid="modal" onClick={frame.onBackdropClick} onKeyDown={frame.onKeyDown}>
      <div
        ref={frame.cardRef}
        className={styles.modal}
        role="dialog"
        aria-modal="true"
        aria-label={top.title || top.content || 'dialog'}
        tabIndex={-1}
        style={frame.cardStyle}
      >
        {top.title ? <div className={styles.modalTitle}>{top.title}</div> : null}
        {top.content ? <div className={styles.modalContent}>{top.content}</div> : null}
        <div className={styles.modalButtons}>
          {showCancel && (
            <button type="button" style={{ color: top.cancelColor ?? THEME.dialogCancel }} onClick={() => answerModal(top.id, false)}>
              {top.cancelText || t('global.cancel')}
            </button>
          )}
          <button type="button" style={{ color: top.confirmColor ?? THEME.dialogConfirm }} onClick={() => answerModal(top.id, true)}>
            {top.confirmText || t('global.ok')}
          </button>
        </div>
      </div>
    </div>
  );
}

function ActionSheet() {
  const { t } = useTranslation();
  const sheet = useStore(actionSheetStore);
  // Active only while a sheet is up, so at other times back passes on to older handlers or the
  // page.
  useBackHandler(!!sheet, () => answerActionSheet(null));
  if (!sheet) return null;
  // The answer is the tapped item's index from 0, or null for cancel. The sheet stops its clicks
  // from bubbling; otherwise a tap on an item would answer a second time, with null, through the
  // mask.
  return (
    <div className={`${styles.mask} ${styles.sheetMask}`} onClick={() => answerActionSheet(null)} data-testid="action-sheet">
      <div className={styles.sheet} role="menu" onClick={(e) => e.stopPropagation()}>
        {sheet.itemList.map((item, i) => (
          <button type="button" role="menuitem" key={`${i}-${item}`} style={{ color: sheet.itemColor ?? THEME.black }} onClick={() => answerActionSheet(i)}>
            {item}
          </button>
        ))}
        <button type="button" className={styles.sheetCancel} onClick={() => answerActionSheet(null)}>
          {t('global.cancel')}
        </button>
      </div>
    </div>
  );
}

export function Overlays() {
  return (
    <>
      <Modal />
      <ActionSheet />
      <Slot />
    </>
  );
}
