// Compares the text exports with their full expected wording, blank lines included. The fixture
// logs six entries one second apart and then moves the clock to the export time, so every printed
// time is known. The fixed zone turns 03:15 UTC into 10:15 in the text.
process.env.TZ = 'Asia/Bangkok';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoggerService } from './LoggerService';
import { createTestLogger } from './testing';

// 2024-01-05 10:15:00 in Bangkok (UTC+7); the exports are made at 11:00:00.
const T0 = Date.UTC(2024, 0, 5, 3, 15, 0);
const EXPORTED_AT = Date.UTC(2024, 0, 5, 4, 0, 0);
const EQ = '='.repeat(60);
const DASH = '-'.repeat(60);

async function fixture(logger: LoggerService): Promise<void> {
  const timeout = new Error('timeout');
  // A real stack holds paths that differ between machines, so a fixed one takes its place.
  timeout.stack = 'Error: timeout\n    at send (request.ts:10:5)';
  const steps: (() => void)[] = [
    () => logger.info('日志服务已初始化', undefined, { category: 'SYSTEM', tags: ['init'] }),
    () => logger.info('API请求开始', { method: 'GET', url: '/api/x' }, { category: 'API', tags: ['api', 'start'] }),
    () => logger.info('API请求成功', '已同意', { category: 'API', tags: ['api', 'success'] }),
    () => logger.warn('API请求耗时过长', 0, { category: 'PERFORMANCE', tags: ['api', 'slow'] }),
    () => logger.error('API请求失败 - 网络错误', timeout, { category: 'NETWORK', tags: ['api', 'network', 'error'] }),
    () => logger.debug('调试', false),
  ];
  // An entry takes its time when it is built, not when it is logged. Each step is therefore
  // flushed before the clock moves on; otherwise several entries would share a later second.
  for (const [i, step] of steps.entries()) {
    vi.setSystemTime(T0 + i * 1000);
    step();
    await logger.flush();
  }
  vi.setSystemTime(EXPORTED_AT);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('exports', () => {
  // The data values 0 and false still get a data line, and the Error prints as {} with its stack
  // below.
  it('exportLogs: header, level counts, then one block per entry', async () => {
    const { logger } = createTestLogger();
    await fixture(logger);
    expect(logger.exportLogs()).toBe(
      `${EQ}
应用日志导出
导出时间: 2024/1/5 11:00:00
日志总数: 6
${EQ}

日志统计:
  DEBUG: 1 条
  INFO:  3 条
  WARN:  1 条
  ERROR: 1 条

${EQ}

[1] [INFO] 2024/1/5 10:15:00
消息: 日志服务已初始化
${DASH}

[2] [INFO] 2024/1/5 10:15:01
消息: API请求开始
数据: {
  "method": "GET",
  "url": "/api/x"
}
${DASH}

[3] [INFO] 2024/1/5 10:15:02
消息: API请求成功
数据: 已同意
${DASH}

[4] [WARN] 2024/1/5 10:15:03
消息: API请求耗时过长
数据: 0
${DASH}

[5] [ERROR] 2024/1/5 10:15:04
消息: API请求失败 - 网络错误
数据: {}
堆栈:
Error: timeout
    at send (request.ts:10:5)
${DASH}

[6] [DEBUG] 2024/1/5 10:15:05
消息: 调试
数据: false
${DASH}

`,
    );
  });

  // Numbers count positions within the exported entries, so the fifth entry logged appears here as
  // [1].
  it('exportLogsByLevel: no statistics and no level in the head lines', async () => {
    const { logger } = createTestLogger();
    await fixture(logger);
    expect(logger.exportLogsByLevel('ERROR')).toBe(
      `${EQ}
应用日志导出 - ERROR 级别
导出时间: 2024/1/5 11:00:00
日志数量: 1
${EQ}

[1] 2024/1/5 10:15:04
消息: API请求失败 - 网络错误
数据: {}
堆栈:
Error: timeout
    at send (request.ts:10:5)
${DASH}

`,
    );
  });

  // Four of the six entries qualify, among them two whose category is not API but which carry the
  // api tag. The start entry matches none of the three words, so the counts of 1 add up to 3 and
  // not to the total of 4.
  it('exportApiLogs: request counts over the API entries', async () => {
    const { logger } = createTestLogger();
    await fixture(logger);
    const text = logger.exportApiLogs();
    expect(text.slice(0, text.indexOf('[1] '))).toBe(
      `${EQ}
API 请求日志导出
导出时间: 2024/1/5 11:00:00
日志数量: 4
${EQ}

请求统计:
  总请求数: 4 次
  成功: 1 次
  失败: 1 次
  耗时过长: 1 次

${EQ}

`,
    );
    // Checks which entries were chosen and that they are numbered afresh from 1 in the order they
    // were logged.
    expect(text.match(/^\[\d\] \[\w+\] /gm)).toEqual(['[1] [INFO] ', '[2] [INFO] ', '[3] [WARN] ', '[4] [ERROR] ']);
    expect(text.endsWith(`${DASH}\n\n`)).toBe(true);
  });

  it.each([
    ['exportLogs', (l: LoggerService) => l.exportLogs(), `${EQ}\n应用日志导出\n导出时间: 2024/1/5 11:00:00\n日志总数: 0\n${EQ}\n\n日志统计:\n  DEBUG: 0 条\n  INFO:  0 条\n  WARN:  0 条\n  ERROR: 0 条\n\n${EQ}\n\n`],
    ['exportLogsByLevel', (l: LoggerService) => l.exportLogsByLevel('WARN'), `${EQ}\n应用日志导出 - WARN 级别\n导出时间: 2024/1/5 11:00:00\n日志数量: 0\n${EQ}\n\n`],
  ])('%s of an empty list ends after its header', (_name, run, expected) => {
    vi.setSystemTime(EXPORTED_AT);
    const { logger } = createTestLogger();
    expect(run(logger)).toBe(expected);
  });

  // Null is recorded as data, unlike undefined, but the export prints neither.
  it('shows a null data as no data line', async () => {
    vi.setSystemTime(T0);
    const { logger } = createTestLogger();
    logger.info('m', null);
    await logger.flush();
    expect(logger.exportLogs()).not.toContain('数据:');
  });
});
