import starEmpty from '../../../../assets/order/evaluate/star_empty.svg';
import starFilled from '../../../../assets/order/evaluate/star_filled.svg';
import styles from '../index.module.css';

export type StarRatingProps = {
  rating: number;
  onRate: (stars: number) => void;
  maxRating?: number;
  size?: number;
  /** Names the row for assistive technology ("Overall Evaluation"). */
  label?: string;
};

/** A row of star buttons; a tap on star i rates i (there is no way back to none). */
export function StarRating({ rating, onRate, maxRating = 5, size = 30, label }: StarRatingProps) {
  return (
    <div className={styles.stars} role="radiogroup" aria-label={label}>
      {Array.from({ length: maxRating }, (_, i) => i + 1).map((star) => (
        <button
          key={star}
          type="button"
          role="radio"
          aria-checked={star === rating}
          aria-label={`${star}/${maxRating}`}
          className={styles.star}
          onClick={() => onRate(star)}
        >
          <img src={star <= rating ? starFilled : starEmpty} alt="" width={size} height={size} draggable={false} />
        </button>
      ))}
    </div>
  );
}
