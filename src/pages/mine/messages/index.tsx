/*
 * Draws the message history as a paged list. The hook supplies the list and the open action, and
 * each row hands its own entry back to that action when tapped. Rows are keyed by the id as text,
 * so ids must not repeat.
 */
import { NotData } from '../../../components/NotData';
import { PagedList } from '../../../components/PagedList';
import { MessageEntry } from './components/MessageEntry';
import { useMessages } from './hooks/useMessages';
import styles from './index.module.css';

/** The customer's system messages, newest first as the backend sends them, twenty a page. */
export default function MessageHistoryPage() {
  const { list, open } = useMessages();
  return (
    <div className={styles.page}>
      <PagedList
        list={list}
        scroll="page"
        threshold={0.5}
        pullToRefresh
        keyOf={(entry) => String(entry.id)}
        emptyView={
          <div className={styles.empty}>
            <NotData />
          </div>
        }
        renderItem={(entry) => <MessageEntry entry={entry} onOpen={() => open(entry)} />}
      />
    </div>
  );
}
