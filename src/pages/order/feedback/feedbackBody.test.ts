/*
 * Checks how form values become the request body, including the fallback for unknown types.
 */
import { describe, expect, it } from 'vitest';
import { feedbackBody, type FeedbackValues } from './feedbackBody';

const values: FeedbackValues = { typeId: '3', orderNumber: 'ORD123', contact: '', allowContact: false, description: '  技师很好 \n' };

describe('feedbackBody', () => {
  it('sends the type as a number, the texts as typed and the description without blanks around it', () => {
    expect(feedbackBody(values)).toEqual({ type: 3, order_no: 'ORD123', phone: '', allow_contact: 0, content: '技师很好' });
  });

  // Converted directly, these would give 0, 9 and NaN; the lookup in FEEDBACK_TYPES replaces them
  // with '1' first.
  it.each(['', '9', 'x'])('a type id %j that names no type sends the first one', (typeId) => {
    expect(feedbackBody({ ...values, typeId }).type).toBe(1);
  });
});
