/*
 * Tests the push service against a fake SDK and an in-memory store, with the logger's four methods
 * replaced by recorders. Each test gets a new service and drives it in one of two ways: by calling
 * its methods, or by emitting an SDK event after initialize. It then compares the recorded log
 * entries, the fake's own records and the store's content. Whole log arrays are often compared, so
 * an extra log line in the service makes these tests fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JPUSH_CONFIG } from '../../constants';
import { createFakePush, installPush, type FakePush, type PushEventKind } from '../../platform/push';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../../platform/storage';
import { logger } from '../logger';
import { JPushService } from '.';

let sdk: FakePush;
let store: MemoryStorage;
let service: JPushService;
let logs: { level: string; message: string; data: unknown; options: unknown }[];

beforeEach(() => {
  sdk = createFakePush('reg-123');
  installPush(sdk);
  store = createMemoryStorage();
  installStorage(store);
  // A new instance per test is required, because the service remembers that it has started and
  // would otherwise skip init on the newly installed fake.
  service = new JPushService();
  logs = [];
  for (const level of ['info', 'warn', 'error', 'debug'] as const) {
    // The recorder looks up logs when it is called, not when it is installed, so assigning a fresh
    // array later, as the events block does, is enough to start from an empty record.
    vi.spyOn(logger, level).mockImplementation((message: string, data?: unknown, options?: unknown) => {
      logs.push({ level, message, data, options });
    });
  }
});

/**
 * Resolves in a later timer task, after promise callbacks that are already queued have run. This
 * gives unwanted follow-up work a chance to show itself before a test asserts that nothing
 * happened.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('initialize', () => {
  it('initialises the SDK with the push settings, logs, and registers the seven listeners', async () => {
    await service.initialize();
    // Channel and production are written out as literals, so changing either in the constants
    // fails here, while the app key is compared with the constant itself.
    expect(sdk.inits).toEqual([{ appKey: JPUSH_CONFIG.APP_KEY, channel: 'developer-default', production: false }]);
    expect(logs).toEqual([{ level: 'info', message: 'JPush初始化成功', data: undefined, options: undefined }]);
    const kinds: PushEventKind[] = ['connect', 'notification', 'localNotification', 'customMessage', 'inappMessage', 'tagAlias', 'mobileNumber'];
    expect(kinds.map((k) => sdk.listenerCount(k))).toEqual([1, 1, 1, 1, 1, 1, 1]);
    // Array comparison is order-sensitive, so this also fixes the order in which setupListeners
    // registers the kinds.
    expect(Object.keys(service.listeners)).toEqual(kinds);
  });

  it('runs once per app run: a second call logs nothing and adds no listeners', async () => {
    await service.initialize();
    await service.initialize();
    expect(sdk.inits).toHaveLength(1);
    expect(sdk.listenerCount('notification')).toBe(1);
    // Emitting a real event checks the effect as well as the count: a second set of handlers would
    // log this line twice.
    sdk.emit('tagAlias', { code: 0, sequence: 1 });
    expect(logs.filter((l) => l.message === 'JPush Tag/Alias事件')).toHaveLength(1);
    expect(logs.filter((l) => l.message === 'JPush初始化成功')).toHaveLength(1);
  });

  it('fails with the SDK failure, registers nothing, and may be tried again', async () => {
    sdk.failInit = 'bad key';
    await expect(service.initialize()).rejects.toThrow('bad key');
    // The exact match also proves that no success line was written before the failure.
    expect(logs).toEqual([{ level: 'error', message: 'JPush初始化失败:', data: expect.any(Error), options: undefined }]);
    expect(sdk.listenerCount('connect')).toBe(0);
    sdk.failInit = null;
    await service.initialize();
    // A count of 1 shows that the second attempt ran in full and that the failed one left no
    // handler behind.
    expect(sdk.listenerCount('connect')).toBe(1);
  });
});

describe('events', () => {
  beforeEach(async () => {
    await service.initialize();
    // Drops the success line written by initialize, so the cases below can compare the whole array
    // with just their own entry.
    logs = [];
  });

  const SYSTEM = 'SYSTEM';
  // The columns are kind, emitted event, log level, message, logged data and tags. Some events
  // carry more than is logged: the notification's extras and the tagAlias event's tags must not
  // appear in the data. The connect kind is missing here because it can also write to storage, and
  // has its own tests below.
  const cases: [PushEventKind, Record<string, unknown>, string, string, unknown, string[]][] = [
    [
      'notification',
      { messageID: 'm1', title: 'T', content: 'C', notificationEventType: 'notificationOpened', extras: { a: 1 } },
      'info',
      '收到JPush通知',
      { messageID: 'm1', title: 'T', content: 'C', eventType: 'notificationOpened' },
      ['jpush', 'notification', 'notificationOpened'],
    ],
    [
      'localNotification',
      { messageID: 'l1', title: 'T', content: 'C' },
      'debug',
      '收到JPush本地通知',
      { messageID: 'l1', title: 'T', content: 'C' },
      ['jpush', 'local-notification'],
    ],
    [
      'customMessage',
      { messageID: 'c1', content: 'C', extras: { k: 'v' } },
      'debug',
      '收到JPush自定义消息',
      { messageID: 'c1', content: 'C', extras: { k: 'v' } },
      ['jpush', 'custom-message'],
    ],
    [
      'inappMessage',
      { mesageId: 'i1', title: 'T', content: 'C', inappEventType: 'show' },
      'debug',
      '收到JPush应用内消息',
      { messageId: 'i1', title: 'T', content: 'C', eventType: 'show' },
      ['jpush', 'inapp-message', 'show'],
    ],
    ['tagAlias', { code: 0, sequence: 7, tags: ['x'] }, 'debug', 'JPush Tag/Alias事件', { code: 0, sequence: 7 }, ['jpush', 'tag-alias']],
    ['mobileNumber', { code: 6001, sequence: 2 }, 'debug', 'JPush手机号码事件', { code: 6001, sequence: 2 }, ['jpush', 'mobile-number']],
  ];

  it.each(cases)('%s is logged and changes nothing else', (kind, event, level, message, data, tags) => {
    // The cast is needed because kind is a union here, so the compiler cannot pair it with the
    // event type that belongs to it.
    sdk.emit(kind, event as never);
    expect(logs).toEqual([{ level, message, data, options: { category: SYSTEM, tags } }]);
    expect(store.data.size).toBe(0);
  });

  it('a connect event without connection only logs its state', async () => {
    sdk.emit('connect', { connectEnable: false });
    // Without this wait, a registration id fetched by mistake could be logged after the assertion
    // and go unnoticed.
    await flush();
    expect(logs).toEqual([
      {
        level: 'info',
        message: 'JPush连接状态',
        data: { connectEnable: false },
        options: { category: SYSTEM, tags: ['jpush', 'connect', 'status'] },
      },
    ]);
  });

  it('a connect event stores the registration id, refreshed at every connection', async () => {
    sdk.emit('connect', { connectEnable: true });
    // Emit does not wait for the id to be fetched and stored, so the test polls. The inner quotes
    // are part of the stored text: the string is kept in JSON form.
    await vi.waitFor(() => expect(store.data.get('jpush_registration_id')).toBe('"reg-123"'));
    // Index 0 holds the connection status line, which is logged before the id is requested.
    expect(logs[1]).toEqual({
      level: 'info',
      message: 'JPush注册ID获取成功',
      data: { registrationId: 'reg-123' },
      options: { category: SYSTEM, tags: ['jpush', 'registration', 'success'] },
    });
    sdk.registrationId = 'reg-456';
    // The same service handles a second connection, and the new id replaces the old one under the
    // same key.
    sdk.emit('connect', { connectEnable: true });
    await vi.waitFor(() => expect(store.data.get('jpush_registration_id')).toBe('"reg-456"'));
  });

  it('a connect event without a registration id logs the error and stores nothing', async () => {
    // An empty id makes getRegistrationID reject, which leads to the error branch of the connect
    // handler.
    sdk.registrationId = '';
    sdk.emit('connect', { connectEnable: true });
    // Two entries are the status line and the error; waiting for both ensures that the rejection
    // has been handled before the store is checked.
    await vi.waitFor(() => expect(logs).toHaveLength(2));
    expect(logs.map((l) => [l.level, l.message])).toEqual([
      ['info', 'JPush连接状态'],
      ['error', '获取JPush注册ID失败'],
    ]);
    expect((logs[1].data as Error).message).toBe('获取注册ID失败');
    expect(logs[1].options).toEqual({ category: SYSTEM, tags: ['jpush', 'registration', 'error'] });
    expect(store.data.has('jpush_registration_id')).toBe(false);
  });
});

describe('badge and registration id', () => {
  it('sets both badges, 0 when no count is given', () => {
    // No initialize call comes first: setBadge goes straight to the installed SDK.
    service.setBadge();
    service.setBadge(3);
    expect(sdk.badges).toEqual([
      { badge: 0, appBadge: 0 },
      { badge: 3, appBadge: 3 },
    ]);
  });

  it('getRegistrationID fails with "获取注册ID失败" when the SDK has none', async () => {
    await expect(service.getRegistrationID()).resolves.toBe('reg-123');
    sdk.registrationId = '';
    await expect(service.getRegistrationID()).rejects.toThrow('获取注册ID失败');
  });

  it('cleanup forgets the handlers and logs', async () => {
    await service.initialize();
    service.cleanup();
    expect(service.listeners).toEqual({});
    // Takes the last entry because initialize has already logged its success line in this test.
    expect(logs.at(-1)).toEqual({
      level: 'info',
      message: 'JPush监听器已清理',
      data: undefined,
      options: { category: 'SYSTEM', tags: ['jpush', 'cleanup'] },
    });
  });
});
