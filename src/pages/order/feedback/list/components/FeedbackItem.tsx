/*
 * Draws one row of the feedback list from an entry, translating the type's label key and
 * formatting the creation time for display.
 */
import { useTranslation } from 'react-i18next';
import type { feedbackEntry } from '../../../../../hooks/resources/feedback';
import { formatTime } from '../../../../../utils/relativeTime';
import { getFeedbackTypeLabel } from '../../feedbackTypes';
import styles from '../index.module.css';

/** One feedback the customer sent: its kind, its age, the order it names and its text. */
export function FeedbackItem({ item }: { item: feedbackEntry }) {
  const { t } = useTranslation();
  // The order line is dropped only for an empty order_no, so "0" would still be shown. An entry
  // without a time passes the empty text to formatTime.
  return (
    <div className={styles.item} data-testid="feedback-item">
      <div className={styles.itemHeader}>
        <span className={styles.chip}>{t(getFeedbackTypeLabel(item.type))}</span>
        <span className={styles.time}>{formatTime(item.create_time)}</span>
      </div>
      {item.order_no !== '' && <div className={styles.orderLine}>{`${t('feedback.orderNumber')} ${item.order_no}`}</div>}
      <div className={styles.content}>{item.content}</div>
    </div>
  );
}
