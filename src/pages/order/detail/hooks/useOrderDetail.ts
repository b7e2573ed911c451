import { useCallback, useEffect, useRef, useState } from 'react';
import { navigateBack, navigateTo, showToast, useDidShow } from '../../../../framework';
import { routes, TOAST_DURATION } from '../../../../constants';
import { useCountdown } from '../../../../hooks';
import { t } from '../../../../locales';
import { order as orderApi } from '../../../../services/endpoints';
import type { order } from '../../../../types';
import { getOrderStatusText } from '../../../../utils/orderStatus';
import { confirmOrderAction, runOrderAction } from '../../orderActions';
import { openCheckout, requestCheckoutAddress } from '../../payment';
import { confirmSecondsOf, formatCountdown } from './countdown';

const TO_BE_CONFIRMED = 8;
const BACK_AFTER_DELETE_MS = 1500;
const REVIEW_UNLOCK_MS = 500;

function isOrderRecord(value: unknown): value is order {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'id' in value;
}

/** The order id of the page query: its numeric value, 0 when missing or not a number. */
export function orderIdOf(query: string | undefined): number {
  const n = Number(query);
  return query !== undefined && query !== '' && Number.isFinite(n) ? n : 0;
}

export function useOrderDetail(id: number, onPreview: (images: string[]) => void) {
  const [item, setItem] = useState<order | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(null);
  const latestRequest = useRef(0);
  const isActionBusy = useRef(false);
  const isRepaying = useRef(false);
  const countedFrom = useRef<number | null>(null);

  const fetchOrderDetail = useCallback(async () => {
    // The reply of the latest request is the one kept.
    const request = ++latestRequest.current;
    setLoading(true);
    try {
      const reply = await orderApi.orderInfo<unknown>({ id });
      if (request !== latestRequest.current) return;
      setItem(isOrderRecord(reply) ? reply : null);
      setError(null);
    } catch (failure) {
      if (request === latestRequest.current) setError(failure ?? new Error('order fetch failed'));
    } finally {
      if (request === latestRequest.current) setLoading(false);
    }
  }, [id]);

  // Each time the page shows, the first time included: a review, a payment or a chat elsewhere may
  // have changed the order meanwhile.
  useDidShow(() => void fetchOrderDetail());

  // A running countdown that reaches zero asks for the order once more.
  const countdown = useCountdown({ onFinish: () => void fetchOrderDetail() });

  // Start or restart the confirm countdown when a reply brings a different time left.
  const isConfirming = item?.pay_type === TO_BE_CONFIRMED;
  const secondsLeft = isConfirming ? confirmSecondsOf(item?.confirm_over_time) : 0;
  const { start, stop, remaining } = countdown;
  // The time left that the running countdown was started from; until it starts, the reply's own.
  const [countingFrom, setCountingFrom] = useState<number | null>(null);
  useEffect(() => {
    if (!isConfirming) {
      countedFrom.current = null;
      setCountingFrom(null);
      stop();
      return;
    }
    if (countedFrom.current === secondsLeft) return;
    countedFrom.current = secondsLeft;
    setCountingFrom(secondsLeft);
    if (secondsLeft > 0) start(secondsLeft);
    else stop();
  }, [item, isConfirming, secondsLeft, start, stop]);

  let confirmCountdownText: string | null = null;
  if (isConfirming) {
    // A new time left shows at once, not "finished" for the draw before its countdown starts.
    const secondsShown = countingFrom === secondsLeft ? remaining : secondsLeft;
    confirmCountdownText =
      secondsLeft > 0 && secondsShown > 0
        ? t('order.detail.confirmCountdown', { time: formatCountdown(secondsShown) })
        : t('order.detail.language16');
  }

  const withActionFlag = async (action: () => Promise<void>) => {
    if (isActionBusy.current) return;
    isActionBusy.current = true;
    try {
      await action();
    } finally {
      isActionBusy.current = false;
    }
  };

  const handleCancelOrder = async (orderId: order['id']) => {
    if (!(await confirmOrderAction('cancel'))) return;
    await withActionFlag(() =>
      runOrderAction('cancel', orderId, {
        onDone: () => void fetchOrderDetail(),
        onError: () => void showToast({ title: t('global.operationFailed'), icon: 'none' }),
      }),
    );
  };

  const onDelOrder = async (orderId: order['id']) => {
    if (!(await confirmOrderAction('delete'))) return;
    // A failed request keeps the request client's failure toast.
    await withActionFlag(() =>
      runOrderAction('delete', orderId, {
        onDone: () => setTimeout(() => void navigateBack().catch(() => {}), BACK_AFTER_DELETE_MS),
      }),
    );
  };

  const handlePayNow = async (target: order) => {
    let address: string | null = null;
    let isStarted = false;
    await withActionFlag(async () => {
      isStarted = true;
      isRepaying.current = true;
      address = await requestCheckoutAddress(target.id);
    });
    if (!isStarted) return;
    try {
      if (address === null) return;
      if (address === '') {
        void showToast({ title: t('order.place.paymentOpenFailed'), icon: 'none', duration: TOAST_DURATION.SHORT });
        return;
      }
      // The flag is freed once the request has ended; the page opens after that.
      await openCheckout(address);
    } finally {
      isRepaying.current = false;
    }
  };

  /** False from a re-payment's start until its checkout page has opened or it failed. */
  const canOpenPaymentSheet = () => !isRepaying.current;

  const handleComment = async (orderId: order['id']) => {
    if (isActionBusy.current) return;
    isActionBusy.current = true;
    try {
      await navigateTo({ url: routes.orderEvaluate({ id: String(orderId) }) });
      setTimeout(() => {
        isActionBusy.current = false;
      }, REVIEW_UNLOCK_MS);
    } catch {
      isActionBusy.current = false;
    }
  };

  const handlePreviewImage = (images: string | string[]) => {
    const list = (Array.isArray(images) ? images : [images]).filter((url) => typeof url === 'string' && url !== '');
    if (list.length > 0) onPreview(list);
  };

  return {
    order: item,
    loading,
    error,
    fetchOrderDetail,
    getOrderStatusText,
    confirmCountdownText,
    canOpenPaymentSheet,
    actions: { handleCancelOrder, handlePayNow, handleComment, onDelOrder, handlePreviewImage },
  };
}
