/*
 * Shows a technician's intended city and introduction as a panel of the detail page. The city goes
 * through `formatString`, and the introduction is cut into paragraphs by `introParagraphs`.
 */
import { useTranslation } from 'react-i18next';
import { formatString } from '../../../../utils/formatString';
import { TECHNICIAN_DETAIL_CONSTANTS as C } from '../constants';
import type { technicianData } from '../hooks/normalize';
import styles from './Detail.module.css';

/** Each line of the introduction is a paragraph of its own; an empty line stays an empty paragraph. */
export function introParagraphs(text: string): string[] {
  // "a\n\nb" gives "a", "" and "b", and a text without a line break gives one entry. The result is
  // never empty: an empty text still makes one empty paragraph.
  return text.includes('\n') ? text.split('\n') : [text];
}

export function BasicInfoSection({ data }: { data: technicianData }) {
  // The paragraphs are keyed by position because their text would not do: two empty lines would
  // share one key. They hold no state, so nothing is lost when a changed text shifts them.
  const { t } = useTranslation();
  return (
    <div className={styles.panel} style={{ marginTop: C.SPACING.SMALL, padding: C.SPACING.MEDIUM }}>
      <div className={styles.sectionTitle} style={{ fontSize: C.FONT_SIZE.MEDIUM }}>
        {t('reservation.technicianDetail.basicInfo')}
      </div>
      <div className={styles.infoRow} style={{ fontSize: C.FONT_SIZE.NORMAL }}>
        <span className={styles.infoLabel}>{t('reservation.technicianDetail.intendedCity')}</span>
        <span data-testid="intended-city">{formatString(data.city)}</span>
      </div>
      <div className={styles.sectionTitle} style={{ fontSize: C.FONT_SIZE.MEDIUM }}>
        {t('reservation.technicianDetail.introduction')}
      </div>
      <div data-testid="introduction">
        {introParagraphs(data.text).map((line, i) => (
          <p key={i} className={styles.paragraph} style={{ lineHeight: '20px', marginBottom: C.SPACING.SMALL, fontSize: C.FONT_SIZE.NORMAL }}>
            {line}
          </p>
        ))}
      </div>
    </div>
  );
}
