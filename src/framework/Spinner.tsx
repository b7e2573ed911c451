import styles from './Framework.module.css';
import { THEME } from '../constants/theme';

/** The app's one activity spinner: a ring with a coloured arc. */
export function Spinner({ size = 16, color = THEME.accent, track = THEME.spinnerTrack }: { size?: number; color?: string; track?: string }) {
  const width = Math.max(2, Math.round(size / 10));
  return (
    <span
      className={styles.ring}
      aria-hidden="true"
      style={{ width: size, height: size, borderWidth: width, borderColor: track, borderTopColor: color }}
    />
  );
}
