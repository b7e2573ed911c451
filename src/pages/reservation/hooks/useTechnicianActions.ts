import { useCallback, useEffect, useRef, useState } from 'react';
import { DEFAULT_POSITION } from '../../../constants';
import { routes } from '../../../constants/routes';
import { navigateTo, showToast } from '../../../framework';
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

/** Favourites of the logged-in customer, the favourite toggle, and the way to a technician's profile. */
export function useTechnicianActions(checkAuth: () => Promise<boolean>, onChanged: () => unknown) {
  const [collectList, setCollectList] = useState<collectEntry[]>([]);
  const latestOnChanged = useRef(onChanged);
  const latestCheckAuth = useRef(checkAuth);
  useEffect(() => {
    latestOnChanged.current = onChanged;
    latestCheckAuth.current = checkAuth;
  });

  useEffect(() => {
    let current = true;
    void (async () => {
      if (!(await latestCheckAuth.current())) return;
      const stored = await readStoredPosition();
      const lng = stored ? stored.longitude : DEFAULT_POSITION.longitude;
      const lat = stored ? stored.latitude : DEFAULT_POSITION.latitude;
      try {
        const answer = await customer.getCollectList({ page: 1, lng: lng ?? DEFAULT_POSITION.longitude, lat: lat ?? DEFAULT_POSITION.latitude });
        if (current && Array.isArray(answer?.data)) setCollectList(withPagingDefaults<collectEntry>(answer, 1).data);
      } catch (error) {
        logger.error('获取收藏列表失败', error, { category: LogCategory.API, tags: ['technician', 'collect', 'list', 'error'] });
      }
    })();
    return () => {
      current = false;
    };
    // Once per creation of the page, whatever the caller passes later.
  }, []);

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
