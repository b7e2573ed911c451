import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { openPage, openTab, replacePage, showModal, showToast } from '../../../../framework';
import { routes, STORAGE_KEYS, THEME, TOAST_DURATION } from '../../../../constants';
import { writeStorage } from '../../../../framework/storage';
import { useChange } from '../../../../hooks/resources/change';
import { placeOrderChange } from '../../../../hooks/resources/checkout';
import { useTapLock } from '../../../../hooks/useTapLock';
import { logger } from '../../../../services/logger';
import type { placedOrder, placeOrderKind } from '../../../../services/replies/orders';
import type { recordId } from '../../../../types';
import { isPaymentAddress } from '../../../../utils/payment';
import { buildOnlineOrderParams, buildOrderParams, isRefusal, validationError, type OrderBody, type OrderSubmitInputs } from './submitRules';

/** A created order is always shown: its detail when its id is known, else the Order tab. */
async function showCreatedOrder(id: recordId | null): Promise<void> {
  if (id !== null) await replacePage(routes.orderDetail({ id: String(id) }));
  else await openTab(routes.order());
}

/** The checks and the two order requests; one order request at a time, under the tap lock. */
export function useOrderSubmit(inputs: OrderSubmitInputs) {
  const { t } = useTranslation();
  const place = useChange(placeOrderChange);
  const runLocked = useTapLock(0);
  const [showPaymentModal, setShowPaymentModal] = useState(false);

  const checkOrder = (): boolean => {
    const message = validationError(inputs, t);
    if (message === null) return true;
    void showToast({ title: message, icon: 'none', duration: TOAST_DURATION.SHORT });
    return false;
  };

  const failed = (error: unknown) => {
    logger.error('下单接口调用失败:API ERROR', error);
    if (!isRefusal(error)) {
      // The order may exist: say so, and show the customer's orders rather than a failure.
      void showModal({
        title: t('order.place.orderUnknown'),
        content: t('order.place.orderUnknownMessage'),
        showCancel: false,
        confirmText: t('order.place.viewOrders'),
        confirmColor: THEME.accent,
      }).then(() => showCreatedOrder(null));
      return;
    }
    void showModal({
      title: t('order.place.orderError'),
      content: t('order.place.orderErrorMessage'),
      confirmText: t('order.place.viewOrders'),
      cancelText: t('order.place.backHome'),
      confirmColor: THEME.accent,
    }).then(({ confirm }) => openTab(confirm ? routes.order() : routes.reservation()));
  };

  // The dialog of a failure opens with the button free again; a created order is shown whatever follows.
  const send = async (kind: placeOrderKind, body: OrderBody, onCreated: (created: placedOrder) => Promise<void>) => {
    let created: placedOrder;
    try {
      created = await place.run({ kind, body });
    } catch (error) {
      failed(error);
      return;
    }
    await onCreated(created).catch(() => showCreatedOrder(created.id));
  };

  // While an order request runs, both ignore the tap; a failed check frees the lock at once.
  const handleOrderSubmit = () =>
    runLocked(() => {
      if (!checkOrder()) return false;
      if (inputs.paymentMethod === 'onlinePayment') {
        setShowPaymentModal(true);
        return false;
      }
      return send('contactService', buildOrderParams(inputs), (created) => showCreatedOrder(created.id));
    });

  const handleOnlinePayment = (typeName: string) =>
    runLocked(() => {
      if (!checkOrder()) return false;
      setShowPaymentModal(false);
      return send('online', buildOnlineOrderParams(inputs, typeName), async (created) => {
        if (isPaymentAddress(created.url)) {
          await writeStorage(STORAGE_KEYS.WEB_VIEW_URL, created.url);
          await openPage(routes.webview({ title: t('order.place.payment') }));
          return;
        }
        await showCreatedOrder(created.id);
      });
    });

  return { isSubmitting: place.isRunning, showPaymentModal, setShowPaymentModal, handleOrderSubmit, handleOnlinePayment };
}
