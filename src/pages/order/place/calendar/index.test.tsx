import { act, fireEvent, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventCenter, navigateTo } from '../../../../framework';
import { getCurrentPages } from '../../../../framework/navigation';
import { slotStore } from '../../../../framework/overlays';
import '../../../../locales';
import { logger } from '../../../../services/logger';
import { renderApp, settle } from '../../../../test/harness';
import { customerStorage, inProcessBackend } from '../../../../test/backend';

vi.mock('../../../../services/logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../../services/logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

const CALENDAR = '/pages/order/place/calendar/index';
const DAYS = '/massage/app/IndexOrder/dayText';
const TIMES = '/massage/app/IndexOrder/timeText';
const A = { dat_str: '2027-01-02', dat_text: '明天', week: '周六' };
const B = { dat_str: '2027-01-03', dat_text: '后天', week: '周日' };
const SLOTS_A = [
  { time_str: '2027-01-02 10:00', time_text: '10:00', status: 0 },
  { time_str: '2027-01-02 10:30', time_text: '10:30', status: 1 },
];
const SLOTS_B = [{ time_str: '2027-01-03 09:00', time_text: '09:00', status: 1 }];

let backend: ReturnType<typeof inProcessBackend>;
let answers: unknown[];

const view = () => within(document.querySelector<HTMLElement>(`section[data-page="${CALENDAR}"]`)!);
const ok = (data: unknown) => ({ reply: { code: 200, data, error: '' } });

/** The place-order page below, then the time page over it, with the backend's days and slots given. */
async function openCalendar(days: unknown, ...slotLists: unknown[]) {
  backend.fault({ path: DAYS, ...ok(days) });
  for (const list of slotLists) backend.fault({ path: TIMES, ...ok(list) });
  await renderApp('/pages/order/place/index');
  await act(() => navigateTo({ url: CALENDAR }));
  await vi.waitFor(() => expect(document.querySelector(`section[data-page="${CALENDAR}"] [role="listbox"]`)).not.toBeNull(), { timeout: 5000 });
  await settle();
}

beforeEach(() => {
  backend = inProcessBackend();
  customerStorage(backend.token());
  answers = [];
  eventCenter.on('serviceTimeSelected', (payload) => answers.push(payload));
  return () => eventCenter.off('serviceTimeSelected');
});

describe('ServiceTime', () => {
  it('highlights the first day and loads its slots for the pending technician; a taken slot ignores taps', async () => {
    await openCalendar([A, B], SLOTS_A);
    expect(view().getByRole('tab', { name: '明天（周六）' })).toHaveAttribute('aria-selected', 'true');
    expect(backend.bodiesOf(TIMES)).toEqual([{ coach_id: '1', day: A.dat_str }]);
    const taken = view().getByRole('option', { name: '10:00' });
    fireEvent.click(taken);
    expect(taken).toHaveAttribute('aria-selected', 'false');
    fireEvent.click(view().getByRole('button', { name: '确认' }));
    expect(slotStore.get()).toMatchObject({ kind: 'toast', title: '请选择时间' });
    expect(answers).toEqual([]);
  });

  it('confirming a slot answers the day, the slot and the row text, then goes back', async () => {
    await openCalendar([A, B], SLOTS_A);
    fireEvent.click(view().getByRole('option', { name: '10:30' }));
    fireEvent.click(view().getByRole('button', { name: '确认' }));
    expect(answers).toEqual([{ date: A, time: SLOTS_A[1], displayText: '明天（周六） 10:30' }]);
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/order/place/index']));
  });

  it('another day clears the choice and shows only its own slots', async () => {
    await openCalendar([A, B], SLOTS_A, SLOTS_B);
    fireEvent.click(view().getByRole('option', { name: '10:30' }));
    fireEvent.click(view().getByRole('tab', { name: '后天（周日）' }));
    await vi.waitFor(() => expect(view().getByRole('option', { name: '09:00' })).toBeInTheDocument());
    expect(view().queryByRole('option', { name: '10:30' })).toBeNull();
    fireEvent.click(view().getByRole('button', { name: '确认' }));
    expect(answers).toEqual([]);
    fireEvent.click(view().getByRole('option', { name: '09:00' }));
    fireEvent.click(view().getByRole('button', { name: '确认' }));
    expect(answers).toMatchObject([{ date: B, time: SLOTS_B[0] }]);
  });

  it('a slower answer for an earlier day does not replace the slots of the day tapped last', async () => {
    await openCalendar([A, B], SLOTS_A);
    backend.hold([TIMES]);
    backend.fault({ path: TIMES, ...ok(SLOTS_A) });
    backend.fault({ path: TIMES, ...ok(SLOTS_B) });
    fireEvent.click(view().getByRole('tab', { name: '明天（周六）' }));
    fireEvent.click(view().getByRole('tab', { name: '后天（周日）' }));
    await vi.waitFor(() => expect(backend.heldCount(TIMES)).toBe(2));
    // The answers arrive in reverse: B's first, then A's.
    backend.release(TIMES, 'newest');
    await vi.waitFor(() => expect(view().getByRole('option', { name: '09:00' })).toBeInTheDocument());
    backend.release(TIMES);
    await settle(10);
    expect(view().getByRole('option', { name: '09:00' })).toBeInTheDocument();
    expect(view().queryByRole('option', { name: '10:30' })).toBeNull();
  });

  it('no days: both columns say there is no data, and the failure is logged', async () => {
    await openCalendar([]);
    expect(view().getAllByText('暂无数据')).toHaveLength(2);
    expect(logger.error).toHaveBeenCalledWith('获取日期数据失败', expect.anything(), { category: 'API', tags: ['order', 'calendar', 'dates', 'error'] });
  });
});
