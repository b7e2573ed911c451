import { useCallback } from 'react';
import { fetchCustomerRecord, useCustomerRecord } from '../../../hooks/resources/customer';
import { hasLoginToken } from '../../../hooks/useAuthCheck';
import { LogCategory, logger } from '../../../services/logger';

/** The record the Mine tab shows: the stored one, else one fetched for a stored login token. */
export function useMineUserInfo() {
  const { record, reload } = useCustomerRecord();

  const fetchUserInfo = useCallback(async (): Promise<void> => {
    const { data: stored } = await reload();
    if (stored) return;
    logger.debug('从存储读取用户信息失败，尝试从API获取', undefined, {
      category: LogCategory.STORAGE,
      tags: ['user-info', 'storage', 'fallback'],
    });
    // A customer who never logged in sees the logged-out tab, not a "login expired" dialog.
    if (!(await hasLoginToken())) return;
    try {
      const fetched = await fetchCustomerRecord();
      logger.info('从API获取用户信息成功', { hasData: fetched !== null }, { category: LogCategory.API, tags: ['user-info', 'api', 'success'] });
    } catch (error) {
      logger.error('从API获取用户信息失败', error, { category: LogCategory.API, tags: ['user-info', 'api', 'error'] });
    }
  }, [reload]);

  return { userInfo: record, fetchUserInfo };
}
