// Drives a logger from createTestLogger through its public calls and checks its lists, its stored
// text and the lines it prints. A logging call returns before its entry is built, so the tests
// await flush() before they read anything. The clock stands still at T0, which lets ids and
// timestamps be written out in full. The fixed zone is seven hours ahead of UTC, so the stored
// 03:15 appears on the console as 10:15:00.
process.env.TZ = 'Asia/Bangkok';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navStore, type PageInstance } from '../../framework/navigation';
import { LogCategory, LogLevel, type LogOptions } from './types';
import { createTestLogger, stored, T0 } from './testing';

beforeEach(() => {
  // Only Date is replaced. Real timers keep running, so work that waits on one finishes without
  // the test having to step the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('which lists an entry joins', () => {
  // The three flags stand for the main, error and performance lists, in that order. Level and
  // category are judged separately, so an ERROR in PERFORMANCE joins all three lists, while a WARN
  // there skips only the error list.
  it.each<[string, LogLevel, LogOptions | undefined, [boolean, boolean, boolean]]>([
    ['ERROR with category PERFORMANCE', 'ERROR', { category: 'PERFORMANCE' }, [true, true, true]],
    ['WARN with category PERFORMANCE', 'WARN', { category: 'PERFORMANCE' }, [true, false, true]],
    ['ERROR without options', 'ERROR', undefined, [true, true, false]],
    ['INFO of category API', 'INFO', { category: 'API' }, [true, false, false]],
  ])('%s', async (_name, level, options, [inMain, inErrors, inPerformance]) => {
    const { logger } = createTestLogger();
    logger.log(level, 'm', undefined, options);
    await logger.flush();
    expect(logger.getAllLogs()).toHaveLength(inMain ? 1 : 0);
    expect(logger.getErrorLogs()).toHaveLength(inErrors ? 1 : 0);
    expect(logger.getPerformanceLogs()).toHaveLength(inPerformance ? 1 : 0);
  });

  it('files an entry without options under GENERAL with no tags', async () => {
    const { logger } = createTestLogger();
    logger.error('失败');
    await logger.flush();
    expect(logger.getAllLogs()[0]).toMatchObject({ level: 'ERROR', category: 'GENERAL', tags: [] });
  });

  // 631 entries go in: one first error, 510 warnings and 120 numbered errors. The error list gets
  // 121 and drops the oldest 21, "first error" and e1 to e20, so it starts at e21. The performance
  // list keeps w311 to w510. The main list keeps the last 390 warnings plus the 110 entries before
  // them, so it starts at w66 and e21 is gone from it.
  it('keeps the newest 500 / 100 / 200 entries, each list trimmed on its own', async () => {
    const { logger } = createTestLogger();
    logger.error('first error');
    for (let i = 1; i <= 510; i += 1) {
      logger.warn(`w${i}`, undefined, { category: LogCategory.PERFORMANCE });
      if (i <= 120) logger.error(`e${i}`);
    }
    await logger.flush();
    const main = logger.getAllLogs();
    expect(main).toHaveLength(500);
    expect(main[main.length - 1].message).toBe('w510');
    expect(main.some((e) => e.message === 'first error')).toBe(false);
    const errors = logger.getErrorLogs();
    expect(errors).toHaveLength(100);
    expect(errors[0].message).toBe('e21');
    // errors that left the main list are still in the error list
    expect(main.some((e) => e.message === 'e21')).toBe(false);
    const perf = logger.getPerformanceLogs();
    expect(perf).toHaveLength(200);
    expect(perf[0].message).toBe('w311');
  });
});

