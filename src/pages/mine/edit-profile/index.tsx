import { CustomerAvatar } from '../../../components/CustomerAvatar';
import { TextField } from '../../../components/form';
import shared from '../account.module.css';
import { MAX_NAME } from './hooks/profile';
import { useEditProfile } from './hooks/useEditProfile';
import styles from './index.module.css';

/** Avatar and nickname, in fixed Chinese texts; only what changed is sent. */
export default function EditProfileScreen() {
  const { form, canSave, save, changeAvatar } = useEditProfile();
  return (
    <div className={shared.page}>
      <div className={shared.card}>
        <div className={`${styles.block} ${styles.avatarBlock}`}>
          <div className={styles.label}>头像</div>
          <button type="button" className={styles.avatarButton} onClick={changeAvatar} aria-label="点击更换头像">
            <CustomerAvatar className={styles.avatar} url={form.values.avatarUrl} testId="profile-avatar" />
            <span className={styles.badge} aria-hidden="true">
              ✎
            </span>
          </button>
          <div className={styles.avatarHint}>点击更换头像</div>
        </div>
        <div className={styles.block}>
          <TextField label="昵称" value={form.values.nickName} placeholder="请输入昵称" maxLength={MAX_NAME} showCount onChange={(text) => form.setValue('nickName', text)} />
        </div>
      </div>
      <div className={shared.tips}>
        <div>• 昵称长度限制在20个字符以内</div>
        <div>• 头像支持jpg、png格式，建议尺寸不小于200x200</div>
        <div>• 修改后的信息会在下次登录时生效</div>
      </div>
      <button type="button" className={styles.save} disabled={!canSave} onClick={save}>
        {form.isSubmitting ? '保存中...' : '保存修改'}
      </button>
    </div>
  );
}
