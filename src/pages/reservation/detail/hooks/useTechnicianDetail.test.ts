import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { technician } from '../../../../services/endpoints';
import { logger } from '../../../../services/logger';
import { introParagraphs } from '../components/BasicInfoSection';
import { normalizeTechnician } from './normalize';
import { LOAD_FAILED_KEY, MISSING_ID_KEY, useTechnicianDetail } from './useTechnicianDetail';

describe('normalizeTechnician', () => {
  const full = normalizeTechnician({ id: 7, sex: '1', work_time: '3.5', work_img: 0, license: 'x', self_img: ['a.png', 'b.png'], star: '', extra: 1 });
  it.each([
    ['an id sent as a number becomes text', full.id, '7'],
    ['a numeric text becomes a number', full.sex, 1],
    ['a decimal text is read as a decimal', full.work_time, 3.5],
    ['an empty image value becomes empty text', full.work_img, ''],
    ['a list field that is no list becomes empty', full.license, []],
    ['a list stays', full.self_img, ['a.png', 'b.png']],
    ['an empty text gives 0', full.star, 0],
    ['an absent text gives the empty text', full.city, ''],
    ['an absent number gives 0', full.coach_tag, 0],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('drops the other fields, and fails on an answer without a record', () => {
    expect(full).not.toHaveProperty('extra');
    expect(() => normalizeTechnician(null)).toThrow();
  });

  it('splits the introduction at each line break', () => {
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
    const { result } = renderHook(() => useTechnicianDetail());
    expect(result.current.loading).toBe(true);
    await act(() => result.current.reload('3'));
    expect(result.current).toMatchObject({ loading: false, error: text, technicianData: null });
    expect(logger.error).toHaveBeenCalledWith('加载技师数据失败', expect.anything(), expect.objectContaining({ tags: ['technician', 'detail', 'load', 'error'] }));
  });

  it('without any id reports the missing id and asks nothing', async () => {
    const call = vi.spyOn(technician, 'getCoachInfo');
    const { result } = renderHook(() => useTechnicianDetail());
    await act(() => result.current.reload());
    expect(result.current.error).toBe(MISSING_ID_KEY);
    expect(call).not.toHaveBeenCalled();
  });

  it('keeps the profile of the latest load only', async () => {
    const pending: ((v: unknown) => void)[] = [];
    vi.spyOn(technician, 'getCoachInfo').mockImplementation((() => new Promise((r) => pending.push(r))) as never);
    const { result } = renderHook(() => useTechnicianDetail('1'));
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current.reload('1');
      second = result.current.reload('2');
    });
    await act(async () => {
      pending[1]({ id: 2, coach_name: 'Ploy' });
      pending[0]({ id: 1, coach_name: 'Nok' });
      await Promise.all([first, second]);
    });
    expect(result.current.technicianData?.coach_name).toBe('Ploy');
    expect(result.current.loading).toBe(false);
  });
});
