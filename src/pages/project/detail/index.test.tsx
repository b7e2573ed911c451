import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '../../../framework';
import { getCurrentPages } from '../../../framework/navigation';
import { modalStore, slotStore } from '../../../framework/overlays';
import { createFakeConsole, installConsole } from '../../../platform/console';
import { createFakeLinks, installLinks, type FakeLinks } from '../../../platform/links';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../../../platform/storage';
import { order, technician } from '../../../services/endpoints';
import '../../../locales';
import { renderApp, settle } from '../../../test/harness';

vi.mock('../../../services/logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../services/logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

const DETAIL = '/pages/project/detail/index?id=7';
const PRODUCT = {
  imgs: ['https://cdn.example/1.png'],
  title: '{"zh":"精油推拿","en":"Aroma Oil Massage"}',
  init_price: 990,
  price: 800,
  time_long: 90,
  total_sale: 960,
  introduce: '<p>intro</p><a href="https://kivo.example/more">more</a><a href="javascript:alert(1)">bad</a>',
  explain: '',
  notice: '<p>notes</p>',
};
const coach = (id: number | string, name: string) => ({ id, coach_name: name, self_img: [], near_time: '' });
const CACHED = [{ id: 7, title: 'x' }];

let store: MemoryStorage;
let links: FakeLinks;
let coachList: ReturnType<typeof vi.spyOn>;
let cart: ReturnType<typeof vi.spyOn>;

const paths = () => getCurrentPages().map((p) => p.path);
const choices = () => screen.queryAllByTestId('technician-choice');
const bookButton = () => screen.getByRole('button', { name: '选择技师' });
const toast = () => slotStore.get();

function seed(extra: Record<string, string> = {}) {
  store = createMemoryStorage({ city_id: '1', serviceList: JSON.stringify(CACHED), ...extra });
  installStorage(store);
}

/** Opens the page from the Project tab, as customers do, or straight at its path. */
async function openDetail(fromTab = true) {
  if (fromTab) {
    await renderApp('/pages/project/index');
    await act(() => navigateTo({ url: DETAIL }));
  } else {
    await renderApp(DETAIL);
  }
  await vi.waitFor(() => expect(choices().length).toBeGreaterThan(0), { timeout: 5000 });
}

beforeEach(() => {
  seed({ autograph: '"token"' });
  links = createFakeLinks();
  installLinks(links);
  installConsole(createFakeConsole());
  // The Project tab below the page caches its page 1, as in the app.
  vi.spyOn(technician, 'serviceList').mockResolvedValue({ current_page: 1, last_page: 1, data: CACHED });
  vi.spyOn(technician, 'serviceInfo').mockResolvedValue(PRODUCT);
  coachList = vi.spyOn(technician, 'serviceCoachList').mockResolvedValue({ current_page: 1, last_page: 1, data: [coach(3, 'Pim'), coach('4', 'Dao')] });
  cart = vi.spyOn(order, 'addCarMulti').mockResolvedValue(1);
});

describe('ServiceDetail', () => {
  it('asks for the technicians of the item at the default position in the stored city', async () => {
    await openDetail();
    expect(coachList).toHaveBeenCalledWith({ page: 1, ser_id: 7, coach_name: '', lng: 102.01904296875, lat: 17.427959423542, city_id: 1 });
    // The Project tab below shows a footer of its own.
    const detail = document.querySelector<HTMLElement>('section[data-page="/pages/project/detail/index"]')!;
    expect(within(detail).getByText('没有更多了')).toBeInTheDocument();
  });

  it('without a stored city asks for city 0, and a retry after a failure asks again', async () => {
    store = createMemoryStorage({ serviceList: JSON.stringify(CACHED), autograph: '"token"' });
    installStorage(store);
    coachList.mockRejectedValueOnce({ code: 500, error: 'busy' });
    await renderApp('/pages/project/index');
    await act(() => navigateTo({ url: DETAIL }));
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' }, { timeout: 5000 });
    expect(coachList).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, city_id: 0 }));
    fireEvent.click(retry);
    await vi.waitFor(() => expect(choices()).toHaveLength(2));
    expect(coachList).toHaveBeenCalledTimes(2);
    expect(coachList).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, city_id: 0 }));
  });

  it('chooses a technician, clears the choice on a second tap, and greys the button meanwhile', async () => {
    await openDetail();
    expect(bookButton()).toBeDisabled();
    fireEvent.click(choices()[0]);
    expect(choices()[0]).toHaveAttribute('aria-pressed', 'true');
    expect(bookButton()).toBeEnabled();
    fireEvent.click(choices()[1]);
    expect(choices().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    fireEvent.click(choices()[1]);
    expect(bookButton()).toBeDisabled();
  });

  it('books: one cart line, the pending order with the cached items, then the place-order page', async () => {
    await openDetail();
    fireEvent.click(choices()[1]);
    fireEvent.click(bookButton());
    await vi.waitFor(() => expect(paths().at(-1)).toBe('/pages/order/place/index'));
    expect(cart).toHaveBeenCalledWith([{ num: 1, coach_id: '4', service_id: '7' }]);
    expect(JSON.parse(store.data.get('submitOrder') ?? 'null')).toEqual({
      technician: { ...coach('4', 'Dao'), serviceList: CACHED },
      services: { 7: 1 },
    });
  });

  it('without a token offers the login page and sends nothing; Cancel leaves the page as it was', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      seed();
      await openDetail();
      fireEvent.click(choices()[0]);
      fireEvent.click(bookButton());
      await vi.waitFor(() => expect(modalStore.get()).toHaveLength(1));
      expect(modalStore.get()[0]).toMatchObject({ title: '提示', content: '请先登陆', confirmText: '去登陆', confirmColor: '#baaa6f' });
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
      await settle();
      expect(cart).not.toHaveBeenCalled();
      expect(paths().at(-1)).toBe('/pages/project/detail/index');

      await act(async () => {
        await vi.advanceTimersByTimeAsync(500);
      });
      fireEvent.click(bookButton());
      await vi.waitFor(() => expect(modalStore.get()).toHaveLength(1));
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '去登陆' }));
      await vi.waitFor(() => expect(paths().at(-1)).toBe('/pages/mine/login/index'));
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a refused cart call', () => cart.mockRejectedValue({ code: 400, data: null, error: 'no' })],
    ['a failed write of the pending order', () => void (store.failWrites = 'disk full')],
  ])('%s ends with the fixed failure toast, no pending order, and the button usable again', async (_name, fault) => {
    await openDetail();
    fault();
    fireEvent.click(choices()[0]);
    fireEvent.click(bookButton());
    await vi.waitFor(() => expect(toast()).toMatchObject({ kind: 'toast', title: '操作失败，请重试' }));
    expect(store.data.has('submitOrder')).toBe(false);
    expect(paths().at(-1)).toBe('/pages/project/detail/index');
    expect(bookButton()).toBeEnabled();
  });

  it('books also when no item list is cached', async () => {
    seed({ autograph: '""', serviceList: '' });
    await openDetail(false);
    fireEvent.click(choices()[0]);
    fireEvent.click(bookButton());
    await vi.waitFor(() => expect(paths().at(-1)).toBe('/pages/order/place/index'));
    expect(JSON.parse(store.data.get('submitOrder') ?? 'null').technician.serviceList).toEqual([]);
  });

  it('shows the empty text after a failed technician load', async () => {
    coachList.mockRejectedValue({ code: 400, data: null, error: 'x' });
    await renderApp(DETAIL);
    await vi.waitFor(() => expect(screen.getByText('暂无可用技师')).toBeInTheDocument(), { timeout: 5000 });
  });

  it('shows the empty state with a reload after a failed item load, and asks for no technicians', async () => {
    vi.mocked(technician.serviceInfo).mockRejectedValueOnce({ code: 404, data: null, error: 'gone' });
    await renderApp(DETAIL);
    await vi.waitFor(() => expect(screen.getByTestId('not-data')).toBeInTheDocument(), { timeout: 5000 });
    expect(coachList).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await vi.waitFor(() => expect(screen.getByText('精油推拿')).toBeInTheDocument());
  });

  it('shows the sanitised texts of the three text tabs and opens their links outside the app', async () => {
    await openDetail();
    fireEvent.click(screen.getByRole('tab', { name: '项目介绍' }));
    const panel = screen.getByTestId('tab-content');
    expect(panel.innerHTML).not.toContain('javascript');
    fireEvent.click(within(panel).getByText('more'));
    fireEvent.click(within(panel).getByText('bad'));
    expect(links.opened).toEqual(['https://kivo.example/more']);
    fireEvent.click(screen.getByRole('tab', { name: '禁忌说明' }));
    expect(screen.getByTestId('tab-content')).toBeEmptyDOMElement();
    fireEvent.click(screen.getByRole('tab', { name: '下单须知' }));
    expect(screen.getByTestId('tab-content')).toHaveTextContent('notes');
    expect(screen.queryByRole('button', { name: '选择技师' })).toBeNull();
  });
});
