/*
 * Draws the technician card of an order: picture, name and a button that opens the technician's
 * page. An order without coach_info still gets the card, with a "not available" name and no
 * button.
 */
import type { TFunction } from 'i18next';
import { openPage } from '../../../../framework';
import { routes } from '../../../../constants';
import type { order } from '../../../../types';
import styles from './sections.module.css';

export function CoachInfo({ order: item, t }: { order: order; t: TFunction }) {
  // May be null or undefined, hence the optional chaining below. An id of 0 still gives a button,
  // since only undefined, null and the empty string are ruled out.
  const coach = item.coach_info;
  return (
    <div className={`${styles.card} ${styles.coach}`}>
      <img className={styles.avatar} src={coach?.work_img || undefined} alt="" />
      <span className={styles.coachName}>
        {t('order.Service')}: {coach?.coach_name || t('global.notAvailable')}
      </span>
      {/* Without a technician there is no page to open. */}
      {coach && coach.id !== undefined && coach.id !== null && coach.id !== '' ? (
        <button
          type="button"
          className={styles.pill}
          onClick={() => void openPage(routes.reservationDetail({ id: String(coach.id) }))}
        >
          {t('order.coachInfo')}
        </button>
      ) : null}
    </div>
  );
}
