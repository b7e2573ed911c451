import { useCallback, useEffect, useState } from 'react';
import { useQueryFailure } from '../../../../hooks/resources/change';
import { useTechnician } from '../../../../hooks/resources/technicians';
import { LogCategory, logger } from '../../../../services/logger';

/** The error state's text, as a translation key: the page shows it in the customer's language. */
export const LOAD_FAILED_KEY = 'reservation.technicianDetail.loadFailed';
export const MISSING_ID_KEY = 'reservation.technicianDetail.missingId';

/**
 * A refusal (the reply envelope) and a transport failure read "load failed"; the customer is never
 * shown a failure's technical description. An error without a message leaves the text empty.
 */
export function errorText(failure: unknown): string {
  if (!(failure instanceof Error)) return LOAD_FAILED_KEY;
  if (failure.message === '') return '';
  return LOAD_FAILED_KEY;
}

const logFailure = (failure: unknown) =>
  logger.error('加载技师数据失败', failure, { category: LogCategory.API, tags: ['technician', 'detail', 'load', 'error'] });

/**
 * One technician's profile, asked for as soon as the id is known; another id drops the last one's
 * answer. `error` is a translation key (or the empty text), drawn by the page in the current language.
 */
export function useTechnicianDetail(technicianId?: string) {
  const [isMissing, setMissing] = useState(false);
  const query = useTechnician(technicianId);
  const { data, error, isFetching, isPending, refetch } = query;

  useEffect(() => {
    if (data) logger.debug('技师详情加载成功', { targetId: data.id, coach_name: data.coach_name }, { category: LogCategory.API, tags: ['technician', 'detail', 'load'] });
  }, [data]);
  useQueryFailure(query, logFailure);

  /** Asks again; without an id there is nothing to ask, and the page says so. */
  const reload = useCallback(async () => {
    if (!technicianId) {
      logFailure(new Error(MISSING_ID_KEY));
      setMissing(true);
      return;
    }
    await refetch();
  }, [refetch, technicianId]);

  const isLoading = !isMissing && (isPending || isFetching);
  const failure = isMissing ? MISSING_ID_KEY : !isFetching && error ? errorText(error) : null;
  return { technicianData: failure === null && !isLoading ? (data ?? null) : null, loading: isLoading, error: failure, reload };
}
