/*
 * Checks what the performance monitor measures, keeps and hands to the logger, mostly by comparing
 * whole entries. Time is a fake clock that the tests move by hand, so durations are exact and
 * nothing really waits. Each test gets a new monitor, storage and console, while the logger is the
 * shared module instance, watched through spies that let the calls through. The last test depends
 * on that pass-through, as it reads the entries back from the logger itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage, installStorage } from '../../platform/storage';
import { createFakeConsole, installConsole } from '../../platform/console';
import { logger, type LogOptions } from '../logger';
import { PerformanceService } from './PerformanceService';
import { PerformanceMetricType } from './types';

const T0 = Date.UTC(2024, 0, 5, 3, 15, 0);
type Logged = { level: string; message: string; data: unknown; options: LogOptions | undefined };

// What the monitor hands to the logger, in call order.
function watchLogger(): () => Logged[] {
  // Spies without a replacement, so the real logger still receives the calls.
  const spies = (['debug', 'info', 'warn', 'error'] as const).map((level) => ({ level, spy: vi.spyOn(logger, level) }));
  // Each spy keeps its own list. The invocation order is counted across all mocks, so sorting by
  // it restores the sequence between levels, such as an info before its warning. The lists are
  // read afresh on every call.
  return () =>
    spies
      .flatMap(({ level, spy }) =>
        spy.mock.calls.map((args, i) => ({
          order: spy.mock.invocationCallOrder[i],
          entry: { level, message: args[0], data: args[1], options: args[2] as LogOptions | undefined },
        })),
      )
      .sort((a, b) => a.order - b.order)
      .map((x) => x.entry);
}

let monitor: PerformanceService;
let logged: () => Logged[];

beforeEach(() => {
  // Only Date is faked. Timers stay real, so code that waits on them is not left hanging.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  installStorage(createMemoryStorage());
  installConsole(createFakeConsole());
  monitor = new PerformanceService();
  logged = watchLogger();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the clock by the wanted duration between start and end, so a measurement of 5001 ms takes
 * no real time. The result is undefined when the id is not open, hence the non-null marks at the
 * callers.
 */
function timed(type: PerformanceMetricType, duration: number, metadata?: Record<string, unknown>) {
  const id = monitor.startMetric(type, `${type} ${duration}`, metadata);
  vi.setSystemTime(Date.now() + duration);
  return monitor.endMetric(id);
}

describe('record operations', () => {
  it.each([
    ['recordPageLoad', 'pageLoad', 3000, 'info', '页面加载: ', '页面加载缓慢: ', 'page-load', 'path'],
    ['recordComponentRender', 'componentRender', 1000, 'debug', '组件渲染: ', '组件渲染缓慢: ', 'component-render', 'component'],
    ['recordUserInteraction', 'userInteraction', 300, 'debug', '用户交互: ', '用户交互响应慢: ', 'user-interaction', 'action'],
  ] as const)('%s writes one entry at its threshold and adds a warning above it', (op, _key, threshold, level, message, slowMessage, tag, field) => {
    // Exactly at the limit is not slow: a page load of 3000 ms makes one entry, one of 3001 ms
    // makes two.
    monitor[op]('x', threshold);
    expect(logged()).toEqual([
      { level, message: `${message}x`, data: { [field]: 'x', duration: `${threshold}ms` }, options: { category: 'PERFORMANCE', tags: ['performance', tag], duration: threshold } },
    ]);
    monitor[op]('x', threshold + 1, { route: 'r' });
    // Skips the entry of the first call. The normal entry comes before the warning, and the extra
    // field has to appear in both.
    expect(logged().slice(1)).toEqual([
      { level, message: `${message}x`, data: { [field]: 'x', duration: `${threshold + 1}ms`, route: 'r' }, options: { category: 'PERFORMANCE', tags: ['performance', tag], duration: threshold + 1 } },
      {
        level: 'warn',
        message: `${slowMessage}x`,
        data: { [field]: 'x', duration: `${threshold + 1}ms`, threshold: `${threshold}ms`, route: 'r' },
        options: { category: 'PERFORMANCE', tags: ['performance', tag, 'slow'], duration: threshold + 1 },
      },
    ]);
  });

  it('lets extra fields replace the fixed ones', () => {
    // At 10 ms no warning is added, so the first entry is the one to check. The text given for
    // duration wins over the computed '10ms'.
    monitor.recordPageLoad('/pages/a/index', 10, { path: 'override', duration: 'n/a' });
    expect(logged()[0].data).toEqual({ path: 'override', duration: 'n/a' });
  });
});

