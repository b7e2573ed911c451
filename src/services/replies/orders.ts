// Orders: the Order tab's pages, one order's record, and the answers of what changes an order.
import { customer, order as orderApi } from '../endpoints';
import type { addCommentParams, getOrderListParams, payOrderParams, rePayOrderParams } from '../endpoints/params';
import type { reviewLabel } from '../endpoints/types';
import type { order, pagedList, recordId } from '../../types';
import { isRecord, pageAsItCame, recordsOf } from './shape';

/** An order record, or nothing when the reply holds none (no record, or one without its id). */
export function parseOrder(reply: unknown): order | null {
  return isRecord(reply) && 'id' in reply ? (reply as order) : null;
}

/**
 * One page of orders as the list draws it: the paging fields pass through as they came (the list
 * reads them), a row that is not a record is left out.
 */
export function parseOrderPage(reply: unknown): pagedList<order> {
  return pageAsItCame<order>(reply);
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

/** Asks for a checkout page of an existing order: its address, or the empty text when the backend gives none. */
export async function rePayOrder(params: rePayOrderParams): Promise<string> {
  return parseCheckoutAddress(await orderApi.rePayOrder<unknown>(params));
}

/** A new order as its reply tells it: its id (none when the reply names none) and its checkout page address. */
export type placedOrder = { id: recordId | null; url: string };

const isOrderId = (value: unknown): value is recordId =>
  (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '' && value !== '0');

/** The new order's id from a reply's data: the id itself, or a record carrying it. */
export function orderIdOf(data: unknown): recordId | null {
  if (isOrderId(data)) return data;
  const id = isRecord(data) ? data.id : undefined;
  return isOrderId(id) ? id : null;
}

export function parsePlacedOrder(data: unknown): placedOrder {
  const url = isRecord(data) ? data.url : undefined;
  return { id: orderIdOf(data), url: typeof url === 'string' ? url : '' };
}

/** How the order is paid: through customer service, or online at the gateway. */
export type placeOrderKind = 'contactService' | 'online';

/** Creates the order; fails as the request failed (a refusal, or a failure that may have come after the backend created it). */
export async function placeOrder(kind: placeOrderKind, body: payOrderParams): Promise<placedOrder> {
  const reply = kind === 'online' ? await orderApi.postPayOrder<unknown>(body) : await orderApi.postLxPayOrder<unknown>(body);
  return parsePlacedOrder(reply);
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
