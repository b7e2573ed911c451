import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerModal, modalStore, resetOverlays } from '../../framework/overlays';
import { installDeviceInfo, type DeviceInfo } from '../../platform/device';
import { createFakeLinks, installLinks, type FakeLinks } from '../../platform/links';
import {
  ANDROID_PERMISSIONS,
  PositionError,
  createFakePermissions,
  createFakePositionSource,
  fakeFix,
  installPermissions,
  installPositionSource,
  type AndroidPermission,
  type FakePermissions,
  type FakePositionSource,
  type PermissionResult,
} from '../../platform/position';
import { logger } from '../logger';
import { getCurrentLocationWithPermission, resetLocationRequests } from '.';

vi.mock('../logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } = ANDROID_PERMISSIONS;
const ANDROID: DeviceInfo = { os: 'android', osVersion: '14', apiLevel: 34, model: 'Pixel', appVersion: '1.0.0' };
const IOS: DeviceInfo = { os: 'ios', osVersion: '17.2', apiLevel: 0, model: 'iPhone', appVersion: '1.0.0' };

let permissions: FakePermissions;
let source: FakePositionSource;
let openLinks: FakeLinks;

function setUp(device: DeviceInfo, granted: AndroidPermission[] = [], answer: PermissionResult = 'denied') {
  installDeviceInfo(device);
  permissions = createFakePermissions(granted, { [FINE]: answer });
  installPermissions(permissions);
  source = createFakePositionSource(async () => fakeFix(13.75, 100.5));
  installPositionSource(source);
}

const dialogs = () => modalStore.get();
const messages = (level: 'info' | 'error') => vi.mocked(logger[level]).mock.calls.map((c) => c[0]);

beforeEach(() => {
  vi.clearAllMocks();
  resetLocationRequests();
  resetOverlays();
  openLinks = createFakeLinks();
  installLinks(openLinks);
});
afterEach(() => resetOverlays());

describe('getCurrentLocationWithPermission on Android', () => {
  it.each([
    ['fine granted', [FINE]],
    ['only coarse granted', [COARSE]],
  ] as const)('%s: no request, one low-accuracy fix with a ten-minute maximum age', async (_name, granted) => {
    setUp(ANDROID, [...granted]);
    await expect(getCurrentLocationWithPermission()).resolves.toEqual({ latitude: 13.75, longitude: 100.5 });
    expect(permissions.requests).toEqual([]);
    expect(source.requests).toEqual([{ enableHighAccuracy: false, timeout: 60000, maximumAge: 600000 }]);
    expect(dialogs()).toEqual([]);
    expect(logger.info).toHaveBeenCalledWith('开始获取位置（带权限检查）', { platform: 'android' });
    expect(logger.info).toHaveBeenCalledWith('开始使用 Geolocation API 获取位置');
    expect(logger.info).toHaveBeenCalledWith(
      'android 定位成功（Geolocation）',
      expect.objectContaining({ latitude: 13.75, longitude: 100.5, accuracy: 20, duration: expect.stringMatching(/^\d+ms$/) }),
    );
  });

  it('neither granted: asks for the fine permission with the rationale, then takes the fix', async () => {
    setUp(ANDROID, [], 'granted');
    await expect(getCurrentLocationWithPermission()).resolves.toEqual({ latitude: 13.75, longitude: 100.5 });
    expect(permissions.requests).toEqual([
      {
        permission: FINE,
        rationale: {
          title: '位置权限申请',
          message: 'KIVO泰需要访问您的位置信息，以便为您展示附近的技师和服务',
          buttonNeutral: '稍后决定',
          buttonNegative: '拒绝',
          buttonPositive: '允许',
        },
      },
    ]);
  });

  it('refused in the system dialog: null at once, with the denied dialog still open', async () => {
    setUp(ANDROID, [], 'never_ask_again');
    await expect(getCurrentLocationWithPermission()).resolves.toBeNull();
    expect(source.requests).toEqual([]);
    expect(dialogs()).toEqual([
      expect.objectContaining({
        title: '位置权限被拒绝',
        content: '无法获取您的位置信息，请在设置中允许位置权限以获得更好的服务体验',
        confirmText: '去设置',
        confirmColor: '#baaa6f',
        cancelText: '拒绝',
      }),
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the denied dialog: confirm %s opens the app settings %i times', async (confirm, opened) => {
    setUp(ANDROID);
    await getCurrentLocationWithPermission();
    answerModal(dialogs()[0].id, confirm);
    await vi.waitFor(() => expect(openLinks.settingsOpened).toBe(opened));
    expect(dialogs()).toEqual([]);
  });

  it.each([
    [1, 'permission denied', true],
    [2, 'position unavailable', false],
    [3, 'timeout', false],
  ])('fix error code %i: logged with its code, null, denied dialog %s', async (code, message, dialog) => {
    setUp(ANDROID, [FINE]);
    source.measure = async () => Promise.reject(new PositionError(code, message));
    await expect(getCurrentLocationWithPermission()).resolves.toBeNull();
    expect(logger.error).toHaveBeenCalledWith('android Geolocation 获取位置失败', {
      error: { code, message },
      duration: expect.stringMatching(/^\d+ms$/),
    });
    expect(dialogs().length).toBe(dialog ? 1 : 0);
  });

  it('a failed check is logged and falls through to the request', async () => {
    setUp(ANDROID, [], 'granted');
    permissions.failCheck = new Error('check broke');
    await expect(getCurrentLocationWithPermission()).resolves.not.toBeNull();
    expect(logger.error).toHaveBeenCalledWith('Android 检查定位权限失败', permissions.failCheck, {
      category: 'SYSTEM',
      tags: ['location', 'permission', 'check', 'error'],
    });
  });

  it('a failed request is logged, counts as refused and shows the denied dialog', async () => {
    setUp(ANDROID);
    permissions.failRequest = new Error('request broke');
    await expect(getCurrentLocationWithPermission()).resolves.toBeNull();
    expect(messages('error')).toContain('Android 请求定位权限失败');
    expect(dialogs().length).toBe(1);
  });

  it('a fix nine minutes old is answered as it is; one eleven minutes old makes the device measure again', async () => {
    setUp(ANDROID, [FINE]);
    const now = Date.now();
    source.now = () => now;
    source.lastFix = fakeFix(1, 2, now - 9 * 60000);
    await expect(getCurrentLocationWithPermission()).resolves.toEqual({ latitude: 1, longitude: 2 });
    source.lastFix = fakeFix(1, 2, now - 11 * 60000);
    await expect(getCurrentLocationWithPermission()).resolves.toEqual({ latitude: 13.75, longitude: 100.5 });
  });

  it('an exception on the way is logged with its duration and gives null', async () => {
    setUp(ANDROID);
    const broken = new Error('device info unavailable');
    installDeviceInfo({
      get os(): DeviceInfo['os'] {
        throw broken;
      },
    } as DeviceInfo);
    await expect(getCurrentLocationWithPermission()).resolves.toBeNull();
    expect(logger.error).toHaveBeenCalledWith('获取位置权限和位置信息失败', broken, {
      category: 'SYSTEM',
      tags: ['location', 'permission', 'error'],
      duration: expect.any(Number),
    });
  });
});

describe('getCurrentLocationWithPermission on iOS', () => {
  it('asks no permission itself: the fix request does', async () => {
    setUp(IOS);
    await expect(getCurrentLocationWithPermission()).resolves.toEqual({ latitude: 13.75, longitude: 100.5 });
    expect(permissions.checks).toEqual([]);
    expect(permissions.requests).toEqual([]);
    expect(logger.info).toHaveBeenCalledWith('开始获取位置（带权限检查）', { platform: 'ios' });
  });

  it('refused in the system prompt: code 1 is logged, the denied dialog opens, null', async () => {
    setUp(IOS);
    source.measure = async () => Promise.reject(new PositionError(1, 'User denied Geolocation'));
    await expect(getCurrentLocationWithPermission()).resolves.toBeNull();
    expect(messages('error')).toEqual(['ios Geolocation 获取位置失败']);
    expect(dialogs().length).toBe(1);
  });
});

describe('overlapping and repeated calls', () => {
  it('a call made while one runs gets the same answer from one request', async () => {
    setUp(ANDROID, [FINE]);
    let release!: () => void;
    source.measure = () => new Promise((resolve) => (release = () => resolve(fakeFix(5, 6))));
    const first = getCurrentLocationWithPermission();
    const second = getCurrentLocationWithPermission();
    await vi.waitFor(() => expect(source.requests.length).toBe(1));
    release();
    await expect(Promise.all([first, second])).resolves.toEqual([
      { latitude: 5, longitude: 6 },
      { latitude: 5, longitude: 6 },
    ]);
    // Once it has ended, the next call asks again.
    await getCurrentLocationWithPermission();
    expect(source.requests.length).toBe(2);
  });

  it('after one refusal the denied dialog is not shown again in this run', async () => {
    setUp(ANDROID);
    await getCurrentLocationWithPermission();
    answerModal(dialogs()[0].id, false);
    await expect(getCurrentLocationWithPermission()).resolves.toBeNull();
    expect(permissions.requests.length).toBe(2);
    expect(dialogs()).toEqual([]);
  });
});
