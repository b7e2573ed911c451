// The customer's system messages.
import { customer } from '../endpoints';
import type { systemMessage } from '../endpoints/types';
import type { pagedList } from '../../types';
import { isRecord, pageAsItCame } from './shape';

export const MESSAGE_PAGE_SIZE = 20;

/** A page as it came (its paging fields are the list's to read), with the rows that are records. */
export function parseMessagePage(reply: unknown): pagedList<systemMessage> & { rowCount: number } {
  const raw = isRecord(reply) ? reply.data : undefined;
  return { ...pageAsItCame<systemMessage>(reply), rowCount: Array.isArray(raw) ? raw.length : 0 };
}

export async function getMessagePage(page: number): Promise<ReturnType<typeof parseMessagePage>> {
  return parseMessagePage(await customer.getMessageList<unknown>({ page, limit: MESSAGE_PAGE_SIZE }));
}
