// The shape checks every reply parser shares: a reply is outside input until it has been read here.

import type { pagedList } from '../../types';

export type looseRecord = Record<string, unknown>;

/** A JSON object (not null, not an array). */
export function isRecord(value: unknown): value is looseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list; anything that is not a record (a null in the backend's array) is left out. */
export function recordsOf<T = looseRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * A page of a list as it came, with the rows that are records. Its paging fields stay as they came
 * (the list reads them, and stops when they are missing); a reply that is no object is an empty last page.
 */
export function pageAsItCame<T>(reply: unknown): pagedList<T> {
  const page = isRecord(reply) ? reply : {};
  return { ...page, current_page: page.current_page as number, last_page: page.last_page as number, data: recordsOf<T>(page.data) };
}

/** A text or a number as text; anything else is the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
