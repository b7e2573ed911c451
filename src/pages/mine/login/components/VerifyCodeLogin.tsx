import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PhoneInput, TermsAgreement, VerificationCodeInput } from '../../../../components/auth-form';
import { CustomButton } from '../../../../components/CustomButton';
import { useAuth, useCountryCode, useVerificationCode } from '../../../../hooks';
import { customer } from '../../../../services/endpoints';
import { passesChecks, smsLoginBody } from '../../../../utils/authForm';
import { openPrivacyPolicy, openUserAgreement } from '../../../../utils/legalDocuments';
import { navigateToRegister } from '../navigation';
import { LoginLinks } from './LoginLinks';
import styles from './LoginForm.module.css';

/** Phone number and an SMS code. */
export function VerifyCodeLogin({ onSwitchToPasswordLogin }: { onSwitchToPasswordLogin: () => void }) {
  const { t } = useTranslation();
  const { selectedCountryCode, openCountryCodeSelector } = useCountryCode('+86');
  const { countdown, isSendingCode, sendVerificationCode } = useVerificationCode({ type: 'login' });
  const { isLoading, authenticate } = useAuth();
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
      <LoginLinks onRegister={navigateToRegister} switchText={t('mine.login.type.account')} onSwitch={onSwitchToPasswordLogin} />
      <TermsAgreement
        checked={hasAgreedToTerms}
        onChange={setHasAgreedToTerms}
        onPrivacyPolicyClick={() => void openPrivacyPolicy(t('global.policy'))}
        onUserAgreementClick={() => void openUserAgreement(t('global.agreement'))}
      />
      <div className={styles.submit}>
        <CustomButton size="large" block disabled={phoneNumber === '' || isLoading} loading={isLoading} onClick={() => void submit()}>
          {t('mine.login.login')}
        </CustomButton>
      </div>
    </div>
  );
}
