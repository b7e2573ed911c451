import { STORAGE_KEYS } from '../constants';
import { storage } from '../framework';
import { startLog as logger } from '../services/logger/startLog';
import { LogCategory } from '../services/logger/types';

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
    // The request client and the catalogue load with the first call, not with the first page.
    const { customer } = await import('../services/endpoints');
    const data = await customer.index();
    const hasData = hasContent(data);
    logger.info('用户信息获取成功', { hasData }, { category: LogCategory.API, tags: ['user-info', 'fetch', 'success'] });
    if (hasData) await storage.set(STORAGE_KEYS.USER_INFO, data);
  } catch (error) {
    logger.error('获取用户信息失败', error, FETCH_FAILED);
  }
}

