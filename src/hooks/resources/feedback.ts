// The customer's feedback: the list and the sending of one.
import type { feedbackParams } from '../../services/endpoints/params';
import { getFeedbackPage, sendFeedback, type feedbackEntry } from '../../services/replies/feedback';
import { defineChange } from './change';
import type { PagedQuery } from './paged';

export type { feedbackEntry } from '../../services/replies/feedback';

export const feedbackKeys = {
  all: ['feedback'] as const,
  list: () => [...feedbackKeys.all, 'list'] as const,
};

export const feedbackPages = (): PagedQuery<feedbackEntry> => ({ queryKey: feedbackKeys.list(), load: getFeedbackPage });

/** A sent feedback belongs in the list. */
export const sendFeedbackChange = defineChange({
  send: (body: feedbackParams) => sendFeedback(body),
  stale: () => [feedbackKeys.list()],
});
