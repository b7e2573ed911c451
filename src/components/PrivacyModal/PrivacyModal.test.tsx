/*
 * Checks the privacy dialog from the outside: the notification switch, what Agree and Decline
 * store and report, the back action, and the policy text in its languages. Storage, permissions
 * and device info are replaced by fakes through the install functions, and the tests then read
 * those same fakes to see what the dialog wrote or asked for. The device has to be set before the
 * dialog is rendered, since the switch and its first state depend on the platform and API level.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runBackHandlers } from '../../framework/appEvents';
import { resetOverlays, slotStore } from '../../framework/overlays';
import { installDeviceInfo, type DeviceOS } from '../../platform/device';
import {
  createFakeServicePermissions,
  installServicePermissions,
  type FakeServicePermissions,
  type PermissionAnswer,
} from '../../platform/servicePermissions';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../../platform/storage';
import i18n from '../../locales';
import { PrivacyModal } from '.';
import { POLICY_PARAGRAPH_COUNT, PRIVACY_POLICY_HTML } from './policy';
import * as policyEn from './policyEn';
import * as policyTh from './policyTh';

const POST = 'android.permission.POST_NOTIFICATIONS';

/**
 * Both are made anew before each test, so stored values, grants and recorded requests never carry
 * over.
 */
let store: MemoryStorage;
let permissions: FakeServicePermissions;

function onDevice(os: DeviceOS, apiLevel: number) {
  installDeviceInfo({ os, osVersion: '', apiLevel, model: 'test', appVersion: '1.0.0' });
}

function show(visible = true) {
  const onConfirm = vi.fn();
  const onDecline = vi.fn();
  const view = render(<PrivacyModal visible={visible} onConfirm={onConfirm} onDecline={onDecline} />);
  // Updates the same mounted component with the same mocks, so a test can hide and show the dialog
  // without losing its state or its call counts.
  const rerender = (v: boolean) => view.rerender(<PrivacyModal visible={v} onConfirm={onConfirm} onDecline={onDecline} />);
  return { onConfirm, onDecline, rerender };
}

/**
 * Looked up at each use, so an expectation inside waitFor sees the current element; getByRole also
 * fails if there is more than one switch.
 */
const theSwitch = () => screen.getByRole('switch');
const agree = () => fireEvent.click(screen.getByRole('button', { name: '同意' }));

beforeEach(() => {
  store = createMemoryStorage();
  installStorage(store);
  permissions = createFakeServicePermissions();
  installServicePermissions(permissions);
  // The overlay store lives at module level, outside the React tree, so a toast from one row would
  // otherwise still be there in the next.
  resetOverlays();
});

describe('notification switch and Agree', () => {
  // API level, stored switch, granted now, answer, customer turns it on → first state, stored after Agree, system asked, toast.
  type Row = [number, string | null, boolean, PermissionAnswer, boolean, boolean, string | null, boolean, boolean];
  // Notifications became a runtime permission with API 33, so at 32 the switch starts on and
  // nothing is asked. At 34 a stored choice decides the first state, and without one the current
  // grant does: the fourth row has 'false' stored beside a grant and starts off. A switch that is
  // on at Agree asks the system even when the permission is already granted, as in the third row.
  // A denial shows the toast but leaves 'true' stored, as in the fifth and sixth.
  const rows: Row[] = [
    [32, null, false, 'denied', false, true, 'true', false, false],
    [34, null, false, 'denied', false, false, null, false, false],
    [34, null, true, 'granted', false, true, 'true', true, false],
    [34, 'false', true, 'granted', false, false, 'false', false, false],
    [34, 'true', false, 'denied', false, true, 'true', true, true],
    [34, null, false, 'denied', true, false, 'true', true, true],
    [34, null, false, 'granted', true, false, 'true', true, false],
  ];

  it.each(rows)(
    'Android API %i, stored %s, granted %s, answer %s, turned on %s',
    async (level, stored, granted, answer, turnOn, firstOn, storedAfter, asked, toast) => {
      onDevice('android', level);
      // Null stands for a key that is absent, which the dialog treats differently from a stored
      // 'false'.
      if (stored !== null) store.data.set('notificationEnabled', stored);
      if (granted) permissions.granted.add(POST);
      permissions.answer = answer;
      const { onConfirm } = show();
      // The first state may arrive after the first render, so the test waits for it before
      // tapping; an earlier tap could act on a state that is still about to change.
      await waitFor(() => expect(theSwitch()).toHaveAttribute('aria-checked', String(firstOn)));
      if (turnOn) {
        fireEvent.click(theSwitch());
        await waitFor(() => expect(theSwitch()).toHaveAttribute('aria-checked', 'true'));
      }
      agree();
      // onConfirm is the last step of Agree, so once it has been called the stored value, the
      // requests and the toast can be checked without further waiting.
      await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
      // A missing key reads as undefined; it is turned into null to match the table.
      expect(store.data.get('notificationEnabled') ?? null).toBe(storedAfter);
      expect(permissions.requests.length > 0).toBe(asked);
      // The toast is recognised by its title in the overlay store, because the component that
      // draws overlays is not rendered here.
      expect(slotStore.get()?.title === '通知权限被拒绝').toBe(toast);
    },
  );

  it('iOS: no switch row; Agree stores nothing and asks for nothing', async () => {
    onDevice('ios', 0);
    const { onConfirm } = show();
    expect(screen.queryByRole('switch')).toBeNull();
    agree();
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    // The size of the whole store is checked, so a write under another key would fail the test
    // too.
    expect(store.data.size).toBe(0);
    expect(permissions.iosRequests).toEqual([]);
  });

  it('a failed switch write leaves the switch where it was', async () => {
    onDevice('android', 34);
    show();
    await waitFor(() => expect(theSwitch()).toHaveAttribute('aria-checked', 'false'));
    store.failWrites = 'disk full';
    fireEvent.click(theSwitch());
    // A failed write changes nothing on screen that could be waited for, so an empty async act
    // lets the rejection run its course first.
    await act(async () => {});
    expect(theSwitch()).toHaveAttribute('aria-checked', 'false');
  });

  it('a failed write in Agree stops there: no permission asked, no consent, Agree can be tapped again', async () => {
    // At API 32 the switch starts on, so Agree has something to write without a tap on the switch.
    onDevice('android', 32);
    const { onConfirm } = show();
    await waitFor(() => expect(theSwitch()).toHaveAttribute('aria-checked', 'true'));
    store.failWrites = 'disk full';
    agree();
    await act(async () => {});
    expect(onConfirm).not.toHaveBeenCalled();
    // Null lets writes through again. The second tap succeeds only if the failed attempt left no
    // busy state behind.
    store.failWrites = null;
    agree();
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
  });

  it('reads the switch again at each showing', async () => {
    onDevice('android', 34);
    store.data.set('notificationEnabled', 'true');
    const { rerender } = show();
    await waitFor(() => expect(theSwitch()).toHaveAttribute('aria-checked', 'true'));
    rerender(false);
    // The value changes while the dialog is hidden but still mounted, so the switch can only end
    // up off if storage is read again on showing.
    store.data.set('notificationEnabled', 'false');
    rerender(true);
    await waitFor(() => expect(theSwitch()).toHaveAttribute('aria-checked', 'false'));
  });
});

