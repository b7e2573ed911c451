import { useCallback, useEffect, useRef } from 'react';

/**
 * Ignores further taps while an action (a navigation, a request) runs and for `ms` after it
 * resolved (none for 0 ms); a thrown or rejected action, or one that resolves `false` (the navigation helper
 * opened nothing), unlocks at once.
 */
export type TapLock = (action: () => unknown | Promise<unknown>) => void;

export function useTapLock(ms = 500): TapLock {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  return useCallback(
    (action) => {
      if (locked.current) return;
      locked.current = true;
      const unlock = () => {
        locked.current = false;
      };
      let outcome: unknown;
      try {
        outcome = action();
      } catch {
        unlock();
        return;
      }
      Promise.resolve(outcome).then(
        (result) => {
          // A lock of 0 ms (a request) is free as soon as the action settled.
          if (result === false || !alive.current || ms <= 0) return unlock();
          timer.current = setTimeout(() => {
            timer.current = null;
            unlock();
          }, ms);
        },
        unlock,
      );
    },
    [ms],
  );
}

/**
 * Runs `action` under the lock for a caller that needs its result (a card that puts its icon back
 * when the change was not taken): resolves with what the action resolved, or `ignored` at once
 * when the lock was held.
 */
export function runLockedFor<T>(runLocked: TapLock, action: () => Promise<T>, ignored: T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let ran = false;
    runLocked(() => {
      ran = true;
      const outcome = action();
      outcome.then(resolve, reject);
      return outcome;
    });
    if (!ran) resolve(ignored);
  });
}
