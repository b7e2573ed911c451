// The customer's system messages.
import { customer } from '../endpoints';
import type { systemMessage } from '../endpoints/types';
import type { pagedList } from '../../types';
import { isRecord, recordsOf } from './shape';

export const MESSAGE_PAGE_SIZE = 20;

/** A page as it came (its paging fields are the list's to read), with the rows that are records. */
export function parseMessagePage(reply: unknown): pagedList<systemMessage> & { rowCount: number } {
  const page = isRecord(reply) ? reply : {};
  const raw: unknown[] = Array.isArray(page.data) ? page.data : [];
  return { ...page, current_page: page.current_page as number, last_page: page.last_page as number, data: recordsOf<systemMessage>(raw), rowCount: raw.length };
}

export async function getMessagePage(page: number): Promise<ReturnType<typeof parseMessagePage>> {
  return parseMessagePage(await customer.getMessageList<unknown>({ page, limit: MESSAGE_PAGE_SIZE }));
}
