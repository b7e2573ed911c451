// Orders: the Order tab's lists, one order, and what changes an order (cancel, delete, review).
import { queryOptions } from '@tanstack/react-query';
import type { addCommentParams } from '../../services/endpoints/params';
import { cancelOrder, deleteOrder, getOrder, getOrderPage, getReviewLabels, sendReview } from '../../services/replies/orders';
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
};

/** `status` 0 lists every order, otherwise one `OrderStatus`. */
export const orderPages = (status: number): PagedQuery<order> => ({
  queryKey: orderKeys.list(status),
  load: (page) => getOrderPage({ page, pay_type: status }),
});

export const orderQuery = (id: recordId) => queryOptions({ queryKey: orderKeys.detail(id), queryFn: () => getOrder(id) });

export const reviewLabelsQuery = (language: string) => queryOptions({ queryKey: orderKeys.reviewLabels(language), queryFn: getReviewLabels });

export const useOrder = (id: recordId) => useServerQuery(orderQuery(id));

// A cancelled or deleted order changes its detail and its card in the tab's lists.
const orderChanged = (id: recordId, done: boolean) => (done ? [orderKeys.detail(id), orderKeys.lists()] : []);

export const cancelOrderChange = defineChange({ send: (id: recordId) => cancelOrder(id), stale: orderChanged });
export const deleteOrderChange = defineChange({ send: (id: recordId) => deleteOrder(id), stale: orderChanged });

/** A review is taken: the order (and its card's review button) changes. */
export const reviewOrderChange = defineChange({
  send: (body: addCommentParams) => sendReview(body),
  stale: (body: addCommentParams, taken: boolean) => (taken ? [orderKeys.detail(body.order_id), orderKeys.lists()] : []),
});
