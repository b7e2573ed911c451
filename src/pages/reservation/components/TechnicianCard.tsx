/*
 * Draws one technician of the list and hands the taps to the parent through optional callbacks.
 * The status from `statusOf` sets the label, its colours and the dimming of Book, and through
 * `bookRule` it decides whether a tap refuses, opens at once or warns and opens later. The card
 * keeps two things of its own: the favourite state, shown ahead of the answer, and the cancel
 * function of a delayed booking.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { openSheetLater } from '../../../components/BottomSheet/pendingOpen';
import { CustomButton } from '../../../components/CustomButton';
import { HeadImage } from '../../../components/HeadImage';
import { TOAST_DURATION } from '../../../constants/theme';
import { showToast } from '../../../framework';
import type { recordId, technician } from '../../../types';
import styles from './TechnicianCard.module.css';
import { bookRule, NOT_COVERED_SHEET_DELAY_MS, statusLook, statusOf } from './technicianStatus';

export type TechnicianCardProps = {
  technician: technician;
  /**
   * The parent's value. The card starts from it and takes it over again whenever it changes.
   */
  isCollect: boolean;
  onViewPhotos?: (photos: string[]) => void;
  /** Resolves whether the backend took the change; the icon goes back when it did not. */
  onToggleCollect?: (state: 0 | 1, id: recordId) => Promise<boolean> | void;
  /**
   * Shared by the picture and the details button.
   */
  onViewDetails?: (tech: technician) => void;
  /**
   * May come some time after the tap, when the coverage warning is shown first, or not at all: a
   * resting technician is refused, and a waiting call is dropped when another sheet opens or the
   * card goes away.
   */
  onBooking?: (tech: technician) => void;
  onViewComment?: (tech: technician) => void;
};

/**
 * Drawn through `memo` below, which compares props by identity. The parent has to pass the same
 * callbacks from render to render, as a new arrow function each time would redraw every card.
 */
