/*
 * Draws the top of the technician's detail page: the picture as a button, the name with a gender
 * tag, and the years of experience. It only displays `data` and passes a tap on the picture to the
 * parent.
 */
import { useTranslation } from 'react-i18next';
import defaultAvatar from '../../../../assets/mine/default-avatar.png';
import { TECHNICIAN_DETAIL_CONSTANTS as C } from '../constants';
import type { technicianData } from '../hooks/normalize';
import styles from './Detail.module.css';
import { THEME } from '../../../../constants/theme';

export function TechnicianHeader({ data, onAvatarPress }: { data: technicianData; onAvatarPress: () => void }) {
  const { t } = useTranslation();
  // Strict comparison: the number 1 alone gives the female tag, and any other value, a missing one
  // included, gives the male one. Colour and label both follow this flag and so cannot disagree.
  const isFemale = data.sex === 1;
  // The button carries the name as its label, so the image has an empty `alt` and the name is not
  // announced twice for it. An empty picture address falls back to the default avatar as a missing
  // one does, and the button works with either.
  return (
    <div className={styles.header} style={{ padding: C.SPACING.LARGE }}>
      <button type="button" className={styles.avatarButton} onClick={onAvatarPress} aria-label={data.coach_name}>
        <img
          className={styles.avatar}
          src={data.work_img || defaultAvatar}
          alt=""
          style={{ width: C.AVATAR_SIZE, height: C.AVATAR_SIZE, borderRadius: C.AVATAR_RADIUS }}
        />
      </button>
      <div className={styles.headerInfo}>
        <div className={styles.nameRow}>
          <span className={styles.name} style={{ fontSize: C.FONT_SIZE.LARGE, color: THEME.text }}>
            {data.coach_name}
          </span>
          <span
            className={styles.gender}
            data-testid="gender-tag"
            style={{ backgroundColor: isFemale ? THEME.female : THEME.male, fontSize: C.FONT_SIZE.SMALL }}
          >
            {t(isFemale ? 'reservation.technicianDetail.female' : 'reservation.technicianDetail.male')}
          </span>
        </div>
        <div className={styles.years} style={{ fontSize: C.FONT_SIZE.NORMAL }}>
          {t('reservation.technicianDetail.yearsExperience', { years: data.work_time, count: Number(data.work_time) })}
        </div>
      </div>
    </div>
  );
}
