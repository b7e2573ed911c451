import { useCallback, useRef, useState } from 'react';
import { hideLoading, showLoading, showModal, showToast } from '../../../framework';
import { TOAST_DURATION } from '../../../constants';
import type { PagedListState } from '../../../hooks';
import { t } from '../../../locales';
import { order as orderApi } from '../../../services/endpoints';
import { LogCategory, logger } from '../../../services/logger';
import type { order } from '../../../types';
import { openCheckout, requestCheckoutAddress } from '../payment';

const CONFIRM_COLOR = '#baaa6f';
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

  const confirm = async (titleKey: string, contentKey: string) =>
    (await showModal({ title: t(titleKey), content: t(contentKey), confirmColor: CONFIRM_COLOR })).confirm;

  const onCancelOrder = useCallback(
    async (id: order['id']) => {
      const wasBusy = busy.current;
      if (!(await confirm('order.cancellation', 'order.detail.confirmCancelOrder'))) return;
      if (wasBusy || busy.current) return;
      busy.current = true;
      try {
        void showLoading({ title: t('order.cancellation') });
        const reply = await orderApi.cancelOrder<unknown>({ id });
        hideLoading();
        if (reply) {
          void showToast({ title: t('order.CanceledS'), icon: 'none', duration: TOAST_DURATION.NORMAL });
          reloadQuietly();
        } else {
          void showToast({ title: t('global.operationFailed'), icon: 'none' });
        }
      } catch (error) {
        hideLoading();
        logger.error('取消订单失败', error, { category: LogCategory.API, tags: ['order', 'cancel', 'error'] });
      } finally {
        busy.current = false;
      }
    },
    [reloadQuietly],
  );

  const onDelOrder = useCallback(
    async (id: order['id']) => {
      const wasBusy = busy.current;
      if (!(await confirm('global.deleted', 'order.detail.confirmDeleteOrder'))) return;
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
      try {
        void showLoading({ title: t('global.deleted') });
        list.setItems((items) => items.filter((o) => !sameId(o.id, id)));
        const reply = await orderApi.delOrder<unknown>({ id });
        hideLoading();
        if (reply) {
          void showToast({ title: t('global.deleted'), icon: 'none', duration: TOAST_DURATION.NORMAL });
          reloadQuietly();
        } else {
          putBack();
          void showToast({ title: t('global.operationFailed'), icon: 'none' });
        }
      } catch (error) {
        hideLoading();
        putBack();
        logger.error('删除订单失败', error, { category: LogCategory.API, tags: ['order', 'delete', 'error'] });
      } finally {
        busy.current = false;
      }
    },
    [list, reloadQuietly],
  );

  const onPay = useCallback((item: order) => {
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
    setSheetVisible(false);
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
  }, []);

  return { busy, isSheetVisible, onCancelOrder, onDelOrder, onPay, closeSheet, handlePaymentMethodSelect };
}
