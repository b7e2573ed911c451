/*
 * Draws the top of the chat: a back button, the technician's picture and the name. Closing is left
 * to the host through onBack.
 */
import { useTranslation } from 'react-i18next';
import fallbackAvatar from '../../../../../assets/mine/default-avatar.png';
import type { coachInfo } from '../../../../../types';
import { isWebAddress } from '../../hooks/messageRules';
import styles from './Chat.module.css';
import { BackIcon } from './icons';

export function Header({ coachInfo, onBack }: { coachInfo: Partial<coachInfo>; onBack: () => void }) {
  const { t } = useTranslation();
  // work_img is used only if it is a string that isWebAddress accepts. A missing, empty or
  // otherwise refused value gives the bundled default picture, so the header never asks for a
  // broken address.
  const avatar = typeof coachInfo.work_img === 'string' && isWebAddress(coachInfo.work_img) ? coachInfo.work_img : fallbackAvatar;
  return (
    <div className={styles.header}>
      <button type="button" className={styles.back} onClick={onBack} aria-label={t('global.back')}>
        <BackIcon />
      </button>
      <div className={styles.headerMiddle}>
        <img className={styles.headerAvatar} src={avatar} alt="" />
        <span className={styles.headerName}>{coachInfo.coach_name ?? ''}</span>
      </div>
      <span className={styles.headerSide} aria-hidden="true" />
    </div>
  );
}
