import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { passesChecks } from '../utils/authForm';
import { useAuth, type AuthCall, type RefusalHandler } from './useAuth';
import { COUNTRY_CODE_LIST, DEFAULT_COUNTRY_CODE, useCountryCode } from './useCountryCode';
import { useVerificationCode, type VerificationCodeType } from './useVerificationCode';

type check = readonly [failed: boolean, text: string, durationMs?: number];

/** A dialling code of the list, else the default. */
function knownCode(code: string | undefined): string {
  return COUNTRY_CODE_LIST.some((entry) => entry.code === code) ? (code as string) : DEFAULT_COUNTRY_CODE;
}

/**
 * What the login and register forms share: the phone number with its dialling code, the terms
 * agreement, and a submit that runs the form's checks, then the agreement, then the sign-in.
 * A form may start from a dialling code and a number (the registration page, from the login page).
 */
export function useSignInForm(start: { countryCode?: string; phone?: string } = {}) {
  const { t } = useTranslation();
  const { selectedCountryCode, openCountryCodeSelector } = useCountryCode(knownCode(start.countryCode));
  const { isLoading, authenticate } = useAuth();
  const [phoneNumber, setPhoneNumber] = useState(start.phone ?? '');
  const [hasAgreedToTerms, setHasAgreedToTerms] = useState(false);

  async function submit<B extends object>(
    checks: readonly check[],
    call: AuthCall<B>,
    body: () => B,
    loadingTitle: string,
    onRefused?: RefusalHandler,
  ): Promise<void> {
    if (isLoading) return;
    if (!passesChecks([...checks, [!hasAgreedToTerms, t('mine.login.read')]])) return;
    await authenticate(call, body(), loadingTitle, onRefused);
  }

  // Spread into PhoneInput, AuthFormTail and VerificationCodeInput, which check the shapes.
  const phoneInput = {
    value: phoneNumber,
    countryCode: selectedCountryCode,
    onChange: setPhoneNumber,
    onCountryCodeClick: openCountryCodeSelector,
    placeholder: t('mine.login.placeholder.phone'),
  };

  const tail = {
    hasAgreedToTerms,
    onAgreeChange: setHasAgreedToTerms,
    canSubmit: phoneNumber !== '',
    isLoading,
  };

  return { countryCode: selectedCountryCode, phoneNumber, phoneInput, tail, submit };
}

/** The SMS code row of a sign-in form: the code typed, and a send for the form's phone number. */
export function useSignInCode(form: Pick<ReturnType<typeof useSignInForm>, 'phoneNumber' | 'countryCode'>, type: VerificationCodeType) {
  const [verificationCode, setVerificationCode] = useState('');
  const { countdown, isSendingCode, sendVerificationCode } = useVerificationCode({ type });
  const codeInput = {
    value: verificationCode,
    onChange: setVerificationCode,
    countdown,
    isSending: isSendingCode,
    onGetCode: () => void sendVerificationCode({ phoneNumber: form.phoneNumber, countryCode: form.countryCode }),
  };
  return { verificationCode, codeInput };
}
