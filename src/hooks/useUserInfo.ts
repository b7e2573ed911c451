import { useEffect, useRef } from 'react';
import { STORAGE_KEYS, TIMING } from '../constants';
import { storage } from '../framework';

/** Start step of the root component: one fetch of the user record 1000 ms after mount. */
export function useUserInfo(): void {
  const fired = useRef(false);
  useEffect(() => {
    if (fired.current) return;
    const timer = setTimeout(() => {
      fired.current = true;
      // The fetch and the request client load with it, not with the first page; without consent
      // (the fetch's first check) they are not loaded at all.
      void storage
        .get<unknown>(STORAGE_KEYS.PRIVACY_ACCEPTED)
        .then((accepted) => (accepted === true ? import('./userInfoFetch').then((m) => m.fetchUserInfo()) : undefined))
        .catch(() => undefined);
    }, TIMING.USER_INFO_FETCH_INTERVAL);
    return () => clearTimeout(timer);
  }, []);
}
