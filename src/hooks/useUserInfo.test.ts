/*
 * Runs the start-up fetch against an in-memory store with the profile endpoint stubbed, then
 * compares whether the endpoint was asked, what was logged and which record is left. The table
 * covers the gates and the answers; the last test covers a rejected call and a failed write.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../platform/storage';
import { customer } from '../services/endpoints';
import { logger } from '../services/logger';
import { fetchUserInfo } from './userInfoFetch';

let store: MemoryStorage;
let logs: { level: string; message: string; data: unknown; options: unknown }[];

beforeEach(() => {
  logs = [];
  // The fetch logs through startLog, so its entries have to arrive at this logger for the
  // expectations to hold.
  for (const level of ['info', 'error'] as const) {
    vi.spyOn(logger, level).mockImplementation((message: string, data?: unknown, options?: unknown) => {
      logs.push({ level, message, data, options });
    });
  }
});

/**
 * Stored values are JSON text: '"t"' is the token t, '""' an empty token and 'true' the boolean.
 */
const OLD = '{"id":1,"nickName":"old"}';
const SUCCESS = { category: 'API', tags: ['user-info', 'fetch', 'success'] };
const FAILED = { category: 'API', tags: ['user-info', 'fetch', 'error'] };

describe('fetchUserInfo', () => {
  // stored keys, profile answer → asked, entries (level message data), stored record afterwards.
  const cases: [string, Record<string, string>, unknown, boolean, [string, string, unknown][], string][] = [
    ['no consent', { autograph: '"t"' }, { id: 2 }, false, [], OLD],
    ['consent refused', { privacyAccepted: 'false', autograph: '"t"' }, { id: 2 }, false, [], OLD],
    ['consent, no token', { privacyAccepted: 'true' }, { id: 2 }, false, [['error', '获取用户信息失败', 'StorageReadError']], OLD],
    ['consent, empty token', { privacyAccepted: 'true', autograph: '""' }, { id: 2 }, false, [], OLD],
    ['consent and token', { privacyAccepted: 'true', autograph: '"t"' }, { id: 2 }, true, [['info', '用户信息获取成功', { hasData: true }]], '{"id":2}'],
    ['an answer without data', { privacyAccepted: 'true', autograph: '"t"' }, null, true, [['info', '用户信息获取成功', { hasData: false }]], OLD],
    ['an empty list as the answer', { privacyAccepted: 'true', autograph: '"t"' }, [], true, [['info', '用户信息获取成功', { hasData: false }]], OLD],
  ];

  // A missing key makes the read reject. The consent read turns that into null and stops silently,
  // while the token read logs it, hence one error entry for a missing token and none for missing
  // consent.
  it.each(cases)('%s', async (_name, stored, answer, asked, entries, after) => {
    // Every row starts with the old record, so an untouched store is told apart from an
    // overwritten one.
    store = createMemoryStorage({ ...stored, userInfo: OLD });
    installStorage(store);
    const profile = vi.spyOn(customer, 'index').mockResolvedValue(answer);
    await fetchUserInfo();
    expect(profile).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Errors are reduced to their name so that a row can state the expected one as plain text.
    expect(
      logs.map((l) => [l.level, l.message, l.data instanceof Error ? l.data.name : l.data]),
    ).toEqual(entries);
    for (const entry of logs) expect(entry.options).toEqual(entry.level === 'error' ? FAILED : SUCCESS);
    expect(store.data.get('userInfo')).toBe(after);
  });

  it('a failing profile call or write is logged and keeps the stored record', async () => {
    store = createMemoryStorage({ privacyAccepted: 'true', autograph: '"t"', userInfo: OLD });
    installStorage(store);
    const failure = { code: 500, data: null, error: 'server' };
    // The second answer succeeds, so the second fetch gets as far as the write.
    vi.spyOn(customer, 'index').mockRejectedValueOnce(failure).mockResolvedValueOnce({ id: 3 });
    await fetchUserInfo();
    expect(logs).toEqual([{ level: 'error', message: '获取用户信息失败', data: failure, options: FAILED }]);
    store.failWrites = 'disk full';
    await fetchUserInfo();
    // Success is logged before the record is stored, so the failed write comes after an info entry
    // and only the last entry is checked.
    expect(logs.at(-1)).toMatchObject({ level: 'error', message: '获取用户信息失败', options: FAILED });
    expect(store.data.get('userInfo')).toBe(OLD);
  });
});
