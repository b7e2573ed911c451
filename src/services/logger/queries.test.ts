/*
 * Checks what the logger answers about its recorded entries, and how its two kinds of clear treat
 * the lists and their stored copies. The query tests record known entries, several of them from a
 * shared fixture with fixed times, and compare messages or counts. The clear tests look at memory
 * and storage separately, because the lists empty before the removals finish. Entries are flushed
 * before they are queried, so that each one has reached its lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoggerService } from './LoggerService';
import { createTestLogger } from './testing';
import type { logEntry, logFilter } from './types';

/**
 * 03:15 UTC on 5 January 2024; months count from zero in Date.UTC.
 */
const T0 = Date.UTC(2024, 0, 5, 3, 15, 0);

/**
 * The flush comes before the clock can move again, so the entry is settled under the time set
 * here. This needs the faked Date from beforeEach.
 */
async function at(logger: LoggerService, ms: number, write: () => void): Promise<void> {
  vi.setSystemTime(ms);
  write();
  await logger.flush();
}

// Five entries, one second apart: e1 … e5.
async function fixture(logger: LoggerService): Promise<string> {
  await at(logger, T0, () => logger.debug('Cache hit', { key: 'Order_List' }));
  await at(logger, T0 + 1000, () => logger.info('API请求开始', { url: '/massage/app' }, { category: 'API', tags: ['api', 'start'] }));
  // The data of 0 here and of false in the last entry are deliberate: falsy data is left out of
  // the keyword search.
  await at(logger, T0 + 2000, () => logger.warn('API请求耗时过长', 0, { category: 'PERFORMANCE', tags: ['api', 'slow'] }));
  await at(logger, T0 + 3000, () => logger.error('请求失败', new Error('boom'), { category: 'NETWORK', tags: ['network', 'error'] }));
  let group = '';
  await at(logger, T0 + 4000, () => {
    // Opening a group records an entry of its own, and the entry after it carries the same group
    // id. The id is handed back because the tests cannot know it beforehand.
    group = logger.startGroup('tap');
  });
  await at(logger, T0 + 5000, () => logger.info('Tapped Button', false, { category: 'USER_ACTION', tags: ['click'] }));
  return group;
}

const names = (entries: logEntry[]) => entries.map((e) => e.message);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('filterLogs', () => {
  // In the order of recording, which a filter has to preserve.
  const all = ['Cache hit', 'API请求开始', 'API请求耗时过长', '请求失败', '开始日志分组: tap', 'Tapped Button'];

  // Values inside one condition are alternatives, while different conditions must all hold. Both
  // time bounds are inclusive: T0 + 2000 to T0 + 3000 keeps the entries stamped exactly at each
  // end. An error object is searched as the text "{}", which no other entry's data contains, so
  // that keyword finds only the failed request.
  it.each<[string, logFilter | ((group: string) => logFilter), string[]]>([
    ['an empty filter', {}, all],
    ['empty lists, an empty keyword and zero times', { levels: [], categories: [], tags: [], keyword: '', startTime: 0, endTime: 0 }, all],
    ['levels', { levels: ['WARN', 'ERROR'] }, ['API请求耗时过长', '请求失败']],
    ['categories', { categories: ['API', 'NETWORK'] }, ['API请求开始', '请求失败']],
    ['either of two tags', { tags: ['api', 'error'] }, ['API请求开始', 'API请求耗时过长', '请求失败']],
    ['a keyword in the data, ignoring case', { keyword: 'order_list' }, ['Cache hit']],
    ['a keyword in the message, ignoring case', { keyword: 'TAPPED' }, ['Tapped Button']],
    ['an error object searched as {}', { keyword: '{}' }, ['请求失败']],
    ['false data, which is not searched', { keyword: 'false' }, []],
    ['a start time equal to a timestamp', { startTime: T0 + 2000 }, ['API请求耗时过长', '请求失败', '开始日志分组: tap', 'Tapped Button']],
    ['a date text and a number', { startTime: new Date(T0 + 2000).toISOString(), endTime: T0 + 3000 }, ['API请求耗时过长', '请求失败']],
    ['a time that is no time', { startTime: 'soon' }, all],
    ['a group', (group) => ({ groupId: group }), ['开始日志分组: tap', 'Tapped Button']],
    ['level and category together', { levels: ['INFO'], categories: ['API'] }, ['API请求开始']],
  ])('with %s', async (_name, filter, expected) => {
    const { logger } = createTestLogger();
    const group = await fixture(logger);
    // The group case is a function because its id exists only once the fixture has run.
    expect(names(logger.filterLogs(typeof filter === 'function' ? filter(group) : filter))).toEqual(expected);
  });

  it('searchLogs matches an upper-case keyword against a lower-case message', async () => {
    const { logger } = createTestLogger();
    await fixture(logger);
    expect(names(logger.searchLogs('CACHE'))).toEqual(['Cache hit']);
  });
});

