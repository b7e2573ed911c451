/*
 * Renders the service sheet for a fixed technician, with the service endpoint replaced by a spy,
 * and checks the items, the quantity, the submit button, the badge and the experience text in
 * three languages. The spy has to be set before `openSheet`, so that the reply is in place when
 * the sheet mounts.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import i18n from '../../../locales';
import { technician as technicianApi } from '../../../services/endpoints';
import type { project } from '../../../types';
import { ServiceSelectionModal } from './ServiceSelectionModal';

/**
 * The first test expects the `top` badge for this `coach_tag`, and the language cases expect the 3
 * of `work_time` in their texts.
 */
const NOK = { id: 1, coach_name: 'Nok', work_time: 3, coach_tag: 90 };

beforeEach(async () => {
  // Spies and language outlive a single test: the last language case leaves `th` behind, while the
  // first test looks for Chinese texts.
  vi.restoreAllMocks();
  await i18n.changeLanguage('zh');
});

/**
 * Quantities are keyed by the id as text, so item 5 is chosen twice and item 6 not at all.
 */
function openSheet() {
  return render(
    <ServiceSelectionModal
      visible
      onClose={() => {}}
      technician={NOK}
      selectedServices={{ '5': 2 }}
      onAddService={() => {}}
      onRemoveService={() => {}}
      onSubmit={() => {}}
    />,
  );
}

describe('the service sheet', () => {
  it('shows every item of the reply, also one whose title came as a record instead of a text', async () => {
    const items = [
      { id: 5, title: '{"zh":"泰式按摩","en":"Thai massage","th":"นวดไทย"}', total_sale: 12, init_price: 650, price: 500, time_long: 60 },
      { id: 6, title: { zh: '精油', en: 'Oil' }, total_sale: 3, init_price: 900, price: 800, time_long: 90 },
    ] as unknown as project[];
    vi.spyOn(technicianApi, 'serviceList').mockResolvedValue({ current_page: 1, last_page: 1, data: items } as never);
    openSheet();
    // The empty async act lets the resolved reply and the redraw after it finish before anything
    // is checked.
    await act(async () => {});
    expect(screen.getAllByTestId('service-item')).toHaveLength(2);
    expect(screen.getByText('泰式按摩')).toBeInTheDocument();
    expect(screen.getByText('精油')).toBeInTheDocument();
    // `getByTestId` throws on more than one match, so this also proves that item 6, at quantity 0,
    // shows no count.
    expect(screen.getByTestId('service-quantity')).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: '提交订单' })).toBeInTheDocument();
    expect(screen.getByTestId('coach-badge')).toHaveAttribute('data-badge', 'top');
  });

  it.each([
    ['zh', '从业 3年'],
    ['en', '3 years of experience'],
    ['th', 'ประสบการณ์ 3 ปี'],
  ])('shows the years of experience in %s as "%s"', async (language, text) => {
    vi.spyOn(technicianApi, 'serviceList').mockResolvedValue({ current_page: 1, last_page: 1, data: [] } as never);
    await i18n.changeLanguage(language);
    openSheet();
    await act(async () => {});
    expect(screen.getByTestId('technician-experience')).toHaveTextContent(text);
  });
});
