/*
 * Shows photos as a grid of square buttons, either bare with PhotoGrid or inside a titled panel
 * with PhotosSection. A tap reports the photo's position and the parent decides what to open.
 */
import { TECHNICIAN_DETAIL_CONSTANTS as C } from '../constants';
import styles from './Detail.module.css';

/**
 * `onPhotoPress` gets the index in `photos`, counted from 0, so the caller must look it up in the
 * same list. The key includes the index because one address may occur twice.
 */
export function PhotoGrid({ photos, onPhotoPress }: { photos: string[]; onPhotoPress: (index: number) => void }) {
  // Photos and fillers share this width, so a filler takes exactly one photo's place: in rows of
  // three, four photos leave one photo and two fillers in the last row.
  const size = C.LAYOUT.PHOTO_SIZE;
  return (
    <div className={styles.grid}>
      {photos.map((photo, index) => (
        <button
          key={`${index}-${photo}`}
          type="button"
          className={styles.photoButton}
          style={{ width: size, height: size, marginBottom: C.LAYOUT.GRID_SPACING, borderRadius: C.BORDER_RADIUS.SMALL }}
          onClick={() => onPhotoPress(index)}
          data-testid="photo"
        >
          <img className={styles.photo} src={photo} alt="" loading="lazy" decoding="async" />
        </button>
      ))}
      {/* Two fillers keep a short last row at the left. */}
      <span className={styles.filler} style={{ width: size }} />
      <span className={styles.filler} style={{ width: size }} />
    </div>
  );
}

export type PhotosSectionProps = {
  title: string;
  photos: string[];
  onPhotoPress: (index: number) => void;
  marginBottom?: number;
};

/**
 * The title is both the visible heading and the accessible name of the section, which tells
 * several photo sections on a page apart.
 */
export function PhotosSection({ title, photos, onPhotoPress, marginBottom = 0 }: PhotosSectionProps) {
  return (
    <section className={styles.panel} style={{ marginTop: C.SPACING.SMALL, marginBottom, padding: C.SPACING.MEDIUM }} aria-label={title}>
      <div className={styles.sectionTitle} style={{ fontSize: C.FONT_SIZE.MEDIUM }}>
        {title}
      </div>
      <PhotoGrid photos={photos} onPhotoPress={onPhotoPress} />
    </section>
  );
}
