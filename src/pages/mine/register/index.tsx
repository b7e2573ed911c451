/*
 * Draws the registration form and keeps no state itself: values, checks and sending live in the
 * hook, which also hands over complete prop sets for the phone, code and tail parts. The submit
 * action runs from the tail.
 */
import { useTranslation } from 'react-i18next';
import { AuthFormTail, PasswordInput, PhoneInput, VerificationCodeInput } from '../../../components/auth-form';
import { MAX_PASSWORD_LENGTH } from '../../../utils/authForm';
import { useRegister } from './hooks/useRegister';
import styles from './index.module.css';

/** A new account from a phone number, a password typed twice and an SMS code; logs the customer in. */
export default function RegisterPage() {
  const { t } = useTranslation();
  const { form, phoneInput, codeInput, tail, submit } = useRegister();
  // The two password fields are wired by hand. The names given to setValue must match the hook's
  // fields, since its checks compare password with confirmPassword and its send passes both on.
  const { values, setValue } = form;
  return (
    <div className={styles.page} data-testid="register-form">
      <PhoneInput {...phoneInput} />
      <PasswordInput
        value={values.password}
        onChange={(text) => setValue('password', text)}
        placeholder={t('mine.login.placeholder.password')}
        autoComplete="new-password"
        maxLength={MAX_PASSWORD_LENGTH}
      />
      <PasswordInput
        value={values.confirmPassword}
        onChange={(text) => setValue('confirmPassword', text)}
        placeholder={t('mine.register.confirmPassword')}
        autoComplete="new-password"
        maxLength={MAX_PASSWORD_LENGTH}
      />
      <VerificationCodeInput {...codeInput} />
      <AuthFormTail {...tail} submitText={t('mine.register.register')} onSubmit={submit} submitGap={60} />
    </div>
  );
}
