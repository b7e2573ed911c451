/*
 * Checks how the logger's lists live across runs: what is loaded from seeded storage, what expiry
 * and limits leave of it, and when the result is written back. Each test builds its own logger
 * over a store whose contents it can read and whose reads or writes it can make fail. Saves are
 * delayed, so most tests call flush before they look at the stored copy; the tests about the delay
 * and the page hiding drive those events themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE_DELAY_MS } from './persistence';
import { createTestLogger, DAY, settle, stored, storedEntry, T0 } from './testing';

beforeEach(() => {
  // Only Date is faked, so ages are exact to the millisecond while real timers and promises keep
  // running under the awaited calls.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('init', () => {
  // The comparison with the cutoff is strict: an entry stamped exactly T0 - 30 days goes, one a
  // millisecond younger stays. A timestamp that does not parse gives NaN, which is never greater
  // than the cutoff, so that entry goes too.
  it('drops stored entries at or beyond 30 days, in memory and in the stored main list', async () => {
    const iso = (ms: number) => new Date(ms).toISOString();
    const { logger, store } = createTestLogger({
      app_logs: JSON.stringify([
        storedEntry('31 days', iso(T0 - 31 * DAY)),
        storedEntry('exactly 30 days', iso(T0 - 30 * DAY)),
        storedEntry('30 days less 1 ms', iso(T0 - 30 * DAY + 1)),
        storedEntry('no time', 'yesterday-ish'),
        storedEntry('today', iso(T0 - 1000)),
      ]),
      app_error_logs: JSON.stringify([storedEntry('old error', iso(T0 - 40 * DAY), { level: 'ERROR' })]),
    });
    const errorCopy = store.data.get('app_error_logs');
    await logger.init();
    await logger.flush();
    expect(logger.getAllLogs().map((e) => e.message)).toEqual(['30 days less 1 ms', 'today', '日志服务已初始化']);
    expect(logger.getAllLogs()[2]).toMatchObject({ level: 'INFO', category: 'SYSTEM', tags: ['init'] });
    expect(stored(store, 'app_logs')!.map((e) => e.message)).toEqual(['30 days less 1 ms', 'today', '日志服务已初始化']);
    expect(logger.getErrorLogs()).toEqual([]);
    // an emptied error list is not written, so its stored copy stays until the next error
    expect(store.data.get('app_error_logs')).toBe(errorCopy);
    expect(logger.isInitialized).toBe(true);
  });

  it('keeps entries made before and while it loads: stored first, early after, then the limit', async () => {
    // 499 stored entries plus two early ones and the init entry make 502, so the limit of 500 cuts
    // "stored 0" and "stored 1" from the front. The timestamps lie within the last minute, which
    // keeps expiry out of the count.
    const old = Array.from({ length: 499 }, (_, i) => storedEntry(`stored ${i}`, new Date(T0 - 60_000 + i).toISOString()));
    const { logger, store } = createTestLogger({ app_logs: JSON.stringify(old) });
    logger.info('early 1');
    const init = logger.init();
    logger.info('early 2');
    await init;
    await logger.flush();
    const messages = logger.getAllLogs().map((e) => e.message);
    expect(messages).toHaveLength(500);
    expect(messages.slice(0, 2)).toEqual(['stored 2', 'stored 3']);
    expect(messages.slice(-3)).toEqual(['early 1', 'early 2', '日志服务已初始化']);
    expect(stored(store, 'app_logs')!.map((e) => e.message)).toEqual(messages);
  });

  it('does not let a save before init overwrite stored entries', async () => {
    const { logger, store } = createTestLogger({
      app_logs: JSON.stringify([storedEntry('from last run', new Date(T0 - DAY).toISOString())]),
    });
    logger.info('consent check');
    // The save reads the stored lists before it writes. That read is remembered, so the later init
    // does not put "from last run" in front a second time.
    await logger.flush();
    expect(logger.isInitialized).toBe(false);
    expect(stored(store, 'app_logs')!.map((e) => e.message)).toEqual(['from last run', 'consent check']);
    await logger.init();
    await logger.flush();
    expect(logger.getAllLogs().map((e) => e.message)).toEqual(['from last run', 'consent check', '日志服务已初始化']);
  });

  it('runs once: a second call, with or without configuration, changes nothing', async () => {
    const { logger } = createTestLogger();
    const first = logger.init();
    expect(logger.init()).toBe(first); // a call while loading waits for the same load
    await first;
    await logger.init({ maxLogs: 1 });
    await logger.init();
    await logger.flush();
    expect(logger.config.maxLogs).toBe(500);
    expect(logger.getLogsByTag('init')).toHaveLength(1);
  });

  it('applies a configuration given to the first call', async () => {
    const { logger } = createTestLogger();
    await logger.init({ maxLogs: 2, storageKey: 'other_logs' });
    // The init entry comes first, so with a limit of 2 it is the one pushed out by "b".
    logger.info('a');
    logger.info('b');
    await logger.flush();
    expect(logger.getAllLogs().map((e) => e.message)).toEqual(['a', 'b']);
    expect(logger.config.storageKey).toBe('other_logs');
  });

  it('completes with empty lists when storage cannot be read, and still records its entry', async () => {
    // The seeded text is a record, not a list, so it would yield no entries even if the read
    // succeeded.
    const { logger, store } = createTestLogger({ app_logs: '{"not":"a list"}' });
    store.failReads = 'disk error';
    await logger.init();
    await logger.flush();
    expect(logger.getAllLogs().map((e) => e.message)).toEqual(['日志服务已初始化']);
  });
});

describe('saving', () => {
  it('writes the error and performance lists only when they hold entries', async () => {
    const { logger, store } = createTestLogger();
    logger.info('plain');
    await logger.flush();
    expect([...store.data.keys()]).toEqual(['app_logs']);
    // An error in the PERFORMANCE category goes into all three lists, so this one entry is enough
    // to create both side copies.
    logger.error('slow', undefined, { category: 'PERFORMANCE' });
    await logger.flush();
    expect(stored(store, 'app_error_logs')).toHaveLength(1);
    expect(stored(store, 'app_performance_logs')).toHaveLength(1);
  });

  it('coalesces a burst of entries into one write of each list', async () => {
    const { logger, store } = createTestLogger();
    const setItem = vi.spyOn(store, 'setItem');
    await logger.init();
    await logger.flush();
    // Forgets the write made for the init entry, so that only the burst is counted. The side lists
    // are empty and skipped, which leaves one write holding 50 + 1 entries.
    setItem.mockClear();
    for (let i = 0; i < 50; i += 1) logger.info(`m${i}`);
    await logger.flush();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(stored(store, 'app_logs')).toHaveLength(51);
  });

  it('saves by itself shortly after an entry', async () => {
    // setTimeout must be faked before the first entry schedules the save, or advancing the clock
    // would not fire it.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const { logger, store } = createTestLogger();
    logger.info('m');
    await settle();
    expect(store.data.has('app_logs')).toBe(false);
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    await settle();
    expect(stored(store, 'app_logs')).toHaveLength(1);
  });

  it('writes what is buffered when the page is hidden', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const { logger, store, lifecycle } = createTestLogger();
    logger.info('first');
    await settle();
    logger.info('last words');
    // The clock never advances, so the save timer cannot be what wrote the entries. The page-hide
    // hook is registered when the first save is scheduled, hence the settled first entry; the
    // second has to be written although hiding follows it in the same turn.
    lifecycle.hide();
    await settle();
    expect(stored(store, 'app_logs')!.map((e) => e.message)).toEqual(['first', 'last words']);
  });

  it('prints a failed save, keeps the entries and saves them with the next entry', async () => {
    const { logger, store, out } = createTestLogger();
    store.failWrites = 'quota exceeded';
    logger.info('a');
    await logger.flush();
    expect(out.lines.at(-1)).toMatchObject({ level: 'error', args: ['保存日志失败:', expect.objectContaining({ message: 'quota exceeded' })] });
    expect(logger.getAllLogs()).toHaveLength(1);
    store.failWrites = null;
    // A failed save is not retried by itself, since the list is no longer marked as changed. The
    // next entry marks it again, and as the whole list is written each time, "a" is saved along
    // with "b".
    logger.info('b');
    await logger.flush();
    expect(stored(store, 'app_logs')!.map((e) => e.message)).toEqual(['a', 'b']);
  });
});
