import { useCallback, useEffect, useRef, useState } from 'react';
import { technician } from '../../../../services/endpoints';
import { LogCategory, logger } from '../../../../services/logger';
import { normalizeTechnician, type technicianData } from './normalize';

/** Shown for a refusal by the backend, which rejects with the reply envelope, not an error. */
export const LOAD_FAILED_TEXT = '加载失败';
export const MISSING_ID_TEXT = '缺少技师ID';

export function errorText(failure: unknown): string {
  return failure instanceof Error ? failure.message : LOAD_FAILED_TEXT;
}

/** Loads one technician's profile; only the latest load's outcome is applied. */
export function useTechnicianDetail(technicianId?: string) {
  const [technicianData, setTechnicianData] = useState<technicianData | null>(null);
  const [loading, setLoading] = useState(true);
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
        if (!targetId) throw new Error(MISSING_ID_TEXT);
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
