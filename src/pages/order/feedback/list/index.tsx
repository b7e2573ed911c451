import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { PagedList } from '../../../../components/PagedList';
import { TOAST_DURATION } from '../../../../constants';
import { hideLoading, hideToast, setNavigationBarTitle, showLoading, showToast, useDidShow } from '../../../../framework';
import { usePagedList, useStatusBarSetup } from '../../../../hooks';
import { t as translate } from '../../../../locales';
import { customer } from '../../../../services/endpoints';
import { formatTime } from '../../../../utils/relativeTime';
import { getFeedbackTypeLabel } from '../feedbackTypes';
import { FEEDBACK_PAGE_SIZE, readFeedbackPage, type feedbackEntry } from './feedbackList';
import styles from './index.module.css';
import { THEME } from '../../../../constants/theme';

function FeedbackItem({ item }: { item: feedbackEntry }) {
  const { t } = useTranslation();
  return (
    <div className={styles.item} data-testid="feedback-item">
      <div className={styles.itemHeader}>
        <span className={styles.chip}>{t(getFeedbackTypeLabel(item.type))}</span>
        <span className={styles.time}>{formatTime(item.create_time)}</span>
      </div>
      {item.order_no !== '' && <div className={styles.orderLine}>{`${t('feedback.orderNumber')} ${item.order_no}`}</div>}
      <div className={styles.content}>{item.content}</div>
    </div>
  );
}

/** The feedback the customer has sent, twenty at a time; every show starts again at page 1. */
export function FeedbackListPage() {
  const { t } = useTranslation();
  const setStatusBar = useStatusBarSetup('dark-content', THEME.surface);

  const load = useCallback(async (page: number) => {
    if (page === 1) void showLoading({ title: translate('global.loading') }).catch(() => {});
    try {
      return readFeedbackPage(await customer.getFeedbackList({ page, limit: FEEDBACK_PAGE_SIZE }), page);
    } finally {
      hideLoading();
    }
  }, []);

  const list = usePagedList<feedbackEntry>({
    load,
    immediate: false,
    onError: (_error, page) => {
      // A failed first page leaves the list empty; a later one keeps what is shown.
      if (page === 1) list.setItems([]);
      // Whatever the cause, one text of this page replaces the request layer's.
      void showToast({ title: translate('feedback.alerts.submitFailed'), icon: 'none', duration: TOAST_DURATION.SHORT }).catch(() => {});
    },
  });
  useDidShow(() => {
    void setNavigationBarTitle({ title: t('feedback.listTitle') }).catch(() => {});
    hideLoading();
    hideToast();
    void list.refresh();
    setStatusBar();
  });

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
