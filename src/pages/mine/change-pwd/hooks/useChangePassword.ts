import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useForm } from '../../../../components/form';
import { checkErrors, submitChecked } from '../../../../components/form/checks';
import { useChange } from '../../../../hooks/resources/change';
import { changePasswordChange } from '../../../../hooks/resources/customer';
import { finishSave, reportSaveFailure } from '../../account';
import { passwordChecks, type PasswordValues } from './passwordChecks';
import { useDelay } from '../../../../hooks/useDelay';

const EMPTY: PasswordValues = { oldPassword: '', newPassword: '', confirmPassword: '' };

/** The password form: checked in order, sent once, and back to the settings once it went through. */
export function useChangePassword() {
  const wait = useDelay();
  const { t } = useTranslation();
  const change = useChange(changePasswordChange);
  // Once the change went through the page is on its way back: no second save.
  const [isDone, setDone] = useState(false);

  const form = useForm<PasswordValues>({
    initial: EMPTY,
    validate: (values) => checkErrors(passwordChecks(values, t)),
    onSubmit: async (values) => {
      try {
        await change.run({ old_password: values.oldPassword, password: values.newPassword });
      } catch (error) {
        reportSaveFailure('修改密码失败:', error, t('mine.setting.password_change_failed'));
        throw error;
      }
      setDone(true);
      finishSave(t('mine.setting.password_change_success'), wait);
    },
  });

  const save = () => {
    if (!isDone) submitChecked(form, (values) => passwordChecks(values, t));
  };

  return { form, isDone, save };
}
