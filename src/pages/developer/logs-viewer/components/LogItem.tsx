/*
 * Renders a single log entry as one large button: badges, time, message and tags at all times, and
 * context, data, stack and ids when expanded. It keeps no state; the parent passes expanded and
 * changes it through onPress. The data is turned into text by dataBlock only while the entry is
 * expanded, so collapsed rows do not pay for serialising it.
 */
import { formatLocalTime, type logEntry } from '../../../../services/logger';
import { categoryColour, levelColour } from '../shownLogs';
import styles from './LogsViewer.module.css';

function dataBlock(data: unknown): string {
  // Strings skip JSON and so appear without quotes or escaped line breaks.
  if (data !== null && typeof data === 'object') {
    try {
      return JSON.stringify(data, null, 2);
    } catch {
      // Circular data or a BigInt inside makes JSON.stringify throw; without this catch the error
      // would surface during rendering.
      return String(data);
    }
  }
  return String(data);
}

/** One entry; a tap anywhere expands or collapses it. */
export function LogItem({ log, onPress, expanded }: { log: logEntry; onPress: () => void; expanded: boolean }) {
  const context = log.context;
  // Spelled out value by value so the result is a real boolean; a bare 0 in the JSX condition
  // would be drawn as text. Empty objects and lists do count as data and show as {} or [].
  const hasData = log.data !== undefined && log.data !== null && log.data !== false && log.data !== 0 && log.data !== '';
  // Tags may repeat within an entry, so their keys include the index. A duration of 0 is falsy and
  // its line is left out.
  return (
    <button type="button" className={styles.item} onClick={onPress} aria-expanded={expanded} data-testid="log-item">
      <span className={styles.top}>
        <span className={styles.badge} style={{ background: levelColour(log.level) }}>
          {log.level}
        </span>
        <span className={styles.badge} style={{ background: categoryColour(log.category) }}>
          {log.category}
        </span>
        <span>{formatLocalTime(Date.parse(log.timestamp))}</span>
        <span className={styles.mark}>{expanded ? '▼' : '▶'}</span>
      </span>
      <span className={`${styles.message} ${expanded ? '' : styles.clamped}`} style={{ display: expanded ? 'block' : undefined }}>
        {log.message}
      </span>
      {log.tags.length > 0 ? (
        <span className={styles.tags}>
          {log.tags.map((tag, i) => (
            <span key={`${i}-${tag}`} className={styles.tag}>
              {tag}
            </span>
          ))}
        </span>
      ) : null}
      {expanded ? (
        <span className={styles.details}>
          {context ? (
            <>
              <span className={styles.sub}>上下文：</span>
              {context.page ? <span>{`页面: ${context.page}`}</span> : null}
              {context.userId ? <span>{`用户ID: ${context.userId}`}</span> : null}
              {context.version ? <span>{`版本: ${context.version}`}</span> : null}
            </>
          ) : null}
          {hasData ? (
            <>
              <span className={styles.sub}>数据：</span>
              <pre className={styles.code}>{dataBlock(log.data)}</pre>
            </>
          ) : null}
          {log.stack ? (
            <>
              <span className={styles.sub}>堆栈：</span>
              <pre className={`${styles.code} ${styles.stack}`}>{log.stack}</pre>
            </>
          ) : null}
          <span>{`ID: ${log.id}`}</span>
          {log.duration ? <span>{`耗时: ${log.duration}ms`}</span> : null}
          {log.groupId ? <span>{`分组: ${log.groupId}`}</span> : null}
        </span>
      ) : null}
    </button>
  );
}
