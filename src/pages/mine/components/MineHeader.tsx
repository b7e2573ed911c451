/*
 * Draws the top of the page from the customer record: a profile button with avatar and name, then
 * two icon buttons for messages and settings. It decides only which name to show; where a tap
 * leads is up to the callbacks.
 */
import { useTranslation } from 'react-i18next';
import bellIcon from '../../../assets/mine/bell.svg';
import gearIcon from '../../../assets/mine/gear.svg';
import { CustomerAvatar } from '../../../components/CustomerAvatar';
import type { userInfo } from '../../../types';
import styles from '../index.module.css';

export type MineHeaderProps = {
  userInfo: userInfo | null;
  /**
   * Fires for the whole avatar-and-name button, with or without a record, so the owner has to tell
   * the two cases apart.
   */
  onAvatarClick: () => void;
  onMessageClick: () => void;
  onSettingsClick: () => void;
};

/** Avatar and name (or the login prompt), the message bell and the settings gear. */
export function MineHeader({ userInfo, onAvatarClick, onMessageClick, onSettingsClick }: MineHeaderProps) {
  const { t } = useTranslation();
  // The login prompt stands in for a null record, a nickName that is not a string, and an empty
  // one; "Nok" is shown as it is.
  const name = typeof userInfo?.nickName === 'string' && userInfo.nickName !== '' ? userInfo.nickName : t('mine.login.in');
  return (
    <header className={styles.header} data-testid="mine-header">
      <button type="button" className={styles.profile} onClick={onAvatarClick} data-testid="mine-profile">
        <CustomerAvatar className={styles.avatar} url={userInfo?.avatarUrl} />
        <span className={styles.name}>{name}</span>
      </button>
      <div className={styles.headerIcons}>
        <button type="button" className={styles.iconButton} onClick={onMessageClick} aria-label={t('mine.messages.title')}>
          <img src={bellIcon} alt="" />
        </button>
        <button type="button" className={styles.iconButton} onClick={onSettingsClick} aria-label={t('mine.setting.title')}>
          <img src={gearIcon} alt="" />
        </button>
      </div>
    </header>
  );
}
