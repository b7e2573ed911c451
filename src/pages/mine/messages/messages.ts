import type { systemMessage } from '../../../services/endpoints';

/** One row of the message history, made when its page arrives. */
export type messageEntry = {
  id: systemMessage['id'];
  title: string;
  content: string;
  /** ISO 8601 (UTC, with milliseconds). */
  create_time: string;
  is_read: number | string;
  type: unknown;
  extras: systemMessage['extras'];
};

export const PAGE_SIZE = 20;
const TITLE_LENGTH = 30;

export function toEntry(message: systemMessage, texts: { defaultTitle: string; defaultContent: string }, now = Date.now()): messageEntry {
  const content = typeof message.content === 'string' ? message.content : '';
  const seconds = Number(message.create_time);
  const hasTime = message.create_time !== undefined && message.create_time !== null && message.create_time !== '' && Number.isFinite(seconds) && seconds !== 0;
  return {
    id: message.id,
    title: content === '' ? texts.defaultTitle : content.slice(0, TITLE_LENGTH),
    content: content === '' ? texts.defaultContent : content,
    create_time: new Date(hasTime ? seconds * 1000 : now).toISOString(),
    is_read: message.is_read ?? 0,
    type: message.type,
    extras: message.extras,
  };
}

/** The page's items as rows; an item that is no record is passed over rather than failing the page. */
export function toEntries(items: unknown, texts: { defaultTitle: string; defaultContent: string }, now = Date.now()): messageEntry[] {
  if (!Array.isArray(items)) return [];
  return items
    .filter((item): item is systemMessage => item !== null && typeof item === 'object' && !Array.isArray(item))
    .map((message) => toEntry(message, texts, now));
}

/** Unread is the number 0 or the text "0" (some backends send numbers as text). */
export function isUnread(entry: Pick<messageEntry, 'is_read'>): boolean {
  return entry.is_read === 0 || entry.is_read === '0';
}

/**
 * Paging ends when the answer says so, when a page comes back empty, or when a later page holds
 * fewer than a full page of items.
 */
export function hasMoreMessages(page: number, answer: { current_page?: unknown; last_page?: unknown }, count: number): boolean {
  if (!(Number(answer.current_page) < Number(answer.last_page))) return false;
  if (count === 0) return false;
  return !(page >= 2 && count < PAGE_SIZE);
}

/** The order a message concerns: only a positive whole number opens an order. */
export function orderIdOf(entry: Pick<messageEntry, 'extras'>): number | null {
  const raw = entry.extras?.order_id;
  if (raw === undefined || raw === null || raw === '') return null;
  const id = Number(raw);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
