/*
 * Shows one technician's comments in a bottom sheet: a summary row with the introduction on top,
 * then a paged list whose rows CommentRow draws. The component keeps no state. The comments and
 * their paging come in through `list`, and whether the sheet is open is up to the parent, which
 * hears of a close through `onClose`. While the technician is null the sheet has its title but
 * neither summary nor list.
 */
import { useTranslation } from 'react-i18next';
import noStar from '../../../assets/project/no-star.png';
import starFill from '../../../assets/project/star-fill.png';
import defaultAvatar from '../../../assets/mine/default-avatar.png';
import { BottomSheet } from '../../../components/BottomSheet';
import { PagedList } from '../../../components/PagedList';
import type { PagedListState } from '../../../hooks';
import type { commentItem, technician } from '../../../types';
import styles from './Sheets.module.css';
import { TechnicianSummary } from './TechnicianSummary';

export type CommentListModalProps = {
  visible: boolean;
  onClose: () => void;
  technician: technician | null;
  /** The comments with their paging (load more, refresh, has more). */
  list: PagedListState<commentItem>;
};

/**
 * Counted from 1 so that a position compares directly with the rating: a star of 3 fills 1, 2 and
 * 3 and leaves 4 and 5 empty. A rating that is not a number fills none, since every comparison
 * with NaN is false.
 */
const STAR_POSITIONS = [1, 2, 3, 4, 5];

function CommentRow({ comment }: { comment: commentItem }) {
  // Anything but an array, a missing value included, counts as no tags, and the tag row is then
  // left out altogether.
  const tags = Array.isArray(comment.lable_text) ? comment.lable_text : [];
  return (
    <div className={styles.comment} data-testid="comment">
      <div className={styles.commentHeader}>
        <img className={styles.commentAvatar} src={comment.avatarUrl || defaultAvatar} alt="" loading="lazy" />
        <span className={styles.commentName}>{comment.nickName}</span>
        <span className={styles.stars} aria-label={`${comment.star}/5`}>
          {STAR_POSITIONS.map((i) => (
            <img key={i} src={i <= Number(comment.star) ? starFill : noStar} alt="" className={styles.star} data-filled={i <= Number(comment.star)} />
          ))}
        </span>
        <span className={styles.commentTime}>{comment.create_time}</span>
      </div>
      {tags.length > 0 && (
        <div className={styles.tags}>
          {tags.map((tag, i) => (
            <span key={i} className={styles.tag}>
              {tag}
            </span>
          ))}
        </div>
      )}
      <div className={styles.commentText}>{comment.text}</div>
    </div>
  );
}

/** A technician's comments in a sheet, page by page. */
export function CommentListModal({ visible, onClose, technician: tech, list }: CommentListModalProps) {
  const { t } = useTranslation();
  // A comment without an id is keyed by its place, as in `i4`, and the prefix keeps it apart from
  // a comment whose id is 4. Line breaks in the introduction become spaces, so it runs on as one
  // text.
  return (
    <BottomSheet visible={visible} onClose={onClose} title={t('reservation.comments.viewComments')} testId="comment-sheet">
      {tech && (
        <>
          <TechnicianSummary technician={tech} variant="comment">
            {tech.text ? <div className={styles.techIntro}>{String(tech.text).replace(/\r?\n/g, ' ')}</div> : null}
          </TechnicianSummary>
          <PagedList
            list={list}
            scroll="self"
            pullToRefresh
            threshold={0.1}
            className={styles.commentList}
            keyOf={(comment, index) => (comment.id === undefined ? `i${index}` : String(comment.id))}
            renderItem={(comment) => <CommentRow comment={comment} />}
            testId="comment-list"
          />
        </>
      )}
    </BottomSheet>
  );
}
