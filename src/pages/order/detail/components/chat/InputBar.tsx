/*
 * Holds the chat's text field between an image button and a send button, with the input check's
 * complaint below. The host owns the text and gets each change through onChange. Sending by button
 * or by Enter goes through the same isSendDisabled check.
 */
import type { KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { isBlankText } from '../../../../../utils/text';
import styles from './Chat.module.css';
import { ImageIcon, SendIcon } from './icons';
import { THEME } from '../../../../../constants/theme';

export type InputBarProps = {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  onImagePress: () => void;
  disabled: boolean;
  isUploading: boolean;
  /** A translation key of the input check's complaint, or empty. */
  error: string;
};

const GREY = THEME.textSecondary;

export function InputBar({ value, onChange, onSubmit, onImagePress, disabled, isUploading, error }: InputBarProps) {
  const { t } = useTranslation();
  // isUploading locks the image button alone; disabled locks both buttons. The text field stays
  // open, so typing can go on while a message is on its way.
  const isImageDisabled = disabled || isUploading;
  const isSendDisabled = disabled || isBlankText(value);
  // An Enter pressed while an input method is composing only confirms the candidate, so it is left
  // alone and sends nothing.
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // The keyboard's send key (Enter without Shift) sends; Shift+Enter keeps a line break.
    if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
      // Runs even if sending is off: Enter on "  \n" neither submits nor adds another line break.
      event.preventDefault();
      if (!isSendDisabled) onSubmit();
    }
  };
  return (
    <div className={styles.inputBar}>
      <button type="button" className={styles.imageButton} onClick={onImagePress} disabled={isImageDisabled} aria-label={t('order.detail.fromAlbum')}>
        <ImageIcon color={isImageDisabled ? GREY : THEME.textInverse} />
      </button>
      <textarea
        className={styles.input}
        value={value}
        placeholder={t('order.detail.messagePlaceholder')}
        enterKeyHint="send"
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={onKeyDown}
        data-testid="chat-input"
      />
      <button type="button" className={styles.sendButton} onClick={onSubmit} disabled={isSendDisabled} aria-label={t('order.detail.messageSend')}>
        <SendIcon color={isSendDisabled ? GREY : THEME.textInverse} />
      </button>
      {error !== '' && (
        <div className={styles.error} role="alert">
          {t(error)}
        </div>
      )}
    </div>
  );
}
