import { useRef, useState, type PointerEvent } from 'react';

export type Pane = 0 | 1;

// A horizontal move longer than this, and longer than the vertical one, turns the pane.
const SWIPE_MIN_PX = 50;

/** The login page: its title, and the pane a swipe or a link turns to. */
export function useLogin() {
  const [current, setCurrent] = useState<Pane>(0);
  const start = useRef<{ x: number; y: number } | null>(null);

  function onPointerDown(event: PointerEvent) {
    start.current = { x: event.clientX, y: event.clientY };
  }

  function onPointerUp(event: PointerEvent) {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy)) return;
    setCurrent(dx < 0 ? 1 : 0);
  }

  return {
    current,
    setCurrent,
    swipe: {
      onPointerDown,
      onPointerUp,
      onPointerCancel: () => {
        start.current = null;
      },
    },
  };
}
