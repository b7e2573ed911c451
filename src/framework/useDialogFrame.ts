import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';
import { useBackHandler } from './backHandler';
import { dialogBox, focusTrapTarget, type DialogBox, type DialogSize } from './dialog';

const CONTROLS = 'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

export type DialogFrameOptions = {
  isOpen: boolean;
  size: DialogSize;
  /** The system back action and, with closeOnBackdrop, a tap on the backdrop. Without it only the dialog's own buttons close it. */
  onClose?: () => void;
  closeOnBackdrop?: boolean;
};

/**
 * The behaviour of a centred dialog, for the markup that draws it: the box sized to the overlay
 * host (`rootRef` on the backdrop that fills it), the system back action taken while it is open
 * (so the page behind never goes back under it), a backdrop tap, and the focus moved into the
 * card (`cardRef`), kept there on Tab and given back when it closes.
 */
export function useDialogFrame({ isOpen, size, onClose, closeOnBackdrop = false }: DialogFrameOptions) {
  const rootRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<DialogBox | null>(null);
  const { width, maxWidth, height, maxHeight } = size;

  useBackHandler(isOpen, () => onClose?.());

  // Measured before the first paint and again when the host changes size (a turned phone).
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!isOpen || !root) return undefined;
    const measure = () =>
      setBox(dialogBox({ width, maxWidth, height, maxHeight }, { width: root.clientWidth || window.innerWidth, height: root.clientHeight || window.innerHeight }));
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    return () => observer.disconnect();
  }, [isOpen, width, maxWidth, height, maxHeight]);

  useEffect(() => {
    if (!isOpen) return undefined;
    const before = document.activeElement;
    cardRef.current?.focus({ preventScroll: true });
    return () => {
      if (before instanceof HTMLElement && before !== document.body && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [isOpen]);

  function onKeyDown(event: KeyboardEvent<HTMLElement>) {
    const card = cardRef.current;
    if (event.key !== 'Tab' || !card) return;
    const controls = Array.from(card.querySelectorAll<HTMLElement>(CONTROLS));
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const target = focusTrapTarget(controls, active, event.shiftKey);
    if (target) {
      event.preventDefault();
      target.focus();
    } else if (controls.length === 0) event.preventDefault();
  }

  function onBackdropClick(event: MouseEvent<HTMLElement>) {
    if (closeOnBackdrop && event.target === event.currentTarget) onClose?.();
  }

  const cardStyle: CSSProperties | undefined = box ? { width: box.width, height: box.height, maxHeight: box.maxHeight } : undefined;
  return { rootRef, cardRef, cardStyle, onKeyDown, onBackdropClick };
}
