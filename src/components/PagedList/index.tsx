import { Fragment, useEffect, useRef, type CSSProperties, type Key, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  DEFAULT_END_ZONE,
  PullIndicator,
  REFRESHING_HEIGHT,
  Spinner,
  usePageInstance,
  usePullDownRefresh,
  usePullGesture,
  useReachBottom,
  useReachEnd,
} from '../../framework';
import type { PagedListState } from '../../hooks/usePagedList';
import { NotData } from '../NotData';
import styles from './PagedList.module.css';

export type PagedListProps<T> = {
  list: PagedListState<T>;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => Key;
  /** "page": the page scroller carries the list; "self": the list is its own scroll box (in sheets). */
  scroll?: 'page' | 'self';
  /** Depth of the end zone as a fraction of the visible height; for "page" the page configuration's by default. */
  threshold?: number;
  header?: ReactNode;
  emptyView?: ReactNode;
  pullToRefresh?: boolean;
  className?: string;
  style?: CSSProperties;
  /** Class of the box that holds the rows only (a grid of cards, for instance). */
  contentClassName?: string;
  testId?: string;
};

/** Under the rows: loading, "no more", or a retry after a failed page. */
function Footer<T>({ list }: { list: PagedListState<T> }) {
  const { t } = useTranslation();
  if (list.isLoading && !list.isRefreshing) {
    // Over an empty list it takes no room: the rows arrive in its place and nothing moves.
    return (
      <div className={`${styles.footer} ${list.items.length === 0 ? styles.floating : ''}`} role="status">
        <Spinner size={14} />
        {t('global.loading')}
      </div>
    );
  }
  if (list.error !== null && !list.isLoading) {
    // Nothing arrived yet: the retry asks for page 1 again; otherwise the page that failed.
    const retry = list.page === 0 ? list.refresh : list.loadMore;
    return (
      <button type="button" className={`${styles.footer} ${styles.retry}`} onClick={() => void retry()}>
        {t('global.loadFailedRetry')}
      </button>
    );
  }
  if (!list.hasMore && list.items.length > 0 && !list.isLoading) {
    return <div className={styles.footer}>{t('global.noMore')}</div>;
  }
  return null;
}

/** Over rows kept from an earlier visit: a strip that takes no room, so nothing moves when they are replaced. */
function StoredMark() {
  return <div className={styles.storedMark} role="progressbar" aria-label="refreshing" data-testid="stored-list-mark" />;
}

function Rows<T>({ list, renderItem, keyOf, emptyView, contentClassName }: PagedListProps<T>) {
  return (
    <>
      {list.isStored && <StoredMark />}
      {list.items.length > 0 && (
        <div className={contentClassName}>
          {list.items.map((item, index) => (
            <Fragment key={keyOf(item, index)}>{renderItem(item, index)}</Fragment>
          ))}
        </div>
      )}
      {list.isEmpty && (emptyView ?? <NotData />)}
      <Footer list={list} />
    </>
  );
}

/** The list carried by the page scroller: the page's reach-bottom and pull-down refresh drive it. */
function PageList<T>(props: PagedListProps<T>) {
  const { list, threshold, pullToRefresh = false, header, className, style, testId } = props;
  const page = usePageInstance();
  useReachBottom(() => void list.loadMore(), { distance: threshold });
  usePullDownRefresh(() => void list.refresh(), pullToRefresh);
  // The page's pull indicator stays until this list's refresh has ended.
  const wasRefreshing = useRef(false);
  useEffect(() => {
    if (wasRefreshing.current && !list.isRefreshing) page?.pullRefreshing.set(false);
    wasRefreshing.current = list.isRefreshing;
  }, [list.isRefreshing, page]);
  return (
    <div className={`${styles.list} ${className ?? ''}`} style={style} data-testid={testId ?? 'paged-list'} aria-busy={list.isStored || undefined} data-stored={list.isStored || undefined}>
      {header}
      <Rows {...props} />
    </div>
  );
}

/** The list in a scroll box of its own: its own end trigger and pull gesture. */
function SelfList<T>(props: PagedListProps<T>) {
  const { list, threshold = DEFAULT_END_ZONE, pullToRefresh = false, header, className, style, testId } = props;
  const ref = useRef<HTMLDivElement>(null);
  useReachEnd(ref, () => void list.loadMore(), { threshold });
  const { pull, handlers } = usePullGesture({
    canStart: () => pullToRefresh && !list.isRefreshing && (ref.current?.scrollTop ?? 0) <= 0,
    onRefresh: () => void list.refresh(),
  });
  const indicator = list.isRefreshing ? REFRESHING_HEIGHT : pull;
  return (
    <div
      ref={ref}
      className={`${styles.list} ${styles.selfScroll} ${className ?? ''}`}
      style={style}
      data-testid={testId ?? 'paged-list'}
      {...handlers}
    >
      {pullToRefresh && indicator > 0 && <PullIndicator height={indicator} refreshing={list.isRefreshing} />}
      {header}
      <Rows {...props} />
    </div>
  );
}

/** One paged list: rows, the empty view, and a footer for loading, "no more" and retry. */
export function PagedList<T>(props: PagedListProps<T>) {
  return props.scroll === 'self' ? <SelfList {...props} /> : <PageList {...props} />;
}