describe('the recorded entry', () => {
  it('has the id, timestamp, options and context, and leaves absent fields out of the stored form', async () => {
    const { logger, store } = createTestLogger();
    logger.info('已同意', undefined, { category: 'SYSTEM', tags: ['privacy', 'success'], duration: 12 });
    await logger.flush();
    const [entry] = logger.getAllLogs();
    expect(entry).toEqual({
      id: `log_${T0}_1`,
      timestamp: '2024-01-05T03:15:00.000Z',
      level: 'INFO',
      category: 'SYSTEM',
      tags: ['privacy', 'success'],
      message: '已同意',
      context: { version: '2.3.4', platform: 'web' },
      duration: 12,
    });
    // Compared as text, so the order of the keys counts here, which toEqual above does not check.
    // Data, stack and groupId were not given and must not show up, not even as null.
    expect(store.data.get('app_logs')).toBe(
      `[{"id":"log_${T0}_1","timestamp":"2024-01-05T03:15:00.000Z","level":"INFO","category":"SYSTEM","tags":["privacy","success"],` +
        `"message":"已同意","context":{"version":"2.3.4","platform":"web"},"duration":12}]`,
    );
  });

  // error() hands its second argument on both as data and as the source of the stack; debug()
  // hands it on as data only.
  it('keeps an error object as data with its stack; a record has no stack; debug keeps no stack', async () => {
    const { logger, store } = createTestLogger();
    const failure = new Error('boom');
    logger.error('请求失败', failure);
    logger.error('请求失败', { code: 500 });
    logger.debug('调试', failure);
    await logger.flush();
    const [withError, withRecord, debug] = logger.getAllLogs();
    expect(withError.data).toBe(failure);
    expect(withError.stack).toBe(failure.stack);
    expect(withRecord).not.toHaveProperty('stack');
    expect(debug).not.toHaveProperty('stack');
    const saved = stored(store, 'app_logs')!;
    // The message and stack of an Error are not enumerable, so JSON turns it into {}. The
    // separately kept stack is what preserves "boom" in storage.
    expect(saved[0].data).toEqual({});
    expect(saved[0].stack).toContain('boom');
  });

  it('reads the user id, device id and page from where they are at the time', async () => {
    const { logger, store } = createTestLogger();
    logger.info('before login');
    // The context is read while the entry is being built, so this flush must come before the
    // changes below. Without it the first entry could pick up the new user, device and page.
    await logger.flush();
    store.data.set('userInfo', JSON.stringify({ id: 42, nickName: 'n' }));
    store.data.set('deviceId', JSON.stringify('dev-1'));
    navStore.set({ tabs: [], stack: [{ path: '/pages/order/index' } as PageInstance] });
    logger.info('after login');
    await logger.flush();
    const [before, after] = logger.getAllLogs();
    expect(before.context).toEqual({ version: '2.3.4', platform: 'web' });
    // The numeric id 42 is recorded as the text "42", and the page loses its leading slash.
    expect(after.context).toEqual({ version: '2.3.4', platform: 'web', page: 'pages/order/index', userId: '42', deviceId: 'dev-1' });
  });

  it.each([
    ['an empty id', JSON.stringify({ id: '' })],
    ['no record', ''],
    ['an unreadable record', '{not json'],
  ])('has no user id for %s', async (_name, value) => {
    const { logger } = createTestLogger({ userInfo: value });
    logger.info('m');
    await logger.flush();
    expect(logger.getAllLogs()[0].context).not.toHaveProperty('userId');
  });

  // The counter belongs to the logger and not to the lists, so emptying them cannot bring an old
  // id back, even within the same millisecond.
  it('runs the id counter on across clears', async () => {
    const { logger } = createTestLogger();
    logger.info('a');
    logger.info('b');
    await logger.flush();
    // The clear logs its own entry only after the store has finished. Without the await, "after
    // clear" would be logged first and take number 3.
    await logger.clearLogs();
    logger.info('after clear');
    await logger.flush();
    const ids = logger.getAllLogs().map((e) => e.id);
    expect(ids).toEqual([`log_${T0}_3`, `log_${T0}_4`]); // the clear's own entry, then ours
  });
});

describe('console line', () => {
  // DEBUG goes to the log channel. Missing data is passed as an empty string, and only the error
  // channel gets a fourth argument, the stack.
  it('starts with local time, level, category and tags, on the channel of the level', async () => {
    const { logger, out } = createTestLogger();
    const failure = new Error('x');
    logger.info('日志服务已初始化', undefined, { category: 'SYSTEM', tags: ['init', 'start'] });
    logger.debug('d', { a: 1 });
    logger.warn('w', 'text', { category: 'NETWORK', tags: ['ip'] });
    logger.error('e', failure, { category: 'API' });
    await logger.flush();
    expect(out.lines).toEqual([
      { level: 'info', args: ['[10:15:00] [INFO] [SYSTEM] [init, start]', '日志服务已初始化', ''] },
      { level: 'log', args: ['[10:15:00] [DEBUG] [GENERAL]', 'd', { a: 1 }] },
      { level: 'warn', args: ['[10:15:00] [WARN] [NETWORK] [ip]', 'w', 'text'] },
      { level: 'error', args: ['[10:15:00] [ERROR] [API]', 'e', failure, failure.stack] },
    ]);
  });

  it('stays silent when the console is switched off', async () => {
    const { logger, out } = createTestLogger();
    // init() merges the setting before it logs its own start entry, so that entry must stay off
    // the console as well.
    await logger.init({ enableConsole: false });
    logger.info('m');
    await logger.flush();
    expect(out.lines).toEqual([]);
  });
});

