/*
 * Checks which entries the log viewer shows and in what order, and how a chip tap changes a filter
 * list. The page's snapshot and the logger's present content are separate lists here, differing by
 * one later entry, so a result reveals which source was read.
 */
import { describe, expect, it } from 'vitest';
import { LogCategory, LogLevel, type logEntry } from '../../../services/logger';
import { filterEntries } from '../../../services/logger/queries';
import { shownLogs, toggled, type ViewerFilter } from './shownLogs';

/**
 * The minute sets the order: entry('b', 2, ...) is stamped 10:02 UTC. The cast permits an entry
 * with just the fields these cases need.
 */
function entry(id: string, minute: number, level: LogLevel, category: LogCategory, message: string, data?: unknown): logEntry {
  return { id, timestamp: new Date(Date.UTC(2026, 0, 1, 10, minute)).toISOString(), level, category, tags: [], message, data, context: { version: '1', platform: 'android', page: '' } } as logEntry;
}

/**
 * Listed oldest first, so the expected ids, newest first, also prove the reordering.
 */
const LOADED = [
  entry('a', 1, LogLevel.INFO, LogCategory.API, 'API请求成功', { url: '/Index/GetCity' }),
  entry('b', 2, LogLevel.WARN, LogCategory.API, 'API请求耗时过长'),
  entry('c', 3, LogLevel.ERROR, LogCategory.SYSTEM, 'Boot failed'),
  entry('d', 4, LogLevel.ERROR, LogCategory.API, 'API请求失败'),
];
// The logger has gained an entry since the page loaded.
const CURRENT = [...LOADED, entry('e', 5, LogLevel.ERROR, LogCategory.API, 'late API failure')];
/**
 * Uses the logger's own filterEntries, so the cases cover the real filter rules.
 */
const fromLogger = (filter: Parameters<typeof filterEntries>[1]) => filterEntries(CURRENT, filter);

describe('shown logs', () => {
  // In the last row the level filter switches to CURRENT and leaves e, d and c; 'late' then keeps
  // e, which LOADED does not hold.
  it.each<[string, ViewerFilter, string, string[]]>([
    ['no filter: the loaded entries, newest first', {}, '', ['d', 'c', 'b', 'a']],
    ['an emptied level list: every current entry, the later one too', { levels: [] }, '', ['e', 'd', 'c', 'b', 'a']],
    ['WARN and ERROR of category API', { levels: [LogLevel.WARN, LogLevel.ERROR], categories: [LogCategory.API] }, '', ['e', 'd', 'b']],
    ['a lower-case search finds capitals in the message', {}, 'boot', ['c']],
    ['the search looks into the data as JSON', {}, 'getcity', ['a']],
    ['the search is used untrimmed', {}, ' boot', []],
    ['filter and search together', { levels: [LogLevel.ERROR] }, 'late', ['e']],
  ])('%s', (_case, filter, search, ids) => {
    // Comparing id lists checks both the selection and its order.
    expect(shownLogs(LOADED, filter, search, fromLogger).map((e) => e.id)).toEqual(ids);
  });

  it('a chip tap adds its value at the end, a second tap takes it out and leaves an empty list', () => {
    expect(toggled(undefined, 'ERROR')).toEqual(['ERROR']);
    expect(toggled(['WARN'], 'ERROR')).toEqual(['WARN', 'ERROR']);
    expect(toggled(['ERROR'], 'ERROR')).toEqual([]);
  });
});
