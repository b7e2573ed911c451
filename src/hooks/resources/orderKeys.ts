// The orders' query keys, in a module of their own: a page that only marks the cart's price checks
// stale (a booking from discovery) does not carry the order pages' code.
import type { payOrderInfoParams } from '../../services/endpoints/params';
import type { recordId } from '../../types';

export const orderKeys = {
  all: ['orders'] as const,
  /** Every status tab's list: an order's card may stand in any of them. */
  lists: () => [...orderKeys.all, 'list'] as const,
  list: (status: number) => [...orderKeys.lists(), status] as const,
  details: () => [...orderKeys.all, 'detail'] as const,
  detail: (id: recordId) => [...orderKeys.details(), String(id)] as const,
  /** The review tags come in the interface language: one list per language. */
  reviewLabels: (language: string) => [...orderKeys.all, 'reviewLabels', language] as const,
  /** Every price check of the cart: a cart step makes all of them stale. */
  checkouts: () => [...orderKeys.all, 'checkout'] as const,
  /** One price check, by everything it is asked with (the technician, the address, the travel mode). */
  checkout: (params: payOrderInfoParams) =>
    [
      ...orderKeys.checkouts(),
      { ...params, coach_id: String(params.coach_id), service_id: String(params.service_id), address_id: String(params.address_id) },
    ] as const,
  /** The pending order's technician, as discovery left it in storage. */
  pending: () => [...orderKeys.all, 'pending'] as const,
  /** The address the place-order page starts from. */
  startAddress: () => [...orderKeys.all, 'startAddress'] as const,
  /** The customer's balance as the pay dialog reads it, fresh at each opening. */
  payBalance: () => [...orderKeys.all, 'payBalance'] as const,
};