describe('Decline, back action and the document', () => {
  beforeEach(() => onDevice('android', 34));

  it('Decline stores false and hands over at once', async () => {
    const { onDecline, onConfirm } = show();
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    // Checked without waiting, because the handover must not depend on the storage write; the
    // write is waited for afterwards.
    expect(onDecline).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    await waitFor(() => expect(store.data.get('privacyAccepted')).toBe('false'));
  });

  it('the back action is taken while the dialog shows, and released when hidden', () => {
    const { rerender } = show();
    expect(runBackHandlers()).toBe(true);
    rerender(false);
    expect(runBackHandlers()).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the policy inline in a fully sandboxed frame', async () => {
    show();
    // The policy arrives after the first render, so the indicator is there first and the frame has
    // to be awaited.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const frame = (await screen.findByTitle('用户隐私协议')) as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('');
    // The document is passed in whole through srcdoc, so the frame has no address to load.
    expect(frame.getAttribute('src')).toBeNull();
    expect(frame.getAttribute('srcdoc')).toBe(PRIVACY_POLICY_HTML);
    // jsdom may fire the frame's own load first; either way the indicator goes with it.
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('the policy document is Chinese, complete, and holds no links, scripts or images', () => {
    expect(PRIVACY_POLICY_HTML).toMatch(/<html lang="zh-CN">/);
    expect(PRIVACY_POLICY_HTML).toMatch(/<meta charset="UTF-8">/);
    expect(PRIVACY_POLICY_HTML).toMatch(/width=device-width, initial-scale=1.0/);
    // The word boundary keeps the one-letter link tag from also matching longer names such as
    // article.
    expect(PRIVACY_POLICY_HTML).not.toMatch(/<(a|script|img|iframe|form)\b/i);
    expect(POLICY_PARAGRAPH_COUNT).toBeGreaterThanOrEqual(80);
    for (const heading of ['一、', '四、设备权限', '九、年龄限制', '十一、']) expect(PRIVACY_POLICY_HTML).toContain(heading);
  });

  it.each([
    ['en', policyEn, ['1. Scope', '4. Device permissions', '9. Age limit', '11. Third-party']],
    ['th', policyTh, ['1. ขอบเขต', '4. สิทธิ์การเข้าถึงอุปกรณ์', '9. ข้อจำกัดด้านอายุ', '11. ชุดเครื่องมือ']],
  ])('the %s policy is the same document in its own language, with no Chinese but the brand', (lang, doc, headings) => {
    expect(doc.PRIVACY_POLICY_HTML).toMatch(new RegExp(`<html lang="${lang}">`));
    // Equal paragraph counts catch a paragraph that was dropped or split in translation.
    expect(doc.POLICY_PARAGRAPH_COUNT).toBe(POLICY_PARAGRAPH_COUNT);
    expect(doc.PRIVACY_POLICY_HTML).not.toMatch(/<(a|script|img|iframe|form)\b/i);
    // The brand itself contains a Han character, so it is removed first; after that, one Han
    // character or listed full-width mark is enough to fail. The u flag is needed for the script
    // class.
    expect(doc.PRIVACY_POLICY_HTML.replace(/KIVO泰/g, '')).not.toMatch(/[\p{Script=Han}，。：（）]/u);
    for (const heading of headings) expect(doc.PRIVACY_POLICY_HTML).toContain(heading);
  });

  it('shows the policy in the customer language', async () => {
    // The i18n instance is shared by the tests of this file, so the language is set back to zh at
    // the end; the others find their buttons by Chinese names.
    await i18n.changeLanguage('th');
    show();
    const frame = (await screen.findByTitle('นโยบายความเป็นส่วนตัว')) as HTMLIFrameElement;
    // The frame with the Thai title may appear before the Thai document has loaded, so the content
    // is waited for separately.
    await vi.waitFor(() => expect(frame.getAttribute('srcdoc')).toBe(policyTh.PRIVACY_POLICY_HTML));
    expect(screen.getByRole('button', { name: 'ยอมรับ' })).toBeInTheDocument();
    await i18n.changeLanguage('zh');
  });
});
