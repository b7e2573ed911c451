import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthFormTail, PasswordInput, PhoneInput, VerificationCodeInput } from '../../../components/auth-form';
import { setNavigationBarTitle, useDidShow } from '../../../framework';
import { useAuth, useCountryCode, useVerificationCode } from '../../../hooks';
import { customer } from '../../../services/endpoints';
import { passesChecks, registerBody } from '../../../utils/authForm';
import styles from './index.module.css';

/** A new account from a phone number, a password typed twice and an SMS code; logs the customer in. */
export default function RegisterPage() {
  const { t } = useTranslation();
  const { selectedCountryCode, openCountryCodeSelector } = useCountryCode('+86');
  const { countdown, isSendingCode, sendVerificationCode } = useVerificationCode({ type: 'register' });
  const { isLoading, authenticate } = useAuth();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [verificationCode, setVerificationCode] = useState('');
  const [hasAgreedToTerms, setHasAgreedToTerms] = useState(false);

  useDidShow(() => {
    void setNavigationBarTitle({ title: t('mine.register.register') }).catch(() => {});
  });

  async function submit() {
    if (isLoading) return;
    const ok = passesChecks([
      [password === '', t('mine.login.placeholder.password')],
      [password !== confirmPassword, t('mine.register.confirmPassword')],
      [verificationCode === '', t('mine.login.placeholder.code')],
      [!hasAgreedToTerms, t('mine.login.read')],
    ]);
    if (!ok) return;
    const body = registerBody(selectedCountryCode, phoneNumber, verificationCode, password, confirmPassword);
    await authenticate(customer.smsLogin, body, t('mine.register.register'));
  }

  return (
    <div className={styles.page} data-testid="register-form">
      <PhoneInput
        value={phoneNumber}
        countryCode={selectedCountryCode}
        onChange={setPhoneNumber}
        onCountryCodeClick={openCountryCodeSelector}
        placeholder={t('mine.login.placeholder.phone')}
      />
      <PasswordInput value={password} onChange={setPassword} placeholder={t('mine.login.placeholder.password')} autoComplete="new-password" />
      <PasswordInput
        value={confirmPassword}
        onChange={setConfirmPassword}
        placeholder={t('mine.register.confirmPassword')}
        autoComplete="new-password"
      />
      <VerificationCodeInput
        value={verificationCode}
        onChange={setVerificationCode}
        countdown={countdown}
        isSending={isSendingCode}
        onGetCode={() => void sendVerificationCode({ phoneNumber, countryCode: selectedCountryCode })}
      />
      <AuthFormTail
        hasAgreedToTerms={hasAgreedToTerms}
        onAgreeChange={setHasAgreedToTerms}
        submitText={t('mine.register.register')}
        canSubmit={phoneNumber !== ''}
        isLoading={isLoading}
        onSubmit={() => void submit()}
        submitGap={60}
      />
    </div>
  );
}