describe('other queries', () => {
  it('counts levels, every category and the side lists', async () => {
    const { logger } = createTestLogger();
    await fixture(logger);
    // The debug entry was given no category and counts as GENERAL; the group's opening entry is
    // the SYSTEM one and the third INFO. The last two counts are lengths of the side lists, not
    // tallies of the main list.
    expect(logger.getStats()).toEqual({
      total: 6,
      debug: 1,
      info: 3,
      warn: 1,
      error: 1,
      byCategory: { API: 1, UI: 0, STORAGE: 0, PERFORMANCE: 1, USER_ACTION: 1, SYSTEM: 1, NETWORK: 1, GENERAL: 1 },
      errorCount: 1,
      performanceCount: 1,
    });
    // toEqual ignores the order of keys, so the order of the categories is checked separately.
    expect(Object.keys(logger.getStats().byCategory)).toEqual(['API', 'UI', 'STORAGE', 'PERFORMANCE', 'USER_ACTION', 'SYSTEM', 'NETWORK', 'GENERAL']);
  });

  it('counts a stored entry of an unknown category under no category', async () => {
    // Without this the stored entry of January 2024 would be older than 30 days by the real clock
    // and would expire on loading.
    vi.setSystemTime(T0);
    // "constructor" is a name that plain objects inherit, so a check that looked beyond own keys
    // would take it for a known category and add a ninth key.
    const odd = { id: 'x', timestamp: new Date(T0 - 1000).toISOString(), level: 'INFO', category: 'constructor', tags: [], message: 'old', context: {} };
    const { logger } = createTestLogger({ app_logs: JSON.stringify([odd]) });
    await logger.init();
    await logger.flush();
    const stats = logger.getStats();
    // The stored entry and the init entry: an unknown category still counts towards the total.
    expect(stats.total).toBe(2);
    expect(Object.keys(stats.byCategory)).toEqual(['API', 'UI', 'STORAGE', 'PERFORMANCE', 'USER_ACTION', 'SYSTEM', 'NETWORK', 'GENERAL']);
    expect(stats.byCategory.SYSTEM).toBe(1);
  });

  it('lists tags once each in ascending order', async () => {
    const { logger } = createTestLogger();
    logger.info('a', undefined, { tags: ['jpush'] });
    logger.info('b', undefined, { tags: ['api'] });
    logger.info('c', undefined, { tags: ['api'] });
    await logger.flush();
    expect(logger.getAllTags()).toEqual(['api', 'jpush']);
  });

  it('takes request-client entries of other categories into the API entries', async () => {
    const { logger } = createTestLogger();
    logger.info('API请求开始', undefined, { category: 'API' });
    logger.warn('API请求耗时过长', undefined, { category: 'PERFORMANCE' });
    logger.error('文件上传失败 - 网络错误', undefined, { category: 'NETWORK' });
    // The counterpart to the slow-request warning: the same category, but its message names
    // neither a request nor an upload, so it stays out.
    logger.info('页面加载', undefined, { category: 'PERFORMANCE' });
    await logger.flush();
    expect(names(logger.getApiLogs())).toEqual(['API请求开始', 'API请求耗时过长', '文件上传失败 - 网络错误']);
  });

  it('hands out copies and the most recent entries', async () => {
    const { logger } = createTestLogger();
    await fixture(logger);
    // Both lines damage the returned arrays; the counts below show that the logger's own lists are
    // untouched.
    logger.getAllLogs().length = 0;
    logger.getErrorLogs().pop();
    expect(logger.getAllLogs()).toHaveLength(6);
    expect(logger.getErrorLogs()).toHaveLength(1);
    expect(names(logger.getRecentLogs(2))).toEqual(['开始日志分组: tap', 'Tapped Button']);
    // Asking for more than there is returns everything.
    expect(logger.getRecentLogs(99)).toHaveLength(6);
    expect(names(logger.getLogsByLevel('WARN'))).toEqual(['API请求耗时过长']);
    expect(names(logger.getLogsByCategory('NETWORK'))).toEqual(['请求失败']);
    expect(names(logger.getLogsByTag('slow'))).toEqual(['API请求耗时过长']);
  });
});

