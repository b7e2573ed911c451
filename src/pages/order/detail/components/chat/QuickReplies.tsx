/*
 * Shows a button for each preset key and hands onSelect the translated text, not the key, so the
 * caller gets words it can send as they are; disabled applies to the whole row.
 */
import { useTranslation } from 'react-i18next';
import { PRESET_MESSAGE_KEYS } from '../../hooks/messageRules';
import styles from './Chat.module.css';

export function QuickReplies({ onSelect, disabled }: { onSelect: (text: string) => void; disabled: boolean }) {
  const { t } = useTranslation();
  return (
    <div className={styles.quickReplies} data-testid="quick-replies">
      {PRESET_MESSAGE_KEYS.map((key) => (
        // The text in the language of the moment it is chosen.
        <button key={key} type="button" className={styles.quickReply} disabled={disabled} onClick={() => onSelect(t(key))}>
          {t(key)}
        </button>
      ))}
    </div>
  );
}
