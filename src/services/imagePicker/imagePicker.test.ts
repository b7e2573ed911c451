import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  actionSheetStore,
  answerActionSheet,
  answerModal,
  modalStore,
  resetOverlays,
  slotStore,
  type ModalEntry,
} from '../../framework/overlays';
import { installDeviceInfo, type DeviceInfo } from '../../platform/device';
import {
  PickCancelled,
  createFakeImagePicker,
  fakePickResult,
  installImagePicker,
  type FakeImagePicker,
} from '../../platform/imagePicker';
import { createFakeLinks, installLinks, type FakeLinks } from '../../platform/links';
import { ANDROID_PERMISSIONS, createFakePermissions, installPermissions, type FakePermissions } from '../../platform/position';
import { logger } from '../logger';
import { chooseImageWithPermission, type ChooseImageOptions } from '.';

vi.mock('../logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

const { CAMERA, READ_EXTERNAL_STORAGE, READ_MEDIA_IMAGES } = ANDROID_PERMISSIONS;
const android = (apiLevel: number | string): DeviceInfo =>
  ({ os: 'android', osVersion: '', apiLevel, model: 'Pixel', appVersion: '1.0.0' }) as DeviceInfo;
const IOS: DeviceInfo = { os: 'ios', osVersion: '17.2', apiLevel: 0, model: 'iPhone', appVersion: '1.0.0' };

/**
 * How one permission goes: already granted; granted in the system request; explanation declined;
 * refused in the system request.
 */
type Answer = 'granted' | 'allow' | 'decline' | 'refuse';

let permissions: FakePermissions;
let picker: FakeImagePicker;
let openLinks: FakeLinks;
let shownDialogs: ModalEntry[];
let sheets: string[][];

/** Answers explanation dialogs as told, leaves settings dialogs open, taps `sheetTap` in the source sheet. */
function drive(explain: Record<string, boolean>, sheetTap: number | null) {
  const offModal = modalStore.subscribe(() => {
    for (const m of modalStore.get()) {
      if (shownDialogs.some((d) => d.id === m.id)) continue;
      shownDialogs.push(m);
      if (m.title && m.title in explain) queueMicrotask(() => answerModal(m.id, explain[m.title as string]));
    }
  });
  const offSheet = actionSheetStore.subscribe(() => {
    const sheet = actionSheetStore.get();
    if (!sheet) return;
    sheets.push(sheet.itemList);
    queueMicrotask(() => answerActionSheet(sheetTap));
  });
  return () => {
    offModal();
    offSheet();
  };
}

function setUp(device: DeviceInfo, camera: Answer, album: Answer, sheetTap: number | null = 0) {
  installDeviceInfo(device);
  const storagePermission = Number(device.apiLevel) >= 33 ? READ_MEDIA_IMAGES : READ_EXTERNAL_STORAGE;
  const granted = [...(camera === 'granted' ? [CAMERA] : []), ...(album === 'granted' ? [storagePermission] : [])];
  permissions = createFakePermissions(granted, {
    [CAMERA]: camera === 'allow' ? 'granted' : 'denied',
    [storagePermission]: album === 'allow' ? 'granted' : 'denied',
  });
  installPermissions(permissions);
  picker = createFakeImagePicker();
  installImagePicker(picker);
  return drive({ 相机权限申请: camera !== 'decline', 存储权限申请: album !== 'decline' }, sheetTap);
}

const titles = () => shownDialogs.map((d) => d.title);
const toast = () => slotStore.get();
let stop: () => void = () => {};

beforeEach(() => {
  vi.clearAllMocks();
  resetOverlays();
  shownDialogs = [];
  sheets = [];
  openLinks = createFakeLinks();
  installLinks(openLinks);
});
afterEach(() => {
  stop();
  resetOverlays();
});

describe('chooseImageWithPermission', () => {
  type Case = {
    name: string;
    sources?: ChooseImageOptions['sourceType'];
    camera: Answer;
    album: Answer;
    sheetTap?: number | null;
    dialogs: string[];
    picked: 'camera' | 'album' | null;
    toast?: boolean;
  };
  const cases: Case[] = [
    { name: 'both already granted: no dialog, the sheet, then the library', camera: 'granted', album: 'granted', sheetTap: 1, dialogs: [], picked: 'album' },
    { name: 'both granted in the system request', camera: 'allow', album: 'allow', sheetTap: 0, dialogs: ['相机权限申请', '存储权限申请'], picked: 'camera' },
    { name: 'camera refused, library granted: the picker still offers both', camera: 'refuse', album: 'granted', sheetTap: 0, dialogs: ['相机权限申请', '相机权限被拒绝'], picked: 'camera' },
    { name: 'camera explanation declined, library granted', camera: 'decline', album: 'granted', sheetTap: 1, dialogs: ['相机权限申请'], picked: 'album' },
    { name: 'both refused: the toast and null', camera: 'refuse', album: 'refuse', dialogs: ['相机权限申请', '相机权限被拒绝', '存储权限申请', '存储权限被拒绝'], picked: null, toast: true },
    { name: 'both explanations declined: the toast and null', camera: 'decline', album: 'decline', dialogs: ['相机权限申请', '存储权限申请'], picked: null, toast: true },
    { name: 'library only, refused: null, no toast, no camera dialog', sources: ['album'], camera: 'granted', album: 'refuse', dialogs: ['存储权限申请', '存储权限被拒绝'], picked: null },
    { name: 'camera only, declined: null, no toast', sources: ['camera'], camera: 'decline', album: 'granted', dialogs: ['相机权限申请'], picked: null },
    { name: 'camera only, granted: no sheet, straight to the camera', sources: ['camera'], camera: 'granted', album: 'refuse', dialogs: [], picked: 'camera' },
    { name: 'the sheet dismissed: null', camera: 'granted', album: 'granted', sheetTap: null, dialogs: [], picked: null },
  ];

  it.each(cases)('$name', async (c) => {
    stop = setUp(android(34), c.camera, c.album, c.sheetTap === undefined ? 0 : c.sheetTap);
    const result = await chooseImageWithPermission(c.sources ? { sourceType: c.sources } : undefined);
    expect(titles()).toEqual(c.dialogs);
    expect(picker.picks.map((p) => p.source)).toEqual(c.picked ? [c.picked] : []);
    if (c.picked) {
      expect(result).toEqual(fakePickResult([`blob:fake/${c.picked}-1.jpg`]));
      expect(picker.picks[0]).toMatchObject({ count: 9, sizeType: ['compressed'] });
    } else {
      expect(result).toBeNull();
    }
    const bothSources = !c.sources;
    if (c.picked && bothSources) expect(sheets).toEqual([['拍摄', '从手机相册选择']]);
    expect(toast()).toEqual(c.toast ? expect.objectContaining({ kind: 'toast', title: '需要相机或相册权限才能选择图片', icon: 'none' }) : null);
  });

  it('logs each refused source', async () => {
    stop = setUp(android(34), 'refuse', 'decline');
    await chooseImageWithPermission();
    expect(logger.info).toHaveBeenCalledWith('用户拒绝存储权限说明', undefined, {
      category: 'SYSTEM',
      tags: ['storage', 'permission', 'user_denied'],
    });
    expect(logger.info).toHaveBeenCalledWith('相机权限未授予，无法使用相机功能', undefined, {
      category: 'SYSTEM',
      tags: ['image-picker', 'camera', 'permission', 'denied'],
    });
    expect(logger.info).toHaveBeenCalledWith('存储权限未授予，无法使用相册功能', undefined, {
      category: 'SYSTEM',
      tags: ['image-picker', 'storage', 'permission', 'denied'],
    });
  });

  it.each([
    ['the picker', 1],
    ['the source sheet', null],
  ])('cancelling %s logs "选择图片失败" and gives null', async (_what, sheetTap) => {
    stop = setUp(android(34), 'granted', 'granted', sheetTap);
    picker.answer = async () => Promise.reject(new PickCancelled());
    await expect(chooseImageWithPermission({ count: 1 })).resolves.toBeNull();
    expect(logger.error).toHaveBeenCalledWith('选择图片失败', expect.any(Error), {
      category: 'SYSTEM',
      tags: ['image-picker', 'chooseImage', 'error'],
    });
  });

  it('passes the caller\'s count and size kinds to the picker', async () => {
    stop = setUp(android(34), 'granted', 'granted', 1);
    await chooseImageWithPermission({ count: 2, sizeType: ['original'] });
    expect(picker.picks).toEqual([{ count: 2, sizeType: ['original'], source: 'album' }]);
  });
});

describe('the permission requests', () => {
  it.each([
    [31, READ_EXTERNAL_STORAGE],
    ['32', READ_EXTERNAL_STORAGE],
    [33, READ_MEDIA_IMAGES],
    ['34', READ_MEDIA_IMAGES],
  ])('Android API level %s asks for %s; the camera permission is the same', async (level, storagePermission) => {
    stop = setUp(android(level), 'allow', 'allow');
    await chooseImageWithPermission();
    expect(permissions.requests.map((r) => r.permission)).toEqual([CAMERA, storagePermission]);
    expect(permissions.requests[1].rationale).toEqual({
      title: '存储权限申请',
      message: expect.stringContaining('KIVO泰需要访问您的相册权限'),
      buttonNeutral: '稍后决定',
      buttonNegative: '拒绝',
      buttonPositive: '允许',
    });
  });

  it('the explanation dialog has the accent confirm and the deny cancel', async () => {
    stop = setUp(android(34), 'allow', 'granted');
    await chooseImageWithPermission({ sourceType: ['camera'] });
    expect(shownDialogs[0]).toMatchObject({ title: '相机权限申请', confirmText: '允许', cancelText: '拒绝', confirmColor: '#baaa6f' });
  });

  it('the settings dialog is not waited for; its confirm opens the app settings', async () => {
    stop = setUp(android(34), 'refuse', 'granted');
    await expect(chooseImageWithPermission({ sourceType: ['camera'] })).resolves.toBeNull();
    const settingsDialog = modalStore.get()[0];
    expect(settingsDialog).toMatchObject({
      title: '相机权限被拒绝',
      content: '无法使用相机功能，请在设置中允许相机权限以使用拍照功能',
      confirmText: '去设置',
      cancelText: '拒绝',
      confirmColor: '#baaa6f',
    });
    answerModal(settingsDialog.id, true);
    await vi.waitFor(() => expect(openLinks.settingsOpened).toBe(1));
  });

  it('iOS asks the picker\'s own permissions, not the Android ones', async () => {
    stop = setUp(IOS, 'granted', 'granted', 0);
    picker.status = { camera: 'undetermined', photos: 'granted' };
    picker.requestAnswers = { camera: 'granted' };
    await expect(chooseImageWithPermission()).resolves.not.toBeNull();
    expect(picker.statusChecks).toEqual(['camera', 'photos']);
    expect(picker.requests).toEqual(['camera']);
    expect(permissions.checks).toEqual([]);
  });

  it.each([
    ['check', 'iOS', IOS, 'iOS 检查相机权限失败'],
    ['check', 'Android', android(34), 'Android 检查相机权限失败'],
    ['request', 'iOS', IOS, 'iOS 请求相机权限失败'],
    ['request', 'Android', android(34), 'Android 请求相机权限失败'],
  ] as const)('a failed %s on %s is logged and counts as not granted', async (step, _os, device, message) => {
    stop = setUp(device, 'allow', 'granted');
    picker.status.camera = 'undetermined';
    const failure = new Error('broken');
    if (step === 'check') {
      picker.failStatus = failure;
      permissions.failCheck = failure;
    } else {
      picker.failRequest = failure;
      permissions.failRequest = failure;
    }
    const result = await chooseImageWithPermission({ sourceType: ['camera'] });
    if (step === 'request') expect(result).toBeNull();
    expect(logger.error).toHaveBeenCalledWith(message, failure, {
      category: 'SYSTEM',
      tags: ['camera', 'permission', step, 'error'],
    });
  });
});
