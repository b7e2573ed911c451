import { settings } from '../settings';

/** The gateway setting as an origin; null when it is empty or not an http(s) address. */
function gatewayOf(paymentOrigin: string): URL | null {
  try {
    const url = new URL(paymentOrigin);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * A checkout page of the payment gateway: the parsed address is on exactly the gateway's origin,
 * over https or the gateway's own scheme. The gateway's text anywhere else (a query, a user name,
 * a longer host) does not count, so no other site is framed or trusted as the checkout.
 */
export function isPaymentAddress(address: string, paymentOrigin: string = settings.paymentOrigin): boolean {
  const gateway = gatewayOf(paymentOrigin);
  if (!gateway || typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== gateway.protocol) return false;
  if (url.username !== '' || url.password !== '') return false;
  return url.origin === gateway.origin;
}
