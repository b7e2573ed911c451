import { useCallback, useEffect, useRef, useState } from 'react';
import { technician } from '../../../../services/endpoints';
import { LogCategory, logger } from '../../../../services/logger';
import { normalizeTechnician, type technicianData } from './normalize';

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
  return failure.message === MISSING_ID_KEY ? MISSING_ID_KEY : LOAD_FAILED_KEY;
}

/** Loads one technician's profile; only the latest load's outcome is applied. */
export function useTechnicianDetail(technicianId?: string) {
  const [technicianData, setTechnicianData] = useState<technicianData | null>(null);
  const [loading, setLoading] = useState(true);
  // A translation key (or the empty text), drawn by the page in the current language.
  const [error, setError] = useState<string | null>(null);
  const latestLoad = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadTechnicianData = useCallback(
    async (id?: string) => {
      const load = ++latestLoad.current;
      const current = () => alive.current && load === latestLoad.current;
      setLoading(true);
      setError(null);
      try {
        const targetId = id || technicianId;
        if (!targetId) throw new Error(MISSING_ID_KEY);
        const data = normalizeTechnician(await technician.getCoachInfo({ id: targetId }));
        if (!current()) return;
        setTechnicianData(data);
        logger.debug('技师详情加载成功', { targetId, coach_name: data.coach_name }, { category: LogCategory.API, tags: ['technician', 'detail', 'load'] });
      } catch (failure) {
        logger.error('加载技师数据失败', failure, { category: LogCategory.API, tags: ['technician', 'detail', 'load', 'error'] });
        if (!current()) return;
        setError(errorText(failure));
        setTechnicianData(null);
      } finally {
        if (current()) setLoading(false);
      }
    },
    [technicianId],
  );

  return { technicianData, loading, error, reload: loadTechnicianData };
}