function TechnicianCardView({
  technician: tech,
  isCollect,
  onViewPhotos,
  onToggleCollect,
  onViewDetails,
  onBooking,
  onViewComment,
}: TechnicianCardProps) {
  const { t } = useTranslation();
  const [shownCollect, setShownCollect] = useState(isCollect);
  const [seenInput, setSeenInput] = useState(isCollect);
  // Follows the prop during rendering, so React starts over with the new value before the old one
  // reaches the screen. The comparison is with the last prop seen and not with `shownCollect`: a
  // tap makes that one differ from `isCollect`, and the tap would be undone at once. Updating
  // `seenInput` ends the repetition, since the next pass finds both equal.
  if (seenInput !== isCollect) {
    setSeenInput(isCollect);
    setShownCollect(isCollect);
  }
  const cancelBooking = useRef<(() => void) | null>(null);
  // The empty dependency list makes this cleanup run on unmount only. It reads the ref at that
  // moment and so finds the latest waiting booking, not the null of the first render. Without it a
  // card that left the list could still open a sheet.
  useEffect(() => () => cancelBooking.current?.(), []);

  const status = statusOf(tech);
  const look = statusLook(status);
  const photos = Array.isArray(tech.self_img) ? tech.self_img : [];
  // Compares as numbers, so a status written as "3" dims the button too, although `bookRule`
  // compares strictly and opens for it. Dimming is only a look: the button stays clickable, as a
  // tap on a resting technician has to show its message.
  const dimBook = Number(status) === 3 || Number(status) === 4;

  // The icon changes before the answer. From off, `next` is 1 and the icon goes on; an answer of
  // false sets it to `next !== 1`, which is off again. With no callback, or one that returns
  // nothing, the change stays. A failure has to arrive as a resolved false, since only that sets
  // the icon back.
  const toggleCollect = () => {
    const next = shownCollect ? 0 : 1;
    setShownCollect(next === 1);
    const result = onToggleCollect?.(next, tech.id);
    if (result) {
      void result.then((accepted) => {
        if (!accepted) setShownCollect(next !== 1);
      });
    }
  };

  const book = () => {
    const rule = bookRule(status);
    if (rule === 'refuse') {
      void showToast({ title: t('reservation.alerts.technicianResting'), icon: 'none', duration: TOAST_DURATION.NORMAL });
      return;
    }
    if (rule === 'warnThenOpen') {
      void showToast({ title: t('reservation.alerts.locationNotCovered'), icon: 'none', duration: TOAST_DURATION.LONG });
      // The sheet waits 500 ms so that the warning is seen first. The returned function is kept
      // for the cleanup above, and the booking is for the technician as drawn when the tap came.
      cancelBooking.current = openSheetLater(() => onBooking?.(tech), NOT_COVERED_SHEET_DELAY_MS);
      return;
    }
    onBooking?.(tech);
  };

  // Parts without data are left out: the photos button needs a non-empty list, and the time box a
  // `near_time` that is neither empty nor missing. A missing favourite count shows as 0.
  return (
    <div className={styles.card} data-testid="technician-card" data-id={String(tech.id)}>
      <div className={styles.left}>
        <div className={styles.top}>
          <HeadImage work_img={tech.work_img} coach_type_status={tech.coach_tag ?? 0} onPress={() => onViewDetails?.(tech)} />
          <div className={styles.info}>
            <div className={styles.nameRow}>
              <span className={styles.name}>{tech.coach_name}</span>
              {photos.length > 0 && (
                <CustomButton
                  variant="outline"
                  size="small"
                  style={{ height: 22, paddingLeft: 6, paddingRight: 6, fontSize: 11 }}
                  onClick={() => onViewPhotos?.(photos)}
                >
                  {t('reservation.morePhotos')}
                </CustomButton>
              )}
            </div>
            <div className={styles.figures}>
              <span className={styles.star}>★{tech.star}</span>
              <span>{t('reservation.servedOrders', { count: tech.order_num })}</span>
              <span>{tech.distance}</span>
            </div>
          </div>
        </div>
        <div className={styles.actions}>
          <span
            className={styles.status}
            style={{ backgroundImage: `linear-gradient(to right, ${look.from}, ${look.to})`, color: look.color }}
          >
            {t(look.labelKey)}
          </span>
          <button
            type="button"
            className={styles.action}
            aria-pressed={shownCollect}
            onClick={toggleCollect}
            data-testid="favourite-button"
          >
            <span className={`${styles.icon} ${shownCollect ? styles.favouriteOn : styles.favouriteOff}`} data-icon={shownCollect ? 'favourite-on' : 'favourite-off'} />
            <span>{tech.collect_num ?? 0}</span>
          </button>
          <button
            type="button"
            className={styles.action}
            aria-label={t('reservation.comments.viewComments')}
            onClick={() => onViewComment?.(tech)}
            data-testid="comments-button"
          >
            <span className={`${styles.icon} ${styles.commentIcon}`} />
            <span>{tech.comment_num}</span>
          </button>
          <button type="button" className={`${styles.action} ${styles.details}`} onClick={() => onViewDetails?.(tech)}>
            {t('reservation.details')}
          </button>
        </div>
      </div>
      <div className={styles.right}>
        {tech.near_time ? (
          <div className={styles.timeBox} data-testid="near-time">
            <div className={styles.timeHeader}>{t('reservation.earliestTime')}</div>
            <div className={styles.timeValue}>{t('reservation.earliestTimeValue', { time: tech.near_time })}</div>
          </div>
        ) : null}
        <CustomButton variant="primary" size="small" style={{ opacity: dimBook ? 0.5 : 1 }} onClick={book}>
          {t('reservation.bookButton')}
        </CustomButton>
      </div>
    </div>
  );
}

/** Memoised: a new page of the list draws only its own cards. */
export const TechnicianCard = memo(TechnicianCardView);
