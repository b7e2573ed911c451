import { useCallback, useState } from 'react';
import { readStorage, routes, STORAGE_KEYS, writeStorage } from '../../../../constants';
import { hideLoading, navigateTo, showLoading, showModal, showToast } from '../../../../framework';
import { hasLoginToken, useTapLock } from '../../../../hooks';
import { t } from '../../../../locales';
import { debugConsole } from '../../../../platform/console';
import { order } from '../../../../services/endpoints';
import type { submitOrder, technician } from '../../../../types';
import { NAVIGATION_DEBOUNCE_DELAY } from '../../constants';

async function offerLogin(): Promise<void> {
  const { confirm } = await showModal({
    title: t('global.notice'),
    content: t('project.detail.loginPrompt'),
    confirmText: t('project.detail.goToLogin'),
    confirmColor: '#baaa6f',
  });
  if (confirm) await navigateTo({ url: routes.mineLogin() }).catch(() => {});
}

/** Puts the item with the chosen technician into the server cart, leaves "submitOrder" and opens the place-order page. */
export function useOrderSubmit() {
  const run = useTapLock(NAVIGATION_DEBOUNCE_DELAY);
  const [isNavigating, setNavigating] = useState(false);

  const handleSubmitOrder = useCallback(
    (coach: technician, serviceId: string) =>
      run(async () => {
        if (!(await hasLoginToken())) {
          await offerLogin();
          return;
        }
        setNavigating(true);
        void showLoading({ title: t('global.loading') });
        try {
          await order.addCarMulti([{ num: 1, coach_id: coach.id, service_id: serviceId }]);
          // Nothing reads the cached list; a missing one must not fail a booking whose cart is already filled.
          const serviceList = await readStorage(STORAGE_KEYS.SERVICE_LIST).catch(() => []);
          const pending: submitOrder = { technician: { ...coach, serviceList }, services: { [serviceId]: 1 } };
          await writeStorage(STORAGE_KEYS.SUBMIT_ORDER, pending);
        } catch (error) {
          debugConsole().error('Failed to submit order:', error);
          setNavigating(false);
          hideLoading();
          void showToast({ title: t('global.retryFailed'), icon: 'none', duration: 1500 });
          return;
        }
        const pushed = navigateTo({ url: routes.orderPlace() });
        hideLoading();
        try {
          await pushed;
        } finally {
          // The tap lock keeps a second booking out for 500 ms after a successful push.
          setNavigating(false);
        }
      }),
    [run],
  );

  return { isNavigating, handleSubmitOrder };
}
