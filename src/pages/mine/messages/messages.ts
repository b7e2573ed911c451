import type { systemMessage } from '../../../services/endpoints';
import { MESSAGE_PAGE_SIZE } from '../../../services/replies/messages';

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

const TITLE_LENGTH = 30;
const MAX_DATE_MS = 8.64e15;

export function toEntry(message: systemMessage, texts: { defaultTitle: string; defaultContent: string }, now = Date.now()): messageEntry {
  const content = typeof message.content === 'string' ? message.content : '';
  const seconds = Number(message.create_time);
  // A time past what a date can hold would throw in toISOString: it counts as missing.
  const hasTime =
    message.create_time !== undefined && message.create_time !== null && message.create_time !== '' && Number.isFinite(seconds) && seconds !== 0 && Math.abs(seconds * 1000) <= MAX_DATE_MS;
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

/** The rows of one page; a row that is not a record is left out instead of failing the whole page. */
export function entriesOf(rows: unknown, texts: { defaultTitle: string; defaultContent: string }, now = Date.now()): messageEntry[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter((row): row is systemMessage => row !== null && typeof row === 'object' && !Array.isArray(row)).map((row) => toEntry(row, texts, now));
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
  return !(page >= 2 && count < MESSAGE_PAGE_SIZE);
}

/** The order a message concerns: only a positive whole number opens an order. */
export function orderIdOf(entry: Pick<messageEntry, 'extras'>): number | null {
  const raw = entry.extras?.order_id;
  if (raw === undefined || raw === null || raw === '') return null;
  const id = Number(raw);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
