/*
 * Shows the chat's notice with a close button. It holds no state of its own: the host passes
 * visible and clears it in onClose, and as the chat is created afresh on each opening, the notice
 * is back the next time.
 */
import { useTranslation } from 'react-i18next';
import styles from './Chat.module.css';
import { CloseIcon, InfoIcon } from './icons';
import { THEME } from '../../../../../constants/theme';

const AMBER = THEME.chatNotice;

export function AlertBanner({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  // Must stay below the hook, since React needs the same hooks on every render.
  if (!visible) return null;
  return (
    <div className={styles.banner} role="note" data-testid="chat-rules">
      <InfoIcon color={AMBER} />
      <div className={styles.bannerBody}>
        <div className={styles.bannerTitle}>{t('order.detail.chatTips')}</div>
        <div className={styles.bannerText}>{t('order.detail.chatTipsContent')}</div>
      </div>
      <button type="button" className={styles.bannerClose} onClick={onClose} aria-label={t('global.close')}>
        <CloseIcon color={AMBER} />
      </button>
    </div>
  );
}
