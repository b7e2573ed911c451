import type { bannerModel } from '../banner';
import styles from './Reservation.module.css';

export type TopBannerProps = { banner?: bannerModel; onPress?: (banner: bannerModel) => void; isPending?: boolean };

/**
 * The home banner; nothing until one has arrived. While the first answer is on its way its room is
 * held, so the list below (the kept technicians of a returning customer) does not move.
 */
export function TopBanner({ banner, onPress, isPending = false }: TopBannerProps) {
  if (!banner) return isPending ? <div className={styles.bannerRoom} data-testid="top-banner-room" aria-hidden="true" /> : null;
  return (
    <button type="button" className={styles.banner} onClick={() => onPress?.(banner)} data-testid="top-banner">
      <img src={banner.image} alt={banner.title ?? ''} className={styles.bannerImage} />
    </button>
  );
}
