import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import defaultAvatar from '../../../assets/mine/default-avatar.png';
import '../../../locales';
import { technician } from '../../../services/endpoints';
import { renderApp } from '../../../test/harness';

vi.mock('../../../services/logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../services/logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('TechnicianDetail', () => {
  it('a technician without an avatar previews the default picture the page shows, not an empty image', async () => {
    vi.spyOn(technician, 'getCoachInfo').mockResolvedValue({ id: 4, coach_name: 'Mali', work_img: '' });
    await renderApp('/pages/reservation/detail/index?id=4');
    fireEvent.click(await screen.findByRole('button', { name: 'Mali' }, { timeout: 5000 }));
    const preview = await screen.findByTestId('image-preview');
    const shown = [...preview.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(shown).toContain(defaultAvatar);
  });
});
