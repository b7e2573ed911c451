import { useCallback, useEffect, useRef, useState } from 'react';
import { storage } from '../../../../framework';
import { orderLastReadKey } from '../../../../constants';
import type { order } from '../../../../types';
import { normalizeTimestamp } from '../../../../utils/orderStatus';

function hasMessageTime(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** Whether the order has a chat message newer than the read marker the customer left. */
export async function isOrderUnread(item: order | null): Promise<boolean> {
  if (!item || item.id === undefined || item.id === null || item.id === '' || !hasMessageTime(item.order_contact_recently_time)) return false;
  const latest = normalizeTimestamp(item.order_contact_recently_time);
  if (latest === null) return false;
  const stored = await storage.getText(orderLastReadKey(item.id)).catch(() => '');
  const read = stored === '' ? null : normalizeTimestamp(stored);
  return read === null || latest > read;
}

/**
 * The chat entry's badge. The read marker is the latest message time the customer saw in the chat
 * (as the chat reports it), never a time the page learns otherwise: a message that came after the
 * chat's last fetch still counts as new.
 */
export function useUnreadMark(item: order | null) {
  const [isUnread, setUnread] = useState(false);
  const orderId = item?.id;
  // The highest time written for this order, and the writes in their order.
  const written = useRef<{ id: unknown; ms: number }>({ id: undefined, ms: -Infinity });
  const writes = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    let isCurrent = true;
    void isOrderUnread(item).then((unread) => {
      if (isCurrent) setUnread(unread);
    });
    return () => {
      isCurrent = false;
    };
  }, [item]);

  // Opening the chat takes the badge off; what is read is for the chat to say.
  const markRead = useCallback(() => setUnread(false), []);

  const markSeen = useCallback(
    (readUpTo: number) => {
      if (orderId === undefined || orderId === null || orderId === '' || !Number.isFinite(readUpTo)) return;
      if (written.current.id !== orderId) written.current = { id: orderId, ms: -Infinity };
      if (readUpTo <= written.current.ms) return;
      written.current.ms = readUpTo;
      const key = orderLastReadKey(orderId);
      writes.current = writes.current.then(async () => {
        const stored = normalizeTimestamp(await storage.getText(key).catch(() => ''));
        if (stored !== null && stored >= readUpTo) return;
        await storage.setText(key, String(readUpTo)).catch(() => {});
      });
    },
    [orderId],
  );

  // Once the chat closes, the badge follows what it reported (the order's own time has not moved).
  const recheck = useCallback(() => {
    void writes.current.then(() => isOrderUnread(item)).then(setUnread);
  }, [item]);

  return { isUnread, markRead, markSeen, recheck };
}
