import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentPages } from '../../framework/navigation';
import { modalStore, slotStore } from '../../framework/overlays';
import { installClipboard } from '../../platform/clipboard';
import type { MemoryStorage } from '../../platform/storage';
import { openPage, storeOf, stored } from '../../test/pages';
import { exportAllStorage, switchEnvironment } from './actions';
import { buildStorageExport } from './exports';
import { maskToken } from './info';

vi.mock('../../services/logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../services/logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

describe('maskToken', () => {
  it.each([
    ['', '****'],
    ['abcdefgh', '****'],
    ['abcdefghi', 'abcd****fghi'],
    ['0123456789abcdef0123456789abcdef', '0123****cdef'],
  ])('%s becomes %s', (token, masked) => {
    expect(maskToken(token)).toBe(masked);
  });
});

describe('storage export', () => {
  it('lists every key in the store order, the token masked, texts without quotes, objects indented', async () => {
    const token = 'f'.repeat(28) + '1234';
    const store = storeOf({ autograph: token, webViewUrl: 'http://x/protocol.html', userInfo: { id: 1, nickName: 'Nok' }, privacyAccepted: true });
    store.data.set('order_last_read_time_9001', '1700000000000');
    store.data.set('broken', '{not json');
    const { text, keyCount } = await buildStorageExport(new Date(2026, 0, 5, 9, 8, 7));
    expect(keyCount).toBe(6);
    expect(text).not.toContain(token);
    const [head, ...blocks] = text.split(`${'='.repeat(50)}\n\n`);
    expect(head).toMatch(/^=== 本地存储数据导出 ===\n\n导出时间: 2026\/1\/5 09:08:07\n存储键数量: 6\n存储大小: \d+\.\d\d KB\n\n$/);
    expect(blocks.join('').split(`\n\n${'-'.repeat(50)}\n\n`)).toEqual([
      '[autograph]\nffff****1234',
      '[webViewUrl]\nhttp://x/protocol.html',
      '[userInfo]\n{\n  "id": 1,\n  "nickName": "Nok"\n}',
      '[privacyAccepted]\ntrue',
      '[order_last_read_time_9001]\n1700000000000',
      '[broken]\n{not json',
      '',
    ]);
  });
});

describe('storage export to the clipboard', () => {
  it.each([
    ['takes the text', null, '存储数据已复制', 1],
    ['refuses it', 'denied', '复制失败', 0],
  ])('when the clipboard %s, the toast says so and the success dialog follows only a copy', async (_, refusal, title, dialogs) => {
    storeOf({ lang: 'zh' });
    installClipboard({ setText: async () => (refusal ? Promise.reject(new Error(refusal)) : undefined) });
    void exportAllStorage();
    await vi.waitFor(() => expect(slotStore.get()).toMatchObject({ title }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(modalStore.get().filter((m) => m.title === '导出成功')).toHaveLength(dialogs);
  });
});

describe('site switch', () => {
  let store: MemoryStorage;
  beforeEach(async () => {
    store = storeOf({ autograph: 'tok', userInfo: { id: 1 }, country: 'TH' });
    await openPage('/pages/developer/index');
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('to the current site says so and changes nothing', async () => {
    await switchEnvironment('TH', 'TH');
    expect(slotStore.get()).toMatchObject({ title: '当前已是泰国环境' });
    expect(stored(store, 'autograph')).toBe('tok');
  });

  it('to the China site ends the login, marks the choice and relaunches at the Reservation tab 2000 ms later', async () => {
    await switchEnvironment('CN', 'TH');
    expect([store.data.has('autograph'), store.data.has('userInfo')]).toEqual([false, false]);
    expect([stored(store, 'country'), stored(store, 'manualCountrySet')]).toEqual(['CN', true]);
    expect(slotStore.get()).toMatchObject({ title: '已切换到中国环境' });
    await vi.advanceTimersByTimeAsync(1999);
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/developer/index']);
    await vi.advanceTimersByTimeAsync(1);
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/reservation/index']);
  });

  it('a store that refuses the new country says "切换失败" and stays', async () => {
    store.failWrites = 'disk full';
    await switchEnvironment('CN', 'TH');
    expect(slotStore.get()).toMatchObject({ title: '切换失败' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/developer/index']);
    expect(stored(store, 'country')).toBe('TH');
  });
});
