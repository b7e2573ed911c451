// Orders: the Order tab's lists, one order, and what changes an order (cancel, delete, review,
// payment). The place-order page's checkout keys sit here too: its module is `checkout`.
import { queryOptions } from '@tanstack/react-query';
import type { addCommentParams, cartLine, payOrderInfoParams, rePayOrderParams } from '../../services/endpoints/params';
import { addToCart, cancelOrder, deleteOrder, getOrder, getOrderPage, getReviewLabels, rePayOrder, sendReview } from '../../services/replies/orders';
import { uploadPicture } from '../../services/replies/uploads';
import type { order, recordId } from '../../types';
import { defineChange, useServerQuery } from './change';
import type { PagedQuery } from './paged';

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

/** `status` 0 lists every order, otherwise one `OrderStatus`. */
export const orderPages = (status: number): PagedQuery<order> => ({
  queryKey: orderKeys.list(status),
  load: (page) => getOrderPage({ page, pay_type: status }),
});

export const orderQuery = (id: recordId) => queryOptions({ queryKey: orderKeys.detail(id), queryFn: () => getOrder(id) });

export const reviewLabelsQuery = (language: string) => queryOptions({ queryKey: orderKeys.reviewLabels(language), queryFn: getReviewLabels });

export const useOrder = (id: recordId) => useServerQuery(orderQuery(id));

// A cancelled, deleted, reviewed or paid order changes its detail and its card in the tab's lists.
const orderChanged = (id: recordId, done: boolean) => (done ? [orderKeys.detail(id), orderKeys.lists()] : []);

export const cancelOrderChange = defineChange({ send: (id: recordId) => cancelOrder(id), stale: orderChanged });
export const deleteOrderChange = defineChange({ send: (id: recordId) => deleteOrder(id), stale: orderChanged });

/** A review is taken: the order (and its card's review button) changes. */
export const reviewOrderChange = defineChange({
  send: (body: addCommentParams) => sendReview(body),
  stale: (body: addCommentParams, taken: boolean) => orderChanged(body.order_id, taken),
});

/** The photos of a review, uploaded before it is sent: all or none. Nothing is stale until the review is. */
export const uploadReviewPhotosChange = defineChange({
  send: (filePaths: readonly string[]) => Promise.all(filePaths.map((filePath) => uploadPicture({ filePath, name: 'file', formData: { type: 'picture' } }))),
  stale: () => [],
});

/** A checkout page for an existing order: once the backend gives one, the order is being paid. */
export const rePayOrderChange = defineChange({
  send: (params: rePayOrderParams) => rePayOrder(params),
  stale: (params: rePayOrderParams, address: string) => orderChanged(params.id, address !== ''),
});

/** The booking's lines go into the server cart: every price check of the cart is stale. */
export const addToCartChange = defineChange({ send: (lines: readonly cartLine[]) => addToCart(lines), stale: () => [orderKeys.checkouts()] });
