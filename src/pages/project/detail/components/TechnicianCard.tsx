/*
 * Shows one technician's figures and earliest time as a selectable card, with a photo preview
 * beside it. The choice belongs to the parent: isSelected comes in, and a tap only hands the
 * record back through onSelect. Whether the preview is open is the card's own state, so opening it
 * leaves the choice alone.
 */
import { useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import collectIcon from '../../../../assets/icons/collect.svg';
import commentIcon from '../../../../assets/icons/comment.svg';
import distanceIcon from '../../../../assets/icons/distance.svg';
import starIcon from '../../../../assets/icons/star.svg';
import { ImagePreview } from '../../../../components/image-preview';
import type { technician } from '../../../../types';
import styles from './TechnicianCard.module.css';

export type TechnicianCardProps = {
  coach: technician;
  /**
   * Drives the card's styling, aria-pressed and the check mark together, so the three cannot
   * disagree.
   */
  isSelected: boolean;
  /**
   * Called on a tap whether or not the card is already chosen; useServiceDetail's
   * handleSelectCoach relies on this to clear the choice on a second tap.
   */
  onSelect: (coach: technician) => void;
};

/**
 * Reduces self_img to a list of usable addresses. It is read as unknown because the declared type
 * is not relied on at run time: null gives [], and ['a.png', '', null] gives ['a.png'].
 */
function photosOf(coach: technician): string[] {
  const photos: unknown = coach.self_img;
  return Array.isArray(photos) ? photos.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}

/** A technician who offers the service item; a tap chooses (or un-chooses) them, the pill shows their photos. */
export function TechnicianCard({ coach, isSelected, onSelect }: TechnicianCardProps) {
  // The time label is part of the translation, not the markup: near_time '14:00' reads 时间14:00,
  // and an empty one leaves 时间 alone.
  const { t } = useTranslation();
  const [isPreviewOpen, setPreviewOpen] = useState(false);
  // The same filtered list decides whether the pill opens the preview and fills it, so the preview
  // never opens on entries that were filtered out.
  const photos = photosOf(coach);

  function openPhotos(e: MouseEvent) {
    // The pill only previews; it never chooses the technician.
    e.stopPropagation();
    // Without photos the tap does nothing visible. Propagation has already been stopped by then,
    // so it does not fall through to the card as a choice either.
    if (photos.length > 0) setPreviewOpen(true);
  }

  // The preview sits outside the card: taps inside it must not bubble up as a choice.
  return (
    <>
    <div
      className={`${styles.card} ${isSelected ? styles.selected : ''}`}
      role="button"
      tabIndex={0}
      aria-pressed={isSelected}
      aria-label={coach.coach_name}
      data-testid="technician-choice"
      onClick={() => onSelect(coach)}
    >
      <div className={styles.left}>
        {coach.work_img ? <img className={styles.avatar} src={coach.work_img} alt="" /> : <span className={styles.avatar} />}
        <span className={styles.badge}>{t('reservation.available')}</span>
      </div>
      <div className={styles.middle}>
        <div className={styles.line}>
          <span className={styles.name}>{coach.coach_name}</span>
          <button type="button" className={styles.pill} onClick={openPhotos}>
            {t('reservation.morePhotos')}
          </button>
        </div>
        <div className={styles.line}>
          <img className={styles.icon} src={starIcon} alt="" />
          <span>{coach.star}</span>
          <span>{t('reservation.servedOrders', { count: coach.order_num })}</span>
          <img className={styles.icon} src={distanceIcon} alt="" />
          <span>{coach.distance}</span>
        </div>
        <div className={styles.line}>
          <img className={styles.icon} src={commentIcon} alt="" />
          <span>{coach.comment_num}</span>
          <img className={styles.icon} src={collectIcon} alt="" />
          <span>{coach.collect_num}</span>
        </div>
      </div>
      <div className={styles.timeBox}>
        <span className={styles.timeHeader}>{t('reservation.earliestTime')}</span>
        <span className={styles.timeBody}>{t('reservation.earliestTimeValue', { time: coach.near_time })}</span>
      </div>
      <span className={styles.mark} data-testid="selection-mark" aria-hidden>
        {isSelected ? '✓' : ''}
      </span>
    </div>
    <ImagePreview visible={isPreviewOpen} images={photos} initialIndex={0} onClose={() => setPreviewOpen(false)} />
    </>
  );
}
