import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomButton } from '../../../components/CustomButton';
import { TextField } from '../../../components/form';
import { customer } from '../../../services/endpoints';
import { MAX_PASSWORD_LENGTH, passesChecks } from '../../../utils/authForm';
import { finishSave, reportSaveFailure } from '../account';
import styles from '../account.module.css';

type Form = { oldPassword: string; newPassword: string; confirmPassword: string };
const EMPTY: Form = { oldPassword: '', newPassword: '', confirmPassword: '' };
const MIN_LENGTH = 6;

// The current password is taken as the customer knows it; a new one stops at the backend's limit.
const FIELDS: readonly { name: keyof Form; label: string; placeholder: string; maxLength?: number }[] = [
  { name: 'oldPassword', label: 'mine.setting.old_password', placeholder: 'mine.setting.old_password_placeholder' },
  { name: 'newPassword', label: 'mine.setting.new_password', placeholder: 'mine.setting.new_password_placeholder', maxLength: MAX_PASSWORD_LENGTH },
  {
    name: 'confirmPassword',
    label: 'mine.setting.confirm_new_password',
    placeholder: 'mine.setting.confirm_password_placeholder',
    maxLength: MAX_PASSWORD_LENGTH,
  },
];

/** Current password and the new one twice; blanks count as characters and nothing is trimmed. */
export default function ChangePasswordScreen() {
  const { t } = useTranslation();
  const [form, setForm] = useState<Form>(EMPTY);
  const [isSaving, setIsSaving] = useState(false);
  // Once the change went through the page is on its way back: no second save.
  const [isDone, setIsDone] = useState(false);

  const handleInputChange = (name: keyof Form, text: string) => setForm((f) => ({ ...f, [name]: text }));

  const validateForm = () =>
    passesChecks([
      [form.oldPassword === '', t('mine.setting.old_password_required')],
      [form.newPassword === '', t('mine.setting.new_password_required')],
      [form.newPassword.length < MIN_LENGTH, t('mine.setting.password_length_error')],
      [form.confirmPassword === '', t('mine.setting.confirm_password_required')],
      [form.newPassword !== form.confirmPassword, t('mine.setting.password_mismatch')],
    ]);

  async function handleSubmit() {
    if (isSaving || isDone || !validateForm()) return;
    setIsSaving(true);
    try {
      await customer.changePwd({ old_password: form.oldPassword, password: form.newPassword });
      setIsDone(true);
      finishSave(t('mine.setting.password_change_success'));
    } catch (error) {
      reportSaveFailure('修改密码失败:', error, t('mine.setting.password_change_failed'));
    } finally {
      setIsSaving(false);
    }
  }

  return (
    <div className={styles.page}>
      <div className={styles.card}>
        {FIELDS.map((field) => (
          <TextField
            key={field.name}
            label={t(field.label)}
            type="password"
            maxLength={field.maxLength ?? 140}
            showCount={field.maxLength !== undefined}
            value={form[field.name]}
            placeholder={t(field.placeholder)}
            onChange={(text) => handleInputChange(field.name, text)}
          />
        ))}
      </div>
      <div className={styles.tips}>
        <div>• 密码长度至少6位</div>
        <div>• 建议使用字母、数字、符号的组合</div>
        <div>• 定期更换密码，保护账户安全</div>
      </div>
      <CustomButton variant="primary" size="large" block disabled={isSaving || isDone} loading={isSaving} onClick={() => void handleSubmit()}>
        {t('mine.setting.save_password')}
      </CustomButton>
    </div>
  );
}
