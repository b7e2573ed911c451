import type { pagedList } from '../../../../types';

/** One entry as the list shows it. */
export type feedbackEntry = {
  id: string;
  type: number;
  content: string;
  order_no: string;
  phone: string;
  /** ISO date-time (UTC), or the empty text when the item carries no time. */
  create_time: string;
  allow_contact: unknown;
};

export const FEEDBACK_PAGE_SIZE = 20;

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function normaliseFeedback(item: Loose): feedbackEntry {
  const seconds = Number(item.create_time);
  const type = item.type === undefined || item.type === null || item.type === 0 ? 1 : item.type;
  return {
    id: textOf(item.id),
    type: type as number,
    content: textOf(item.content),
    order_no: textOf(item.order_no),
    phone: textOf(item.phone),
    // No time (or 0) stays empty, so the entry shows no age rather than "just now".
    create_time: Number.isFinite(seconds) && seconds > 0 ? new Date(seconds * 1000).toISOString() : '',
    allow_contact: item.allow_contact,
  };
}

const numberOr = (...candidates: unknown[]) => {
  for (const value of candidates) {
    if (value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value))) return Number(value);
  }
  return NaN;
};

/**
 * One page of the list, from the reply as it comes: a paged list, a paged list wrapped in another
 * one, or a bare list. Missing page numbers count as the asked page of a single page.
 */
export function readFeedbackPage(reply: unknown, page: number): pagedList<feedbackEntry> {
  const outer = isRecord(reply) ? reply : {};
  const body: unknown = outer.data ?? (Array.isArray(reply) ? reply : {});
  const inner = isRecord(body) ? body : {};
  const current = numberOr(inner.current_page, outer.current_page, page);
  const last = numberOr(inner.last_page, outer.last_page, 1);
  const raw = Array.isArray(inner.data) ? inner.data : Array.isArray(body) ? body : [];
  return {
    current_page: current,
    last_page: last,
    data: raw.filter(isRecord).map(normaliseFeedback),
  };
}
