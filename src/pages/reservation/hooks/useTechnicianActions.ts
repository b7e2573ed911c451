import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DEFAULT_POSITION } from '../../../constants';
import { STORAGE_KEYS } from '../../../constants/storage';
import { readStorage } from '../../../framework/storage';
import { routes } from '../../../constants/routes';
import { openPage, showToast, useDidShow } from '../../../framework';
import { runChange, useQueryFailure, useServerQuery } from '../../../hooks/resources/change';
import { queryClient } from '../../../hooks/resources/client';
import { addFavouriteChange, favouritesQuery, removeFavouriteChange, technicianKeys } from '../../../hooks/resources/technicians';
import { runLockedFor, useTapLock } from '../../../hooks/useTapLock';
import { t } from '../../../locales';
import { LogCategory, logger } from '../../../services/logger';
import type { recordId, technician } from '../../../types';
import { readStoredPosition } from './position';

type collectEntry = Pick<technician, 'id'>;

/** Favourite ids may come as text while the list's ids are numbers: compare loosely. */
export function isInCollectList(collectList: readonly collectEntry[], id: recordId): boolean {
  return collectList.some((entry) => String(entry.id) === String(id));
}

/** The position the favourites are asked with: the stored one, each missing coordinate the default. */
async function favouritesPosition() {
  const stored = await readStoredPosition();
  return { lng: stored?.longitude ?? DEFAULT_POSITION.longitude, lat: stored?.latitude ?? DEFAULT_POSITION.latitude };
}

const NONE: collectEntry[] = [];

/**
 * Favourites of the logged-in customer (loaded again whenever the page shows for another
 * customer), the favourite toggle, and the way to a technician's profile.
 */
export function useTechnicianActions(checkAuth: () => Promise<boolean>, onChanged: () => unknown) {
  const latestOnChanged = useRef(onChanged);
  const latestCheckAuth = useRef(checkAuth);
  useEffect(() => {
    latestOnChanged.current = onChanged;
    latestCheckAuth.current = checkAuth;
  });

  // Whose favourites the page shows: the login token (null: nobody logged in; undefined: not read
  // yet). Each customer's favourites are a query of their own, so a login, a registration or a
  // logout shows no other customer's hearts, and an answer for the last one is dropped.
  const [owner, setOwner] = useState<string | null | undefined>(undefined);
  const isLoggedIn = typeof owner === 'string';
  const favourites = useServerQuery({ ...favouritesQuery(owner ?? '', favouritesPosition), enabled: isLoggedIn });
  const { isError, refetch } = favourites;
  useQueryFailure(favourites, (error) => logger.error('获取收藏列表失败', error, { category: LogCategory.API, tags: ['technician', 'collect', 'list', 'error'] }));

  const readOwner = useCallback(async () => {
    const token = (await latestCheckAuth.current()) ? await readStorage(STORAGE_KEYS.AUTOGRAPH).then(String, () => '') : null;
    setOwner(token);
    return token;
  }, []);

  useEffect(() => {
    void readOwner();
  }, [readOwner]);
  useDidShow(() => {
    void readOwner().then((token) => {
      // The same customer: only a failed load is asked again.
      if (token === owner && isLoggedIn && isError) void refetch();
    });
  });

  const ids = favourites.data;
  const collectList = useMemo(() => (isLoggedIn && ids ? ids.map((id) => ({ id })) : NONE), [isLoggedIn, ids]);

  const runLocked = useTapLock(0);
  const change = useCallback(
    async (state: 0 | 1, id: recordId): Promise<boolean> => {
      if (!(await latestCheckAuth.current())) return false;
      try {
        await runChange(state === 1 ? addFavouriteChange : removeFavouriteChange, id);
      } catch (error) {
        logger.error('收藏操作失败', error, { category: LogCategory.API, tags: ['technician', 'collect', 'toggle', 'error'] });
        void showToast({ title: t('global.failed'), icon: 'none' });
        return false;
      }
      void showToast({ title: t(state === 1 ? 'reservation.alerts.collectSuccess' : 'reservation.alerts.cancelSuccess'), icon: 'none' });
      // The hearts follow the change at once; the list is asked again only when a page next asks.
      if (typeof owner === 'string') {
        queryClient.setQueryData<recordId[] | null>(technicianKeys.favouritesOf(owner), (list) => {
          const now = list ?? [];
          if (state === 0) return now.filter((entry) => String(entry) !== String(id));
          return now.some((entry) => String(entry) === String(id)) ? now : [...now, id];
        });
      }
      void latestOnChanged.current();
      return true;
    },
    [owner],
  );

  /** Resolves whether the backend took the change (false without a login, on a refusal, or while another runs). */
  const toggleCollect = useCallback((state: 0 | 1, id: recordId) => runLockedFor(runLocked, () => change(state, id), false), [change, runLocked]);

  const viewDetails = useCallback((tech: technician) => {
    void openPage(routes.reservationDetail({ id: tech.id }));
  }, []);

  return { collectList, toggleCollect, viewDetails };
}
