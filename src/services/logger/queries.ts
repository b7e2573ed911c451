/*
 * Answers queries over lists of entries that the caller passes in, without changing those lists or
 * keeping any state. Filters and collectors walk the entries in the order given and return new
 * arrays. Conditions that are missing or empty are treated as not set, so an empty filter returns
 * every entry.
 */
import { compactDataText } from './serialize';
import { LOG_CATEGORIES, type LogGroupSummary, type LogTime, type logEntry, type logFilter, type logStats } from './types';

// Request-client entries filed under other categories (slow-request warning, transport failures)
// are recognised by their messages.
export function isApiEntry(entry: logEntry): boolean {
  // The texts are matched exactly, so rewording those messages at the request client would drop
  // their entries from this view.
  return entry.category === 'API' || entry.message.includes('API请求') || entry.message.includes('文件上传');
}

/** A filter time in milliseconds; null when it sets no condition (missing, zero, empty or not a time). */
function filterTime(time: LogTime | undefined): number | null {
  if (time === undefined || time === null || time === 0 || time === '') return null;
  // A date text that does not parse becomes NaN and then null, so "soon" sets no bound instead of
  // excluding everything.
  const ms = typeof time === 'number' ? time : Date.parse(time);
  return Number.isNaN(ms) ? null : ms;
}

export function matchesKeyword(entry: logEntry, keyword: string): boolean {
  const needle = keyword.toLowerCase();
  if (entry.message.toLowerCase().includes(needle)) return true;
  // Empty, zero and false data are not searched.
  return Boolean(entry.data) && compactDataText(entry.data).toLowerCase().includes(needle);
}

export function filterEntries(entries: readonly logEntry[], filter: logFilter = {}): logEntry[] {
  // The default parameter covers only undefined; this also accepts null.
  const { levels, categories, tags, keyword, groupId } = filter ?? {};
  const start = filterTime(filter?.startTime);
  const end = filterTime(filter?.endTime);
  return entries.filter((entry) => {
    if (levels && levels.length > 0 && !levels.includes(entry.level)) return false;
    if (categories && categories.length > 0 && !categories.includes(entry.category)) return false;
    if (tags && tags.length > 0 && !entry.tags.some((tag) => tags.includes(tag))) return false;
    if (typeof keyword === 'string' && keyword !== '' && !matchesKeyword(entry, keyword)) return false;
    if (start !== null || end !== null) {
      const at = Date.parse(entry.timestamp);
      // Written as a negation so that an entry whose timestamp gives NaN fails the bound; "at <
      // start" would let it through.
      if (start !== null && !(at >= start)) return false;
      if (end !== null && !(at <= end)) return false;
    }
    if (groupId && entry.groupId !== groupId) return false;
    return true;
  });
}

export function computeStats(logs: readonly logEntry[], errorLogs: readonly logEntry[], performanceLogs: readonly logEntry[]): logStats {
  // Every known category starts at 0, so unused ones still appear, in the order of LOG_CATEGORIES.
  const byCategory = Object.fromEntries(LOG_CATEGORIES.map((c) => [c, 0])) as logStats['byCategory'];
  const stats: logStats = {
    total: logs.length,
    debug: 0,
    info: 0,
    warn: 0,
    error: 0,
    byCategory,
    errorCount: errorLogs.length,
    performanceCount: performanceLogs.length,
  };
  for (const entry of logs) {
    if (entry.level === 'DEBUG') stats.debug += 1;
    else if (entry.level === 'INFO') stats.info += 1;
    else if (entry.level === 'WARN') stats.warn += 1;
    else if (entry.level === 'ERROR') stats.error += 1;
    // Own keys only: a stored category such as "constructor" counts in the total but adds no key
    // here.
    if (Object.hasOwn(byCategory, entry.category)) byCategory[entry.category] += 1;
  }
  return stats;
}

export function collectTags(logs: readonly logEntry[]): string[] {
  const tags = new Set<string>();
  for (const entry of logs) for (const tag of entry.tags) tags.add(tag);
  // The default sort compares UTF-16 code units, so upper-case tags come before lower-case ones.
  return [...tags].sort();
}

export function collectGroups(logs: readonly logEntry[]): LogGroupSummary[] {
  const counts = new Map<string, number>();
  for (const entry of logs) {
    if (entry.groupId) counts.set(entry.groupId, (counts.get(entry.groupId) ?? 0) + 1);
  }
  // A Map keeps insertion order, so groups are listed by their first entry in the list. The count
  // covers only entries still present, not those already trimmed.
  return [...counts].map(([groupId, count]) => ({ groupId, count }));
}
