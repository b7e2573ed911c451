import { useTranslation } from 'react-i18next';
import { useRouter } from '../../../../framework';
import { authenticate } from '../../../../hooks/useAuth';
import { useSignInCode, useSignInForm } from '../../../../components/auth-form/useSignInForm';
import { customer } from '../../../../services/endpoints';
import { registerBody } from '../../../../services/endpoints/signIn';

/** A new account from a phone number, a password typed twice and an SMS code; logs the customer in. */
export function useRegister() {
  const { t } = useTranslation();
  const { params } = useRouter();
  // Opened from the login page with its dialling code, and the number when it had no account.
  const signIn = useSignInForm({
    start: { countryCode: params.countryCode, phone: params.phone },
    fields: { password: '', confirmPassword: '', verificationCode: '' },
    checks: (values) => [
      ['password', values.password === '', t('mine.login.placeholder.password')],
      ['confirmPassword', values.password !== values.confirmPassword, t('mine.register.confirmPassword')],
      ['verificationCode', values.verificationCode === '', t('mine.login.placeholder.code')],
    ],
    send: (values, countryCode) =>
      authenticate(customer.smsLogin, registerBody(countryCode, values.phoneNumber, values.verificationCode, values.password, values.confirmPassword), t('mine.register.register')),
  });
  const { form } = signIn;
  const codeInput = useSignInCode(
    { phoneNumber: signIn.phoneNumber, countryCode: signIn.countryCode, code: form.values.verificationCode, setCode: (code) => form.setValue('verificationCode', code) },
    'register',
  );

  return { ...signIn, codeInput };
}
