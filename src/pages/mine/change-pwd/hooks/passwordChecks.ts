/*
 * Turns the password form's values into an ordered list of checks, each a field, a flag that is
 * true when the check fails, and the text to show.
 */
import type { FieldCheck } from '../../../../components/form/checks';

export type PasswordValues = { oldPassword: string; newPassword: string; confirmPassword: string };

export const MIN_PASSWORD_LENGTH = 6;

type Texts = (key: string) => string;

/** The checks in the order the form tells them; blanks count as characters and nothing is trimmed. */
export function passwordChecks(values: PasswordValues, t: Texts): FieldCheck<PasswordValues>[] {
  // An empty new password fails the length row too, so the empty row must stand before it to give
  // its own text. 12345 has 5 characters, 5 < 6, and fails on length.
  return [
    ['oldPassword', values.oldPassword === '', t('mine.setting.old_password_required')],
    ['newPassword', values.newPassword === '', t('mine.setting.new_password_required')],
    ['newPassword', values.newPassword.length < MIN_PASSWORD_LENGTH, t('mine.setting.password_length_error')],
    ['confirmPassword', values.confirmPassword === '', t('mine.setting.confirm_password_required')],
    ['confirmPassword', values.newPassword !== values.confirmPassword, t('mine.setting.password_mismatch')],
  ];
}
