// Orders: the Order tab's pages, one order's record, and the answers of what changes an order.
import { customer, order as orderApi } from '../endpoints';
import type { addCommentParams, getOrderListParams } from '../endpoints/params';
import type { reviewLabel } from '../endpoints/types';
import type { order, pagedList } from '../../types';
import { isRecord, recordsOf } from './shape';

/** An order record, or nothing when the reply holds none (no record, or one without its id). */
export function parseOrder(reply: unknown): order | null {
  return isRecord(reply) && 'id' in reply ? (reply as order) : null;
}

/**
 * One page of orders as the list draws it: the paging fields pass through as they came (the list
 * reads them), a row that is not a record is left out.
 */
export function parseOrderPage(reply: unknown): pagedList<order> {
  const page = isRecord(reply) ? reply : {};
  return { ...page, current_page: page.current_page as number, last_page: page.last_page as number, data: recordsOf<order>(page.data) };
}

export async function getOrder(id: order['id']): Promise<order | null> {
  return parseOrder(await orderApi.orderInfo<unknown>({ id }));
}

export async function getOrderPage(params: getOrderListParams): Promise<pagedList<order>> {
  return parseOrderPage(await orderApi.orderLists<unknown>(params));
}

/** A cancel or delete took effect when the backend answers with a true value. */
export const isOrderChangeDone = (reply: unknown): boolean => !!reply;

export async function cancelOrder(id: order['id']): Promise<boolean> {
  return isOrderChangeDone(await orderApi.cancelOrder<unknown>({ id }));
}

export async function deleteOrder(id: order['id']): Promise<boolean> {
  return isOrderChangeDone(await orderApi.delOrder<unknown>({ id }));
}

/** The checkout page address of a re-payment; the empty text when the backend gives none. */
export function parseCheckoutAddress(reply: unknown): string {
  return typeof reply === 'string' ? reply : '';
}

/** A reply counts as a review taken when it is truthy and not the text "undefined". */
export function isReviewTaken(reply: unknown): boolean {
  return !!reply && reply !== 'undefined';
}

export async function sendReview(body: addCommentParams): Promise<boolean> {
  return isReviewTaken(await customer.addComment<unknown>(body));
}

/** The review page's tags, in the interface language; a reply that is no list has none. */
export async function getReviewLabels(): Promise<reviewLabel[]> {
  return recordsOf<reviewLabel>(await customer.lableList<unknown>({}));
}
