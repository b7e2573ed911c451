import { useCallback, useState } from 'react';
import { useServerQuery } from '../../../../hooks/resources/change';
import { chatMarksSaved, chatReadMarkQuery, readChatMark, saveChatMark } from '../../../../hooks/resources/orderChat';
import type { order } from '../../../../types';
import { normalizeTimestamp } from '../../../../utils/orderStatus';

function hasMessageTime(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

const hasId = (item: order | null): item is order => !!item && item.id !== undefined && item.id !== null && item.id !== '';

/** Whether the order's latest chat message is newer than the read marker `readUpTo` (null: none stored). */
export function isNewerThanMark(item: order | null, readUpTo: number | null): boolean {
  if (!hasId(item) || !hasMessageTime(item.order_contact_recently_time)) return false;
  const latest = normalizeTimestamp(item.order_contact_recently_time);
  if (latest === null) return false;
  return readUpTo === null || latest > readUpTo;
}

/** Whether the order has a chat message newer than the read marker the customer left. */
export async function isOrderUnread(item: order | null): Promise<boolean> {
  return hasId(item) && isNewerThanMark(item, await readChatMark(item.id));
}

/**
 * The chat entry's badge. The read marker is the latest message time the customer saw in the chat
 * (as the chat reports it), never a time the page learns otherwise: a message that came after the
 * chat's last fetch still counts as new.
 */
export function useUnreadMark(item: order | null) {
  const orderId = hasId(item) ? item.id : '';
  const mark = useServerQuery({ ...chatReadMarkQuery(orderId), enabled: orderId !== '' });
  // From the chat's opening until it has closed and its writes have landed, the badge stays off.
  const [isChatOpen, setChatOpen] = useState(false);
  const isUnread = !isChatOpen && mark.isSuccess && isNewerThanMark(item, mark.data);

  // Opening the chat takes the badge off; what is read is for the chat to say.
  const markRead = useCallback(() => setChatOpen(true), []);

  const markSeen = useCallback(
    (readUpTo: number) => {
      if (orderId === '' || !Number.isFinite(readUpTo)) return;
      void saveChatMark(orderId, readUpTo);
    },
    [orderId],
  );

  // Once the chat closes, the badge follows what it reported (the order's own time has not moved).
  const recheck = useCallback(() => {
    void chatMarksSaved().then(() => setChatOpen(false));
  }, []);

  return { isUnread, markRead, markSeen, recheck };
}
