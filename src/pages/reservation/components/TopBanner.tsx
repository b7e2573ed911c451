import type { bannerModel } from '../banner';
import styles from './Reservation.module.css';

export type TopBannerProps = { banner?: bannerModel; onPress?: (banner: bannerModel) => void };

/** The home banner; nothing until one has arrived. */
export function TopBanner({ banner, onPress }: TopBannerProps) {
  if (!banner) return null;
  return (
    <button type="button" className={styles.banner} onClick={() => onPress?.(banner)} data-testid="top-banner">
      <img src={banner.image} alt={banner.title ?? ''} className={styles.bannerImage} />
    </button>
  );
}
