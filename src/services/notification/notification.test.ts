/*
 * Exercises the permission check, the permission request and the explanation dialog against fake
 * platform adapters. Before each test the shared set-up installs fresh fakes, resets the overlays
 * and swaps the error log for a collector; the device itself is chosen by the test or its group.
 * The platform groups run the check before the request on the same fake, so one row shows how the
 * two differ. The dialog tests answer through the modal store and then wait for the effect, as the
 * service returns nothing to await.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerModal, modalStore, resetOverlays, slotStore } from '../../framework/overlays';
import { installDeviceInfo, type DeviceOS } from '../../platform/device';
import { createFakeLinks, installLinks, type FakeLinks } from '../../platform/links';
import {
  createFakeServicePermissions,
  installServicePermissions,
  type FakeServicePermissions,
  type NotificationStatus,
  type PermissionAnswer,
} from '../../platform/servicePermissions';
import { logger } from '../logger';
import { apiLevelOf, checkNotificationPermission, requestNotificationPermission, showPermissionExplanation } from '.';

let permissions: FakeServicePermissions;
let links: FakeLinks;
let errors: unknown[][];

/**
 * The cast lets a text such as '33' past the number type, so the parsing branch of apiLevelOf runs
 * as well.
 */
function onDevice(os: DeviceOS, apiLevel: number | string) {
  // The device adapter may report the level as a text.
  installDeviceInfo({ os, osVersion: '', apiLevel: apiLevel as number, model: 'test', appVersion: '1.0.0' });
}

beforeEach(() => {
  permissions = createFakeServicePermissions();
  installServicePermissions(permissions);
  links = createFakeLinks();
  installLinks(links);
  resetOverlays();
  errors = [];
  // Nothing reaches the real logger. The whole argument list is kept, so a test can check that the
  // caught error went along with the text.
  vi.spyOn(logger, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
});

/**
 * Spelled out here, not taken from the service's constants, so a change of the constant's value
 * shows up as a failure.
 */
const POST = 'android.permission.POST_NOTIFICATIONS';

// Below level 33 the granted and answer columns play no part: 32 with 'denied' gives true twice
// and asks nothing. The unreadable text counts as 0 and goes the same way.
describe('Android', () => {
  // API level, granted now, answer to a request → check, request, system asked.
  const cases: [number | string, boolean, PermissionAnswer, boolean, boolean, boolean][] = [
    [32, false, 'denied', true, true, false],
    ['32', false, 'denied', true, true, false],
    [33, true, 'granted', true, true, true],
    ['33', false, 'granted', false, true, true],
    [34, false, 'denied', false, false, true],
    [34, false, 'never_ask_again', false, false, true],
    ['not a number', false, 'denied', true, true, false],
  ];

  it.each(cases)('API %s, granted %s, answer %s → check %s, request %s', async (level, granted, answer, check, request, asked) => {
    onDevice('android', level);
    if (granted) permissions.granted.add(POST);
    permissions.answer = answer;
    // The check reads only what is granted now. In the '33' row it gives false although the answer
    // to come is 'granted'.
    await expect(checkNotificationPermission()).resolves.toBe(check);
    await expect(requestNotificationPermission()).resolves.toBe(request);
    // The Android request does not look at the current grant first, so the row that is already
    // granted still counts as asked.
    expect(permissions.requests.length > 0).toBe(asked);
    // A refusal is an ordinary answer, not a failure, so it leaves no error entry.
    expect(errors).toEqual([]);
  });

  it('passes the rationale texts with the request', async () => {
    onDevice('android', 34);
    await requestNotificationPermission();
    expect(permissions.requests[0]).toEqual({
      permission: POST,
      rationale: {
        title: '通知权限请求',
        message: '为了及时向您发送重要消息和订单更新，请允许应用发送通知',
        buttonNeutral: '稍后询问',
        buttonNegative: '拒绝',
        buttonPositive: '允许',
      },
    });
  });

  it('a platform error answers false with one error entry of the operation', async () => {
    onDevice('android', 34);
    // Level 34 matters here: below 33 both functions return true before they touch the adapter,
    // and the failure would never show.
    permissions.failWith = 'boom';
    await expect(checkNotificationPermission()).resolves.toBe(false);
    await expect(requestNotificationPermission()).resolves.toBe(false);
    // A length of 2 means the text plus the caught error, one entry for each of the two calls.
    expect(errors.map((e) => [e[0], e.length])).toEqual([
      ['Android 检查通知权限失败:', 2],
      ['Android 请求通知权限失败:', 2],
    ]);
  });
});

describe('iOS', () => {
  // Level 0 would mean 'true without asking' on Android, so these rows also prove that iOS is told
  // apart before the level is read.
  beforeEach(() => onDevice('ios', 0));

  // The last column counts the system requests. Only a status of 'granted' skips the request;
  // 'denied' is asked again like 'undetermined'.
  it.each<[NotificationStatus, NotificationStatus, boolean, boolean, number]>([
    ['granted', 'granted', true, true, 0],
    ['undetermined', 'granted', false, true, 1],
    ['undetermined', 'denied', false, false, 1],
    ['denied', 'denied', false, false, 1],
  ])('status %s, answer %s → check %s, request %s', async (status, answer, check, request, asked) => {
    permissions.iosStatus = status;
    permissions.iosAnswer = answer;
    await expect(checkNotificationPermission()).resolves.toBe(check);
    await expect(requestNotificationPermission()).resolves.toBe(request);
    expect(permissions.iosRequests).toHaveLength(asked);
    if (asked) expect(permissions.iosRequests[0]).toEqual({ alert: true, badge: true, sound: true, announcement: false });
  });

  it('a platform error answers false with the iOS message', async () => {
    permissions.failWith = 'boom';
    await expect(checkNotificationPermission()).resolves.toBe(false);
    await expect(requestNotificationPermission()).resolves.toBe(false);
    expect(errors.map((e) => e[0])).toEqual(['iOS 检查通知权限失败:', 'iOS 请求通知权限失败:']);
  });
});

describe('showPermissionExplanation', () => {
  it('confirm opens the settings page; cancel says what the refusal means', async () => {
    showPermissionExplanation();
    // Read without waiting: the dialog must be in the store by the time the call returns.
    const [dialog] = modalStore.get();
    expect(dialog).toMatchObject({ title: '需要通知权限', confirmText: '去设置', confirmColor: '#baaa6f' });
    expect(dialog.cancelText).toBeUndefined();
    answerModal(dialog.id, true);
    // The settings are opened in a promise callback after the answer, so the test has to poll for
    // it.
    await vi.waitFor(() => expect(links.settingsOpened).toBe(1));

    showPermissionExplanation();
    // The first dialog is gone once answered, so index 0 is the second one.
    answerModal(modalStore.get()[0].id, false);
    await vi.waitFor(() => expect(slotStore.get()).toMatchObject({ kind: 'toast', title: '未开启通知权限，您可能会错过订单消息' }));
  });
});

it('reads the API level as a decimal integer', () => {
  expect([apiLevelOf(33), apiLevelOf('34'), apiLevelOf('x'), apiLevelOf(undefined)]).toEqual([33, 34, 0, 0]);
});