describe('measurements', () => {
  it('logs the start and the completion with duration, merged metadata and threshold verdict', () => {
    const id = monitor.startMetric(PerformanceMetricType.API_CALL, 'orderList', { page: 1 });
    // The id holds the start time and then one to nine characters of digits and small letters; the
    // suffix varies, so only its shape is checked.
    expect(id).toMatch(new RegExp(`^perf_${T0}_[0-9a-z]{1,9}$`));
    vi.setSystemTime(T0 + 250);
    const done = monitor.endMetric(id, { status: 200 });
    // The metadata of start and end is merged: page comes from the first call, status from the
    // second.
    expect(done).toMatchObject({ id, type: 'API_CALL', name: 'orderList', startTime: T0, endTime: T0 + 250, duration: 250, metadata: { page: 1, status: 200 } });
    // The type goes into the data as it is, but into the tags in small letters. 250 ms is under
    // the 5000 ms limit, hence info and a false verdict.
    expect(logged()).toEqual([
      { level: 'debug', message: '开始性能监控: orderList', data: { id, type: 'API_CALL', metadata: { page: 1 } }, options: { category: 'PERFORMANCE', tags: ['performance', 'start', 'api_call'] } },
      {
        level: 'info',
        message: '性能监控完成: orderList',
        data: { id, type: 'API_CALL', duration: '250ms', metadata: { page: 1, status: 200 }, overThreshold: false },
        options: { category: 'PERFORMANCE', tags: ['performance', 'end', 'api_call'], duration: 250 },
      },
    ]);
  });

  // The limit is exclusive: 5000 ms passes for an API call, 5001 does not. MEMORY has no
  // threshold, so even 999,999 ms is not over.
  it.each<[PerformanceMetricType, number, boolean]>([
    ['API_CALL', 5000, false],
    ['API_CALL', 5001, true],
    ['PAGE_LOAD', 3001, true],
    ['USER_INTERACTION', 300, false],
    ['MEMORY', 999_999, false],
  ])('%s lasting %i ms is over its threshold: %s', (type, duration, over) => {
    const done = timed(type, duration)!;
    expect(monitor.checkThreshold(done)).toBe(over);
    // The level of the completion entry must agree with checkThreshold: warn when over, otherwise
    // info.
    expect(logged().at(-1)?.level).toBe(over ? 'warn' : 'info');
  });

  it('warns about an id that is not open, also one forgotten by clearMetrics', () => {
    const id = monitor.startMetric('PAGE_LOAD', 'p');
    // Drops measurements still open as well as finished ones, so ending this one afterwards counts
    // as an unknown id and does not throw.
    monitor.clearMetrics();
    expect(monitor.endMetric(id)).toBeUndefined();
    expect(logged().slice(1)).toEqual([
      { level: 'info', message: '性能指标已清除', data: undefined, options: { category: 'PERFORMANCE', tags: ['performance', 'clear'] } },
      { level: 'warn', message: `未找到性能指标: ${id}`, data: undefined, options: { category: 'PERFORMANCE', tags: ['performance', 'error'] } },
    ]);
    expect(monitor.getMetrics()).toEqual([]);
  });

  it('keeps the last 100 completed measurements', () => {
    // Durations run from 1 to 101 so that each measurement can be told by its length. The one of 1
    // ms is pushed out, which leaves 2 as the oldest.
    for (let i = 1; i <= 101; i += 1) timed('COMPONENT_RENDER', i);
    const kept = monitor.getMetrics();
    expect(kept).toHaveLength(100);
    expect(kept[0].duration).toBe(2);
    expect(monitor.getMetricsByType('COMPONENT_RENDER')).toHaveLength(100);
    expect(monitor.getMetricsByType('MEMORY')).toEqual([]);
  });

  it('measure hands back the result, or completes with success false and rethrows the same failure', () => {
    expect(monitor.measure('USER_INTERACTION', 'tap', () => 7, { button: 'ok' })).toBe(7);
    const failure = new Error('bad tap');
    expect(() =>
      monitor.measure('USER_INTERACTION', 'tap', () => {
        throw failure;
      }),
    ).toThrow(failure);
    // Both are kept in order of completion. The failed one is completed too, with the error's
    // message in its metadata.
    const [ok, failed] = monitor.getMetrics();
    expect(ok.metadata).toEqual({ button: 'ok', success: true });
    expect(failed.metadata).toEqual({ success: false, error: 'bad tap' });
  });

  it('measureAsync does the same across waits, and takes the text of a non-error failure', async () => {
    await expect(monitor.measureAsync('API_CALL', 'load', async () => 'data')).resolves.toBe('data');
    // The caller gets the rejected value itself, while the metadata keeps only its text. A plain
    // object turns into '[object Object]', so the code 500 is not found there.
    await expect(monitor.measureAsync('API_CALL', 'load', () => Promise.reject({ code: 500 }))).rejects.toEqual({ code: 500 });
    expect(monitor.getMetrics().map((m) => m.metadata)).toEqual([{ success: true }, { success: false, error: '[object Object]' }]);
  });
});

