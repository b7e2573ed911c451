import { useState } from 'react';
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

/** Avatar and nickname, in fixed Chinese texts; only what changed is sent. */
export default function EditProfileScreen() {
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
    void showLoading({ title: '上传中...' });
    try {
      const reply = await customer.uploadFile({ filePath, name: 'file' });
      const path = textOf(reply?.attachment_path);
      if (path === '') throw new Error('upload reply without attachment_path');
      setForm((f) => ({ ...f, avatarUrl: path }));
      hideLoading();
      void showToast({ title: '头像上传成功', icon: 'none', duration: TOAST_DURATION.SHORT });
    } catch (error) {
      debugConsole().error('头像上传失败:', error);
      hideLoading();
      void showToast({ title: refusalText(error, '头像上传失败'), icon: 'none', duration: TOAST_DURATION.SHORT });
    }
  }

  const handleNickNameChange = (text: string) => setForm((f) => ({ ...f, nickName: text }));

  const validateForm = () =>
    passesChecks([
      [isBlankText(nickName), '请输入昵称'],
      [nickName.length > MAX_NAME, '昵称长度不能超过20个字符'],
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
      finishSave('修改成功');
    } catch (error) {
      reportSaveFailure('修改用户信息失败:', error, '修改失败');
    } finally {
      setIsSaving(false);
    }
  }

  const canSave = hasChanges() && !isSaving && !isDone;
  return (
    <div className={shared.page}>
      <div className={shared.card}>
        <div className={`${styles.block} ${styles.avatarBlock}`}>
          <div className={styles.label}>头像</div>
          <button type="button" className={styles.avatarButton} onClick={() => void handleAvatarChange()} aria-label="点击更换头像">
            <CustomerAvatar className={styles.avatar} url={form.avatarUrl} testId="profile-avatar" />
            <span className={styles.badge} aria-hidden="true">
              ✎
            </span>
          </button>
          <div className={styles.avatarHint}>点击更换头像</div>
        </div>
        <div className={styles.block}>
          <TextField label="昵称" value={form.nickName} placeholder="请输入昵称" maxLength={MAX_NAME} showCount onChange={handleNickNameChange} />
        </div>
      </div>
      <div className={shared.tips}>
        <div>• 昵称长度限制在20个字符以内</div>
        <div>• 头像支持jpg、png格式，建议尺寸不小于200x200</div>
        <div>• 修改后的信息会在下次登录时生效</div>
      </div>
      <button type="button" className={styles.save} disabled={!canSave} onClick={() => void handleSubmit()}>
        {isSaving ? '保存中...' : '保存修改'}
      </button>
    </div>
  );
}
