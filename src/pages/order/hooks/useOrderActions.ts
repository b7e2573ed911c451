import { useCallback, useRef, useState } from 'react';
import { showToast } from '../../../framework';
import { TOAST_DURATION } from '../../../constants';
import type { PagedListState } from '../../../hooks';
import type { order } from '../../../types';
import { confirmOrderAction, logOrderActionFailure, runOrderAction } from '../orderActions';
import { openCheckout, requestCheckoutAddress } from '../payment';

const NO_CHECKOUT_TEXT = '未能获取支付页面链接';

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Cancel, delete and re-payment on the Order tab. `busy` keeps them (and tab changes) apart;
 * `reloadQuietly` reloads page 1 without the loading overlay, so a success toast stays up.
 */
export function useOrderActions(list: PagedListState<order>, reloadQuietly: () => void) {
  const busy = useRef(false);
  const [isSheetVisible, setSheetVisible] = useState(false);
  const orderToPay = useRef<order | null>(null);

  const onCancelOrder = useCallback(
    async (id: order['id']) => {
      const wasBusy = busy.current;
      if (!(await confirmOrderAction('cancel'))) return;
      if (wasBusy || busy.current) return;
      busy.current = true;
      try {
        await runOrderAction('cancel', id, { onDone: reloadQuietly, onError: (error) => logOrderActionFailure('cancel', error) });
      } finally {
        busy.current = false;
      }
    },
    [reloadQuietly],
  );

  const onDelOrder = useCallback(
    async (id: order['id']) => {
      const wasBusy = busy.current;
      if (!(await confirmOrderAction('delete'))) return;
      if (wasBusy || busy.current) return;
      busy.current = true;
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
      try {
        await runOrderAction('delete', id, {
          onDone: reloadQuietly,
          onRefused: putBack,
          onError: (error) => {
            putBack();
            logOrderActionFailure('delete', error);
          },
        });
      } finally {
        busy.current = false;
      }
    },
    [list, reloadQuietly],
  );

  // From the choice until the checkout page has opened (or failed): another tap on pay opens no sheet.
  const isRepaying = useRef(false);

  const onPay = useCallback((item: order) => {
    if (isRepaying.current) return;
    orderToPay.current = item;
    setSheetVisible(true);
  }, []);

  const closeSheet = useCallback(() => {
    setSheetVisible(false);
    orderToPay.current = null;
  }, []);

  const handlePaymentMethodSelect = useCallback(async () => {
    const item = orderToPay.current;
    if (busy.current || !item) return;
    busy.current = true;
    isRepaying.current = true;
    setSheetVisible(false);
    try {
      let address: string | null;
      try {
        address = await requestCheckoutAddress(item.id);
      } finally {
        busy.current = false;
        orderToPay.current = null;
      }
      if (address === null) return;
      if (address === '') {
        void showToast({ title: NO_CHECKOUT_TEXT, icon: 'none', duration: TOAST_DURATION.SHORT });
        return;
      }
      await openCheckout(address);
    } finally {
      isRepaying.current = false;
    }
  }, []);

  return { busy, isSheetVisible, onCancelOrder, onDelOrder, onPay, closeSheet, handlePaymentMethodSelect };
}
