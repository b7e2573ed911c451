// The chat of one order, and the read marker the order detail page keeps for it.
import { queryOptions } from '@tanstack/react-query';
import { orderLastReadKey } from '../../constants/storage';
import { storage } from '../../framework/storage';
import type { postOrderMessageParams } from '../../services/endpoints/params';
import { getChat, sendChatMessage } from '../../services/replies/orderChat';
import { uploadPicture } from '../../services/replies/uploads';
import type { recordId } from '../../types';
import { normalizeTimestamp } from '../../utils/orderStatus';
import { defineChange } from './change';
import { queryClient } from './client';
import { orderKeys } from './orders';

export const orderChatKeys = {
  all: ['orderChat'] as const,
  chat: (orderId: recordId) => [...orderChatKeys.all, String(orderId)] as const,
  /** The time (ms) up to which the customer has seen the chat, kept on the device. */
  readMark: (orderId: recordId) => [...orderChatKeys.all, 'readMark', String(orderId)] as const,
};

export const orderChatQuery = (orderId: recordId) => queryOptions({ queryKey: orderChatKeys.chat(orderId), queryFn: () => getChat(orderId) });

// A sent message changes the chat and the order's latest-message time.
const chatChanged = (orderId: recordId) => [orderChatKeys.chat(orderId), orderKeys.detail(orderId)];

export const sendChatMessageChange = defineChange({
  send: (body: postOrderMessageParams) => sendChatMessage(body),
  stale: (body: postOrderMessageParams) => chatChanged(body.order_id),
});

/** The picture could not be uploaded (or its answer named no stored path): nothing was posted. */
export class PictureUploadFailed extends Error {
  constructor(readonly reason?: unknown) {
    super('picture upload failed');
  }
}

export type chatPicture = { orderId: recordId; filePath: string };

/** A picture message: the upload, then the message naming the stored picture; resolves with its path. */
export const sendChatPictureChange = defineChange({
  send: async ({ orderId, filePath }: chatPicture) => {
    let path: string;
    try {
      path = await uploadPicture({ filePath, name: 'file', formData: { type: 'picture' } });
    } catch (error) {
      throw new PictureUploadFailed(error);
    }
    if (path === '') throw new PictureUploadFailed();
    await sendChatMessage({ order_id: orderId, type: 1, content: path, content_type: 2 });
    return path;
  },
  stale: ({ orderId }: chatPicture) => chatChanged(orderId),
});

/** The stored read marker of an order (a plain text of milliseconds); null when none is stored. */
export async function readChatMark(orderId: recordId): Promise<number | null> {
  const stored = await storage.getText(orderLastReadKey(orderId)).catch(() => '');
  return stored === '' ? null : normalizeTimestamp(stored);
}

export const chatReadMarkQuery = (orderId: recordId) => queryOptions({ queryKey: orderChatKeys.readMark(orderId), queryFn: () => readChatMark(orderId) });

// Marker writes run one after another, so a later, lower time never overtakes a higher one.
let markWrites: Promise<void> = Promise.resolve();

/**
 * Moves the order's read marker up to `readUpTo` (never back) and shows it to the page that holds
 * it; resolves once every write asked so far has landed.
 */
export function saveChatMark(orderId: recordId, readUpTo: number): Promise<void> {
  markWrites = markWrites.then(async () => {
    const stored = await readChatMark(orderId);
    if (stored !== null && stored >= readUpTo) return;
    await storage.setText(orderLastReadKey(orderId), String(readUpTo)).catch(() => {});
    queryClient.setQueryData(orderChatKeys.readMark(orderId), readUpTo);
  });
  return markWrites;
}

/** Resolves once every marker write asked so far has landed. */
export const chatMarksSaved = (): Promise<void> => markWrites;
