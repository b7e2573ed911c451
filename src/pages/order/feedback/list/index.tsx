import { PagedList } from '../../../../components/PagedList';
import { FeedbackItem } from './components/FeedbackItem';
import { useFeedbackList } from './hooks/useFeedbackList';
import styles from './index.module.css';

/** The feedback the customer has sent, twenty at a time; every show starts again at page 1. */
export function FeedbackListPage() {
  const list = useFeedbackList();
  return (
    <div className={styles.page}>
      <PagedList
        list={list}
        scroll="page"
        threshold={0.5}
        pullToRefresh
        keyOf={(item, index) => `${item.id}-${index}`}
        renderItem={(item) => <FeedbackItem item={item} />}
        testId="feedback-list"
      />
    </div>
  );
}

export default FeedbackListPage;
