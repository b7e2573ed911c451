import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthFormTail, PasswordInput, PhoneInput } from '../../../../components/auth-form';
import { useAuth, useCountryCode, useTapLock } from '../../../../hooks';
import { customer } from '../../../../services/endpoints';
import { passesChecks, passwordLoginBody } from '../../../../utils/authForm';
import { navigateToRegister } from '../navigation';
import { LoginLinks } from './LoginLinks';
import styles from './LoginForm.module.css';

/** Phone number and password. */
export function PasswordLogin({ onSwitchToVerifyCodeLogin }: { onSwitchToVerifyCodeLogin: () => void }) {
  const { t } = useTranslation();
  const { selectedCountryCode, openCountryCodeSelector } = useCountryCode('+86');
  const { isLoading, authenticate } = useAuth();
  // Navigation taps: one page per tap, however fast the taps come.
  const runOnce = useTapLock();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [password, setPassword] = useState('');
  const [hasAgreedToTerms, setHasAgreedToTerms] = useState(false);

  async function submit() {
    if (isLoading) return;
    const ok = passesChecks([
      [password === '', t('mine.login.placeholder.password')],
      [!hasAgreedToTerms, t('mine.login.read')],
    ]);
    if (!ok) return;
    await authenticate(customer.accountLogin, passwordLoginBody(selectedCountryCode, phoneNumber, password), t('mine.login.login'));
  }

  return (
    <div className={styles.form} data-testid="password-login">
      <PhoneInput
        value={phoneNumber}
        countryCode={selectedCountryCode}
        onChange={setPhoneNumber}
        onCountryCodeClick={openCountryCodeSelector}
        placeholder={t('mine.login.placeholder.phone')}
      />
      <PasswordInput value={password} onChange={setPassword} placeholder={t('mine.login.placeholder.password')} />
      <LoginLinks onRegister={() => runOnce(navigateToRegister)} switchText={t('mine.login.type.phone')} onSwitch={onSwitchToVerifyCodeLogin} />
      <AuthFormTail
        hasAgreedToTerms={hasAgreedToTerms}
        onAgreeChange={setHasAgreedToTerms}
        submitText={t('mine.login.in')}
        canSubmit={phoneNumber !== ''}
        isLoading={isLoading}
        onSubmit={() => void submit()}
        submitGap={40}
      />
    </div>
  );
}
