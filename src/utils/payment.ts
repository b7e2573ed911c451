import { settings } from '../settings';

/** A checkout page of the payment gateway: the address contains the gateway's origin anywhere. */
export function isPaymentAddress(address: string, paymentOrigin: string = settings.paymentOrigin): boolean {
  // An empty setting would otherwise mark every address.
  return paymentOrigin !== '' && address.includes(paymentOrigin);
}
