/*
 * Draws the password form: three password fields built from one table, a few tips, and the save
 * button. Values and actions come from useChangePassword; each field reads its value by name and
 * writes it back through setValue under the same name. The table's order is the order on the
 * screen, while the order in which mistakes are told is set by passwordChecks.
 */
import { useTranslation } from 'react-i18next';
import { SubmitButton, TextField } from '../../../components/form';
import { MAX_PASSWORD_LENGTH } from '../../../utils/authForm';
import styles from '../account.module.css';
import type { PasswordValues } from './hooks/passwordChecks';
import { useChangePassword } from './hooks/useChangePassword';

// The current password is taken as the customer knows it; a new one stops at the backend's limit.
const FIELDS: readonly { name: keyof PasswordValues; label: string; placeholder: string; maxLength?: number }[] = [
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
  // isDone stays true after a successful change, which holds the button until the page has gone
  // back.
  const { form, isDone, save } = useChangePassword();

  // A field without its own limit gets 140 characters and no counter, which here is the current
  // password. The button is not disabled for empty fields, because the tap is what makes save name
  // the first failed check: with all three empty, that is the missing current password.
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
            value={form.values[field.name]}
            placeholder={t(field.placeholder)}
            onChange={(text) => form.setValue(field.name, text)}
          />
        ))}
      </div>
      <div className={styles.tips}>
        <div>• {t('mine.setting.password_tip_length')}</div>
        <div>• {t('mine.setting.password_tip_mix')}</div>
        <div>• {t('mine.setting.password_tip_change')}</div>
      </div>
      <SubmitButton variant="primary" size="large" isSubmitting={form.isSubmitting} disabled={isDone} onClick={save}>
        {t('mine.setting.save_password')}
      </SubmitButton>
    </div>
  );
}
