import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthFormTail, PasswordInput, PhoneInput, VerificationCodeInput } from '../../../components/auth-form';
import { setNavigationBarTitle, useDidShow, useRouter } from '../../../framework';
import { useSignInCode, useSignInForm } from '../../../hooks';
import { customer } from '../../../services/endpoints';
import { registerBody } from '../../../services/endpoints/signIn';
import { MAX_PASSWORD_LENGTH } from '../../../utils/authForm';
import styles from './index.module.css';

/** A new account from a phone number, a password typed twice and an SMS code; logs the customer in. */
export default function RegisterPage() {
  const { t } = useTranslation();
  const { params } = useRouter();
  // Opened from the login page with its dialling code, and the number when it had no account.
  const form = useSignInForm({ countryCode: params.countryCode, phone: params.phone });
  const { verificationCode, codeInput } = useSignInCode(form, 'register');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  useDidShow(() => {
    void setNavigationBarTitle({ title: t('mine.register.register') }).catch(() => {});
  });

  const submit = () =>
    form.submit(
      [
        [password === '', t('mine.login.placeholder.password')],
        [password !== confirmPassword, t('mine.register.confirmPassword')],
        [verificationCode === '', t('mine.login.placeholder.code')],
      ],
      customer.smsLogin,
      () => registerBody(form.countryCode, form.phoneNumber, verificationCode, password, confirmPassword),
      t('mine.register.register'),
    );

  return (
    <div className={styles.page} data-testid="register-form">
      <PhoneInput {...form.phoneInput} />
      <PasswordInput
        value={password}
        onChange={setPassword}
        placeholder={t('mine.login.placeholder.password')}
        autoComplete="new-password"
        maxLength={MAX_PASSWORD_LENGTH}
      />
      <PasswordInput
        value={confirmPassword}
        onChange={setConfirmPassword}
        placeholder={t('mine.register.confirmPassword')}
        autoComplete="new-password"
        maxLength={MAX_PASSWORD_LENGTH}
      />
      <VerificationCodeInput {...codeInput} />
      <AuthFormTail {...form.tail} submitText={t('mine.register.register')} onSubmit={() => void submit()} submitGap={60} />
    </div>
  );
}
