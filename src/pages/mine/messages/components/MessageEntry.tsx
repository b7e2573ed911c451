import { useTranslation } from 'react-i18next';
import { formatTime } from '../../../../utils/relativeTime';
import { isUnread, type messageEntry } from '../messages';
import styles from '../index.module.css';

/** One message: its title with the unread dot, its text and its age. */
export function MessageEntry({ entry, onOpen }: { entry: messageEntry; onOpen: () => void }) {
  // Redrawn with the language: the default texts and the age are written at drawing time.
  const { t } = useTranslation();
  const unread = isUnread(entry);
  return (
    <button type="button" className={`${styles.entry} ${unread ? styles.unread : ''}`} onClick={onOpen} data-testid="message-entry" data-unread={unread}>
      <span className={styles.titleRow}>
        <span className={styles.title}>{entry.title || t('mine.messages.defaultTitle')}</span>
        {unread ? <span className={styles.dot} aria-hidden="true" /> : null}
      </span>
      <span className={styles.content}>{entry.content || t('mine.messages.defaultContent')}</span>
      <span className={styles.time} style={{ display: 'block' }}>
        {formatTime(entry.create_time)}
      </span>
    </button>
  );
}
