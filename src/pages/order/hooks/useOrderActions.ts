import { useCallback, useState } from 'react';
import { useChange } from '../../../hooks/resources/change';
import { cancelOrderChange, deleteOrderChange } from '../../../hooks/resources/orders';
import type { PagedListState } from '../../../hooks/usePagedList';
import { useTapLock } from '../../../hooks/useTapLock';
import { t } from '../../../locales';
import type { order } from '../../../types';
import { confirmOrderAction, logOrderActionFailure, runOrderAction } from '../orderActions';
import { useRePayment } from '../payment';

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Cancel, delete and re-payment on the Order tab, one at a time under one tap lock; `isBusy`
 * while one of their requests runs (tab changes and the next page wait for it).
 * `reloadQuietly` reloads page 1 without the loading overlay, so a success toast stays up.
 */
export function useOrderActions(list: PagedListState<order>, reloadQuietly: () => void) {
  const runLocked = useTapLock(0);
  const cancel = useChange(cancelOrderChange);
  const remove = useChange(deleteOrderChange);
  const { payAgain, isRepaying, isRunning: isPaying } = useRePayment(runLocked, () => t('order.place.noCheckoutPage'));
  const [orderToPay, setOrderToPay] = useState<order | null>(null);
  const isBusy = cancel.isRunning || remove.isRunning || isPaying;

  // A question confirmed while another action ran, or confirmed for a tap made while one ran, sends nothing.
  const onCancelOrder = useCallback(
    async (id: order['id']) => {
      const wasBusy = isBusy;
      if (!(await confirmOrderAction('cancel')) || wasBusy) return;
      runLocked(() =>
        runOrderAction('cancel', () => cancel.run(id), { onDone: reloadQuietly, onError: (error) => logOrderActionFailure('cancel', error) }),
      );
    },
    [isBusy, runLocked, cancel, reloadQuietly],
  );

  const onDelOrder = useCallback(
    async (id: order['id']) => {
      const wasBusy = isBusy;
      if (!(await confirmOrderAction('delete')) || wasBusy) return;
      runLocked(() => {
        const index = list.items.findIndex((o) => sameId(o.id, id));
        const removed = index >= 0 ? list.items[index] : null;
        const putBack = () => {
          if (!removed) return;
          list.setItems((items) => {
            if (items.some((o) => sameId(o.id, id))) return items;
            const next = [...items];
            next.splice(Math.min(index, next.length), 0, removed);
            return next;
          });
        };
        // The row leaves at once and comes back where it was when the delete does not go through.
        list.setItems((items) => items.filter((o) => !sameId(o.id, id)));
        return runOrderAction('delete', () => remove.run(id), {
          onDone: reloadQuietly,
          onRefused: putBack,
          onError: (error) => {
            putBack();
            logOrderActionFailure('delete', error);
          },
        });
      });
    },
    [isBusy, runLocked, list, remove, reloadQuietly],
  );

  // From the choice until the checkout page has opened (or failed): another tap on pay opens no sheet.
  const onPay = useCallback(
    (item: order) => {
      if (!isRepaying) setOrderToPay(item);
    },
    [isRepaying],
  );

  const closeSheet = useCallback(() => setOrderToPay(null), []);

  const handlePaymentMethodSelect = useCallback(() => {
    // While another action runs the choice does nothing and the sheet stays.
    if (orderToPay) payAgain(orderToPay.id, () => setOrderToPay(null));
  }, [orderToPay, payAgain]);

  return { isBusy, isSheetVisible: orderToPay !== null, onCancelOrder, onDelOrder, onPay, closeSheet, handlePaymentMethodSelect };
}
