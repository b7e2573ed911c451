/*
 * Shows one image of a list full screen and pages through it by arrow buttons or a sideways drag.
 * Props are compared with the last seen ones during render, which resets the index on each
 * opening. Pointer handlers write the stage's transform directly; a long enough drag runs slideTo,
 * whose timer changes the index once the image has moved out, and the layout effect then recentres
 * the stage. Closing goes through the owner: handleClose calls onClose, and only visible turning
 * false starts the fade after which nothing is drawn.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { OverlayPortal, useBackHandler } from '../../framework';
import arrowIcon from './arrow.svg';
import styles from './ImagePreview.module.css';

export type ImagePreviewProps = {
  visible: boolean;
  images: string[];
  initialIndex?: number;
  onClose: () => void;
};

/** A drag must go further than this (in px) to page; exactly this far springs back. */
export const PAGE_THRESHOLD = 80;
/**
 * Sets both the length of the CSS transition and the timer in slideTo, so the image is swapped
 * just as its slide ends.
 */
export const SLIDE_DURATION = 200;
const SPRING_BACK = 'transform 320ms cubic-bezier(0.34, 1.56, 0.64, 1)';
const FADE_DURATION = 200;

type Drag = { pointerId: number; startX: number };

/**
 * Turns whatever index is held into a usable one: with 3 images, 7 gives 2, -1 gives 0, 1.8 gives
 * 1 and NaN gives 0. An empty list needs its own answer, since length - 1 would be -1.
 */
function clampIndex(index: number, length: number): number {
  if (length === 0) return 0;
  return Math.min(Math.max(Math.floor(index) || 0, 0), length - 1);
}

/**
 * Full-screen viewer for a list of images. The owner holds the list and the visibility;
 * the drag moves the image by a transform, so following the finger never re-renders.
 */
