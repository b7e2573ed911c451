/*
 * Lays out pictures as tiles in a CSS grid, each with an optional upload cover and remove button,
 * followed by an add tile while there is room. It keeps no list of its own: the owner passes the
 * items, gets positions back through onPreview and onRemove, and changes the array itself. Leaving
 * out a callback switches off its control, so there is no add tile, no remove button, or a
 * disabled preview button.
 */
import type { CSSProperties, Key, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner } from '../../framework';
import styles from './ImageGrid.module.css';
import { THEME } from '../../constants/theme';

export type ImageGridItem = {
  /**
   * Must be unique in the list and stay with its picture, since positions shift when an earlier
   * one is removed.
   */
  key: Key;
  url: string;
  /**
   * Left out, it counts as done, and no cover is drawn.
   */
  status?: 'uploading' | 'done' | 'failed';
  /** Upload progress, 0 to 100. */
  progress?: number;
};

export type ImageGridProps = {
  items: ImageGridItem[];
  max?: number;
  columns?: number;
  onAdd?: () => void;
  onRemove?: (index: number) => void;
  onPreview?: (index: number) => void;
  /** Text of the add tile, for example "1/2". */
  addLabel?: ReactNode;
  /** A fixed tile size (px); otherwise the tiles share the row. */
  tileSize?: number;
  /** Drawn on the add tile above its label (a camera icon); a plus by default. */
  addIcon?: ReactNode;
  testId?: string;
};

/**
 * Null means there is no usable number, and an uploading tile then shows a spinner instead of a
 * percentage. Otherwise the result is a whole number from 0 to 100: 42.4 gives 42, 130 gives 100,
 * -5 gives 0.
 */
function clampProgress(progress: number | undefined): number | null {
  // NaN has to stop here, because it would pass through min and max and be shown as "NaN%".
  if (typeof progress !== 'number' || !Number.isFinite(progress)) return null;
  return Math.round(Math.min(100, Math.max(0, progress)));
}

/** Picked and uploaded pictures in a grid, each with a remove button, and an add tile while room is left. */
export function ImageGrid({
  items,
  max = 9,
  columns = 3,
  onAdd,
  onRemove,
  onPreview,
  addLabel,
  tileSize,
  addIcon,
  testId = 'image-grid',
}: ImageGridProps) {
  const { t } = useTranslation();
  // Without a tileSize the tiles share the row, and minmax(0, 1fr) lets a column shrink below the
  // width of its picture instead of overflowing.
  const grid: CSSProperties = tileSize
    ? { gridTemplateColumns: `repeat(${columns}, ${tileSize}px)` }
    : { gridTemplateColumns: `repeat(${Math.max(1, columns)}, minmax(0, 1fr))` };
  // With the default max of 9, the tile shows for up to 8 pictures. A list longer than max only
  // loses the tile; its extra pictures are still drawn.
  const canAdd = !!onAdd && items.length < max;
  return (
    <div className={styles.grid} style={grid} data-testid={testId}>
      {items.map((item, index) => {
        const progress = clampProgress(item.progress);
        return (
          <div key={item.key} className={styles.tile} data-status={item.status ?? 'done'}>
            <button
              type="button"
              className={styles.picture}
              onClick={() => onPreview?.(index)}
              aria-label={`${index + 1} / ${items.length}`}
              disabled={!onPreview}
            >
              {item.url ? <img src={item.url} alt="" draggable={false} /> : null}
            </button>
            {item.status === 'uploading' && (
              <div className={styles.cover} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={progress ?? undefined}>
                {progress !== null ? `${progress}%` : <Spinner size={20} color={THEME.textInverse} track={THEME.spinnerTrackInverse} />}
              </div>
            )}
            {item.status === 'failed' && <div className={`${styles.cover} ${styles.failed}`}>!</div>}
            {onRemove && (
              <button type="button" className={styles.remove} aria-label={t('global.deleted')} onClick={() => onRemove(index)}>
                ×
              </button>
            )}
          </div>
        );
      })}
      {canAdd && (
        <button type="button" className={`${styles.tile} ${styles.add}`} onClick={onAdd} data-testid={`${testId}-add`}>
          {addIcon ?? <span className={styles.plus} aria-hidden="true" />}
          {addLabel !== undefined && <span className={styles.addLabel}>{addLabel}</span>}
        </button>
      )}
    </div>
  );
}
