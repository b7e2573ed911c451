// The place-order page's server state: the pending technician, the address it starts from, the
// price check of the cart, the cart steps, the order it creates and the balance of its pay dialog.
import { queryOptions } from '@tanstack/react-query';
import { STORAGE_KEYS } from '../../constants/storage';
import { readStorage } from '../../framework/storage';
import type { addCarParams, delCarParams, payOrderInfoParams, payOrderParams } from '../../services/endpoints/params';
import { addCartLine, balanceOf, getCheckout, getStartAddress, removeCartLine } from '../../services/replies/checkout';
import { placeOrder, type placeOrderKind } from '../../services/replies/orders';
import type { technician } from '../../types';
import { defineChange } from './change';
import { fetchCustomerRecord } from './customer';
import { orderKeys } from './orders';

/** The technician of the pending order in storage; null when the record names none, a failure when none can be read. */
export async function readPendingTechnician(): Promise<technician | null> {
  const found = (await readStorage(STORAGE_KEYS.SUBMIT_ORDER))?.technician;
  return found && typeof found === 'object' ? found : null;
}

export const pendingTechnicianQuery = () => queryOptions({ queryKey: orderKeys.pending(), queryFn: readPendingTechnician });

export const startAddressQuery = () => queryOptions({ queryKey: orderKeys.startAddress(), queryFn: getStartAddress });

export const checkoutQuery = (params: payOrderInfoParams) => queryOptions({ queryKey: orderKeys.checkout(params), queryFn: () => getCheckout(params) });

// A step the backend took changes the cart, and with it every price check of it.
const cartChanged = (_params: unknown, taken: boolean) => (taken ? [orderKeys.checkouts()] : []);

/** One more unit of a service item in the cart; false when the backend refused it. */
export const addCartLineChange = defineChange({ send: (params: addCarParams) => addCartLine(params), stale: cartChanged });

/** One unit less of a cart row; false when the backend refused it. */
export const removeCartLineChange = defineChange({ send: (params: delCarParams) => removeCartLine(params), stale: cartChanged });

/** A new order: every list of orders has one more. */
export const placeOrderChange = defineChange({
  send: ({ kind, body }: { kind: placeOrderKind; body: payOrderParams }) => placeOrder(kind, body),
  stale: () => [orderKeys.lists()],
});

/**
 * The balance the pay dialog shows and checks, read fresh from the backend (a stored copy is stale
 * after any payment) through the customer record, which keeps it for the other pages. Never fails:
 * null when it cannot be known.
 */
export const payBalanceQuery = () =>
  queryOptions({ queryKey: orderKeys.payBalance(), queryFn: () => fetchCustomerRecord().then(balanceOf, () => null) });
