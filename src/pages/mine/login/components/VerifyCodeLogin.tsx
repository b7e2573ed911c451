import { useTranslation } from 'react-i18next';
import { AuthFormTail, PhoneInput, VerificationCodeInput } from '../../../../components/auth-form';
import { THEME } from '../../../../constants';
import { hideToast, showModal } from '../../../../framework';
import { useSignInCode, useSignInForm, useTapLock } from '../../../../hooks';
import { customer } from '../../../../services/endpoints';
import { smsLoginBody } from '../../../../services/endpoints/signIn';
import { isUnregisteredNumberRefusal } from '../../../../utils/authForm';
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

  // A number without an account is offered the registration, starting from what was typed here.
  const offerRegistration = (failure: unknown): boolean => {
    if (!isUnregisteredNumberRefusal(failure)) return false;
    const { countryCode, phoneNumber } = form;
    hideToast();
    void showModal({
      content: t('mine.login.unregistered'),
      cancelText: t('global.cancel'),
      confirmText: t('mine.login.goRegister'),
      confirmColor: THEME.accent,
    }).then(({ confirm }) => {
      if (confirm) runOnce(() => navigateToRegister(countryCode, phoneNumber));
    });
    return true;
  };

  const submit = () =>
    form.submit(
      [[verificationCode === '', t('mine.login.placeholder.code')]],
      customer.smsLogin,
      () => smsLoginBody(form.countryCode, form.phoneNumber, verificationCode),
      t('mine.login.login'),
      offerRegistration,
    );

  return (
    <div className={styles.form} data-testid="sms-login">
      <PhoneInput {...form.phoneInput} />
      <VerificationCodeInput {...codeInput} />
      <LoginLinks
        onRegister={() => runOnce(() => navigateToRegister(form.countryCode))}
        switchText={t('mine.login.type.account')}
        onSwitch={onSwitchToPasswordLogin}
      />
      <AuthFormTail {...form.tail} submitText={t('mine.login.login')} onSubmit={() => void submit()} submitGap={40} />
    </div>
  );
}
