/*
 * Runs the change of a customer's phone number, from loading the current one to leaving the page
 * after success. The checks from `phoneChecks` use the form values together with the chosen dial
 * code and the loaded number, and both the form's validation and `confirm` go through them. A
 * passing submit sends one change, and `isDone` then blocks another while the page is on its way
 * back.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useForm } from '../../../../components/form';
import { checkErrors, submitChecked } from '../../../../components/form/checks';
import { TOAST_DURATION } from '../../../../constants';
import { showToast, useLoad } from '../../../../framework';
import { useChange } from '../../../../hooks/resources/change';
import { changePhoneChange, useCustomerRecord } from '../../../../hooks/resources/customer';
import { useCountryCode } from '../../../../hooks/useCountryCode';
import { useVerificationCode } from '../../../../hooks/useVerificationCode';
import { finishSave, reportSaveFailure } from '../../account';
import { phoneChecks, type PhoneValues } from './phoneChecks';
import { useDelay } from '../../../../hooks/useDelay';

const EVENT = '手机验证';

/** The phone change: the number shown as it was when the page opened, the code sent to the new one, one change. */
export function useChangePhone() {
  const wait = useDelay();
  const { t } = useTranslation();
  const { reload } = useCustomerRecord();
  const change = useChange(changePhoneChange);
  const [currentPhone, setCurrentPhone] = useState('');
  // Once changed the page is on its way back: no second change.
  const [isDone, setDone] = useState(false);
  const { selectedCountryCode, openCountryCodeSelector } = useCountryCode('+86');
  const { countdown, isSendingCode, sendVerificationCode } = useVerificationCode({ type: 'phone' });

  useLoad(() => {
    void reload().then(({ data }) => {
      // A missing or blank phone leaves `currentPhone` empty, so the same-number check then
      // compares against an empty string.
      if (typeof data?.phone === 'string' && data.phone !== '') setCurrentPhone(data.phone);
    });
  });

  const checks = (values: PhoneValues) => phoneChecks(values, selectedCountryCode, currentPhone, t);
  const form = useForm<PhoneValues>({
    initial: { newPhone: '', verificationCode: '' },
    validate: (values) => checkErrors(checks(values)),
    onSubmit: async (values) => {
      let changed: boolean;
      try {
        // The number is sent with its dial code in front, so '+66' and '812345678' go out as
        // '+66812345678'.
        changed = await change.run({ phone: selectedCountryCode + values.newPhone, event: EVENT, code: values.verificationCode });
      } catch (error) {
        reportSaveFailure('修改手机号失败:', error, t('mine.setting.phone_change_failed'));
        // Thrown on after being reported, so that `onSubmit` rejects and the failure does not look
        // like a finished submit.
        throw error;
      }
      // A false result is a refusal without an exception. `isDone` stays false, so the customer
      // can confirm again.
      if (!changed) {
        void showToast({ title: t('mine.setting.phone_change_failed'), icon: 'none', duration: TOAST_DURATION.SHORT });
        return;
      }
      setDone(true);
      finishSave(t('mine.setting.phone_change_success'), wait);
    },
  });

  function getCode() {
    // Only an empty number is stopped here; the remaining checks run on confirm.
    if (form.values.newPhone === '') {
      void showToast({ title: t('mine.setting.phone_required'), icon: 'none', duration: TOAST_DURATION.SHORT });
      return;
    }
    void sendVerificationCode({ phoneNumber: form.values.newPhone, countryCode: selectedCountryCode });
  }

  const confirm = () => {
    if (!isDone) submitChecked(form, checks);
  };

  return {
    form,
    currentPhone,
    isDone,
    countryCode: selectedCountryCode,
    openCountryCodeSelector,
    code: { countdown, isSending: isSendingCode, getCode },
    confirm,
  };
}
