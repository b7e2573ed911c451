/*
 * Checks that Book on a technician out of coverage opens the sheet only after a delay, and that a
 * later tap on another card replaces the waiting one. The Cards component joins real cards and a
 * real BottomSheet through one state, so the tests run the whole way from tap to sheet. Timers are
 * faked, and time moves only where a test advances it inside `act`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomSheet } from '../../../components/BottomSheet';
import '../../../locales';
import type { technician } from '../../../types';
import { TechnicianCard } from './TechnicianCard';
import { NOT_COVERED_SHEET_DELAY_MS } from './technicianStatus';

/**
 * A `server_type` of 4 brings the warning and the delay, while 1 opens at once: Joy and Ploy wait,
 * Nok does not.
 */
const JOY: technician = { id: 2, coach_name: 'Joy', server_type: 4 };
const NOK: technician = { id: 1, coach_name: 'Nok', server_type: 1 };
const PLOY: technician = { id: 3, coach_name: 'Ploy', server_type: 4 };

/** Cards whose Book opens one service sheet, as on the Reservation tab. */
function Cards({ list }: { list: technician[] }) {
  const [booked, setBooked] = useState<technician | null>(null);
  return (
    <>
      {list.map((tech) => (
        <TechnicianCard key={tech.id} technician={tech} isCollect={false} onBooking={setBooked} />
      ))}
      <BottomSheet visible={booked !== null} onClose={() => setBooked(null)} title={booked?.coach_name ?? ''} />
    </>
  );
}

/**
 * Each card has a button with the same label, so the search starts from the name, climbs to the
 * card around it and looks for the button only in there.
 */
const book = (name: string) =>
  fireEvent.click(within(screen.getByText(name, { exact: true }).closest<HTMLElement>('[data-testid="technician-card"]')!).getByRole('button', { name: '预约' }));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Book on a technician out of coverage', () => {
  it('opens the sheet after the warning', () => {
    render(<Cards list={[JOY]} />);
    book('Joy');
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => vi.advanceTimersByTime(NOT_COVERED_SHEET_DELAY_MS));
    expect(screen.getByRole('dialog', { name: 'Joy' })).toBeInTheDocument();
  });

  it.each([
    ['another sheet opened meanwhile', NOK, 'Nok'],
    ['a later Book on another out-of-coverage technician', PLOY, 'Ploy'],
  ])('is dropped after %s: the latest tap wins', (_story, other, shown) => {
    render(<Cards list={[JOY, other]} />);
    book('Joy');
    // 150 ms is less than the delay of 500 ms, so Joy's opening is still waiting when the second
    // tap comes.
    act(() => vi.advanceTimersByTime(150));
    book(other.coach_name);
    // Joy's sheet never shows, not even for a moment.
    for (let step = 0; step < 10; step += 1) {
      // Ten steps of 100 ms. Joy's sheet would have been due 350 ms after the second tap, within
      // the fourth step, and Ploy's comes at 500 ms, with the fifth.
      act(() => vi.advanceTimersByTime(NOT_COVERED_SHEET_DELAY_MS / 5));
      expect(screen.queryByRole('dialog', { name: 'Joy' })).toBeNull();
    }
    expect(screen.getByRole('dialog', { name: shown })).toBeInTheDocument();
  });
});
