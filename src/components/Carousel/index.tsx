/*
 * Keeps one slide index and draws the track shifted by that many full widths, plus the current
 * drag offset in px. A timer and the pointer handlers both move the index through `wrapIndex`, so
 * it loops either way. Dragging stops the timer, and releasing starts a fresh one. With fewer than
 * two slides there is no timer, no drag and no dots.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import styles from './Carousel.module.css';
import { THEME } from '../../constants/theme';

/**
 * `key` is the React key of both the picture and its dot, so it must be unique within the list.
 */
export type CarouselSlide = { key: string | number; url: string };

export type CarouselProps = {
  slides: CarouselSlide[];
  height: number;
  /** Time between automatic advances, in ms. */
  interval?: number;
  dotColor?: string;
  activeDotColor?: string;
  testId?: string;
};

/** A drag further than this (px) turns the slide; a shorter one springs back. */
export const SWIPE_THRESHOLD = 50;

/** Next slide index, wrapping at both ends. */
export function wrapIndex(index: number, length: number): number {
  // Without this an empty list would give NaN, as x % 0 does.
  if (length <= 0) return 0;
  // JavaScript's % keeps the sign, hence the second step: -1 % 3 = -1, then (-1 + 3) % 3 = 2.
  return ((index % length) + length) % length;
}

/** A full-width picture carousel that advances by itself, loops, shows dots and follows swipes. */
export function Carousel({ slides, height, interval = 5000, dotColor = THEME.textMuted, activeDotColor = THEME.gold, testId }: CarouselProps) {
  const [index, setIndex] = useState(0);
  const [dragX, setDragX] = useState(0);
  const [isDragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; startX: number } | null>(null);
  const count = slides.length;
  // Wrapped again on render because the list can shrink under a stored index: index 2 with two
  // slides left shows slide 0.
  const current = wrapIndex(index, count);

  // Restarts after every turn, so a swipe gives the new slide its full time.
  useEffect(() => {
    if (count < 2 || isDragging) return undefined;
    const timer = setTimeout(() => setIndex((i) => wrapIndex(i + 1, count)), interval);
    return () => clearTimeout(timer);
  }, [count, interval, current, isDragging]);

  function onPointerDown(e: PointerEvent<HTMLDivElement>) {
    if (count < 2) return;
    // Only the pointer held here can move or end the drag; events with another id are ignored.
    drag.current = { id: e.pointerId, startX: e.clientX };
    setDragging(true);
    // Capture keeps the moves coming when the pointer leaves the track. The optional call covers
    // environments without that method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  }
  function onPointerMove(e: PointerEvent<HTMLDivElement>) {
    if (drag.current?.id === e.pointerId) setDragX(e.clientX - drag.current.startX);
  }
  function onPointerEnd(e: PointerEvent<HTMLDivElement>) {
    if (drag.current?.id !== e.pointerId) return;
    const dx = e.clientX - drag.current.startX;
    drag.current = null;
    setDragging(false);
    // Dragging left (dx < 0) goes forward. At exactly 50 px the slide stays, at 51 it turns.
    if (Math.abs(dx) > SWIPE_THRESHOLD) setIndex(wrapIndex(current + (dx < 0 ? 1 : -1), count));
    setDragX(0);
  }

  return (
    <div className={styles.carousel} style={{ height }} data-testid={testId}>
      <div
        className={styles.track}
        style={{
          transform: `translateX(calc(${-current * 100}% + ${dragX}px))`,
          transition: isDragging ? 'none' : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {slides.map((slide) => (
          <img key={slide.key} className={styles.slide} src={slide.url} alt="" draggable={false} />
        ))}
      </div>
      {count > 1 && (
        <div className={styles.dots}>
          {slides.map((slide, i) => (
            <span
              key={slide.key}
              className={styles.dot}
              data-active={i === current || undefined}
              style={{ background: i === current ? activeDotColor : dotColor }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
