import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PhoneInput, VerificationCodeInput } from '../../../components/auth-form';
import { CustomButton } from '../../../components/CustomButton';
import { FormRow } from '../../../components/form';
import { STORAGE_KEYS, TOAST_DURATION } from '../../../constants';
import { readStorage } from '../../../framework/storage';
import { showToast, useLoad } from '../../../framework';
import { useCountryCode, useVerificationCode } from '../../../hooks';
import { debugConsole } from '../../../platform/console';
import { customer } from '../../../services/endpoints';
import { isSamePhoneNumber, validatePhoneNumber } from '../../../utils';
import { passesChecks } from '../../../utils/authForm';
import { mergeStoredUserInfo } from '../../../utils/userInfo';
import { finishSave, reportSaveFailure } from '../account';
import shared from '../account.module.css';

const EVENT = '手机验证';
// The widgets' own spacing is for the login forms; here the labels stand above them.
const ROW = { marginTop: 0, paddingTop: 8, paddingBottom: 8 };

/** A new number with its dial code, confirmed by an SMS code sent to that number. */
export default function ChangePhoneScreen() {
  const { t } = useTranslation();
  const [currentPhone, setCurrentPhone] = useState('');
  const [newPhone, setNewPhone] = useState('');
  const [verificationCode, setVerificationCode] = useState('');
  const [isSaving, setIsSaving] = useState(false);
  // Once changed the page is on its way back: no second change.
  const [isDone, setIsDone] = useState(false);
  const { selectedCountryCode, openCountryCodeSelector } = useCountryCode('+86');
  const { countdown, isSendingCode, sendVerificationCode } = useVerificationCode({ type: 'phone' });

  useLoad(() => {
    readStorage(STORAGE_KEYS.USER_INFO).then(
      (stored) => {
        if (typeof stored?.phone === 'string' && stored.phone !== '') setCurrentPhone(stored.phone);
      },
      () => {},
    );
  });

  function handleGetCode() {
    if (newPhone === '') {
      void showToast({ title: t('mine.setting.phone_required'), icon: 'none', duration: TOAST_DURATION.SHORT });
      return;
    }
    void sendVerificationCode({ phoneNumber: newPhone, countryCode: selectedCountryCode });
  }

  const passes = () => {
    const rule = validatePhoneNumber(newPhone, selectedCountryCode);
    return passesChecks([
      [newPhone === '', t('mine.setting.phone_required')],
      [!rule.valid, rule.message, TOAST_DURATION.LONG],
      [isSamePhoneNumber(currentPhone, newPhone, selectedCountryCode), t('mine.setting.phone_same_error')],
      [verificationCode === '', t('mine.setting.verification_code_required')],
    ]);
  };

  async function handleConfirm() {
    if (isSaving || isDone || !passes()) return;
    setIsSaving(true);
    const phone = selectedCountryCode + newPhone;
    try {
      const changed = await customer.changePhone({ phone, event: EVENT, code: verificationCode });
      if (!changed) {
        void showToast({ title: t('mine.setting.phone_change_failed'), icon: 'none', duration: TOAST_DURATION.SHORT });
        return;
      }
      setIsDone(true);
      void mergeStoredUserInfo({ phone }).catch((error: unknown) => debugConsole().error('保存手机号失败:', error));
      finishSave(t('mine.setting.phone_change_success'));
    } catch (error) {
      reportSaveFailure('修改手机号失败:', error, t('mine.setting.phone_change_failed'));
    } finally {
      setIsSaving(false);
    }
  }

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
            value={newPhone}
            countryCode={selectedCountryCode}
            onChange={setNewPhone}
            onCountryCodeClick={openCountryCodeSelector}
            placeholder={t('mine.setting.phone_placeholder')}
            style={ROW}
          />
        </FormRow>
        <FormRow label={t('mine.setting.verification_code')}>
          <VerificationCodeInput
            value={verificationCode}
            onChange={setVerificationCode}
            onGetCode={handleGetCode}
            countdown={countdown}
            isSending={isSendingCode}
            placeholder={t('mine.setting.verification_code_placeholder')}
            style={ROW}
          />
        </FormRow>
      </div>
      <div style={{ marginTop: 24 }}>
        <CustomButton
          variant="primary"
          size="large"
          block
          disabled={newPhone === '' || isSaving || isDone}
          loading={isSaving}
          onClick={() => void handleConfirm()}
        >
          {t('mine.setting.confirm_change')}
        </CustomButton>
      </div>
    </div>
  );
}
