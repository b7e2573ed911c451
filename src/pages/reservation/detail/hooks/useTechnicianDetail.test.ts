/*
 * Checks the split of the introduction text and how the profile hook turns one call's outcome into
 * its loading flag, error key and data. The hook tests spy on `technician.getCoachInfo`, so each
 * decides when and how the call answers. The logger is silenced before each hook test, and its
 * `error` spy also serves to prove that failures are reported.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { technician } from '../../../../services/endpoints';
import { logger } from '../../../../services/logger';
import { introParagraphs } from '../components/BasicInfoSection';
import { LOAD_FAILED_KEY, MISSING_ID_KEY, useTechnicianDetail } from './useTechnicianDetail';

describe('the introduction', () => {
  it('splits the introduction at each line break', () => {
    // Two breaks in a row give an empty paragraph between the texts; it is kept, not dropped.
    expect(introParagraphs('a\n\nb')).toEqual(['a', '', 'b']);
    expect(introParagraphs('one line')).toEqual(['one line']);
  });
});

describe('useTechnicianDetail', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    vi.spyOn(logger, 'debug').mockImplementation(() => {});
  });

  // the call's outcome → error text shown
  it.each([
    ['a refusal by the backend (the envelope)', () => Promise.reject({ code: 400, error: 'x' }), LOAD_FAILED_KEY],
    ['a transport failure, whose description is not for the customer', () => Promise.reject(new Error('request:fail timeout')), LOAD_FAILED_KEY],
    ['an answer without data', () => Promise.resolve(null), ''],
  ])('%s', async (_name, answer, text) => {
    vi.spyOn(technician, 'getCoachInfo').mockImplementation(answer as never);
    const { result } = renderHook(() => useTechnicianDetail('3'));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The empty text is not the same as null: it still marks a failure, so the data stays null
    // although no key is given.
    expect(result.current).toMatchObject({ loading: false, error: text, technicianData: null });
    expect(logger.error).toHaveBeenCalledWith('加载技师数据失败', expect.anything(), expect.objectContaining({ tags: ['technician', 'detail', 'load', 'error'] }));
  });

  it('without any id reports the missing id and asks nothing', async () => {
    const call = vi.spyOn(technician, 'getCoachInfo');
    const { result } = renderHook(() => useTechnicianDetail());
    // `reload` returns before `refetch` when there is no id, so the error comes from the hook's
    // own flag and not from a query.
    await act(() => result.current.reload());
    expect(result.current.error).toBe(MISSING_ID_KEY);
    expect(call).not.toHaveBeenCalled();
  });

  it('keeps the profile of the latest load only', async () => {
    const pending: ((v: unknown) => void)[] = [];
    vi.spyOn(technician, 'getCoachInfo').mockImplementation((() => new Promise((r) => pending.push(r))) as never);
    const { result, rerender } = renderHook((id: string) => useTechnicianDetail(id), { initialProps: '1' });
    await waitFor(() => expect(pending).toHaveLength(1));
    rerender('2');
    // Waiting for both calls fixes the slots: index 0 belongs to id 1, index 1 to id 2.
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => {
      // The newer call answers first and the older one last; a hook that kept whichever answer
      // came last would end with Nok.
      pending[1]({ id: 2, coach_name: 'Ploy' });
      pending[0]({ id: 1, coach_name: 'Nok' });
    });
    expect(result.current.technicianData?.coach_name).toBe('Ploy');
    expect(result.current.loading).toBe(false);
  });
});
