import type { feedbackType } from '../../../services/endpoints';

/** The four kinds of feedback, in the order the form offers them; the form holds the id as text. */
export const FEEDBACK_TYPES: readonly { id: `${feedbackType}`; labelKey: string }[] = [
  { id: '1', labelKey: 'feedback.types.refund' },
  { id: '2', labelKey: 'feedback.types.complaint' },
  { id: '3', labelKey: 'feedback.types.praise' },
  { id: '4', labelKey: 'feedback.types.suggestion' },
];

/** The label key of a listed item's type: one of the four for the numbers 1 to 4, else plain "feedback". */
export function getFeedbackTypeLabel(type: unknown): string {
  const found = typeof type === 'number' ? FEEDBACK_TYPES.find((entry) => Number(entry.id) === type) : undefined;
  return found?.labelKey ?? 'feedback.feedback';
}
