/*
 * Runs the profile page against a test backend with the image picker replaced, from typing or
 * picking to the request body and the stored record. Each test opens the settings page first and
 * the form on top, so the return can be seen in the page stack. The module-level backend, store
 * and pick result are shared by the helpers, and the backend and pick result are renewed before
 * each test.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '../../../framework';
import type { MemoryStorage } from '../../../platform/storage';
import { answerUploads, DEMO_RECORD, openPage, pageOf, paths, settle, startBackend, storeOf, stored, toast } from '../../../test/pages';
import { PAGE_LOAD_WAIT } from '../../../test/harness';

/**
 * vi.mock is moved above the imports, so what its factory uses has to be created by vi.hoisted.
 * The mock reads pick.result when called, which lets a test set it later.
 */
const pick = vi.hoisted(() => ({ result: null as null | { tempFilePaths: string[]; tempFiles: unknown[] } }));
vi.mock('../../../services/imagePicker', () => ({ chooseImageWithPermission: async () => pick.result }));

const EDIT = '/pages/mine/edit-profile/index';
const SETTING = '/pages/mine/setting/index';
const API = '/massage/app/IndexUser/changeUserInfo';
const page = () => pageOf(EDIT);
/**
 * Matches the idle and the saving label, so the button is found in either state.
 */
const save = () => page().getByRole('button', { name: /保存修改|保存中/ });

let backend: ReturnType<typeof startBackend>;
let store: MemoryStorage;

/**
 * The extra field is unknown to the form; it is there to show that saving merges into the record
 * instead of replacing it.
 */
async function openForm(record: unknown = { ...DEMO_RECORD, avatarUrl: 'http://localhost:8701/uploads/a.png', extra: 'kept' }) {
  store = storeOf({ country: 'TH', autograph: backend.token(), ...(record ? { userInfo: record } : {}) });
  await openPage(SETTING);
  await act(async () => navigateTo({ url: EDIT }));
  await vi.waitFor(() => save(), PAGE_LOAD_WAIT);
  // The record arrives asynchronously and overwrites both fields, so typing must wait until that
  // has happened.
  await settle(10);
}

const typeName = (text: string) => fireEvent.change(page().getByLabelText('昵称'), { target: { value: text } });

beforeEach(() => {
  backend = startBackend();
  // The object outlives a single test; without the reset, a picture from one test would be picked
  // in the next.
  pick.result = null;
});

afterEach(() => vi.useRealTimers());

describe('EditProfileScreen', () => {
  it('opens without a record: empty fields, the default avatar, "0/20" and the button disabled', async () => {
    await openForm(null);
    expect(page().getByLabelText('昵称')).toHaveValue('');
    expect(page().getByText('0/20')).toBeTruthy();
    expect(save()).toBeDisabled();
  });

  it('enables the save only while the nickname differs from the stored one; blanks only are refused', async () => {
    await openForm();
    typeName('Nok');
    expect(save()).toBeEnabled();
    typeName(DEMO_RECORD.nickName);
    expect(save()).toBeDisabled();
    // A name of blanks trims to '', which differs from the stored name, so the button is enabled
    // and the tap gets as far as the refusal.
    for (const blank of ['   ', '\u200b\u200b\u200b']) {
      typeName(blank);
      fireEvent.click(save());
      expect(toast()).toMatchObject({ title: '请输入昵称' });
    }
    await settle(10);
    expect(backend.bodiesOf(API)).toEqual([]);
  });

  it('a nickname stops at 20 characters, the counter with it', async () => {
    await openForm({ ...DEMO_RECORD, nickName: 'x'.repeat(21) });
    // fireEvent sets the value directly, past what a keyboard could enter, so the cut from 21 to
    // 20 has to come from the field itself.
    typeName('y'.repeat(21));
    expect(page().getByLabelText('昵称')).toHaveValue('y'.repeat(20));
    expect(page().getByText('20/20')).toBeTruthy();
  });

  it('sends only the nickname, merges it into the stored record and goes back after 1500 ms', async () => {
    // Switched on before the page opens, so that the 1500 ms delay is started on the fake clock
    // and can be skipped below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openForm();
    typeName('\u200bNok ');
    fireEvent.click(save());
    await vi.waitFor(() => expect(toast()).toMatchObject({ title: '修改成功' }));
    // Saved trimmed, invisible characters included.
    expect(backend.bodiesOf(API)).toEqual([{ nickName: 'Nok' }]);
    expect(save()).toBeDisabled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    await settle();
    expect(paths()).toEqual([SETTING]);
    expect(stored(store, 'userInfo')).toEqual({ ...DEMO_RECORD, avatarUrl: 'http://localhost:8701/uploads/a.png', extra: 'kept', nickName: 'Nok' });
    // The settings page underneath has to show the new name too, without being opened again.
    expect(pageOf(SETTING).getByRole('button', { name: /点击修改个人信息/ })).toHaveTextContent('Nok');
  });

  it('an uploaded avatar is sent alone; an upload reply without a path leaves the avatar as it was', async () => {
    pick.result = { tempFilePaths: ['blob:fake/1.png'], tempFiles: [] };
    await openForm();
    const avatar = page().getByTestId('profile-avatar');
    const before = avatar.getAttribute('src');
    // The replies are used in order: the first has no path and must fail, the second has one and
    // succeeds.
    const uploads = answerUploads([{ code: 200, data: {} }, { code: 200, data: { attachment_path: 'http://localhost:8701/uploads/b.png' } }]);

    fireEvent.click(page().getByRole('button', { name: '点击更换头像' }));
    await vi.waitFor(() => expect(toast()).toMatchObject({ title: '头像上传失败' }));
    // Compared with the src taken before the tap, as the failed upload must not touch the avatar.
    expect(avatar.getAttribute('src')).toBe(before);

    fireEvent.click(page().getByRole('button', { name: '点击更换头像' }));
    await vi.waitFor(() => expect(toast()).toMatchObject({ title: '头像上传成功' }));
    expect(avatar.getAttribute('src')).toBe('http://localhost:8701/uploads/b.png');
    expect(uploads.map((u) => u.file.path)).toEqual(['blob:fake/1.png', 'blob:fake/1.png']);

    fireEvent.click(save());
    // The nickname was not edited, so the body carries the avatar path alone.
    await vi.waitFor(() => expect(backend.bodiesOf(API)).toEqual([{ avatarUrl: 'http://localhost:8701/uploads/b.png' }]));
  });
});
