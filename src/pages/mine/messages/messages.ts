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

export type RelativeTexts = { justNow: string; minutesAgo: string; hoursAgo: string; daysAgo: string };

/** "Just now", minutes, hours or days ago, then the local date and time after a week. */
export function formatTime(iso: string, texts: RelativeTexts, now = Date.now()): string {
  if (!iso) return '';
  const then = new Date(iso).getTime();
  if (!Number.isFinite(then)) return '';
  const passed = now - then;
  const minutes = Math.floor(passed / 60000);
  const hours = Math.floor(passed / 3600000);
  const days = Math.floor(passed / 86400000);
  if (minutes < 1) return texts.justNow;
  if (minutes < 60) return `${minutes}${texts.minutesAgo}`;
  if (hours < 24) return `${hours}${texts.hoursAgo}`;
  if (days < 7) return `${days}${texts.daysAgo}`;
  const date = new Date(then);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
