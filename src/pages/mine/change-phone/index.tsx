/*
 * Draws the form for changing the bound phone number: the current number as plain text, a new
 * number with its dial code, the SMS code, and a confirm button. The component keeps no state of
 * its own. Values, countdown and callbacks come from useChangePhone, and typed text goes back
 * through setValue, so the inputs show just what the form holds.
 */
import { useTranslation } from 'react-i18next';
import { PhoneInput, VerificationCodeInput } from '../../../components/auth-form';
import { FormRow, SubmitButton } from '../../../components/form';
import shared from '../account.module.css';
import { useChangePhone } from './hooks/useChangePhone';

// The widgets' own spacing is for the login forms; here the labels stand above them.
const ROW = { marginTop: 0, paddingTop: 8, paddingBottom: 8 };

/** A new number with its dial code, confirmed by an SMS code sent to that number. */
export default function ChangePhoneScreen() {
  const { t } = useTranslation();
  // currentPhone is compared with '' below, so the hook has to give an empty string, not
  // undefined, for the "no phone bound" text to appear.
  const { form, currentPhone, isDone, countryCode, openCountryCodeSelector, code, confirm } = useChangePhone();
  const { values, setValue } = form;

  // The button is held only for an empty new number or a finished change. Other mistakes leave it
  // enabled so that the tap can tell them: 912345678 under +66 without a code gets "请输入验证码".
  return (
    <div className={shared.page}>
      <div className={shared.card}>
        <FormRow label={t('mine.setting.current_phone')}>
          <div className={shared.readonly} data-testid="current-phone">
            {currentPhone !== '' ? currentPhone : t('mine.setting.no_phone_bound')}
          </div>
        </FormRow>
        <FormRow label={t('mine.setting.new_phone')}>
          <PhoneInput
            value={values.newPhone}
            countryCode={countryCode}
            onChange={(text) => setValue('newPhone', text)}
            onCountryCodeClick={openCountryCodeSelector}
            placeholder={t('mine.setting.phone_placeholder')}
            style={ROW}
          />
        </FormRow>
        <FormRow label={t('mine.setting.verification_code')}>
          <VerificationCodeInput
            value={values.verificationCode}
            onChange={(text) => setValue('verificationCode', text)}
            onGetCode={code.getCode}
            countdown={code.countdown}
            isSending={code.isSending}
            placeholder={t('mine.setting.verification_code_placeholder')}
            style={ROW}
          />
        </FormRow>
      </div>
      <div style={{ marginTop: 24 }}>
        <SubmitButton variant="primary" size="large" isSubmitting={form.isSubmitting} disabled={values.newPhone === '' || isDone} onClick={confirm}>
          {t('mine.setting.confirm_change')}
        </SubmitButton>
      </div>
    </div>
  );
}
