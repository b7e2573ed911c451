import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthFormTail, PhoneInput, VerificationCodeInput } from '../../../../components/auth-form';
import { useAuth, useCountryCode, useTapLock, useVerificationCode } from '../../../../hooks';
import { customer } from '../../../../services/endpoints';
import { passesChecks, smsLoginBody } from '../../../../utils/authForm';
import { navigateToRegister } from '../navigation';
import { LoginLinks } from './LoginLinks';
import styles from './LoginForm.module.css';

/** Phone number and an SMS code. */
export function VerifyCodeLogin({ onSwitchToPasswordLogin }: { onSwitchToPasswordLogin: () => void }) {
  const { t } = useTranslation();
  const { selectedCountryCode, openCountryCodeSelector } = useCountryCode('+86');
  const { countdown, isSendingCode, sendVerificationCode } = useVerificationCode({ type: 'login' });
  const { isLoading, authenticate } = useAuth();
  // Navigation taps: one page per tap, however fast the taps come.
  const runOnce = useTapLock();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [verificationCode, setVerificationCode] = useState('');
  const [hasAgreedToTerms, setHasAgreedToTerms] = useState(false);

  async function submit() {
    if (isLoading) return;
    const ok = passesChecks([
      [verificationCode === '', t('mine.login.placeholder.code')],
      [!hasAgreedToTerms, t('mine.login.read')],
    ]);
    if (!ok) return;
    await authenticate(customer.smsLogin, smsLoginBody(selectedCountryCode, phoneNumber, verificationCode), t('mine.login.login'));
  }

  return (
    <div className={styles.form} data-testid="sms-login">
      <PhoneInput
        value={phoneNumber}
        countryCode={selectedCountryCode}
        onChange={setPhoneNumber}
        onCountryCodeClick={openCountryCodeSelector}
        placeholder={t('mine.login.placeholder.phone')}
      />
      <VerificationCodeInput
        value={verificationCode}
        onChange={setVerificationCode}
        countdown={countdown}
        isSending={isSendingCode}
        onGetCode={() => void sendVerificationCode({ phoneNumber, countryCode: selectedCountryCode })}
      />
      <LoginLinks onRegister={() => runOnce(navigateToRegister)} switchText={t('mine.login.type.account')} onSwitch={onSwitchToPasswordLogin} />
      <AuthFormTail
        hasAgreedToTerms={hasAgreedToTerms}
        onAgreeChange={setHasAgreedToTerms}
        submitText={t('mine.login.login')}
        canSubmit={phoneNumber !== ''}
        isLoading={isLoading}
        onSubmit={() => void submit()}
        submitGap={40}
      />
    </div>
  );
}
