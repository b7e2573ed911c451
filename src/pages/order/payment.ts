// Re-payment of an existing order: the same request and web page from the Order tab and the detail page.
import { useCallback, useState } from 'react';
import { openPage, showToast } from '../../framework';
import { routes, STORAGE_KEYS, TOAST_DURATION } from '../../constants';
import { writeStorage } from '../../framework/storage';
import { useChange } from '../../hooks/resources/change';
import { rePayOrderChange } from '../../hooks/resources/orders';
import { t } from '../../locales';
import { LogCategory, logger } from '../../services/logger';
import type { recordId } from '../../types';
import { isPaymentAddress } from '../../utils/payment';

const REPAY_TYPE = 'alipay';
const REPAY_NAME = '下单';

/**
 * The checkout address the server gives for the order: '' when it gives none, or one that is not
 * on the payment gateway; null when the request failed (logged here; the request client has shown it).
 */
export async function requestCheckoutAddress(id: recordId, send: (id: recordId) => Promise<string>): Promise<string | null> {
  let address: string;
  try {
    address = await send(id);
  } catch (error) {
    logger.error('发起支付失败', error, { category: LogCategory.API, tags: ['order', 'payment', 'error'] });
    return null;
  }
  if (address === '' || isPaymentAddress(address)) return address;
  // Never framed: only the scheme is logged, the address may carry a payment token.
  logger.warn('支付地址不是支付网关', { scheme: address.split(':')[0] }, { category: LogCategory.API, tags: ['order', 'payment', 'refused'] });
  return '';
}

/** Hands the address to the in-app web page and opens it; a failed write opens nothing. */
export async function openCheckout(address: string): Promise<void> {
  try {
    await writeStorage(STORAGE_KEYS.WEB_VIEW_URL, address);
  } catch {
    return;
  }
  await openPage(routes.webview({ title: t('order.place.payment') }));
}

/**
 * Paying an existing order again, under the page's tap lock for requests: the lock is free again
 * once the request has ended, while `isRepaying` holds from the choice until the checkout page
 * has opened (or the payment failed), so a second tap on pay opens no second sheet meanwhile.
 * `noCheckoutText` is the page's toast when the server gives no checkout page.
 */
export function useRePayment(runLocked: (action: () => Promise<unknown>) => void, noCheckoutText: () => string) {
  const repay = useChange(rePayOrderChange);
  const [isRepaying, setRepaying] = useState(false);
  const { run } = repay;

  const finish = useCallback(
    async (address: string | null) => {
      try {
        if (address === null) return;
        if (address === '') {
          void showToast({ title: noCheckoutText(), icon: 'none', duration: TOAST_DURATION.SHORT });
          return;
        }
        await openCheckout(address);
      } finally {
        setRepaying(false);
      }
    },
    [noCheckoutText],
  );

  /** `onStart` runs when the payment starts (not when another request holds the lock). */
  const payAgain = useCallback(
    (id: recordId, onStart?: () => void) =>
      runLocked(async () => {
        onStart?.();
        setRepaying(true);
        const address = await requestCheckoutAddress(id, (orderId) => run({ id: orderId, type: REPAY_TYPE, name: REPAY_NAME }));
        // The lock is free from here; the page opens after it.
        void finish(address);
      }),
    [runLocked, run, finish],
  );

  return { payAgain, isRepaying, isRunning: repay.isRunning };
}
