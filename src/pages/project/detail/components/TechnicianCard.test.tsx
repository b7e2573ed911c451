/*
 * Renders TechnicianCard by itself with a mocked onSelect, and covers choosing, the photo pill and
 * empty data. The expected labels are Chinese, so these tests depend on the locales import and its
 * active language.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../../../locales';
import type { technician } from '../../../../types';
import { TechnicianCard } from './TechnicianCard';

/**
 * Has no work_img, so the card draws an empty avatar and the photo address can only come from the
 * preview.
 */
const PIM: technician = { id: 3, coach_name: 'Pim', self_img: ['https://cdn.example/a.png'], near_time: '14:00', server_type: 3, star: 4.7, order_num: 12 };

/**
 * Returns the mock so that a test can check calls. Nothing feeds a tap back into isSelected, so
 * the mark keeps the state given here.
 */
function renderCard(coach: technician, isSelected = false) {
  const onSelect = vi.fn();
  render(<TechnicianCard coach={coach} isSelected={isSelected} onSelect={onSelect} />);
  return onSelect;
}

describe('TechnicianCard', () => {
  it('hands its record to onSelect on every tap, also when already chosen, and marks the choice', () => {
    const onSelect = renderCard(PIM, true);
    fireEvent.click(screen.getByTestId('technician-choice'));
    expect(onSelect).toHaveBeenCalledWith(PIM);
    expect(screen.getByTestId('selection-mark')).toHaveTextContent('✓');
    // A resting technician still shows the "available" badge; the time box reads label and time.
    expect(screen.getByText('可服务')).toBeInTheDocument();
    expect(screen.getByText('时间14:00')).toBeInTheDocument();
    expect(screen.getByText('已服务 12 单')).toBeInTheDocument();
  });

  it('opens the photo preview from the pill without choosing the technician', () => {
    const onSelect = renderCard(PIM);
    fireEvent.click(screen.getByRole('button', { name: '更多照片' }));
    // The pill lies inside the clickable card, so this fails if its click is allowed to bubble.
    expect(onSelect).not.toHaveBeenCalled();
    expect(document.querySelector('img[src="https://cdn.example/a.png"]')).not.toBeNull();
  });

  it('keeps the pill without photos, opening nothing; an empty time shows the label alone', () => {
    // Overrides only the photos and the time, leaving the rest of PIM as it is.
    const onSelect = renderCard({ ...PIM, self_img: [], near_time: '' });
    fireEvent.click(screen.getByRole('button', { name: '更多照片' }));
    expect(onSelect).not.toHaveBeenCalled();
    // The pill was clicked just before, so this shows that an empty photo list keeps the preview
    // closed.
    expect(document.querySelector('img[src="https://cdn.example/a.png"]')).toBeNull();
    expect(screen.getByText('时间')).toBeInTheDocument();
    expect(screen.getByTestId('selection-mark')).toHaveTextContent('');
  });
});
