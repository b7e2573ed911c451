import type { FieldCheck } from '../../../../components/form/checks';
import { TOAST_DURATION } from '../../../../constants';
import { isSamePhoneNumber, validatePhoneNumber } from '../../../../utils';

export type PhoneValues = { newPhone: string; verificationCode: string };

type Texts = (key: string) => string;

/** The checks in the order the form tells them: a number, valid for its dialling code, not the current one, and a code. */
export function phoneChecks(values: PhoneValues, countryCode: string, currentPhone: string, t: Texts): FieldCheck<PhoneValues>[] {
  const rule = validatePhoneNumber(values.newPhone, countryCode);
  return [
    ['newPhone', values.newPhone === '', t('mine.setting.phone_required')],
    ['newPhone', !rule.valid, rule.message, TOAST_DURATION.LONG],
    ['newPhone', isSamePhoneNumber(currentPhone, values.newPhone, countryCode), t('mine.setting.phone_same_error')],
    ['verificationCode', values.verificationCode === '', t('mine.setting.verification_code_required')],
  ];
}