describe('statistics and thresholds', () => {
  it('starts every type at zero, with an infinite minimum', () => {
    const stats = monitor.getStats();
    expect(stats.total).toBe(0);
    for (const type of Object.values(PerformanceMetricType)) {
      // Infinity as the starting minimum means any real duration is smaller; a type without
      // measurements still shows it.
      expect([stats.byType[type], stats.averageDuration[type], stats.maxDuration[type], stats.minDuration[type]]).toEqual([0, 0, 0, Infinity]);
    }
  });

  it('averages to the nearest millisecond, halves upward, and skips zero durations except in the total', () => {
    timed('PAGE_LOAD', 100);
    timed('PAGE_LOAD', 201);
    timed('PAGE_LOAD', 0);
    const stats = monitor.getStats();
    expect(stats.total).toBe(3);
    // Two of the three count: (100 + 201) / 2 = 150.5, rounded to 151. The zero duration would
    // otherwise pull the minimum to 0 and the average to 100.
    expect([stats.byType.PAGE_LOAD, stats.averageDuration.PAGE_LOAD, stats.maxDuration.PAGE_LOAD, stats.minDuration.PAGE_LOAD]).toEqual([2, 151, 201, 100]);
  });

  it('setThresholds replaces only the thresholds given', () => {
    monitor.setThresholds({ apiCall: 8000 });
    expect(monitor.getThresholds()).toEqual({ pageLoad: 3000, apiCall: 8000, componentRender: 1000, userInteraction: 300 });
    // The entry carries just the values given, not the full set of thresholds.
    expect(logged()).toEqual([{ level: 'info', message: '性能阈值已更新', data: { apiCall: 8000 }, options: { category: 'PERFORMANCE', tags: ['performance', 'config'] } }]);
    // 6000 ms is over the default of 5000 but under the new 8000, so the verdict shows that the
    // change is in use.
    expect(monitor.checkThreshold(timed('API_CALL', 6000)!)).toBe(false);
  });
});

describe('getMemoryUsage', () => {
  it('reports the storage usage and logs it', async () => {
    // Replaces the empty storage from the set-up; two keys here are the 2 in the entry.
    installStorage(createMemoryStorage({ a: '"1"', b: '"2"' }));
    const usage = await monitor.getMemoryUsage();
    expect(usage).toMatchObject({ keys: ['a', 'b'] });
    // The size is taken from the result, so the test ties the entry to the returned value without
    // fixing how the size is worked out.
    expect(logged()).toEqual([
      { level: 'debug', message: '内存使用情况', data: { storageKeys: 2, currentSize: usage!.currentSize, limitSize: 0 }, options: { category: 'PERFORMANCE', tags: ['performance', 'memory'] } },
    ]);
  });

  it('logs a failing query as an error and gives nothing', async () => {
    const failure = new Error('no storage');
    // Only the key listing fails; the other storage methods stay those of the memory store.
    installStorage({ ...createMemoryStorage(), keys: () => Promise.reject(failure) });
    // The failure goes to the log and the promise still resolves, so callers must be ready for
    // undefined.
    await expect(monitor.getMemoryUsage()).resolves.toBeUndefined();
    expect(logged()).toEqual([
      { level: 'error', message: '获取内存使用情况失败', data: failure, options: { category: 'PERFORMANCE', tags: ['performance', 'memory', 'error'] } },
    ]);
  });
});

describe('the log entries', () => {
  it('land in the logger\'s performance list', async () => {
    // 3500 ms is over the 3000 ms limit, so a single call yields two entries.
    monitor.recordPageLoad('/pages/x/index', 3500);
    await logger.flush();
    // The shared logger may still hold entries from earlier tests, so only the last two are
    // compared.
    expect(logger.getPerformanceLogs().map((e) => e.message).slice(-2)).toEqual(['页面加载: /pages/x/index', '页面加载缓慢: /pages/x/index']);
  });
});
