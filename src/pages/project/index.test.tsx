import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateBack, switchTab } from '../../framework';
import { getCurrentPages } from '../../framework/navigation';
import { createFakeConsole, installConsole } from '../../platform/console';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../../platform/storage';
import { common, technician } from '../../services/endpoints';
import '../../locales';
import { renderApp, settle } from '../../test/harness';

vi.mock('../../services/logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../services/logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

const TAB = '/pages/project/index';
const item = (id: number) => ({ id, cover: '', title: `{"zh":"项目${id}","en":"Item ${id}"}`, sub_title: '', total_sale: 1, time_long: 60, price: 100, init_price: 120 });
const BANNERS = { zh: [{ id: 1, img: 'https://cdn.example/zh.png' }], en: [] };

let store: MemoryStorage;
let serviceList: ReturnType<typeof vi.spyOn>;
let banner: ReturnType<typeof vi.spyOn>;

const cards = () => screen.queryAllByTestId('project-card');
const paths = () => getCurrentPages().map((p) => p.path);

async function openTab() {
  await renderApp(TAB);
  // The first opening imports the page module, which takes a while under a loaded test run.
  await vi.waitFor(() => expect(cards()).toHaveLength(2), { timeout: 5000 });
}

beforeEach(() => {
  store = createMemoryStorage();
  installStorage(store);
  installConsole(createFakeConsole());
  vi.spyOn(technician, 'serviceInfo').mockResolvedValue(null);
  serviceList = vi.spyOn(technician, 'serviceList').mockResolvedValue({ current_page: 1, last_page: 1, data: [item(1), item(2)] });
  banner = vi.spyOn(common, 'banner').mockResolvedValue({ statusCode: 200, headers: {}, data: BANNERS });
});

describe('ProjectListScreen', () => {
  it('loads page 1 of "top desc" with its banners, stores the items and reloads them at every show', async () => {
    await openTab();
    expect(serviceList).toHaveBeenLastCalledWith({ page: 1, sort: 'top desc' });
    expect(JSON.parse(store.data.get('serviceList') ?? 'null')).toEqual([item(1), item(2)]);
    expect(screen.getByTestId('project-banner')).toBeInTheDocument();
    expect(screen.getByText('项目1')).toBeInTheDocument();

    serviceList.mockClear();
    await act(() => switchTab({ url: '/pages/order/index' }));
    await act(() => switchTab({ url: TAB }));
    await vi.waitFor(() => expect(serviceList).toHaveBeenCalledWith({ page: 1, sort: 'top desc' }));
    // Banners that arrived once are not asked for again.
    expect(banner).toHaveBeenCalledTimes(1);
  });

  it('shows the items while the banner file is still on its way', async () => {
    let sendBanners: (v: Awaited<ReturnType<typeof common.banner>>) => void = () => {};
    banner.mockReturnValue(new Promise((resolve) => (sendBanners = resolve)));
    await openTab();
    expect(screen.queryByTestId('project-banner')).toBeNull();
    await act(async () => sendBanners({ statusCode: 200, headers: {}, data: BANNERS }));
    expect(screen.getByTestId('project-banner')).toBeInTheDocument();
  });

  it('asks each sort tab for its sort, the current one again as well', async () => {
    await openTab();
    for (const [label, sort] of [
      ['价格', 'price asc'],
      ['价格', 'price asc'],
      ['销量', 'total_sale desc'],
      ['好评度', 'star desc'],
      ['全部', 'top desc'],
    ]) {
      serviceList.mockClear();
      fireEvent.click(screen.getByRole('tab', { name: label }));
      await vi.waitFor(() => expect(serviceList).toHaveBeenCalledWith({ page: 1, sort }));
      expect(serviceList).toHaveBeenCalledTimes(1);
    }
  });

  it('shows the empty state and no banners after a failed page 1, and fetches banners again while none arrived', async () => {
    serviceList.mockRejectedValue({ code: 400, data: null, error: 'x' });
    await renderApp(TAB);
    await vi.waitFor(() => expect(serviceList).toHaveBeenCalled());
    await settle(10);
    expect(cards()).toHaveLength(0);
    expect(banner).not.toHaveBeenCalled();

    serviceList.mockResolvedValue({ current_page: 1, last_page: 1, data: [] });
    banner.mockResolvedValue({ statusCode: 200, headers: {}, data: { zh: [] } });
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await vi.waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await vi.waitFor(() => expect(banner).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('project-banner')).toBeNull();
    expect(JSON.parse(store.data.get('serviceList') ?? 'null')).toEqual([]);
  });

  it('opens one detail page for two quick taps, and another only 500 ms after the push', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openTab();
      fireEvent.click(cards()[0]);
      fireEvent.click(cards()[1]);
      await vi.waitFor(() => expect(paths()).toEqual([TAB, '/pages/project/detail/index']));
      expect(getCurrentPages()[1].query).toEqual({ id: '1' });
      await act(() => navigateBack());
      fireEvent.click(cards()[1]);
      await settle(20);
      expect(paths()).toEqual([TAB]);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(500);
      });
      fireEvent.click(cards()[1]);
      await vi.waitFor(() => expect(getCurrentPages()[1]?.query).toEqual({ id: '2' }));
    } finally {
      vi.useRealTimers();
    }
  });
});
