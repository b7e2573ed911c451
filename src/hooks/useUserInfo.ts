import { useEffect, useRef } from 'react';
import { STORAGE_KEYS, TIMING } from '../constants';
import { storage } from '../framework';
import { customer } from '../services/endpoints';
import { LogCategory, logger } from '../services/logger';

const FETCH_FAILED = { category: LogCategory.API, tags: ['user-info', 'fetch', 'error'] };

function hasContent(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return false;
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === 'object') return Object.keys(data).length > 0;
  return true;
}

/** The start-up fetch of the user record: only with consent and a login token stored. */
export async function fetchUserInfo(): Promise<void> {
  const accepted = await storage.get<unknown>(STORAGE_KEYS.PRIVACY_ACCEPTED).catch(() => null);
  if (accepted !== true) return;
  let token: unknown;
  try {
    token = await storage.get<unknown>(STORAGE_KEYS.AUTOGRAPH);
  } catch (error) {
    logger.error('获取用户信息失败', error, FETCH_FAILED);
    return;
  }
  if (token === '' || token === null) return;
  try {
    const data = await customer.index();
    const hasData = hasContent(data);
    logger.info('用户信息获取成功', { hasData }, { category: LogCategory.API, tags: ['user-info', 'fetch', 'success'] });
    if (hasData) await storage.set(STORAGE_KEYS.USER_INFO, data);
  } catch (error) {
    logger.error('获取用户信息失败', error, FETCH_FAILED);
  }
}

/** Start step of the root component: one fetch of the user record 1000 ms after mount. */
export function useUserInfo(): void {
  const fired = useRef(false);
  useEffect(() => {
    if (fired.current) return;
    const timer = setTimeout(() => {
      fired.current = true;
      void fetchUserInfo();
    }, TIMING.USER_INFO_FETCH_INTERVAL);
    return () => clearTimeout(timer);
  }, []);
}
