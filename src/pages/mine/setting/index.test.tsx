import { fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import defaultAvatar from '../../../assets/default-avatar.svg';
import { settings } from '../../../settings';
import { getCurrentPages } from '../../../framework/navigation';
import { modalStore } from '../../../framework/overlays';
import i18n from '../../../locales';
import type { MemoryStorage } from '../../../platform/storage';
import { renderApp } from '../../../test/harness';
import { answerDialog, DEMO_RECORD, openPage, pageOf, paths, settle, startBackend, storeOf, stored, toast } from '../../../test/pages';
import { formatDate } from './format';

vi.mock('../../../services/logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../services/logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

const SETTING = '/pages/mine/setting/index';
const DEL_USER = '/massage/app/IndexUser/delUser';
const RESERVATION = '/pages/reservation/index';
const page = () => pageOf(SETTING);

let backend: ReturnType<typeof startBackend>;
let store: MemoryStorage;

async function openSettings(values: Record<string, unknown> = {}) {
  store = storeOf({ country: 'TH', autograph: backend.token(), userInfo: DEMO_RECORD, ...values });
  await openPage(SETTING);
}

beforeEach(async () => {
  backend = startBackend();
  await i18n.changeLanguage('zh');
});

describe('formatDate', () => {
  it.each([
    [undefined, ''],
    [0, ''],
    ['', ''],
    [new Date(2024, 0, 5, 9, 30).getTime() / 1000, '2024-01-05'],
    [String(new Date(2023, 10, 21).getTime() / 1000), '2023-11-21'],
  ])('%s reads "%s"', (seconds, text) => {
    expect(formatDate(seconds)).toBe(text);
  });
});

describe('SettingsPage', () => {
  it('shows the summary with the registration date; a record without a name or time shows the fallback texts', async () => {
    await openSettings({ userInfo: { ...DEMO_RECORD, nickName: '', create_time: 0 } });
    expect(page().getByRole('button', { name: /点击修改个人信息/ })).toHaveTextContent('立即登录注册时间: 点击修改个人信息');
  });

  it('an avatar whose address no longer loads falls back to the default picture', async () => {
    await openSettings({ userInfo: { ...DEMO_RECORD, avatarUrl: 'http://localhost:8701/uploads/gone.png' } });
    const avatar = () => page().getByRole('button', { name: /点击修改个人信息/ }).querySelector('img')!;
    expect(avatar().getAttribute('src')).toBe('http://localhost:8701/uploads/gone.png');
    fireEvent.error(avatar());
    expect(avatar().getAttribute('src')).toBe(defaultAvatar);
  });

  it('without a stored record shows nothing but the page colour', async () => {
    store = storeOf({ country: 'TH' });
    await renderApp(SETTING);
    await settle(50);
    expect(page().queryByRole('button')).toBeNull();
  });

  it('logout: "取消" keeps the login, "确定" removes record and token and relaunches at the Reservation tab', async () => {
    await openSettings();
    fireEvent.click(page().getByRole('button', { name: '退出登录' }));
    fireEvent.click(page().getByRole('button', { name: '退出登录' }));
    // The second tap while the dialog is open, and the cancellation row, are ignored.
    fireEvent.click(page().getByRole('button', { name: '账户注销' }));
    await settle();
    expect(modalStore.get()).toHaveLength(1);
    await answerDialog(false);
    expect(store.data.has('userInfo') && store.data.has('autograph')).toBe(true);

    fireEvent.click(page().getByRole('button', { name: '退出登录' }));
    await settle();
    await answerDialog(true);
    await vi.waitFor(() => expect(paths()).toEqual([RESERVATION]));
    expect(store.data.has('userInfo') || store.data.has('autograph')).toBe(false);
  });

  it('a refused cancellation keeps both keys, closes the overlay and says it failed', async () => {
    backend.fault({ path: DEL_USER, reply: { code: 400, data: null, error: '注销失败' } });
    await openSettings();
    fireEvent.click(page().getByRole('button', { name: '账户注销' }));
    await settle();
    expect(modalStore.get()[0]).toMatchObject({ title: '注销确认', confirmColor: '#baaa6f' });
    expect(modalStore.get()[0].content).toContain('KIVO');
    await answerDialog(true);
    await vi.waitFor(() => expect(toast()).toMatchObject({ kind: 'toast', title: '错误', icon: 'error' }));
    expect(store.data.has('userInfo') && store.data.has('autograph')).toBe(true);
    expect(paths()).toEqual([SETTING]);
    // The flag is released: the dialog opens again.
    fireEvent.click(page().getByRole('button', { name: '账户注销' }));
    await settle();
    expect(modalStore.get()).toHaveLength(1);
  });

  it('a confirmed cancellation closes the account on the backend and relaunches logged out', async () => {
    await openSettings();
    fireEvent.click(page().getByRole('button', { name: '账户注销' }));
    await settle();
    await answerDialog(true);
    await vi.waitFor(() => expect(paths()).toEqual([RESERVATION]));
    expect(backend.bodiesOf(DEL_USER)).toEqual([{}]);
    expect(store.data.has('userInfo') || store.data.has('autograph')).toBe(false);
  });

  it.each([
    ['CN', settings.siteRootCN],
    ['TH', settings.siteRootTH],
  ])('the policy row with country %s opens the site root\'s policy once per 500 ms, titled as the row', async (country, root) => {
    await openSettings({ country });
    await i18n.changeLanguage('en');
    await settle();
    fireEvent.click(page().getByRole('button', { name: 'Privacy Policy' }));
    fireEvent.click(page().getByRole('button', { name: 'Privacy Policy' }));
    await vi.waitFor(() => expect(paths()).toEqual([SETTING, '/pages/webview/index']));
    await settle(50);
    expect(paths()).toHaveLength(2);
    expect(stored(store, 'webViewUrl')).toBe(`${root}/protocol.html`);
    expect(getCurrentPages().at(-1)?.query).toEqual({ title: 'Privacy Policy' });
  });
});
