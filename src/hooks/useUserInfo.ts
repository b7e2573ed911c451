import { useEffect, useRef } from 'react';
import { TIMING } from '../constants';

/** Start step of the root component: one fetch of the user record 1000 ms after mount. */
export function useUserInfo(): void {
  const fired = useRef(false);
  useEffect(() => {
    if (fired.current) return;
    const timer = setTimeout(() => {
      fired.current = true;
      // The fetch and the request client load with it, not with the first page.
      void import('./userInfoFetch').then((m) => m.fetchUserInfo()).catch(() => undefined);
    }, TIMING.USER_INFO_FETCH_INTERVAL);
    return () => clearTimeout(timer);
  }, []);
}
