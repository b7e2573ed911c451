import { useCallback, useEffect, useState } from 'react';
import { useTechnician } from '../../../../hooks/resources/technicians';
import { LogCategory, logger } from '../../../../services/logger';

/** Shown for a refusal by the backend, which rejects with the reply envelope, not an error. */
export const LOAD_FAILED_TEXT = '加载失败';
export const MISSING_ID_TEXT = '缺少技师ID';

export function errorText(failure: unknown): string {
  return failure instanceof Error ? failure.message : LOAD_FAILED_TEXT;
}

const logFailure = (failure: unknown) =>
  logger.error('加载技师数据失败', failure, { category: LogCategory.API, tags: ['technician', 'detail', 'load', 'error'] });

/** One technician's profile, asked for as soon as the id is known; another id drops the last one's answer. */
export function useTechnicianDetail(technicianId?: string) {
  const [isMissing, setMissing] = useState(false);
  const { data, error, isFetching, isPending, refetch } = useTechnician(technicianId);

  useEffect(() => {
    if (data) logger.debug('技师详情加载成功', { targetId: data.id, coach_name: data.coach_name }, { category: LogCategory.API, tags: ['technician', 'detail', 'load'] });
  }, [data]);
  useEffect(() => {
    if (error) logFailure(error);
  }, [error]);

  /** Asks again; without an id there is nothing to ask, and the page says so. */
  const reload = useCallback(async () => {
    if (!technicianId) {
      logFailure(new Error(MISSING_ID_TEXT));
      setMissing(true);
      return;
    }
    await refetch();
  }, [refetch, technicianId]);

  const isLoading = !isMissing && (isPending || isFetching);
  const failure = isMissing ? MISSING_ID_TEXT : !isFetching && error ? errorText(error) : null;
  return { technicianData: failure === null && !isLoading ? (data ?? null) : null, loading: isLoading, error: failure, reload };
}
