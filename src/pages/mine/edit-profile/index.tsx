import { useTranslation } from 'react-i18next';
import { CustomerAvatar } from '../../../components/CustomerAvatar';
import { TextField } from '../../../components/form';
import shared from '../account.module.css';
import { MAX_NAME } from './hooks/profile';
import { useEditProfile } from './hooks/useEditProfile';
import styles from './index.module.css';

/** Avatar and nickname; only what changed is sent. */
export default function EditProfileScreen() {
  const { t } = useTranslation();
  const { form, canSave, save, changeAvatar } = useEditProfile();
  return (
    <div className={shared.page}>
      <div className={shared.card}>
        <div className={`${styles.block} ${styles.avatarBlock}`}>
          <div className={styles.label}>{t('mine.profile.avatar')}</div>
          <button type="button" className={styles.avatarButton} onClick={changeAvatar} aria-label={t('mine.profile.changeAvatar')}>
            <CustomerAvatar className={styles.avatar} url={form.values.avatarUrl} testId="profile-avatar" />
            <span className={styles.badge} aria-hidden="true">
              ✎
            </span>
          </button>
          <div className={styles.avatarHint}>{t('mine.profile.changeAvatar')}</div>
        </div>
        <div className={styles.block}>
          <TextField
            label={t('mine.profile.nickname')}
            value={form.values.nickName}
            placeholder={t('mine.profile.nicknamePlaceholder')}
            maxLength={MAX_NAME}
            showCount
            onChange={(text) => form.setValue('nickName', text)}
          />
        </div>
      </div>
      <div className={shared.tips}>
        <div>• {t('mine.profile.tipLength', { max: MAX_NAME })}</div>
        <div>• {t('mine.profile.tipAvatar')}</div>
        <div>• {t('mine.profile.tipEffect')}</div>
      </div>
      <button type="button" className={styles.save} disabled={!canSave} onClick={save}>
        {form.isSubmitting ? t('mine.profile.saving') : t('mine.profile.save')}
      </button>
    </div>
  );
}
