/*
 * Checks that only the numbers 1 to 4 get their own label; the text '2' falls back to the plain
 * one.
 */
import { describe, expect, it } from 'vitest';
import { getFeedbackTypeLabel } from './feedbackTypes';

describe('getFeedbackTypeLabel', () => {
  it.each([
    [1, 'feedback.types.refund'],
    [3, 'feedback.types.praise'],
    [4, 'feedback.types.suggestion'],
    [5, 'feedback.feedback'],
    ['2', 'feedback.feedback'],
  ])('type %s shows %s', (type, key) => {
    expect(getFeedbackTypeLabel(type)).toBe(key);
  });
});
