import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useForm } from '../../../../../components/form';
import { checkErrors, submitChecked } from '../../../../../components/form/checks';
import { hideLoading, setNavigationBarTitle, showLoading, showToast, useLoad, useRouter } from '../../../../../framework';
import { useAddress } from '../../../../../hooks/resources/addresses';
import { useCustomerRecord } from '../../../../../hooks/resources/customer';
import { useVerificationCode } from '../../../../../hooks/useVerificationCode';
import { isSamePhoneNumber } from '../../../../../utils/phone';
import { parsePhoneNumber } from './formStart';
import { formFieldsOf, saveChecks, START_FORM, type addressForm } from './saveBody';
import { useAddressSave } from './useAddressSave';
import { usePlaceField } from './usePlaceField';

/**
 * The address form: a new address starts from the customer's own number (no code needed for
 * it), an edited one from its record; a number that is not the customer's needs an SMS code.
 */
export function useAddressSetup() {
  const { t } = useTranslation();
  const { params } = useRouter();
  const addressId = params.id ? String(params.id) : undefined;
  const { reload: reloadCustomer } = useCustomerRecord();
  const detail = useAddress(addressId);
  const [userPhone, setUserPhone] = useState('');
  const [needVerification, setNeedVerification] = useState(true);
  const [isPhoneValid, setIsPhoneValid] = useState(true);
  const code = useVerificationCode({ type: 'address' });
  const saveAddress = useAddressSave(addressId);

  const checks = (values: addressForm) => saveChecks(values, needVerification, isPhoneValid).map(([field, failed, key, ms]) => [field, failed, t(key), ms] as const);
  const form = useForm<addressForm>({
    initial: START_FORM,
    validate: (values) => checkErrors(checks(values)),
    onSubmit: (values) => saveAddress(values, needVerification),
  });
  const { values, setValue } = form;
  const setFields = (fields: Partial<addressForm>) => {
    for (const [name, value] of Object.entries(fields)) setValue(name as keyof addressForm, value as addressForm[keyof addressForm]);
  };
  const place = usePlaceField(setFields);

  // The title key is drawn in the current language, and again when the language changes.
  useEffect(() => {
    if (addressId) void setNavigationBarTitle({ titleKey: 'mine.address.editAddress' }).catch(() => {});
  }, [addressId]);

  // The edited address loads under the overlay; the request client reports a failure.
  useEffect(() => {
    if (!detail.isFetching) return;
    void showLoading({ title: t('global.loading') });
    return () => hideLoading();
    // The overlay's title is the one of the moment the load began.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detail.isFetching]);

  useEffect(() => {
    if (detail.data) setFields(formFieldsOf(detail.data));
    // Filled once, when the record arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detail.data]);

  useLoad(() => {
    void reloadCustomer().then(({ data }) => {
      const phone = typeof data?.phone === 'string' ? data.phone : '';
      if (phone === '') return;
      setUserPhone(phone);
      if (addressId) return;
      const parsed = parsePhoneNumber(phone);
      if (!parsed) return;
      setFields({ mobile_pre: parsed.countryCode, mobile_after: parsed.phoneNumber });
      setNeedVerification(false);
    });
  });

  // Whenever all three are known, the code is needed exactly for a number that is not the customer's own.
  useEffect(() => {
    if (userPhone && values.mobile_pre && values.mobile_after) {
      setNeedVerification(!isSamePhoneNumber(userPhone, values.mobile_after, values.mobile_pre));
    }
  }, [userPhone, values.mobile_pre, values.mobile_after]);

  function warnIfChanged(phone: string, dialCode: string) {
    if (!userPhone || !dialCode) return;
    const differs = !isSamePhoneNumber(userPhone, phone, dialCode);
    setNeedVerification(differs);
    if (differs && phone !== '') {
      void showToast({ title: t('mine.address.phoneChangedNeedVerify'), icon: 'none', duration: 2000 });
    }
  }

  const photos = (values.house_number_images ?? '').split(',').filter((p) => p !== '');

  return {
    form,
    setFields,
    loadFailed: addressId !== undefined && (detail.isError || detail.data === null),
    needVerification,
    place,
    code: {
      countdown: code.countdown,
      isSending: code.isSendingCode,
      send: () => void code.sendVerificationCode({ phoneNumber: values.mobile_after, countryCode: values.mobile_pre }),
    },
    phone: {
      change: (text: string) => {
        setValue('mobile_after', text);
        warnIfChanged(text, values.mobile_pre);
      },
      chooseDialCode: (dialCode: string) => {
        setValue('mobile_pre', dialCode);
        if (values.mobile_after) warnIfChanged(values.mobile_after, dialCode);
      },
      setValid: setIsPhoneValid,
    },
    removePhoto: (index: number) => setValue('house_number_images', photos.filter((_p, i) => i !== index).join(',')),
    save: () => submitChecked(form, checks),
  };
}
