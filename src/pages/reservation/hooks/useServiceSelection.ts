/*
 * Keeps the service sheet's state and turns a choice into an order. Opening the sheet starts an
 * empty choice for one technician, adding and removing change the counts, and submitting checks
 * the choice, then the login, then books. Booking fills the cart first, then stores the pending
 * order, then navigates, and each step waits for the one before. A customer who is not logged in
 * is sent to the login page with a callback that books the same choice afterwards. One tap lock
 * spans the whole submission.
 */
import { useCallback, useState } from 'react';
import { STORAGE_KEYS } from '../../../constants/storage';
import { writeStorage } from '../../../framework/storage';
import { routes } from '../../../constants/routes';
import { hideLoading, openPage, showLoading, showToast } from '../../../framework';
import { useChange } from '../../../hooks/resources/change';
import { addToCartChange } from '../../../hooks/resources/cart';
import { openLoginToResume } from '../../../hooks/loginReturn';
import { runLockedFor, useTapLock } from '../../../hooks/useTapLock';
import { t } from '../../../locales';
import { LogCategory, logger } from '../../../services/logger';
import type { recordId, technician } from '../../../types';
import { addOne, cartBody, removeOne, type selectedServices } from './cart';

/** The service sheet's choice and its submission: cart, pending order, then the place-order page. */
export function useServiceSelection(checkAuth: () => Promise<boolean>) {
  const [isServiceModalVisible, setVisible] = useState(false);
  const [selectedTechnician, setSelectedTechnician] = useState<technician | null>(null);
  // Counts by service id: adding 12 twice and 5 once gives { '5': 1, '12': 2 }. submit looks at
  // the number of keys, not at the counts, so a service left with a count of 0 would still pass as
  // a choice.
  const [selectedServices, setSelectedServices] = useState<selectedServices>({});
  // isSubmitting comes from this change alone, so it does not cover the login check that runs
  // before it. The tap lock does.
  const cart = useChange(addToCartChange);
  // Held from the tap itself: a second tap before the login check answers must not fill the cart twice.
  const runLocked = useTapLock(0);

  const openServiceModal = useCallback((tech: technician) => {
    setSelectedTechnician(tech);
    setSelectedServices({});
    setVisible(true);
  }, []);

  const closeServiceModal = useCallback(() => {
    setVisible(false);
    setSelectedTechnician(null);
    setSelectedServices({});
  }, []);

  // The updater form works on the latest counts, so two quick taps in one render both count and
  // the callback can stay the same across renders.
  const addService = useCallback((id: recordId) => setSelectedServices((s) => addOne(s, id)), []);
  const removeService = useCallback((id: recordId) => setSelectedServices((s) => removeOne(s, id)), []);

  const { run: fillCart } = cart;
  /** Puts the choice into the server cart, leaves the pending order and opens the place-order page. */
  const book = useCallback(
    async (tech: technician, services: selectedServices): Promise<boolean> => {
      void showLoading({ title: t('reservation.alerts.submitting'), mask: true });
      // This only hides the sheet. The technician and the counts are cleared by closeServiceModal,
      // after the page has opened or once the attempt has failed.
      setVisible(false);
      try {
        await fillCart(cartBody(services, tech.id));
        // Written only after the cart has accepted, so a refused cart leaves the earlier pending
        // order as it was.
        await writeStorage(STORAGE_KEYS.SUBMIT_ORDER, { technician: tech, services });
      } catch (error) {
        logger.error('加入购物车失败', error, { category: LogCategory.API, tags: ['order', 'cart', 'add', 'error'] });
        hideLoading();
        void showToast({ title: t('global.failed'), icon: 'none' });
        closeServiceModal();
        // The false tells the resume callback in submit to open the sheet again with the choice.
        return false;
      }
      hideLoading();
      await openPage(routes.orderPlace());
      closeServiceModal();
      return true;
    },
    [closeServiceModal, fillCart],
  );

  const submit = useCallback(async (): Promise<boolean> => {
    if (!selectedTechnician) return false;
    if (Object.keys(selectedServices).length === 0) {
      closeServiceModal();
      void showToast({ title: t('reservation.alerts.selectAtLeastOneService'), icon: 'none' });
      return false;
    }
    // closeServiceModal clears the state before the login page opens, so the resume callback works
    // from these values and puts them back if booking fails.
    const tech = selectedTechnician;
    const services = selectedServices;
    if (!(await checkAuth())) {
      closeServiceModal();
      // Once logged in, the same choice goes on to the place-order page; should the cart refuse it,
      // the sheet opens again holding it.
      await openLoginToResume(async () => {
        if (await book(tech, services)) return;
        setSelectedTechnician(tech);
        setSelectedServices(services);
        setVisible(true);
      });
      return false;
    }
    return book(tech, services);
  }, [book, checkAuth, closeServiceModal, selectedServices, selectedTechnician]);

  // A tap that comes while the lock is held does not run submit and yields false. The result is
  // dropped here because the sheet needs only the completion.
  const submitOrder = useCallback(() => runLockedFor(runLocked, submit, false).then(() => undefined), [runLocked, submit]);

  return {
    isServiceModalVisible,
    selectedTechnician,
    selectedServices,
    isSubmitting: cart.isRunning,
    openServiceModal,
    closeServiceModal,
    addService,
    removeService,
    submitOrder,
  };
}
