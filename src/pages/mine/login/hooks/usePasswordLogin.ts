import { useTranslation } from 'react-i18next';
import { authenticate } from '../../../../hooks/useAuth';
import { useSignInForm } from '../../../../components/auth-form/useSignInForm';
import { useTapLock } from '../../../../hooks/useTapLock';
import { customer } from '../../../../services/endpoints';
import { passwordLoginBody } from '../../../../services/endpoints/signIn';
import { navigateToRegister } from '../navigation';

/** The password pane: phone number and password. */
export function usePasswordLogin() {
  const { t } = useTranslation();
  // Navigation taps: one page per tap, however fast the taps come.
  const runOnce = useTapLock();
  const signIn = useSignInForm({
    fields: { password: '' },
    checks: (values) => [['password', values.password === '', t('mine.login.placeholder.password')]],
    send: (values, countryCode) => authenticate(customer.accountLogin, passwordLoginBody(countryCode, values.phoneNumber, values.password), t('mine.login.login')),
  });
  const { form } = signIn;

  return {
    ...signIn,
    password: form.values.password,
    setPassword: (text: string) => form.setValue('password', text),
    openRegister: () => runOnce(() => navigateToRegister(signIn.countryCode)),
  };
}
