// The customer's system messages.
import type { systemMessage } from '../../services/endpoints/types';
import { getMessagePage } from '../../services/replies/messages';
import type { PagedQuery } from './paged';

export const messageKeys = {
  all: ['messages'] as const,
  list: () => [...messageKeys.all, 'list'] as const,
};

/** Each page also tells `rowCount`, the rows the backend sent before the malformed ones were left out. */
export const messagePages = () => ({ queryKey: messageKeys.list(), load: getMessagePage }) satisfies PagedQuery<systemMessage>;
