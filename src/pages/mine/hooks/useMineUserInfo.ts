import { useCallback, useState } from 'react';
import { STORAGE_KEYS } from '../../../constants';
import { readStorage, writeStorage } from '../../../framework/storage';
import { hasLoginToken } from '../../../hooks/useAuthCheck';
import { customer } from '../../../services/endpoints';
import { LogCategory, logger } from '../../../services/logger';
import type { userInfo } from '../../../types';

/** The record the Mine tab shows: the stored one, else one fetched for a stored login token. */
export function useMineUserInfo() {
  const [info, setInfo] = useState<userInfo | null>(null);

  const fetchUserInfo = useCallback(async (): Promise<void> => {
    try {
      const stored = await readStorage(STORAGE_KEYS.USER_INFO);
      setInfo(stored ? stored : null);
      return;
    } catch {
      logger.debug('从存储读取用户信息失败，尝试从API获取', undefined, {
        category: LogCategory.STORAGE,
        tags: ['user-info', 'storage', 'fallback'],
      });
      setInfo(null);
    }
    // A customer who never logged in sees the logged-out tab, not a "login expired" dialog.
    if (!(await hasLoginToken())) return;
    try {
      const data = await customer.index();
      logger.info('从API获取用户信息成功', { hasData: Boolean(data) }, { category: LogCategory.API, tags: ['user-info', 'api', 'success'] });
      if (!data) return;
      await writeStorage(STORAGE_KEYS.USER_INFO, data);
      setInfo(data);
    } catch (error) {
      logger.error('从API获取用户信息失败', error, { category: LogCategory.API, tags: ['user-info', 'api', 'error'] });
    }
  }, []);

  const setUserInfo = useCallback((next: userInfo | null) => setInfo(next), []);

  return { userInfo: info, fetchUserInfo, setUserInfo };
}
