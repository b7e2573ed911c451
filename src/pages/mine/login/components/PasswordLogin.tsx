import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthFormTail, PasswordInput, PhoneInput } from '../../../../components/auth-form';
import { useSignInForm, useTapLock } from '../../../../hooks';
import { customer } from '../../../../services/endpoints';
import { passwordLoginBody } from '../../../../services/endpoints/signIn';
import { navigateToRegister } from '../navigation';
import { LoginLinks } from './LoginLinks';
import styles from './LoginForm.module.css';

/** Phone number and password. */
export function PasswordLogin({ onSwitchToVerifyCodeLogin }: { onSwitchToVerifyCodeLogin: () => void }) {
  const { t } = useTranslation();
  const form = useSignInForm();
  // Navigation taps: one page per tap, however fast the taps come.
  const runOnce = useTapLock();
  const [password, setPassword] = useState('');

  const submit = () =>
    form.submit(
      [[password === '', t('mine.login.placeholder.password')]],
      customer.accountLogin,
      () => passwordLoginBody(form.countryCode, form.phoneNumber, password),
      t('mine.login.login'),
    );

  return (
    <div className={styles.form} data-testid="password-login">
      <PhoneInput {...form.phoneInput} />
      <PasswordInput value={password} onChange={setPassword} placeholder={t('mine.login.placeholder.password')} />
      <LoginLinks
        onRegister={() => runOnce(() => navigateToRegister(form.countryCode))}
        switchText={t('mine.login.type.phone')}
        onSwitch={onSwitchToVerifyCodeLogin}
      />
      <AuthFormTail {...form.tail} submitText={t('mine.login.in')} onSubmit={() => void submit()} submitGap={40} />
    </div>
  );
}