export function ImagePreview({ visible, images, initialIndex = 0, onClose }: ImagePreviewProps) {
  const { t } = useTranslation();
  const [index, setIndex] = useState(initialIndex);
  const [opening, setOpening] = useState({ visible, initialIndex });
  const [rendered, setRendered] = useState(visible);

  // Each opening, and a new initialIndex while open, starts again at initialIndex.
  if (opening.visible !== visible || opening.initialIndex !== initialIndex) {
    // Setting state during render makes React render again before it commits, so the previous
    // image doesn't flash. Storing both props makes the condition false on that second pass.
    setOpening({ visible, initialIndex });
    if (visible) setIndex(initialIndex);
  }
  if (visible && !rendered) setRendered(true);

  const stageRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const slideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onCloseRef = useRef(onClose);
  const shownIndex = useRef(index);
  // While fading out, the last shown list stays: an owner may empty its list as it hides the viewer.
  const shownImages = useRef(images);

  useEffect(() => {
    onCloseRef.current = onClose;
  });

  // Without a transition the stage jumps, as following a finger needs; passing one animates the
  // move.
  const setOffset = useCallback((x: number, transition = 'none') => {
    const el = stageRef.current;
    if (!el) return;
    el.style.transition = transition;
    el.style.transform = x === 0 ? '' : `translate3d(${x}px, 0, 0)`;
  }, []);

  const stopSlide = useCallback(() => {
    if (slideTimer.current !== null) {
      clearTimeout(slideTimer.current);
      slideTimer.current = null;
    }
  }, []);

  // A new image (or a new opening) shows at once, centred, before the browser paints it.
  useLayoutEffect(() => {
    setOffset(0);
  }, [index, visible, initialIndex, setOffset]);

  // Recorded only while visible, so the index reset in handleClose doesn't turn the fading picture
  // into the first one.
  useEffect(() => {
    if (!visible) return;
    shownIndex.current = index;
    shownImages.current = images;
  }, [visible, index, images]);

  // Hidden: fade out, then draw nothing.
  useEffect(() => {
    if (visible || !rendered) return undefined;
    // A slide still pending would change the index after the viewer was hidden.
    stopSlide();
    drag.current = null;
    const id = setTimeout(() => setRendered(false), FADE_DURATION);
    return () => clearTimeout(id);
  }, [visible, rendered, stopSlide]);

  useEffect(() => stopSlide, [stopSlide]);

  const list = visible ? images : shownImages.current;
  const count = list.length;
  const current = clampIndex(visible ? index : shownIndex.current, count);
  const last = count - 1;

  const handleClose = useCallback(() => {
    stopSlide();
    drag.current = null;
    setIndex(0);
    onCloseRef.current();
  }, [stopSlide]);

  // The system back action closes the viewer before any page goes back.
  useBackHandler(visible, handleClose);

  // Reads the ref at call time, since starting a slide causes no render.
  const isSliding = () => slideTimer.current !== null;

  function prevImage() {
    if (isSliding()) return;
    if (current > 0) setIndex(current - 1);
    else setOffset(0);
  }

  function nextImage() {
    if (isSliding()) return;
    if (current < last) setIndex(current + 1);
    else setOffset(0);
  }

  // On a 375 px wide stage at index 2, a drag of +120 slides on to +375 and then shows index 1.
  // The timer clears its ref as it fires, which lets paging start again.
  function slideTo(x: number, then: number) {
    setOffset(x, `transform ${SLIDE_DURATION}ms ease-out`);
    slideTimer.current = setTimeout(() => {
      slideTimer.current = null;
      setIndex(then);
    }, SLIDE_DURATION);
  }

  function onPointerDown(e: PointerEvent<HTMLDivElement>) {
    // A second finger, a press during a slide and any mouse button but the main one start no drag.
    if (!e.isPrimary || isSliding() || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { pointerId: e.pointerId, startX: e.clientX };
    try {
      e.currentTarget.setPointerCapture?.(e.pointerId);
    } catch {
      // Capture is a nicety: without it a drag that leaves the screen ends at pointerup elsewhere.
    }
    // Stops a spring-back still running, so the new drag starts from the centre.
    setOffset(0);
  }

  function onPointerMove(e: PointerEvent<HTMLDivElement>) {
    const d = drag.current;
    // Also drops moves with no press before them, such as a hovering mouse.
    if (!d || e.pointerId !== d.pointerId) return;
    setOffset(e.clientX - d.startX);
  }

  function onPointerUp(e: PointerEvent<HTMLDivElement>) {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    drag.current = null;
    const translation = e.clientX - d.startX;
    // The fallback covers a missing stage and a measured width of 0, which would slide the image
    // nowhere.
    const width = stageRef.current?.getBoundingClientRect().width || 375;
    if (translation > PAGE_THRESHOLD && current > 0) slideTo(width, current - 1);
    else if (translation < -PAGE_THRESHOLD && current < last) slideTo(-width, current + 1);
    else setOffset(0, SPRING_BACK);
  }

  // A cancelled pointer springs back however far it went.
  function onPointerCancel(e: PointerEvent<HTMLDivElement>) {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    drag.current = null;
    setOffset(0, SPRING_BACK);
  }

  if (!rendered) return null;
  const src = list[current] ?? '';
  const overlay = (
    <div
      className={`${styles.overlay} ${visible ? '' : styles.leaving}`}
      role="dialog"
      aria-modal="true"
      aria-hidden={!visible}
      data-testid="image-preview"
    >
      <div className={styles.backdrop} />
      <div
        ref={stageRef}
        className={styles.stage}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        data-testid="image-preview-stage"
      >
        {count > 0 && src !== '' && <img key={current} className={styles.image} src={src} alt="" draggable={false} />}
      </div>
      <button type="button" className={styles.close} aria-label={t('global.close')} onClick={handleClose}>
        ×
      </button>
      {count > 1 && (
        <>
          <button type="button" className={`${styles.arrow} ${styles.prev}`} aria-label={t('global.previousImage')} disabled={current === 0} onClick={prevImage}>
            <img src={arrowIcon} alt="" />
          </button>
          <button type="button" className={`${styles.arrow} ${styles.next}`} aria-label={t('global.nextImage')} disabled={current === last} onClick={nextImage}>
            <img src={arrowIcon} alt="" />
          </button>
        </>
      )}
      <div className={styles.counter}>{`${current + 1} / ${count}`}</div>
    </div>
  );
  return <OverlayPortal>{overlay}</OverlayPortal>;
}
