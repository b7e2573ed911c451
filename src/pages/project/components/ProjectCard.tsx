/*
 * Draws one service item as a card and reports taps to its parent, which decides what opening
 * means. Sales and duration go through translations with a count, while the subtitle and both
 * prices are printed as they come in the record.
 */
import { useTranslation } from 'react-i18next';
import type { project } from '../../../types';
import { formatString } from '../../../utils';
import styles from './ProjectCard.module.css';

export type ProjectCardProps = {
  project: project;
  onPress: (item: project) => void;
  buttonText: string;
};

/** One service item; a tap anywhere on it, its button included, opens the item once. */
export function ProjectCard({ project: item, onPress, buttonText }: ProjectCardProps) {
  const { t } = useTranslation();
  // Computed once because it serves as both the visible title and the card's aria-label. A null or
  // undefined result becomes an empty string, where String() alone would print "null" or
  // "undefined".
  const title = String(formatString(item.title) ?? '');
  // The button text is a plain span without a handler, so its click bubbles to the card's single
  // onClick.
  return (
    <div className={styles.card} role="button" tabIndex={0} aria-label={title} data-testid="project-card" onClick={() => onPress(item)}>
      <img className={styles.cover} src={item.cover || undefined} alt="" />
      <div className={styles.body}>
        <div className={styles.row}>
          <span className={styles.title}>{title}</span>
          <span className={styles.sales}>{t('project.bookedCount', { count: item.total_sale })}</span>
        </div>
        <div className={styles.subTitle}>{item.sub_title}</div>
        <div className={styles.row}>
          <span className={styles.duration}>{t('project.minutesCount', { count: item.time_long })}</span>
          <span className={styles.price}>฿{item.price}</span>
          <span className={styles.initPrice}>฿{item.init_price}</span>
          <span className={styles.button}>{buttonText}</span>
        </div>
      </div>
    </div>
  );
}
