import { useCallback, useRef } from 'react';
import { routes, STORAGE_KEYS } from '../../../constants';
import { removeStorage } from '../../../framework/storage';
import { navigateTo } from '../../../framework';
import { useTapLock } from '../../../hooks';
import type { userInfo } from '../../../types';

/**
 * The Mine tab's guarded taps: one page per tap until the push failed or 500 ms after it
 * succeeded; a page that needs a customer opens the login page while the tab holds no record.
 */
export function useNavigation(info: userInfo | null) {
  const run = useTapLock(500);
  const latest = useRef(info);
  latest.current = info;

  const target = (path: string, requireLogin: boolean) => (requireLogin && !latest.current ? routes.mineLogin() : path);

  const navigate = useCallback(
    (path: string, requireLogin = false) => run(() => navigateTo({ url: target(path, requireLogin) })),
    [run],
  );

  const navigateWithLocationClear = useCallback(
    (path: string, requireLogin = false) =>
      run(() => {
        // A place picked for an earlier form must not prefill the next one.
        void removeStorage(STORAGE_KEYS.SELECTED_LOCATION).catch(() => {});
        return navigateTo({ url: target(path, requireLogin) });
      }),
    [run],
  );

  return { navigate, navigateWithLocationClear };
}
