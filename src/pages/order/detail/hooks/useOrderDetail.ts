import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { goBack, openPage, showToast, useDidShow } from '../../../../framework';
import { routes, THEME } from '../../../../constants';
import { useChange, useServerQuery } from '../../../../hooks/resources/change';
import { cancelOrderChange, deleteOrderChange, orderQuery } from '../../../../hooks/resources/orders';
import { useCountdown } from '../../../../hooks/useCountdown';
import { useDelay } from '../../../../hooks/useDelay';
import { useStatusBarSetup } from '../../../../hooks/useStatusBarSetup';
import { useTapLock } from '../../../../hooks/useTapLock';
import type { order } from '../../../../types';
import { getOrderStatusText } from '../../../../utils/orderStatus';
import { confirmOrderAction, runOrderAction } from '../../orderActions';
import { useRePayment } from '../../payment';
import { confirmSecondsOf, formatCountdown } from './countdown';

const TO_BE_CONFIRMED = 8;
const BACK_AFTER_DELETE_MS = 1500;
const REVIEW_UNLOCK_MS = 500;

/** The order id of the page query: its numeric value, 0 when missing or not a number. */
export function orderIdOf(query: string | undefined): number {
  const n = Number(query);
  return query !== undefined && query !== '' && Number.isFinite(n) ? n : 0;
}

/**
 * The order of the page: fetched at every show (a review, a payment or a chat elsewhere may have
 * changed it), when its confirm countdown ends and when asked again; the answer of the latest
 * request is the one kept. Cancel, pay again, delete and opening the review take one tap lock.
 */
export function useOrderDetail(id: number, onPreview: (images: string[]) => void) {
  const { t } = useTranslation();
  const query = useServerQuery({ ...orderQuery(id), enabled: false });
  const { data, error, isError, isFetching, isPending, refetch } = query;
  const item = data ?? null;
  const fetchOrderDetail = () => void refetch();
  const runLocked = useTapLock(0);
  const wait = useDelay();
  const cancel = useChange(cancelOrderChange);
  const remove = useChange(deleteOrderChange);
  const { payAgain, isRepaying } = useRePayment(runLocked, () => t('order.place.paymentOpenFailed'));

  const setStatusBar = useStatusBarSetup('light-content', THEME.accent);

  useDidShow(() => {
    setStatusBar();
    void refetch();
  });

  // A running countdown that reaches zero asks for the order once more.
  const countdown = useCountdown({ onFinish: () => void refetch() });

  // Start or restart the confirm countdown when a reply brings a different time left.
  const isConfirming = item?.pay_type === TO_BE_CONFIRMED;
  const secondsLeft = isConfirming ? confirmSecondsOf(item?.confirm_over_time) : 0;
  const { start, stop, remaining } = countdown;
  // The time left that the running countdown was started from; until it starts, the reply's own.
  const [countingFrom, setCountingFrom] = useState<number | null>(null);
  useEffect(() => {
    if (!isConfirming) {
      setCountingFrom(null);
      stop();
      return;
    }
    setCountingFrom(secondsLeft);
    if (secondsLeft > 0) start(secondsLeft);
    else stop();
    // A new reply with the same time left keeps the countdown running.
  }, [isConfirming, secondsLeft, start, stop]);

  let confirmCountdownText: string | null = null;
  if (isConfirming) {
    // A new time left shows at once, not "finished" for the draw before its countdown starts.
    const secondsShown = countingFrom === secondsLeft ? remaining : secondsLeft;
    confirmCountdownText =
      secondsLeft > 0 && secondsShown > 0
        ? t('order.detail.confirmCountdown', { time: formatCountdown(secondsShown) })
        : t('order.detail.language16');
  }

  // The dialogs ask first; a confirm while another action runs does nothing.
  const handleCancelOrder = async (orderId: order['id']) => {
    if (!(await confirmOrderAction('cancel'))) return;
    runLocked(() =>
      runOrderAction('cancel', () => cancel.run(orderId), {
        onDone: fetchOrderDetail,
        onError: () => void showToast({ title: t('global.operationFailed'), icon: 'none' }),
      }),
    );
  };

  const onDelOrder = async (orderId: order['id']) => {
    if (!(await confirmOrderAction('delete'))) return;
    // A failed request keeps the request client's failure toast.
    runLocked(() =>
      runOrderAction('delete', () => remove.run(orderId), {
        onDone: () => void wait(BACK_AFTER_DELETE_MS).then(() => goBack()),
      }),
    );
  };

  const handlePayNow = (target: order) => payAgain(target.id);

  /** False from a re-payment's start until its checkout page has opened or it failed. */
  const canOpenPaymentSheet = () => !isRepaying;

  // The review page opens once; the lock holds until its navigation failed or for a while after.
  const handleComment = (orderId: order['id']) =>
    runLocked(async () => {
      const isOpened = await openPage(routes.orderEvaluate({ id: String(orderId) }));
      if (isOpened) await wait(REVIEW_UNLOCK_MS);
      return isOpened;
    });

  const handlePreviewImage = (images: string | string[]) => {
    const list = (Array.isArray(images) ? images : [images]).filter((url) => typeof url === 'string' && url !== '');
    if (list.length > 0) onPreview(list);
  };

  return {
    order: item,
    // Until the first show has asked, the page is loading too.
    loading: isFetching || isPending,
    // A failure shows whatever the rejection carried.
    error: isError ? (error ?? new Error('order fetch failed')) : null,
    fetchOrderDetail,
    getOrderStatusText,
    confirmCountdownText,
    canOpenPaymentSheet,
    actions: { handleCancelOrder, handlePayNow, handleComment, onDelOrder, handlePreviewImage },
  };
}
