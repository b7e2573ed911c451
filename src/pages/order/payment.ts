import { navigateTo } from '../../framework';
import { routes, STORAGE_KEYS } from '../../constants';
import { writeStorage } from '../../framework/storage';
import { t } from '../../locales';
import { order as orderApi } from '../../services/endpoints';
import { LogCategory, logger } from '../../services/logger';
import { isPaymentAddress } from '../../utils/payment';

// Re-payment of an existing order: the same request and web page from the Order tab and the detail page.

const REPAY_TYPE = 'alipay';
const REPAY_NAME = '下单';

/**
 * Asks the server for the order's checkout address: '' when it gives none, or one that is not on
 * the payment gateway; null when the request failed (logged here; the request client has shown it).
 */
export async function requestCheckoutAddress(id: number | string): Promise<string | null> {
  try {
    const reply = await orderApi.rePayOrder<unknown>({ id, type: REPAY_TYPE, name: REPAY_NAME });
    if (typeof reply !== 'string' || reply === '') return '';
    if (isPaymentAddress(reply)) return reply;
    // Never framed: only the scheme is logged, the address may carry a payment token.
    logger.warn('支付地址不是支付网关', { scheme: reply.split(':')[0] }, { category: LogCategory.API, tags: ['order', 'payment', 'refused'] });
    return '';
  } catch (error) {
    logger.error('发起支付失败', error, { category: LogCategory.API, tags: ['order', 'payment', 'error'] });
    return null;
  }
}

/** Hands the address to the in-app web page and opens it; a failed write opens nothing. */
export async function openCheckout(address: string): Promise<void> {
  try {
    await writeStorage(STORAGE_KEYS.WEB_VIEW_URL, address);
  } catch {
    return;
  }
  await navigateTo({ url: routes.webview({ title: t('order.place.payment') }) }).catch(() => {});
}
