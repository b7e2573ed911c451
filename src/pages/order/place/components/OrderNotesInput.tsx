/*
 * Draws a controlled text area for a note, with a heading and a live character count. The parent
 * owns the text: an edit goes out through onChange already cut to the limit, and shows once the
 * parent passes it back as value. Nothing is kept here.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './sections.module.css';

type Props = {
  value: string;
  onChange: (text: string) => void;
  /**
   * Counted in UTF-16 units, as length and slice do, so one emoji can use up two of the 100.
   */
  maxLength?: number;
  /**
   * An empty string here is kept; only a missing title falls back to the translated heading.
   */
  title?: string;
  placeholder?: string;
  showOptionalTag?: boolean;
  containerStyle?: CSSProperties;
};

/** The optional note to the order, cut at its length limit. */
export function OrderNotesInput({ value, onChange, maxLength = 100, title, placeholder, showOptionalTag = true, containerStyle }: Props) {
  const { t } = useTranslation();
  return (
    <div className={styles.card} style={containerStyle}>
      <label>
        <div className={styles.notesHeading}>
          {title ?? t('order.place.orderNotes')}
          {showOptionalTag && <span className={styles.optional}>({t('order.place.optional')})</span>}
        </div>
        <div className={styles.notesBox}>
          <textarea
            className={styles.notes}
            value={value}
            maxLength={maxLength}
            placeholder={placeholder ?? t('order.place.enterOrderNotes')}
            // maxLength stops typing; a paste past it is cut here the same way.
            onChange={(event) => onChange(event.target.value.slice(0, maxLength))}
          />
          <span className={styles.counter} data-testid="notes-counter">
            {value.length}/{maxLength}
          </span>
        </div>
      </label>
    </div>
  );
}
