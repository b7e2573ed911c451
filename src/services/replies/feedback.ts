// The customer's feedback: the list's reply, read once where it arrives.
import { customer } from '../endpoints';
import type { feedbackParams } from '../endpoints/params';
import type { pagedList } from '../../types';
import { isRecord, textOf, type looseRecord } from './shape';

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

export function normaliseFeedback(item: looseRecord): feedbackEntry {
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

export async function getFeedbackPage(page: number): Promise<pagedList<feedbackEntry>> {
  return readFeedbackPage(await customer.getFeedbackList<unknown>({ page, limit: FEEDBACK_PAGE_SIZE }), page);
}

/** Sends one feedback; the answer is not read. */
export async function sendFeedback(body: feedbackParams): Promise<void> {
  await customer.feedback(body);
}
