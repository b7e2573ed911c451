import { useCallback, useEffect, useState } from 'react';
import { storage } from '../../../../framework';
import { orderLastReadKey } from '../../../../constants';
import { order as orderApi } from '../../../../services/endpoints';
import type { order } from '../../../../types';
import { normalizeTimestamp } from '../../../../utils/orderStatus';
import { messagesOf } from './messageRules';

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

/** The chat entry's badge; opening the chat stores the latest known message time as read. */
export function useUnreadMark(item: order | null) {
  const [isUnread, setUnread] = useState(false);

  useEffect(() => {
    let isCurrent = true;
    void isOrderUnread(item).then((unread) => {
      if (isCurrent) setUnread(unread);
    });
    return () => {
      isCurrent = false;
    };
  }, [item]);

  const markRead = useCallback(() => {
    setUnread(false);
    if (!item || item.id === undefined || item.id === null || item.id === '') return;
    const latest = normalizeTimestamp(item.order_contact_recently_time);
    if (latest === null || !hasMessageTime(item.order_contact_recently_time)) return;
    void storage.setText(orderLastReadKey(item.id), String(latest)).catch(() => {});
  }, [item]);

  // The chat shows every message up to its closing, the customer's own included, but the page's
  // record is older: the chat's latest server time, read when it closes, keeps them from counting as new.
  const markChatSeen = useCallback(async () => {
    setUnread(false);
    if (!item || item.id === undefined || item.id === null || item.id === '') return;
    const key = orderLastReadKey(item.id);
    let reply: unknown;
    try {
      reply = await orderApi.getOrderContact({ order_id: item.id, create_time: 0 });
    } catch {
      return;
    }
    const times = messagesOf(reply)
      .map((m) => normalizeTimestamp(m.create_time))
      .filter((ms): ms is number => ms !== null);
    if (times.length === 0) return;
    const latest = Math.max(...times);
    const read = normalizeTimestamp(await storage.getText(key).catch(() => ''));
    if (read !== null && read >= latest) return;
    await storage.setText(key, String(latest)).catch(() => {});
  }, [item]);

  return { isUnread, markRead, markChatSeen };
}
