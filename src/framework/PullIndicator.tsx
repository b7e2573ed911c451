import styles from './Framework.module.css';
import { Spinner } from './Spinner';

/** The strip above a list while it is pulled down or refreshing. */
export function PullIndicator({ height, refreshing }: { height: number; refreshing: boolean }) {
  return (
    <div
      className={styles.pullIndicator}
      style={{ height, lineHeight: `${height}px` }}
      role={refreshing ? 'progressbar' : undefined}
      aria-label={refreshing ? 'refreshing' : undefined}
      data-testid="pull-indicator"
    >
      {refreshing ? <Spinner /> : '↓'}
    </div>
  );
}
