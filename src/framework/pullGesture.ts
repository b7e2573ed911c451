import { useRef, useState, type TouchEvent } from 'react';

/** Finger travel (px) that starts a refresh; the indicator follows at half speed. */
export const PULL_TRIGGER = 60;
/** Height of the indicator while a refresh runs. */
export const REFRESHING_HEIGHT = 40;

type PullOptions = {
  /** Whether a pull may start now (a refresh handler exists and the box is at its top). */
  canStart: () => boolean;
  onRefresh: () => void;
};

/** The pull-from-the-top gesture shared by the page scroller and scroll boxes of our own. */
export function usePullGesture({ canStart, onRefresh }: PullOptions) {
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  function onTouchStart(e: TouchEvent) {
    start.current = canStart() ? e.touches[0].clientY : null;
  }
  function onTouchMove(e: TouchEvent) {
    if (start.current === null) return;
    pulled.current = Math.max(0, Math.min(100, (e.touches[0].clientY - start.current) / 2));
    setPull(pulled.current);
  }
  function onTouchEnd() {
    if (start.current === null) return;
    start.current = null;
    const distance = pulled.current;
    pulled.current = 0;
    setPull(0);
    if (distance >= PULL_TRIGGER / 2) onRefresh();
  }
  return { pull, handlers: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd } };
}
