import { useTranslation } from 'react-i18next';
import { AuthFormTail, PhoneInput, VerificationCodeInput } from '../../../../components/auth-form';
import { useSignInCode, useSignInForm, useTapLock } from '../../../../hooks';
import { customer } from '../../../../services/endpoints';
import { smsLoginBody } from '../../../../services/endpoints/signIn';
import { navigateToRegister } from '../navigation';
import { LoginLinks } from './LoginLinks';
import styles from './LoginForm.module.css';

/** Phone number and an SMS code. */
export function VerifyCodeLogin({ onSwitchToPasswordLogin }: { onSwitchToPasswordLogin: () => void }) {
  const { t } = useTranslation();
  const form = useSignInForm();
  const { verificationCode, codeInput } = useSignInCode(form, 'login');
  // Navigation taps: one page per tap, however fast the taps come.
  const runOnce = useTapLock();

  const submit = () =>
    form.submit(
      [[verificationCode === '', t('mine.login.placeholder.code')]],
      customer.smsLogin,
      () => smsLoginBody(form.countryCode, form.phoneNumber, verificationCode),
      t('mine.login.login'),
    );

  return (
    <div className={styles.form} data-testid="sms-login">
      <PhoneInput {...form.phoneInput} />
      <VerificationCodeInput {...codeInput} />
      <LoginLinks onRegister={() => runOnce(navigateToRegister)} switchText={t('mine.login.type.account')} onSwitch={onSwitchToPasswordLogin} />
      <AuthFormTail {...form.tail} submitText={t('mine.login.login')} onSubmit={() => void submit()} submitGap={40} />
    </div>
  );
}
