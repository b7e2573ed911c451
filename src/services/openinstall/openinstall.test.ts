/*
 * Runs the install attribution service from initialize to the stored record, with fakes for the
 * SDK, the ids, the permissions, the tracking calls, the storage and the console. Each group sets
 * its platform first, then the tests change one fake and look at the SDK calls, the stored texts
 * and the log entries in order. Android tests poll for the outcome because initialize returns
 * early there. iOS tests can look at the SDK's start right after the await, but still poll for
 * storage writes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAdvertisingId, installAdvertisingId, type FakeAdvertisingId } from '../../platform/advertisingId';
import { createFakeAttribution, installAttribution, type FakeAttribution } from '../../platform/attribution';
import { createFakeConsole, installConsole, type FakeConsole } from '../../platform/console';
import { installDeviceInfo, type DeviceOS } from '../../platform/device';
import {
  createFakeServicePermissions,
  installServicePermissions,
  type FakeServicePermissions,
} from '../../platform/servicePermissions';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../../platform/storage';
import { createFakeTracking, installTracking, type FakeTracking } from '../../platform/tracking';
import { logger } from '../logger';
import { ATTrackingStatus, getTrackingStatus, OpenInstallService, requestTrackingPermission } from '.';

const INSTALL = { channel: 'facebook', data: { ref: 'abc' } };

let sdk: FakeAttribution;
let ads: FakeAdvertisingId;
let permissions: FakeServicePermissions;
let tracking: FakeTracking;
let store: MemoryStorage;
let out: FakeConsole;
let service: OpenInstallService;
let logs: { level: string; message: string; data: unknown; options: unknown }[];

function onDevice(os: DeviceOS) {
  installDeviceInfo({ os, osVersion: os === 'ios' ? '17.2' : '14', apiLevel: os === 'ios' ? 0 : 34, model: 'test', appVersion: '1.0.0' });
}

beforeEach(() => {
  sdk = createFakeAttribution(INSTALL);
  installAttribution(sdk);
  // Both ids are present by default; a test that needs one missing sets it to an empty text.
  ads = createFakeAdvertisingId({ googleAdId: 'gaid-1', idfa: 'idfa-1' });
  installAdvertisingId(ads);
  permissions = createFakeServicePermissions();
  installServicePermissions(permissions);
  tracking = createFakeTracking(ATTrackingStatus.Authorized);
  installTracking(tracking);
  store = createMemoryStorage();
  installStorage(store);
  out = createFakeConsole();
  installConsole(out);
  // The claim and the initialised flag live on the instance. The exported shared service would
  // carry the first test's claim into the next and do nothing there.
  service = new OpenInstallService();
  logs = [];
  for (const level of ['info', 'warn', 'error', 'debug'] as const) {
    // The four levels write to one list, so indexes such as logs[0] follow the real call order
    // across levels.
    vi.spyOn(logger, level).mockImplementation((message: string, data?: unknown, options?: unknown) => {
      logs.push({ level, message, data, options });
    });
  }
});

const messages = () => logs.map((l) => `${l.level} ${l.message}`);

describe('Android', () => {
  beforeEach(() => onDevice('android'));

  it('granted with an advertising id: configures, initialises, stores the install parameters', async () => {
    await service.initialize();
    // Completes before the permission answer has been handled.
    expect(sdk.inits).toHaveLength(0);
    // The write is the last step of the chain; once it is there, the configuration, the start and
    // the listener can be checked without further waiting.
    await vi.waitFor(() => expect(store.data.get('openinstall_install_params')).toBe(JSON.stringify(INSTALL)));
    expect(permissions.requests.map((r) => r.permission)).toEqual(['android.permission.READ_PHONE_STATE']);
    expect(sdk.configs).toEqual([{ adEnabled: true, gaid: 'gaid-1', oaid: '' }]);
    expect(ads.oaidEnabledCount).toBe(1);
    // One start with no argument at all: the Android path gives no options, and an empty set is
    // not passed on.
    expect(sdk.inits).toEqual([undefined]);
    // The 10 is the service's query timeout in seconds, handed to the SDK as it stands.
    expect(sdk.installQueries).toEqual([10]);
    expect(sdk.listenerCount()).toBe(1);
    expect(service.isInitialized).toBe(true);
    expect(messages()).toEqual(['info OpenInstall初始化成功', 'info 安装参数:']);
    expect(logs[1].data).toEqual(INSTALL);
    // Every entry of this service is made without options.
    expect(logs.every((l) => l.options === undefined)).toBe(true);
  });

  it('granted without an advertising id: configures with an empty gaid', async () => {
    // A missing id must not stop the start: the configuration still happens, only with an empty
    // text in it.
    ads.googleAdId = '';
    await service.initialize();
    await vi.waitFor(() => expect(sdk.inits).toHaveLength(1));
    expect(sdk.configs).toEqual([{ adEnabled: true, gaid: '', oaid: '' }]);
  });

  // Anything but 'granted' counts as a refusal, so both answers must lead to the same entry and
  // the same start.
  it.each(['denied', 'never_ask_again'] as const)('refused (%s): logs the error, configures nothing, initialises all the same', async (answer) => {
    permissions.answer = answer;
    await service.initialize();
    await vi.waitFor(() => expect(store.data.has('openinstall_install_params')).toBe(true));
    expect(sdk.configs).toEqual([]);
    expect(sdk.inits).toEqual([undefined]);
    expect(logs[0]).toEqual({ level: 'error', message: '获取设备信息权限失败:', data: 'android.permission.READ_PHONE_STATE', options: undefined });
  });

  it('asks the permission and initialises once, even when called again while the answer is awaited', async () => {
    await service.initialize();
    // This call meets the claim while the first one still waits for the permission answer.
    await service.initialize();
    await vi.waitFor(() => expect(sdk.inits).toHaveLength(1));
    // This one comes after a successful start, when the claim is kept for good.
    await service.initialize();
    // Gives a stray second chain a turn to show itself; without it the counts below could pass too
    // early.
    await new Promise((r) => setTimeout(r, 0));
    expect(permissions.requests).toHaveLength(1);
    expect(sdk.inits).toHaveLength(1);
    expect(sdk.listenerCount()).toBe(1);
    expect(messages()).toEqual(['info OpenInstall初始化成功', 'info 安装参数:']);
  });

  it('an install query answered with nothing logs the error and keeps the record stored earlier', async () => {
    // A null answer rejects inside getInstallParams, so the step that would overwrite the old
    // record never runs.
    sdk.install = null;
    store.data.set('openinstall_install_params', '{"channel":"old"}');
    await service.initialize();
    await vi.waitFor(() => expect(messages()).toContain('error 安装参数获取失败:'));
    expect((logs.at(-1)?.data as Error).message).toBe('安装参数为空');
    expect(store.data.get('openinstall_install_params')).toBe('{"channel":"old"}');
  });

  it('a failed SDK initialisation leaves the service not initialised, and the next call tries again', async () => {
    sdk.failInit = 'sdk down';
    await service.initialize();
    await vi.waitFor(() => expect(messages()).toContain('error OpenInstall初始化失败:'));
    expect(service.isInitialized).toBe(false);
    // The query and the listener both come after init in the same try block, so a throwing init
    // must leave both untouched.
    expect(sdk.installQueries).toEqual([]);
    expect(sdk.listenerCount()).toBe(0);
    sdk.failInit = null;
    // Works only because the failed run gave its claim back; otherwise this call would return at
    // once and the wait below would time out.
    await service.initialize();
    await vi.waitFor(() => expect(service.isInitialized).toBe(true));
  });

  it('requestTrackingPermission answers NotDetermined without asking', async () => {
    await expect(requestTrackingPermission()).resolves.toBe(0);
    await expect(getTrackingStatus()).resolves.toBe(ATTrackingStatus.NotDetermined);
    // Zero covers both calls above: outside iOS the tracking SDK is not reached.
    expect(tracking.requests).toBe(0);
  });
});

describe('iOS', () => {
  beforeEach(() => onDevice('ios'));

  it('asks for tracking, reads the IDFA and initialises with the iOS options', async () => {
    await service.initialize();
    // No polling needed, since on iOS initialize resolves after the SDK has been started.
    expect(sdk.inits).toEqual([{ ASA: 'ASA', ASAEnabled: true, ASADebug: true, adEnabled: true, idfaStr: 'idfa-1' }]);
    expect(permissions.requests).toEqual([]);
    expect(tracking.requests).toBe(1);
    // Only the first three entries are compared, because the one for the install parameters
    // arrives on its own time.
    expect(messages().slice(0, 3)).toEqual(['info ATT权限状态:', 'info 成功获取IDFA:', 'info OpenInstall初始化成功']);
    // The entry carries the raw number, 3 for Authorized.
    expect(logs[0].data).toBe(3);
    await vi.waitFor(() => expect(store.data.has('openinstall_install_params')).toBe(true));
  });

  // Denied and Authorized must behave alike: the id is requested either way, and its failure is
  // replaced by an empty text.
  it.each([ATTrackingStatus.Denied, ATTrackingStatus.Authorized])('without an IDFA initialises with an empty one, whatever the status (%i)', async (status) => {
    tracking.status = status;
    ads.idfa = '';
    await service.initialize();
    // Index 0 holds the tracking status, so the warning about the id comes second.
    expect(logs[1]).toMatchObject({ level: 'warn', message: '获取IDFA失败,使用空字符串:' });
    expect((logs[1].data as Error).message).toBe('Failed to get Idfa');
    expect(sdk.inits).toEqual([{ ASA: 'ASA', ASAEnabled: true, ASADebug: true, adEnabled: true, idfaStr: '' }]);
  });

  it('a failing tracking call warns on the console only and counts as NotDetermined', async () => {
    tracking.failWith = 'no ATT';
    await expect(requestTrackingPermission()).resolves.toBe(ATTrackingStatus.NotDetermined);
    await expect(getTrackingStatus()).resolves.toBe(ATTrackingStatus.NotDetermined);
    expect(out.lines.map((l) => [l.level, l.args[0]])).toEqual([
      ['warn', '请求跟踪权限失败:'],
      ['warn', '获取跟踪权限状态失败:'],
    ]);
    // These warnings go to the debug console, not to the logger, so the list of entries stays
    // empty.
    expect(logs).toEqual([]);
  });

  it('the status enum is looked up both ways', () => {
    // Relies on the reverse mapping of a numeric enum; a const enum or a union of texts would not
    // have it.
    expect(ATTrackingStatus[2]).toBe('Denied');
    expect(ATTrackingStatus.Restricted).toBe(1);
  });
});

describe('wake-ups', () => {
  beforeEach(() => onDevice('ios'));

  it('stores each wake-up that carries data, the newest winning; one without data stores nothing', async () => {
    await service.initialize();
    sdk.wakeUp(null);
    // Lets a wrongly started write finish, so that its absence below means something.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.data.has('openinstall_wakeup_data')).toBe(false);
    expect(logs.filter((l) => l.message === 'OpenInstall唤醒:').map((l) => l.data)).toEqual([null]);
    // Two wake-ups with no wait between them: the writes must land in call order, leaving channel
    // b in the store.
    sdk.wakeUp({ channel: 'a', data: { n: 1 } });
    sdk.wakeUp({ channel: 'b', data: { n: 2 } });
    await vi.waitFor(() => expect(store.data.get('openinstall_wakeup_data')).toBe('{"channel":"b","data":{"n":2}}'));
  });
});
