import { useCallback, useEffect, useRef } from 'react';

/**
 * A pause that belongs to the component: `wait(ms)` resolves after `ms` while the component is
 * there, and never once it is gone (its timers are cleared), so what follows a pause (a
 * navigation, a toast) cannot land on another page.
 */
export function useDelay(): (ms: number) => Promise<void> {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve();
        }, ms);
        timers.current.add(timer);
      }),
    [],
  );
}
