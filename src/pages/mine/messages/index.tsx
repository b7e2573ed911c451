import { useTranslation } from 'react-i18next';
import { NotData } from '../../../components/NotData';
import { PagedList } from '../../../components/PagedList';
import { routes } from '../../../constants';
import { hideLoading, navigateTo, showLoading, useDidShow } from '../../../framework';
import { usePagedList, useStatusBarSetup } from '../../../hooks';
import { debugConsole } from '../../../platform/console';
import { customer } from '../../../services/endpoints';
import { formatTime } from '../../../utils/relativeTime';
import { entriesOf, hasMoreMessages, isUnread, orderIdOf, PAGE_SIZE, type messageEntry } from './messages';
import styles from './index.module.css';
import { THEME } from '../../../constants/theme';

// A message without content gets its default texts when drawn, not when its page arrives: a page
// that arrives before the tables (or a switch of language) would otherwise keep the wrong words.
const DRAWN_DEFAULTS = { defaultTitle: '', defaultContent: '' };

/** The customer's system messages, newest first as the backend sends them, twenty a page. */
export default function MessageHistoryPage() {
  const { t } = useTranslation();
  const setStatusBar = useStatusBarSetup('dark-content', THEME.surface);

  const list = usePagedList<messageEntry>({
    immediate: false,
    load: async (page) => {
      if (page === 1) void showLoading({ title: t('global.loading') });
      try {
        const answer = await customer.getMessageList({ page, limit: PAGE_SIZE });
        const raw: unknown[] = Array.isArray(answer?.data) ? answer.data : [];
        const data = entriesOf(raw, DRAWN_DEFAULTS);
        // The toolkit's list reads "more" from the page numbers; this page's rule is stricter.
        const more = hasMoreMessages(page, answer ?? {}, raw.length);
        return { current_page: page, last_page: more ? page + 1 : page, data };
      } catch (error) {
        debugConsole().error('Failed to fetch messages:', error);
        if (page === 1) list.setItems([]);
        throw error;
      } finally {
        hideLoading();
      }
    },
  });

  useDidShow(() => {
    setStatusBar();
    hideLoading();
    if (!list.isLoading) void list.refresh();
  });

  function open(entry: messageEntry) {
    const id = orderIdOf(entry);
    if (id !== null) void navigateTo({ url: routes.orderDetail({ id }) }).catch(() => {});
  }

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
        renderItem={(entry) => (
          <button
            type="button"
            className={`${styles.entry} ${isUnread(entry) ? styles.unread : ''}`}
            onClick={() => open(entry)}
            data-testid="message-entry"
            data-unread={isUnread(entry)}
          >
            <span className={styles.titleRow}>
              <span className={styles.title}>{entry.title || t('mine.messages.defaultTitle')}</span>
              {isUnread(entry) ? <span className={styles.dot} aria-hidden="true" /> : null}
            </span>
            <span className={styles.content}>{entry.content || t('mine.messages.defaultContent')}</span>
            <span className={styles.time} style={{ display: 'block' }}>
              {formatTime(entry.create_time)}
            </span>
          </button>
        )}
      />
    </div>
  );
}