describe('clearLogs', () => {
  it('empties the lists at once, removes the stored copies, then records its own entry', async () => {
    vi.setSystemTime(T0);
    const { logger, store } = createTestLogger();
    // One entry that lands in all three lists, so that there are three stored copies to remove.
    logger.error('e', undefined, { category: 'PERFORMANCE' });
    await logger.flush();
    expect([...store.data.keys()].sort()).toEqual(['app_error_logs', 'app_logs', 'app_performance_logs']);

    const clearing = logger.clearLogs();
    // Checked before awaiting: the lists empty in the call itself, and only the removals take
    // time.
    expect(logger.getStats().total).toBe(0);
    await clearing;
    expect(store.data.size).toBe(0);
    // The clear's own entry is not there yet when clearLogs resolves; it shows after the flush
    // below. Code that needs to see it has to flush first.
    expect(logger.getStats()).toMatchObject({ total: 0, info: 0, errorCount: 0, performanceCount: 0 });

    await logger.flush();
    const stats = logger.getStats();
    expect(stats).toMatchObject({ total: 1, info: 1, errorCount: 0 });
    expect(stats.byCategory.SYSTEM).toBe(1);
    expect(logger.getAllLogs()[0]).toMatchObject({ message: '日志已清除', category: 'SYSTEM', tags: ['clear'] });
    expect(JSON.parse(store.data.get('app_logs')!)).toHaveLength(1);
  });

  it('prints a failed removal, records nothing and still completes', async () => {
    const { logger, store, out } = createTestLogger();
    logger.info('a');
    await logger.flush();
    // This makes removals fail as well as writes. The lists were emptied before the removal was
    // tried, so they stay empty, and the entry that reports a clear is left out because nothing
    // was confirmed as removed.
    store.failWrites = 'locked';
    await expect(logger.clearLogs()).resolves.toBeUndefined();
    await logger.flush();
    expect(out.lines.at(-1)).toMatchObject({ level: 'error', args: ['清除日志失败:', expect.objectContaining({ message: 'locked' })] });
    expect(logger.getAllLogs()).toEqual([]);
  });

  // A clear before the read marks the lists as needing no load. A clear during the read raises the
  // list's epoch, and the read drops its result when it finds the number changed.
  it.each([
    ['before the stored lists are read', true],
    ['while they are being read', false],
  ])('does not bring back stored entries when it runs %s', async (_name, clearFirst) => {
    // Stamped with the current time, so the entry can only disappear through the clear, not
    // through expiry.
    const stored = [{ id: 'x', timestamp: new Date().toISOString(), level: 'INFO', category: 'GENERAL', tags: [], message: 'old', context: {} }];
    const { logger, store } = createTestLogger({ app_logs: JSON.stringify(stored) });
    let clearing: Promise<void>;
    let init: Promise<void>;
    if (clearFirst) {
      clearing = logger.clearLogs();
      init = logger.init();
    } else {
      init = logger.init();
      clearing = logger.clearLogs();
    }
    await Promise.all([init, clearing]);
    await logger.flush();
    // Sorted because the two entries may come in either order, depending on which call went first.
    expect(names(logger.getAllLogs()).sort()).toEqual(['日志已清除', '日志服务已初始化'].sort());
    expect(store.data.get('app_logs')).not.toContain('"old"');
  });
});

describe('clearLogsByType', () => {
  it('"error" empties only the error list and its stored copy, recording nothing', async () => {
    const { logger, store } = createTestLogger();
    logger.error('e1');
    logger.error('e2', undefined, { category: 'PERFORMANCE' });
    await logger.flush();
    await logger.clearLogsByType('error');
    await logger.flush();
    // Both errors remain in the main list, so error is still 2 while errorCount is 0. A total of 2
    // also shows that this clear adds no entry of its own.
    expect(logger.getStats()).toMatchObject({ total: 2, error: 2, errorCount: 0, performanceCount: 1 });
    expect(store.data.has('app_error_logs')).toBe(false);
    expect(store.data.has('app_logs')).toBe(true);
  });

  it('"all" stops at a failed removal, leaving the later lists as they were', async () => {
    const { logger, store, out } = createTestLogger();
    logger.error('e', undefined, { category: 'PERFORMANCE' });
    await logger.flush();
    // Only the first removal fails, and "all" starts with the error list. That list is already
    // empty in memory by then; the performance and main lists would have been emptied only after a
    // successful removal before them.
    vi.spyOn(store, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await logger.clearLogsByType('all');
    expect(logger.getStats()).toMatchObject({ total: 1, errorCount: 0, performanceCount: 1 });
    expect(out.lines.at(-1)?.args[0]).toBe('清除日志失败:');
  });

  it('"all" empties every list; another text does nothing', async () => {
    const { logger, store } = createTestLogger();
    logger.error('e', undefined, { category: 'PERFORMANCE' });
    await logger.flush();
    await logger.clearLogsByType('everything');
    expect(logger.getStats().total).toBe(1);
    await logger.clearLogsByType('all');
    await logger.flush();
    expect(logger.getStats()).toMatchObject({ total: 0, errorCount: 0, performanceCount: 0 });
    // The flush before this would have written the main list back if a save were still pending.
    expect(store.data.size).toBe(0);
  });
});
