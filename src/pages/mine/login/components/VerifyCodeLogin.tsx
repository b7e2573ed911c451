import { useTranslation } from 'react-i18next';
import { AuthFormTail, PhoneInput, VerificationCodeInput } from '../../../../components/auth-form';
import { useCodeLogin } from '../hooks/useCodeLogin';
import { LoginLinks } from './LoginLinks';
import styles from './LoginForm.module.css';

/** Phone number and an SMS code. */
export function VerifyCodeLogin({ onSwitchToPasswordLogin }: { onSwitchToPasswordLogin: () => void }) {
  const { t } = useTranslation();
  const login = useCodeLogin();
  return (
    <div className={styles.form} data-testid="sms-login">
      <PhoneInput {...login.phoneInput} />
      <VerificationCodeInput {...login.codeInput} />
      <LoginLinks onRegister={login.openRegister} switchText={t('mine.login.type.account')} onSwitch={onSwitchToPasswordLogin} />
      <AuthFormTail {...login.tail} submitText={t('mine.login.login')} onSubmit={login.submit} submitGap={40} />
    </div>
  );
}
