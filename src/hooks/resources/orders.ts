// Orders: the Order tab's lists, one order, and what changes an order (cancel, delete, review,
// payment). The place-order page's checkout keys sit here too: its module is `checkout`.
import { queryOptions } from '@tanstack/react-query';
import type { addCommentParams, rePayOrderParams } from '../../services/endpoints/params';
import { cancelOrder, deleteOrder, getOrder, getOrderPage, getReviewLabels, rePayOrder, sendReview } from '../../services/replies/orders';
import { uploadPicture } from '../../services/replies/uploads';
import type { order, recordId } from '../../types';
import { defineChange } from './change';
import { orderKeys } from './orderKeys';
import type { PagedQuery } from './paged';

export { orderKeys } from './orderKeys';

/** `status` 0 lists every order, otherwise one `OrderStatus`. */
export const orderPages = (status: number): PagedQuery<order> => ({
  queryKey: orderKeys.list(status),
  load: (page) => getOrderPage({ page, pay_type: status }),
});

export const orderQuery = (id: recordId) => queryOptions({ queryKey: orderKeys.detail(id), queryFn: () => getOrder(id) });

export const reviewLabelsQuery = (language: string) => queryOptions({ queryKey: orderKeys.reviewLabels(language), queryFn: getReviewLabels });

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
