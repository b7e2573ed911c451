import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateBack } from '../../framework';
import { tabTextsStore } from '../../framework/chrome';
import { actionSheetStore, modalStore } from '../../framework/overlays';
import i18n from '../../locales';
import type { MemoryStorage } from '../../platform/storage';
import { DEMO_RECORD, openPage, pageOf, paths, pickAction, settle, startBackend, storeOf, stored, toast } from '../../test/pages';

vi.mock('../../services/logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../services/logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

const MINE = '/pages/mine/index';
const INDEX = '/massage/app/IndexUser/index';
const LOGIN = '/pages/mine/login/index';
const MESSAGES = '/pages/mine/messages/index';
const FEEDBACK = '/pages/order/feedback/index';
const page = () => pageOf(MINE);

let backend: ReturnType<typeof startBackend>;
let store: MemoryStorage;

async function openMine(values: Record<string, unknown> = {}) {
  store = storeOf({ country: 'TH', ...values });
  await openPage(MINE);
}

function revealDeveloperRow() {
  for (let i = 0; i < 7; i++) fireEvent.click(page().getByTestId('features-title'));
}

beforeEach(async () => {
  backend = startBackend();
  await i18n.changeLanguage('zh');
});

describe('MinePage record', () => {
  it('without a record or token shows the login prompt and asks the backend for nothing', async () => {
    await openMine();
    expect(page().getByTestId('mine-header')).toHaveTextContent('立即登录');
    expect(backend.bodiesOf(INDEX)).toEqual([]);
    expect(modalStore.get()).toEqual([]);
  });

  it('with a token and no record fetches the record, stores it and shows the name', async () => {
    await openMine({ autograph: backend.token() });
    await vi.waitFor(() => expect(page().getByTestId('mine-header')).toHaveTextContent('Somchai 小明'));
    expect(backend.bodiesOf(INDEX)).toHaveLength(1);
    expect(stored(store, 'userInfo')).toMatchObject({ nickName: 'Somchai 小明', phone: '+66812345678' });
  });

  it('shows a stored record without a fetch; an empty nickname shows the login text and a tap does nothing', async () => {
    await openMine({ autograph: 'tok', userInfo: { ...DEMO_RECORD, nickName: '' } });
    expect(page().getByTestId('mine-header')).toHaveTextContent('立即登录');
    expect(backend.bodiesOf(INDEX)).toEqual([]);
    fireEvent.click(page().getByTestId('mine-profile'));
    await settle(10);
    expect(paths()).toEqual([MINE]);
  });

  it('a fetch answering nothing stores nothing', async () => {
    backend.fault({ path: INDEX, reply: { code: 200, data: null, error: '' } });
    await openMine({ autograph: backend.token() });
    await vi.waitFor(() => expect(backend.bodiesOf(INDEX)).toHaveLength(1));
    await settle(10);
    expect(store.data.has('userInfo')).toBe(false);
    expect(page().getByTestId('mine-header')).toHaveTextContent('立即登录');
  });
});

describe('MinePage guarded navigation', () => {
  const ROWS: [string, (loggedIn: boolean) => string][] = [
    ['avatar', () => LOGIN],
    ['bell', () => '/pages/mine/messages/index'],
    ['gear', (loggedIn) => (loggedIn ? '/pages/mine/setting/index' : LOGIN)],
    ['addresses', (loggedIn) => (loggedIn ? '/pages/mine/address/index' : LOGIN)],
    ['feedback', () => '/pages/order/feedback/index'],
    ['developer', () => '/pages/developer/index'],
  ];
  const tap = (row: string) => {
    const p = page();
    if (row === 'avatar') fireEvent.click(p.getByTestId('mine-profile'));
    else if (row === 'bell') fireEvent.click(p.getByRole('button', { name: '消息中心' }));
    else if (row === 'gear') fireEvent.click(p.getByRole('button', { name: '设置' }));
    else if (row === 'addresses') fireEvent.click(p.getByRole('button', { name: '地址管理' }));
    else if (row === 'feedback') fireEvent.click(p.getByRole('button', { name: '用户反馈' }));
    else fireEvent.click(p.getByRole('button', { name: '开发者工具' }));
  };

  // A logged-in avatar tap opens nothing: covered with the records above.
  const CASES = ROWS.flatMap(([row, target]) => [true, false].map((loggedIn) => [row, loggedIn, target(loggedIn)] as const)).filter(
    ([row, loggedIn]) => !(row === 'avatar' && loggedIn),
  );

  it.each(CASES)(
    '%s, logged in %s, opens %s',
    async (row, loggedIn, target) => {
      await openMine(loggedIn ? { autograph: 'tok', userInfo: DEMO_RECORD, selectedLocation: '{}' } : { selectedLocation: '{}' });
      if (row === 'developer') revealDeveloperRow();
      tap(row);
      await vi.waitFor(() => expect(paths().at(-1)).toBe(target));
      // The map picker's answer goes before the address list and the developer page, login page or not.
      expect(store.data.has('selectedLocation')).toBe(!['addresses', 'developer'].includes(row));
    },
  );

  it('ignores a second guarded tap until 500 ms after the push; the feedback row is not guarded', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openMine({ autograph: 'tok', userInfo: DEMO_RECORD });
      const bell = page().getByRole('button', { name: '消息中心' });
      fireEvent.click(bell);
      fireEvent.click(bell);
      await vi.waitFor(() => expect(paths()).toEqual([MINE, MESSAGES]));
      await act(async () => navigateBack());
      fireEvent.click(bell);
      await settle(10);
      expect(paths()).toEqual([MINE]);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(500);
      });
      fireEvent.click(bell);
      await vi.waitFor(() => expect(paths()).toEqual([MINE, MESSAGES]));

      await act(async () => navigateBack());
      const feedback = page().getByRole('button', { name: '用户反馈' });
      fireEvent.click(feedback);
      fireEvent.click(feedback);
      await vi.waitFor(() => expect(paths()).toEqual([MINE, FEEDBACK, FEEDBACK]));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('MinePage switches', () => {
  it.each([
    ['missing', undefined, true],
    ['true', true, true],
    ['a text', 'off', true],
    ['false', false, false],
  ])('push switch with the stored value %s shows %s', async (_case, value, on) => {
    await openMine(value === undefined ? {} : { pushNotificationEnabled: value });
    expect(page().getByRole('switch')).toHaveAttribute('aria-checked', String(on));
  });

  it('flipping the push switch stores the opposite and says so', async () => {
    await openMine();
    fireEvent.click(page().getByRole('switch'));
    await settle(10);
    expect(page().getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    expect(stored(store, 'pushNotificationEnabled')).toBe(false);
    expect(toast()).toMatchObject({ title: '已关闭' });
    fireEvent.click(page().getByRole('switch'));
    await settle(10);
    expect(stored(store, 'pushNotificationEnabled')).toBe(true);
    expect(toast()).toMatchObject({ title: '已开启' });
  });

  it('picking English stores it, turns the page and the tab texts; cancelling changes nothing', async () => {
    await openMine();
    fireEvent.click(page().getByRole('button', { name: /切换语言/ }));
    expect(actionSheetStore.get()?.itemList).toEqual(['中文', 'English', 'ไทย']);
    await pickAction(null);
    expect(store.data.has('lang')).toBe(false);

    fireEvent.click(page().getByRole('button', { name: /切换语言/ }));
    await pickAction(1);
    expect(stored(store, 'lang')).toBe('en');
    expect(i18n.language).toBe('en');
    expect(tabTextsStore.get()).toEqual(['Reservation', 'Project', 'Order', 'Mine']);
    expect(page().getByRole('button', { name: /Switch language/ })).toHaveTextContent('English');
  });

  it('reveals the developer row at the seventh tap and hides it after three more', async () => {
    await openMine();
    const title = page().getByTestId('features-title');
    for (let i = 0; i < 6; i++) fireEvent.click(title);
    await settle();
    expect(page().queryByRole('button', { name: '开发者工具' })).toBeNull();
    fireEvent.click(title);
    await settle();
    expect(page().getByRole('button', { name: '开发者工具' })).toBeTruthy();
    expect(toast()).toMatchObject({ title: '开发者工具已解锁' });
    for (let i = 0; i < 3; i++) fireEvent.click(title);
    await settle();
    expect(page().queryByRole('button', { name: '开发者工具' })).toBeNull();
    expect(toast()).toMatchObject({ title: '开发者工具已隐藏' });
  });
});
