/*
 * Shows the logger's entries and lets a developer search, filter, copy and clear them. load takes
 * a snapshot of entries and counts into state, and shownLogs derives the visible list from that
 * snapshot, the filter and the search. The counts in the header come from the logger as a whole
 * and do not change with the filter. Expansion is kept here by entry id, so LogItem and
 * FilterSection only report taps.
 */
import { useCallback, useMemo, useState } from 'react';
import { TOAST_DURATION } from '../../../constants';
import { setClipboardData, showModal, showToast, useDidShow, useLoad } from '../../../framework';
import { useStatusBarSetup } from '../../../hooks';
import { logger, type logEntry } from '../../../services/logger';
import { FilterSection } from './components/FilterSection';
import { LogItem } from './components/LogItem';
import styles from './components/LogsViewer.module.css';
import { shownLogs, type ViewerFilter } from './shownLogs';
import { THEME } from '../../../constants/theme';

type Stats = { total: number; error: number; warn: number };

/**
 * The toast's promise is dropped on purpose with void: nothing here waits for it to close.
 */
const toast = (title: string) => void showToast({ title, icon: 'none', duration: TOAST_DURATION.SHORT });

/** The logger's entries, newest first, with search, filters, export and clear. Fixed Chinese texts. */
export default function LogsViewer() {
  const [loaded, setLoaded] = useState<logEntry[]>([]);
  const [stats, setStats] = useState<Stats>({ total: 0, error: 0, warn: 0 });
  const [filter, setFilter] = useState<ViewerFilter>({});
  const [search, setSearch] = useState('');
  // Holds ids rather than positions, so an entry stays expanded when filtering or a reload moves
  // it.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const setStatusBar = useStatusBarSetup('dark-content', THEME.surface);

  // Entries and counts are refreshed in the same call, so the header and the list move on
  // together.
  const load = useCallback(() => {
    setLoaded(logger.getAllLogs());
    const s = logger.getStats();
    setStats({ total: s.total, error: s.error, warn: s.warn });
  }, []);

  useLoad(load);
  useDidShow(setStatusBar);

  // The filtered list reads the logger's entries of the moment, so a reload also refreshes it.
  const shown = useMemo(() => shownLogs(loaded, filter, search, (f) => logger.filterLogs(f)), [loaded, filter, search]);

  function exportAll() {
    // The try covers exportLogs throwing; a rejected clipboard write arrives later, outside the
    // try, and has its own handler with the same toast.
    try {
      const text = logger.exportLogs();
      setClipboardData({ data: text }).then(
        () => toast('日志已复制到剪贴板'),
        () => toast('导出失败'),
      );
    } catch {
      toast('导出失败');
    }
  }

  async function clearAll() {
    // The number asked about is the one from the last load, not a fresh count.
    const { confirm } = await showModal({ title: '确认清除', content: `确定要清除所有 ${stats.total} 条日志吗？` });
    if (!confirm) return;
    await logger.clearLogs();
    // Runs after the awaited clear, otherwise the old entries would be read back into the list.
    // Filter and search stay as they were.
    load();
    toast('日志已清除');
  }

  const toggle = (id: string) =>
    setExpanded((current) => {
      // A copy is changed, since React skips the update when it gets the same Set back.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <div className={styles.title}>日志查看器</div>
        <div className={styles.stats} data-testid="log-stats">{`共 ${stats.total} 条 | 错误 ${stats.error} | 警告 ${stats.warn}`}</div>
      </div>
      <div className={styles.search}>
        <input type="text" value={search} placeholder="搜索日志..." maxLength={140} onChange={(event) => setSearch(event.target.value)} />
      </div>
      <FilterSection
        filter={filter}
        onFilterChange={setFilter}
        onReset={() => {
          // An empty object, not empty lists: with both groups undefined shownLogs returns to the
          // loaded entries.
          setFilter({});
          setSearch('');
        }}
      />
      <div className={styles.actions}>
        <button type="button" onClick={load}>
          刷新
        </button>
        <button type="button" onClick={exportAll}>
          导出
        </button>
        <button type="button" className={styles.clear} onClick={() => void clearAll()}>
          清除
        </button>
      </div>
      <div className={styles.list}>
        {shown.length === 0 ? (
          <div className={styles.none}>{loaded.length === 0 ? '暂无日志' : '无符合条件的日志'}</div>
        ) : (
          shown.map((log) => <LogItem key={log.id} log={log} expanded={expanded.has(log.id)} onPress={() => toggle(log.id)} />)
        )}
      </div>
    </div>
  );
}
