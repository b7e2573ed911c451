// The chat of one order.
import { queryOptions } from '@tanstack/react-query';
import type { postOrderMessageParams } from '../../services/endpoints/params';
import { getChat, sendChatMessage } from '../../services/replies/orderChat';
import type { recordId } from '../../types';
import { defineChange, useServerQuery } from './change';
import { orderKeys } from './orders';

export const orderChatKeys = {
  all: ['orderChat'] as const,
  chat: (orderId: recordId) => [...orderChatKeys.all, String(orderId)] as const,
};

export const orderChatQuery = (orderId: recordId) => queryOptions({ queryKey: orderChatKeys.chat(orderId), queryFn: () => getChat(orderId) });

export const useOrderChat = (orderId: recordId) => useServerQuery(orderChatQuery(orderId));

/** A sent message changes the chat and the order's latest-message time. */
export const sendChatMessageChange = defineChange({
  send: (body: postOrderMessageParams) => sendChatMessage(body),
  stale: (body: postOrderMessageParams) => [orderChatKeys.chat(body.order_id), orderKeys.detail(body.order_id)],
});
