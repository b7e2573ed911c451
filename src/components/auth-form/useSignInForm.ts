import { useTranslation } from 'react-i18next';
import { useForm } from '../form';
import { checkErrors, submitChecked, type FieldCheck } from '../form/checks';
import { COUNTRY_CODE_LIST, DEFAULT_COUNTRY_CODE, useCountryCode } from '../../hooks/useCountryCode';
import { useVerificationCode, type VerificationCodeType } from '../../hooks/useVerificationCode';
import type { AuthFormTailProps } from './AuthFormTail';
import type { PhoneInputProps } from './PhoneInput';
import type { VerificationCodeInputProps } from './VerificationCodeInput';

/** What every sign-in form holds besides its own fields. */
export type SignInValues = { phoneNumber: string; hasAgreedToTerms: boolean };

export type SignInFormOptions<V extends Record<string, unknown>> = {
  /** The dialling code and number to start from (the registration page, from the login page). */
  start?: { countryCode?: string; phone?: string };
  /** The form's own fields. */
  fields: V;
  /** The form's own checks, in order; the agreement is checked after them. */
  checks: (values: V & SignInValues) => FieldCheck<V & SignInValues>[];
  /** The sign-in of values that passed the checks (`authenticate` with the form's call and body). */
  send: (values: V & SignInValues, countryCode: string) => Promise<unknown>;
};

/** A dialling code of the list, else the default. */
function knownCode(code: string | undefined): string {
  return COUNTRY_CODE_LIST.some((entry) => entry.code === code) ? (code as string) : DEFAULT_COUNTRY_CODE;
}

/**
 * What the login and register forms share, on the form kit: the phone number with its dialling
 * code, the terms agreement, and a submit that runs the form's checks, then the agreement, then
 * the sign-in, locked while it runs.
 */
export function useSignInForm<V extends Record<string, unknown>>({ start = {}, fields, checks, send }: SignInFormOptions<V>) {
  type Values = V & SignInValues;
  const { t } = useTranslation();
  const { selectedCountryCode, openCountryCodeSelector } = useCountryCode(knownCode(start.countryCode));
  const allChecks = (values: Values): FieldCheck<Values>[] => [...checks(values), ['hasAgreedToTerms', !values.hasAgreedToTerms, t('mine.login.read')]];

  const form = useForm<Values>({
    initial: { ...fields, phoneNumber: start.phone ?? '', hasAgreedToTerms: false } as Values,
    validate: (values) => checkErrors(allChecks(values)),
    onSubmit: async (values) => {
      await send(values, selectedCountryCode);
    },
  });
  const { values, setValue, isSubmitting } = form;

  const phoneInput: PhoneInputProps = {
    value: values.phoneNumber,
    countryCode: selectedCountryCode,
    onChange: (text) => setValue('phoneNumber', text as Values['phoneNumber']),
    onCountryCodeClick: openCountryCodeSelector,
    placeholder: t('mine.login.placeholder.phone'),
  };

  const tail: Pick<AuthFormTailProps, 'hasAgreedToTerms' | 'onAgreeChange' | 'canSubmit' | 'isLoading'> = {
    hasAgreedToTerms: values.hasAgreedToTerms,
    onAgreeChange: (checked) => setValue('hasAgreedToTerms', checked as Values['hasAgreedToTerms']),
    canSubmit: values.phoneNumber !== '',
    isLoading: isSubmitting,
  };

  return { form, countryCode: selectedCountryCode, phoneNumber: values.phoneNumber, phoneInput, tail, submit: () => submitChecked(form, allChecks) };
}

/** The SMS code row of a sign-in form: the code field of the form, and a send for the form's phone number. */
export function useSignInCode(
  form: { phoneNumber: string; countryCode: string; code: string; setCode: (code: string) => void },
  type: VerificationCodeType,
): VerificationCodeInputProps {
  const { countdown, isSendingCode, sendVerificationCode } = useVerificationCode({ type });
  return {
    value: form.code,
    onChange: form.setCode,
    countdown,
    isSending: isSendingCode,
    onGetCode: () => void sendVerificationCode({ phoneNumber: form.phoneNumber, countryCode: form.countryCode }),
  };
}
