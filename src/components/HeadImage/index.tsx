/*
 * Draws a round avatar and, for a known badge code, lays a badge image over it. badgeOf turns the
 * loosely typed code into an entry of the BADGES table, and the component takes the image address,
 * drawn size and position class from that entry. The root is a button only when onPress is given,
 * otherwise a plain div.
 */
import { settings } from '../../settings';
import defaultAvatar from '../../assets/mine/default-avatar.png';
import { CoachBadge } from '../../types';
import styles from './HeadImage.module.css';

export type HeadImageProps = {
  work_img?: string;
  /** A badge code; compared loosely, since the backend may send it as text. */
  coach_type_status?: number | string;
  onPress?: () => void;
};

type BadgeLook = { path: string; width: number; height: number; scale: number; place: 'over' | 'corner' };

/**
 * Width and height are multiplied by scale when drawn: the HOT badge is 75 × 0.5 = 37.5 px wide
 * and 51 × 0.5 = 25.5 px high.
 */
const BADGES: Record<number, BadgeLook> = {
  [CoachBadge.TOP]: { path: '/admin/anmo/mine/top.png', width: 146, height: 140, scale: 0.6, place: 'over' },
  [CoachBadge.HOT]: { path: '/admin/anmo/mine/hot.png', width: 75, height: 51, scale: 0.5, place: 'corner' },
  [CoachBadge.NEW]: { path: '/admin/anmo/mine/new.png', width: 38, height: 52, scale: 0.5, place: 'corner' },
};

export function badgeOf(code: unknown): BadgeLook | undefined {
  // Number(null) and Number('') are both 0, so without this check a missing code would be looked
  // up as code 0.
  if (code === null || code === undefined || code === '') return undefined;
  // The text '2' looks up the same entry as the number 2; an unknown code or NaN gives undefined,
  // and no badge is drawn.
  return BADGES[Number(code)];
}

/** A technician's round avatar with the top, hot or new badge. */
export function HeadImage({ work_img, coach_type_status, onPress }: HeadImageProps) {
  const badge = badgeOf(coach_type_status);
  const avatar = (
    <img className={styles.avatar} src={work_img ? work_img : defaultAvatar} alt="" loading="lazy" decoding="async" />
  );
  const badgeImage = badge && (
    <img
      className={badge.place === 'over' ? styles.badgeOver : styles.badgeCorner}
      src={settings.imageHost + badge.path}
      alt=""
      data-testid="coach-badge"
      data-badge={badge.path.split('/').pop()?.replace('.png', '')}
      style={{ width: badge.width * badge.scale, height: badge.height * badge.scale }}
    />
  );
  return onPress ? (
    <button type="button" className={styles.root} onClick={onPress} data-testid="head-image">
      {avatar}
      {badgeImage}
    </button>
  ) : (
    <div className={styles.root} data-testid="head-image">
      {avatar}
      {badgeImage}
    </div>
  );
}
