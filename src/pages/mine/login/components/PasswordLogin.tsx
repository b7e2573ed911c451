import { useTranslation } from 'react-i18next';
import { AuthFormTail, PasswordInput, PhoneInput } from '../../../../components/auth-form';
import { usePasswordLogin } from '../hooks/usePasswordLogin';
import { LoginLinks } from './LoginLinks';
import styles from './LoginForm.module.css';

/** Phone number and password. */
export function PasswordLogin({ onSwitchToVerifyCodeLogin }: { onSwitchToVerifyCodeLogin: () => void }) {
  const { t } = useTranslation();
  const login = usePasswordLogin();
  return (
    <div className={styles.form} data-testid="password-login">
      <PhoneInput {...login.phoneInput} />
      <PasswordInput value={login.password} onChange={login.setPassword} placeholder={t('mine.login.placeholder.password')} />
      <LoginLinks onRegister={login.openRegister} switchText={t('mine.login.type.phone')} onSwitch={onSwitchToVerifyCodeLogin} />
      <AuthFormTail {...login.tail} submitText={t('mine.login.in')} onSubmit={login.submit} submitGap={40} />
    </div>
  );
}
