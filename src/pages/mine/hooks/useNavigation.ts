import { useCallback, useRef } from 'react';
import { routes, STORAGE_KEYS, type RouteUrl } from '../../../constants';
import { removeStorage } from '../../../framework/storage';
import { openPage } from '../../../framework';
import { useTapLock } from '../../../hooks/useTapLock';
import type { userInfo } from '../../../types';

/**
 * The Mine tab's guarded taps: one page per tap until the push failed or 500 ms after it
 * succeeded; a page that needs a customer opens the login page while the tab holds no record.
 */
export function useNavigation(info: userInfo | null) {
  const run = useTapLock(500);
  const latest = useRef(info);
  latest.current = info;

  const target = (route: RouteUrl, requireLogin: boolean) => (requireLogin && !latest.current ? routes.mineLogin() : route);

  const navigate = useCallback((route: RouteUrl, requireLogin = false) => run(() => openPage(target(route, requireLogin))), [run]);

  const navigateWithLocationClear = useCallback(
    (route: RouteUrl, requireLogin = false) =>
      run(() => {
        // A place picked for an earlier form must not prefill the next one.
        void removeStorage(STORAGE_KEYS.SELECTED_LOCATION).catch(() => {});
        return openPage(target(route, requireLogin));
      }),
    [run],
  );

  return { navigate, navigateWithLocationClear };
}
