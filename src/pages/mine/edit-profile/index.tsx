import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomerAvatar } from '../../../components/CustomerAvatar';
import { TextField } from '../../../components/form';
import { STORAGE_KEYS, TOAST_DURATION } from '../../../constants';
import { readStorage } from '../../../framework/storage';
import { hideLoading, showLoading, showToast, useLoad } from '../../../framework';
import { debugConsole } from '../../../platform/console';
import { customer } from '../../../services/endpoints';
import type { changeUserInfoParams } from '../../../services/endpoints';
import { chooseImageWithPermission } from '../../../services/imagePicker';
import { passesChecks } from '../../../utils/authForm';
import { isBlankText, trimText } from '../../../utils/text';
import { mergeStoredUserInfo } from '../../../utils/userInfo';
import { refusalText } from '../../../utils/refusal';
import { finishSave, reportSaveFailure } from '../account';
import shared from '../account.module.css';
import styles from './index.module.css';

type Profile = { avatarUrl: string; nickName: string };
const EMPTY: Profile = { avatarUrl: '', nickName: '' };
const MAX_NAME = 20;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Avatar and nickname; only what changed is sent. */
export default function EditProfileScreen() {
  const { t } = useTranslation();
  const [form, setForm] = useState<Profile>(EMPTY);
  const [loaded, setLoaded] = useState<Profile>(EMPTY);
  const [isSaving, setIsSaving] = useState(false);
  // Once saved the page is on its way back: no second save.
  const [isDone, setIsDone] = useState(false);

  useLoad(() => {
    readStorage(STORAGE_KEYS.USER_INFO).then(
      (stored) => {
        if (!stored) return;
        const values = { avatarUrl: textOf(stored.avatarUrl), nickName: textOf(stored.nickName) };
        setForm(values);
        setLoaded(values);
      },
      (error: unknown) => debugConsole().warn('获取用户信息失败', error),
    );
  });

  // The name is saved trimmed, so blanks added around the stored one change nothing.
  const nickName = trimText(form.nickName);
  const hasChanges = () => form.avatarUrl !== loaded.avatarUrl || nickName !== loaded.nickName;

  async function handleAvatarChange() {
    const picked = await chooseImageWithPermission({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] });
    const filePath = picked?.tempFilePaths?.[0];
    if (!filePath) return;
    void showLoading({ title: t('mine.profile.uploading') });
    try {
      const reply = await customer.uploadFile({ filePath, name: 'file' });
      const path = textOf(reply?.attachment_path);
      if (path === '') throw new Error('upload reply without attachment_path');
      setForm((f) => ({ ...f, avatarUrl: path }));
      hideLoading();
      void showToast({ title: t('mine.profile.avatarUploaded'), icon: 'none', duration: TOAST_DURATION.SHORT });
    } catch (error) {
      debugConsole().error('头像上传失败:', error);
      hideLoading();
      void showToast({ title: refusalText(error, t('mine.profile.avatarUploadFailed')), icon: 'none', duration: TOAST_DURATION.SHORT });
    }
  }

  const handleNickNameChange = (text: string) => setForm((f) => ({ ...f, nickName: text }));

  const validateForm = () =>
    passesChecks([
      [isBlankText(nickName), t('mine.profile.nicknameRequired')],
      [nickName.length > MAX_NAME, t('mine.profile.nicknameTooLong', { max: MAX_NAME })],
    ]);

  async function handleSubmit() {
    if (isSaving || isDone || !hasChanges() || !validateForm()) return;
    setIsSaving(true);
    const body: changeUserInfoParams = {};
    if (form.avatarUrl !== loaded.avatarUrl) body.avatarUrl = form.avatarUrl;
    if (nickName !== loaded.nickName) body.nickName = nickName;
    try {
      await customer.changeUserInfo(body);
      setIsDone(true);
      void mergeStoredUserInfo(body).catch((error: unknown) => debugConsole().error('保存用户信息失败:', error));
      finishSave(t('mine.profile.saved'));
    } catch (error) {
      reportSaveFailure('修改用户信息失败:', error, t('mine.profile.saveFailed'));
    } finally {
      setIsSaving(false);
    }
  }

  const canSave = hasChanges() && !isSaving && !isDone;
  return (
    <div className={shared.page}>
      <div className={shared.card}>
        <div className={`${styles.block} ${styles.avatarBlock}`}>
          <div className={styles.label}>{t('mine.profile.avatar')}</div>
          <button type="button" className={styles.avatarButton} onClick={() => void handleAvatarChange()} aria-label={t('mine.profile.changeAvatar')}>
            <CustomerAvatar className={styles.avatar} url={form.avatarUrl} testId="profile-avatar" />
            <span className={styles.badge} aria-hidden="true">
              ✎
            </span>
          </button>
          <div className={styles.avatarHint}>{t('mine.profile.changeAvatar')}</div>
        </div>
        <div className={styles.block}>
          <TextField
            label={t('mine.profile.nickname')}
            value={form.nickName}
            placeholder={t('mine.profile.nicknamePlaceholder')}
            maxLength={MAX_NAME}
            showCount
            onChange={handleNickNameChange}
          />
        </div>
      </div>
      <div className={shared.tips}>
        <div>• {t('mine.profile.tipLength', { max: MAX_NAME })}</div>
        <div>• {t('mine.profile.tipAvatar')}</div>
        <div>• {t('mine.profile.tipEffect')}</div>
      </div>
      <button type="button" className={styles.save} disabled={!canSave} onClick={() => void handleSubmit()}>
        {isSaving ? t('mine.profile.saving') : t('mine.profile.save')}
      </button>
    </div>
  );
}
