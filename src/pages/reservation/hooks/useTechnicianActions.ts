import { useCallback, useEffect, useRef, useState } from 'react';
import { DEFAULT_POSITION, STORAGE_KEYS } from '../../../constants';
import { readStorage } from '../../../framework/storage';
import { routes } from '../../../constants/routes';
import { navigateTo, showToast, useDidShow } from '../../../framework';
import { t } from '../../../locales';
import { customer, technician as technicianApi } from '../../../services/endpoints';
import { LogCategory, logger } from '../../../services/logger';
import type { recordId, technician } from '../../../types';
import { withPagingDefaults } from '../../../utils';
import { readStoredPosition } from './position';

type collectEntry = Pick<technician, 'id'> & Record<string, unknown>;

/** Favourite ids may come as text while the list's ids are numbers: compare loosely. */
export function isInCollectList(collectList: readonly collectEntry[], id: recordId): boolean {
  return collectList.some((entry) => String(entry.id) === String(id));
}

/**
 * Favourites of the logged-in customer (loaded again whenever the page shows for another
 * customer), the favourite toggle, and the way to a technician's profile.
 */
export function useTechnicianActions(checkAuth: () => Promise<boolean>, onChanged: () => unknown) {
  const [collectList, setCollectList] = useState<collectEntry[]>([]);
  const latestOnChanged = useRef(onChanged);
  const latestCheckAuth = useRef(checkAuth);
  useEffect(() => {
    latestOnChanged.current = onChanged;
    latestCheckAuth.current = checkAuth;
  });

  // Whose favourites the list holds: the login token they were loaded with (null: nobody logged
  // in). A login, a registration or a logout changes it, and the list loads again on the next show.
  const loadedFor = useRef<string | null | undefined>(undefined);
  const loads = useRef(0);
  const alive = useRef(true);
  const loadIfCustomerChanged = useCallback(async () => {
    const token = (await latestCheckAuth.current()) ? await readStorage(STORAGE_KEYS.AUTOGRAPH).then(String, () => '') : null;
    if (token === loadedFor.current) return;
    loadedFor.current = token;
    const load = ++loads.current;
    // The last customer's hearts never show beside the next one's technicians.
    setCollectList([]);
    if (token === null) return;
    const stored = await readStoredPosition();
    const lng = stored ? stored.longitude : DEFAULT_POSITION.longitude;
    const lat = stored ? stored.latitude : DEFAULT_POSITION.latitude;
    try {
      const answer = await customer.getCollectList({ page: 1, lng: lng ?? DEFAULT_POSITION.longitude, lat: lat ?? DEFAULT_POSITION.latitude });
      if (alive.current && load === loads.current && Array.isArray(answer?.data)) setCollectList(withPagingDefaults<collectEntry>(answer, 1).data);
    } catch (error) {
      logger.error('获取收藏列表失败', error, { category: LogCategory.API, tags: ['technician', 'collect', 'list', 'error'] });
      // Asked again at the next show.
      if (load === loads.current) loadedFor.current = undefined;
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    void loadIfCustomerChanged();
    return () => {
      alive.current = false;
    };
  }, [loadIfCustomerChanged]);
  useDidShow(() => void loadIfCustomerChanged());

  /** Resolves whether the backend took the change (false without a login or on a refusal). */
  const toggleCollect = useCallback(
    async (state: 0 | 1, id: recordId): Promise<boolean> => {
      if (!(await checkAuth())) return false;
      try {
        if (state === 1) {
          await technicianApi.postAddCollect(id);
          void showToast({ title: t('reservation.alerts.collectSuccess'), icon: 'none' });
          setCollectList((list) => (isInCollectList(list, id) ? list : [...list, { id }]));
        } else {
          await technicianApi.postDelCollect(id);
          void showToast({ title: t('reservation.alerts.cancelSuccess'), icon: 'none' });
          setCollectList((list) => list.filter((entry) => String(entry.id) !== String(id)));
        }
      } catch (error) {
        logger.error('收藏操作失败', error, { category: LogCategory.API, tags: ['technician', 'collect', 'toggle', 'error'] });
        void showToast({ title: t('global.failed'), icon: 'none' });
        return false;
      }
      void latestOnChanged.current();
      return true;
    },
    [checkAuth],
  );

  const viewDetails = useCallback((tech: technician) => {
    navigateTo({ url: routes.reservationDetail({ id: tech.id }) }).catch(() => {});
  }, []);

  return { collectList, toggleCollect, viewDetails };
}
