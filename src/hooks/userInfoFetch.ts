import { STORAGE_KEYS } from '../constants';
import { storage } from '../framework';
import { startLog as logger } from '../services/logger/startLog';
import { LogCategory } from '../services/logger/types';

const FETCH_FAILED = { category: LogCategory.API, tags: ['user-info', 'fetch', 'error'] };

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
    // The request client, the catalogue and the query layer load with the first call, not with the first page.
    const [{ getCustomerRecord }, { storeCustomerRecord }] = await Promise.all([import('../services/replies/customer'), import('./resources/customer')]);
    const record = await getCustomerRecord();
    logger.info('用户信息获取成功', { hasData: record !== null }, { category: LogCategory.API, tags: ['user-info', 'fetch', 'success'] });
    if (record !== null) await storeCustomerRecord(record);
  } catch (error) {
    logger.error('获取用户信息失败', error, FETCH_FAILED);
  }
}

