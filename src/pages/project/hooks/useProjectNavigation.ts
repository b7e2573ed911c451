import { useCallback } from 'react';
import { routes } from '../../../constants/routes';
import { openPage } from '../../../framework';
import { useTapLock } from '../../../hooks/useTapLock';
import type { project } from '../../../types';
import { NAVIGATION_DEBOUNCE_DELAY } from '../constants';

/** Opens an item's detail page; further taps are ignored until the push failed or 500 ms after it succeeded. */
export function useProjectNavigation() {
  const run = useTapLock(NAVIGATION_DEBOUNCE_DELAY);
  const navigateToDetail = useCallback(
    (item: project) => run(() => openPage(routes.projectDetail({ id: item.id }))),
    [run],
  );
  return { navigateToDetail };
}
