import { useCallback } from 'react';
import { routes } from '../../../../constants/routes';
import { STORAGE_KEYS } from '../../../../constants/storage';
import { readStorage, writeStorage } from '../../../../framework/storage';
import { hideLoading, openPage, showLoading, showModal, showToast } from '../../../../framework';
import { useChange } from '../../../../hooks/resources/change';
import { addToCartChange } from '../../../../hooks/resources/cart';
import { hasLoginToken } from '../../../../hooks/useAuthCheck';
import { openLoginToResume } from '../../../../hooks/loginReturn';
import { useTapLock } from '../../../../hooks/useTapLock';
import { t } from '../../../../locales';
import { debugConsole } from '../../../../platform/console';
import type { submitOrder, technician } from '../../../../types';
import { NAVIGATION_DEBOUNCE_DELAY } from '../../constants';
import { THEME } from '../../../../constants/theme';

/** Asks a guest to log in; once logged in from there, the booking goes on with the same technician. */
async function offerLogin(resume: () => unknown): Promise<void> {
  const { confirm } = await showModal({
    title: t('global.notice'),
    content: t('project.detail.loginPrompt'),
    confirmText: t('project.detail.goToLogin'),
    confirmColor: THEME.accent,
  });
  if (confirm) await openLoginToResume(resume);
}

/** Puts the item with the chosen technician into the server cart, leaves "submitOrder" and opens the place-order page. */
export function useOrderSubmit() {
  const run = useTapLock(NAVIGATION_DEBOUNCE_DELAY);
  const cart = useChange(addToCartChange);
  const { run: fillCart } = cart;

  const book = useCallback(async (coach: technician, serviceId: string) => {
    void showLoading({ title: t('global.loading') });
    try {
      await fillCart([{ num: 1, coach_id: coach.id, service_id: serviceId }]);
      // Nothing reads the cached list; a missing one must not fail a booking whose cart is already filled.
      const serviceList = await readStorage(STORAGE_KEYS.SERVICE_LIST).catch(() => []);
      const pending: submitOrder = { technician: { ...coach, serviceList }, services: { [serviceId]: 1 } };
      await writeStorage(STORAGE_KEYS.SUBMIT_ORDER, pending);
    } catch (error) {
      debugConsole().error('Failed to submit order:', error);
      hideLoading();
      void showToast({ title: t('global.retryFailed'), icon: 'none', duration: 1500 });
      return undefined;
    }
    const pushed = openPage(routes.orderPlace());
    hideLoading();
    // The tap lock keeps a second booking out for 500 ms after a successful push.
    return pushed;
  }, [fillCart]);

  const handleSubmitOrder = useCallback(
    (coach: technician, serviceId: string) =>
      run(async () => {
        if (!(await hasLoginToken())) {
          // The resume runs outside the tap lock: by then this tap has long been let go.
          await offerLogin(() => book(coach, serviceId));
          return;
        }
        return book(coach, serviceId);
      }),
    [book, run],
  );

  return { isNavigating: cart.isRunning, handleSubmitOrder };
}
