import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { peekSmsCode } from '../../../../stand-ins/backend/auth';
import { navigateTo } from '../../../framework';
import { actionSheetStore } from '../../../framework/overlays';
import i18n from '../../../locales';
import type { MemoryStorage } from '../../../platform/storage';
import { DEMO_RECORD, openPage, pageOf, paths, pickAction, settle, startBackend, storeOf, stored, toast } from '../../../test/pages';
import { PAGE_LOAD_WAIT } from '../../../test/harness';

vi.mock('../../../services/logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../services/logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

const CHANGE_PHONE = '/pages/mine/change-phone/index';
const SETTING = '/pages/mine/setting/index';
const API = '/massage/app/IndexUser/changePhone';
const SMS = '/index/smsSend';
const page = () => pageOf(CHANGE_PHONE);
const confirm = () => page().getByRole('button', { name: '确认修改' });

let backend: ReturnType<typeof startBackend>;
let store: MemoryStorage;

async function openForm(record: unknown = { ...DEMO_RECORD, extra: 'kept' }) {
  store = storeOf({ country: 'TH', autograph: backend.token(), ...(record ? { userInfo: record } : {}) });
  await openPage(SETTING);
  await act(async () => navigateTo({ url: CHANGE_PHONE }));
  await vi.waitFor(() => confirm(), PAGE_LOAD_WAIT);
  await settle(10);
}

async function chooseThai() {
  fireEvent.click(page().getByRole('button', { name: '+86' }));
  expect(actionSheetStore.get()).not.toBeNull();
  await pickAction(1);
}

const type = (placeholder: string, value: string) => fireEvent.change(page().getByPlaceholderText(placeholder), { target: { value } });

beforeEach(async () => {
  backend = startBackend();
  await i18n.changeLanguage('zh');
});

afterEach(() => vi.useRealTimers());

describe('ChangePhoneScreen', () => {
  it('without a record shows "暂无绑定手机号"; an empty new number disables confirm and the get-code tap says so', async () => {
    await openForm(null);
    expect(page().getByTestId('current-phone')).toHaveTextContent('暂无绑定手机号');
    expect(confirm()).toBeDisabled();
    fireEvent.click(page().getByRole('button', { name: '获取验证码' }));
    expect(toast()).toMatchObject({ title: '请输入新手机号' });
    expect(backend.bodiesOf(SMS)).toEqual([]);
  });

  it.each([
    ['the same number under +66', true, '812345678', '新手机号不能与当前手机号相同'],
    ['the same digits under +86: the Chinese rule fails first', false, '812345678', '中国手机号应为11位数字'],
    ['a valid new number without a code', true, '912345678', '请输入验证码'],
  ])('%s', async (_case, thai, digits, text) => {
    await openForm();
    if (thai) await chooseThai();
    type('请输入新手机号', digits);
    fireEvent.click(confirm());
    expect(toast()).toMatchObject({ title: text });
    expect(backend.bodiesOf(API)).toEqual([]);
  });

  it('a reply of 0 says it failed and stores nothing', async () => {
    backend.fault({ path: API, reply: { code: 200, data: 0, error: '' } });
    await openForm();
    await chooseThai();
    type('请输入新手机号', '912345678');
    type('请输入验证码', '123456');
    fireEvent.click(confirm());
    await vi.waitFor(() => expect(toast()).toMatchObject({ title: '手机号修改失败' }));
    expect(stored(store, 'userInfo')).toMatchObject({ phone: '+66812345678' });
    expect(confirm()).toBeEnabled();
  });

  it('sends the code to the new number, changes it with that code, merges the phone and goes back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openForm();
    await chooseThai();
    type('请输入新手机号', '912345678');
    fireEvent.click(page().getByRole('button', { name: '获取验证码' }));
    await vi.waitFor(() => expect(backend.bodiesOf(SMS)).toEqual([{ event: '手机验证', type: 'register', phone: '+66912345678' }]));
    const code = peekSmsCode(backend.world.state, '+66912345678', 'register')!.code;
    type('请输入验证码', code);
    fireEvent.click(confirm());
    await vi.waitFor(() => expect(toast()).toMatchObject({ title: '手机号修改成功' }));
    expect(backend.bodiesOf(API)).toEqual([{ phone: '+66912345678', event: '手机验证', code }]);
    expect(confirm()).toBeDisabled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    await settle();
    expect(paths()).toEqual([SETTING]);
    expect(stored(store, 'userInfo')).toEqual({ ...DEMO_RECORD, extra: 'kept', phone: '+66912345678' });
  });
});
