import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PasswordInput, PhoneInput, TermsAgreement } from '../../../../components/auth-form';
import { CustomButton } from '../../../../components/CustomButton';
import { useAuth, useCountryCode } from '../../../../hooks';
import { customer } from '../../../../services/endpoints';
import { passesChecks, passwordLoginBody } from '../../../../utils/authForm';
import { openPrivacyPolicy, openUserAgreement } from '../../../../utils/legalDocuments';
import { navigateToRegister } from '../navigation';
import { LoginLinks } from './LoginLinks';
import styles from './LoginForm.module.css';

/** Phone number and password. */
export function PasswordLogin({ onSwitchToVerifyCodeLogin }: { onSwitchToVerifyCodeLogin: () => void }) {
  const { t } = useTranslation();
  const { selectedCountryCode, openCountryCodeSelector } = useCountryCode('+86');
  const { isLoading, authenticate } = useAuth();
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
      <LoginLinks onRegister={navigateToRegister} switchText={t('mine.login.type.phone')} onSwitch={onSwitchToVerifyCodeLogin} />
      <TermsAgreement
        checked={hasAgreedToTerms}
        onChange={setHasAgreedToTerms}
        onPrivacyPolicyClick={() => void openPrivacyPolicy(t('global.policy'))}
        onUserAgreementClick={() => void openUserAgreement(t('global.agreement'))}
      />
      <div className={styles.submit}>
        <CustomButton size="large" block disabled={phoneNumber === '' || isLoading} loading={isLoading} onClick={() => void submit()}>
          {t('mine.login.in')}
        </CustomButton>
      </div>
    </div>
  );
}
