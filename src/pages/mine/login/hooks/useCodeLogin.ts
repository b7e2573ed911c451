import { useTranslation } from 'react-i18next';
import { THEME } from '../../../../constants';
import { hideToast, showModal } from '../../../../framework';
import { authenticate } from '../../../../hooks/useAuth';
import { useSignInCode, useSignInForm } from '../../../../components/auth-form/useSignInForm';
import { useTapLock } from '../../../../hooks/useTapLock';
import { customer } from '../../../../services/endpoints';
import { smsLoginBody } from '../../../../services/endpoints/signIn';
import { isUnregisteredNumberRefusal } from '../../../../utils/authForm';
import { navigateToRegister } from '../navigation';

/** The SMS pane: phone number and code; a number without an account is offered the registration. */
export function useCodeLogin() {
  const { t } = useTranslation();
  // Navigation taps: one page per tap, however fast the taps come.
  const runOnce = useTapLock();

  // A number without an account is offered the registration, starting from what was typed here.
  const offerRegistration = (failure: unknown): boolean => {
    if (!isUnregisteredNumberRefusal(failure)) return false;
    const { countryCode, phoneNumber } = signIn;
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

  const signIn = useSignInForm({
    fields: { verificationCode: '' },
    checks: (values) => [['verificationCode', values.verificationCode === '', t('mine.login.placeholder.code')]],
    send: (values, countryCode) =>
      authenticate(customer.smsLogin, smsLoginBody(countryCode, values.phoneNumber, values.verificationCode), t('mine.login.login'), offerRegistration),
  });
  const { form } = signIn;
  const codeInput = useSignInCode(
    { phoneNumber: signIn.phoneNumber, countryCode: signIn.countryCode, code: form.values.verificationCode, setCode: (code) => form.setValue('verificationCode', code) },
    'login',
  );

  return { ...signIn, codeInput, openRegister: () => runOnce(() => navigateToRegister(signIn.countryCode)) };
}