describe('a logging call never throws and never waits', () => {
  const cyclic: Record<string, unknown> = { name: 'loop' };
  cyclic.self = cyclic;
  // The property has to be enumerable, or serializing would pass over it and the getter would
  // never run.
  const getterThrows = Object.defineProperty({}, 'bad', { enumerable: true, get: () => { throw new Error('getter'); } });
  const toJsonThrows = { toJSON: () => { throw new Error('toJSON'); } };

  it.each<[string, unknown]>([
    ['a cyclic record', cyclic],
    ['an error', new Error('e')],
    ['undefined', undefined],
    ['a big integer', 10n],
    ['a throwing getter', getterThrows],
    ['a throwing toJSON', toJsonThrows],
    ['a symbol', Symbol('s')],
    ['a record without prototype', Object.create(null)],
  ])('with %s as data', async (_name, data) => {
    const { logger, store } = createTestLogger();
    // The caller gets undefined and no promise, so there is nothing to await and no rejection to
    // handle. The error() call below also sends the same value through the stack lookup.
    expect(logger.info('m', data)).toBeUndefined();
    expect(logger.error('m', data)).toBeUndefined();
    expect(logger.getAllLogs()).toHaveLength(0); // the entries do not exist yet
    await logger.flush();
    expect(logger.getAllLogs()).toHaveLength(2);
    // Both messages reach storage, so one value that JSON cannot take does not cost the entry or
    // the rest of the list.
    expect(stored(store, 'app_logs')!.map((e) => e.message)).toEqual(['m', 'm']);
    expect(() => logger.exportLogs()).not.toThrow();
    expect(() => logger.searchLogs('x')).not.toThrow();
  });

  // The same record stands in the list twice, and both copies are written out in full. Only the
  // reference from a record back to itself becomes "[Circular]"; mere repetition does not count as
  // a loop.
  it('stores a cyclic record with its loop marked', async () => {
    const { logger, store } = createTestLogger();
    logger.info('m', { list: [cyclic, cyclic] });
    await logger.flush();
    expect(stored(store, 'app_logs')![0].data).toEqual({ list: [{ name: 'loop', self: '[Circular]' }, { name: 'loop', self: '[Circular]' }] });
  });

  it('with a broken console and storage', async () => {
    const { logger, store } = createTestLogger();
    store.failReads = 'read';
    store.failWrites = 'write';
    // Every channel throws, including error, which the logger also uses to report its own trouble.
    // That report must be swallowed too.
    const broken = () => {
      throw new Error('console gone');
    };
    const { installConsole } = await import('../../platform/console');
    installConsole({ log: broken, info: broken, warn: broken, error: broken });
    expect(() => {
      // Null options are read like missing ones, so the entry falls back to GENERAL with no tags.
      logger.warn('m', undefined, null as unknown as LogOptions);
      logger.startGroup('g');
      logger.endGroup();
    }).not.toThrow();
    await expect(logger.flush()).resolves.toBeUndefined();
    await expect(logger.clearLogs()).resolves.toBeUndefined();
    expect(logger.getAllLogs().map((e) => e.message)).toEqual([]);
  });
});

describe('groups', () => {
  it('tags entries with the group open when they are built; the end entry names it only in its data', async () => {
    const { logger } = createTestLogger();
    logger.endGroup(); // nothing open: nothing happens
    const id = logger.startGroup('checkout');
    // Lets the start entry be built while the group is still open; otherwise it could lose its
    // group id like the late entry below.
    await logger.flush();
    logger.info('inside');
    await logger.flush();
    // The open group is looked up after the wait for the context. endGroup() runs before that wait
    // is over, so this entry ends up with no group although it was logged inside one.
    logger.info('called inside, built after the close');
    logger.endGroup();
    logger.info('outside');
    await logger.flush();
    expect(id).toBe(`group_${T0}_checkout`);
    const entries = logger.getAllLogs();
    expect(entries.map((e) => [e.message, e.groupId])).toEqual([
      ['开始日志分组: checkout', id],
      ['inside', id],
      ['called inside, built after the close', undefined],
      ['结束日志分组', undefined],
      ['outside', undefined],
    ]);
    expect(entries[0]).toMatchObject({ data: { groupId: id }, category: 'SYSTEM', tags: ['group', 'start'] });
    expect(entries[3]).toMatchObject({ data: { groupId: id }, category: 'SYSTEM', tags: ['group', 'end'] });
    // Only the start entry and "inside" carry the id as groupId. The end entry holds it in its
    // data, which the group query does not look at.
    expect(logger.getLogsByGroup(id)).toHaveLength(2);
    expect(logger.getAllGroups()).toEqual([{ groupId: id, count: 2 }]);
  });
});

describe('addLog', () => {
  // addLog takes data and error as separate arguments, so the entry can hold { a: 1 } together
  // with the stack of the failure. It accepts no options, hence the default category and empty
  // tags.
  it('records the given level with the error stack, category GENERAL and no tags', async () => {
    const { logger } = createTestLogger();
    const failure = new Error('x');
    logger.addLog(LogLevel.WARN, 'm', { a: 1 }, failure);
    await logger.flush();
    expect(logger.getAllLogs()[0]).toMatchObject({ level: 'WARN', category: 'GENERAL', tags: [], data: { a: 1 }, stack: failure.stack });
  });
});
