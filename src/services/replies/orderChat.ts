// The chat of one order.
import { order as orderApi } from '../endpoints';
import type { postOrderMessageParams } from '../endpoints/params';
import type { orderMessage } from '../endpoints/types';
import type { recordId } from '../../types';
import { recordsOf } from './shape';

/** The conversation inside a reply: `{list: [...]}` or a bare list; anything else is none. */
export function parseChat(reply: unknown): orderMessage[] {
  const list = Array.isArray(reply) ? reply : (reply as { list?: unknown } | null)?.list;
  return recordsOf<orderMessage>(list);
}

/**
 * The whole chat of the order (the backend's `create_time` 0 asks for every message). Quiet: the
 * request layer shows no toast of its own, so a run of failing polls tells the customer once.
 */
export async function getChat(orderId: recordId): Promise<orderMessage[]> {
  return parseChat(await orderApi.getOrderContact<unknown>({ order_id: orderId, create_time: 0 }, { quiet: true }));
}

/** Sends one message; the answer is not read. */
export async function sendChatMessage(body: postOrderMessageParams): Promise<void> {
  await orderApi.postOrderMessage(body);
}
