/*
 * Runs the password page against a test backend, from the tap on save to the request body, the
 * toast and the page stack. Each test starts a fresh backend in Chinese, opens the settings page
 * and then the form on top of it, so that going back has somewhere to land. What counts is what
 * reached the change endpoint and which pages are still open.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '../../../framework';
import i18n from '../../../locales';
import { DEMO_RECORD, openPage, pageOf, paths, settle, startBackend, storeOf, toast } from '../../../test/pages';
import { PAGE_LOAD_WAIT } from '../../../test/harness';

const CHANGE_PWD = '/pages/mine/change-pwd/index';
const SETTING = '/pages/mine/setting/index';
const API = '/massage/app/IndexUser/changePwd';
const page = () => pageOf(CHANGE_PWD);

let backend: ReturnType<typeof startBackend>;

/**
 * The parameter is the save button's name in the active language; waiting for that button tells
 * that the page has loaded.
 */
async function openForm(save = '保存') {
  storeOf({ country: 'TH', autograph: backend.token(), userInfo: DEMO_RECORD });
  await openPage(SETTING);
  await act(async () => navigateTo({ url: CHANGE_PWD }));
  await vi.waitFor(() => page().getByRole('button', { name: save }), PAGE_LOAD_WAIT);
}

/**
 * Finds the fields by their Chinese labels, so it works only while the language is zh; the English
 * test taps its own button.
 */
function fill(oldPassword: string, newPassword: string, confirmPassword: string) {
  fireEvent.change(page().getByLabelText('原密码'), { target: { value: oldPassword } });
  fireEvent.change(page().getByLabelText('新密码'), { target: { value: newPassword } });
  fireEvent.change(page().getByLabelText('确认新密码'), { target: { value: confirmPassword } });
  fireEvent.click(page().getByRole('button', { name: '保存' }));
}

beforeEach(async () => {
  backend = startBackend();
  await i18n.changeLanguage('zh');
});

afterEach(() => vi.useRealTimers());

describe('ChangePasswordScreen', () => {
  // Each row passes the checks before the one it aims at: 12345 is confirmed correctly, so only
  // its length of 5 can be refused.
  it.each([
    ['all empty', ['', '', ''], '请输入原密码'],
    ['no new password', ['kivo2027', '', ''], '请输入新密码'],
    ['5 characters', ['kivo2027', '12345', '12345'], '密码长度至少6位'],
    ['no confirmation', ['kivo2027', '123456', ''], '请确认新密码'],
    ['a different confirmation', ['kivo2027', '123456', '123457'], '两次输入的密码不一致'],
  ])('%s: "%s" and nothing sent', async (_case, [oldPassword, newPassword, confirmPassword], text) => {
    await openForm();
    fill(oldPassword, newPassword, confirmPassword);
    // Read right after the tap without waiting, so the checks have to answer synchronously.
    expect(toast()).toMatchObject({ title: text });
    expect(backend.bodiesOf(API)).toEqual([]);
  });

  it('reads in English for an English customer', async () => {
    await i18n.changeLanguage('en');
    await openForm('Save');
    expect(page().getByLabelText('Current password')).toBeInTheDocument();
    fireEvent.click(page().getByRole('button', { name: 'Save' }));
    expect(toast()).toMatchObject({ title: 'Please enter your current password' });
    expect(backend.bodiesOf(API)).toEqual([]);
  });

  it('sends six blanks as they stand', async () => {
    // The reply is fixed, so the test rests only on what the form sends, not on how the backend
    // judges blanks.
    backend.fault({ path: API, reply: { code: 200, data: 1, error: '' } });
    await openForm();
    // Six blanks meet the minimum of 6 and are not empty; a trim anywhere on the way would change
    // the body expected below.
    fill('kivo2027', '      ', '      ');
    await vi.waitFor(() => expect(backend.bodiesOf(API)).toEqual([{ old_password: 'kivo2027', password: '      ' }]));
  });

  it.each([
    ['with the backend text', { code: 400, data: null, error: '原密码错误' }, '原密码错误'],
    ['without a text', { code: 400, data: null, error: '' }, '密码修改失败'],
  ])('a refusal %s shows it and keeps the entries', async (_case, reply, text) => {
    backend.fault({ path: API, reply });
    await openForm();
    fill('wrong-one', 'newpass1', 'newpass1');
    await vi.waitFor(() => expect(toast()).toMatchObject({ title: text }));
    // The entries must survive a refusal, and the button must be free again, so that the customer
    // can correct one field and retry.
    expect(page().getByLabelText('原密码')).toHaveValue('wrong-one');
    expect(page().getByRole('button', { name: '保存' })).toBeEnabled();
  });

  it('a success changes the password on the backend and goes back 1500 ms later, with the button held', async () => {
    // Set before the form opens, so that the delay before going back is started on the fake clock.
    // shouldAdvanceTime lets that clock run along with real time while the page loads.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openForm();
    fill('kivo2027', 'newpass1', 'newpass1');
    await vi.waitFor(() => expect(toast()).toMatchObject({ title: '密码修改成功' }));
    expect(page().getByRole('button', { name: '保存' })).toBeDisabled();
    // The page is still on top here: the toast comes first and the return only after the delay.
    expect(paths()).toEqual([SETTING, CHANGE_PWD]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    await settle();
    expect(paths()).toEqual([SETTING]);
    expect(backend.bodiesOf(API)).toHaveLength(1);
  });
});
