import { useCallback, useEffect, useRef, useState } from 'react';

export type CountdownState = {
  /** Whole seconds left; 0 when none runs. */
  remaining: number;
  isRunning: boolean;
  start: (seconds: number) => void;
  stop: () => void;
};

const TICK = 1000;

/**
 * A seconds countdown ticking each second, cleared on unmount. The time left is read from a
 * deadline, so a tab put to sleep by the browser still ends on time.
 */
export function useCountdown(options: { onFinish?: () => void } = {}): CountdownState {
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const onFinish = useRef(options.onFinish);
  useEffect(() => {
    onFinish.current = options.onFinish;
  });

  const clear = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const stop = useCallback(() => {
    clear();
    setRemaining(0);
  }, [clear]);

  const start = useCallback(
    (seconds: number) => {
      clear();
      const total = Math.floor(Number(seconds));
      if (!Number.isFinite(total) || total <= 0) {
        setRemaining(0);
        return;
      }
      const deadline = Date.now() + total * TICK;
      setRemaining(total);
      timer.current = setInterval(() => {
        const left = Math.max(0, Math.round((deadline - Date.now()) / TICK));
        setRemaining(left);
        if (left === 0) {
          clear();
          onFinish.current?.();
        }
      }, TICK);
    },
    [clear],
  );

  useEffect(() => clear, [clear]);

  return { remaining, isRunning: remaining > 0, start, stop };
}
