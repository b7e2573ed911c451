import { STORAGE_KEYS } from '../constants/storage';
import { readStorage, removeStorage, writeStorage } from '../framework/storage';
import { debugConsole } from '../platform/console';
import type { userInfo } from '../types';

/**
 * Writes changed fields over the stored customer record, keeping every other field. Without a
 * readable record nothing is stored: a partial record would pass for a logged-in customer.
 */
export async function mergeStoredUserInfo(changes: Partial<userInfo>): Promise<boolean> {
  let stored: userInfo;
  try {
    stored = await readStorage(STORAGE_KEYS.USER_INFO);
  } catch {
    return false;
  }
  if (!stored || typeof stored !== 'object') return false;
  await writeStorage(STORAGE_KEYS.USER_INFO, { ...stored, ...changes });
  return true;
}

/** Ends the login on this device: the record and the token go together; never rejects. */
export async function clearUserData(): Promise<void> {
  await Promise.all(
    [STORAGE_KEYS.USER_INFO, STORAGE_KEYS.AUTOGRAPH].map((key) =>
      removeStorage(key).catch((error: unknown) => {
        // A key that cannot be removed stays; the relaunch still leaves this account's pages.
        debugConsole().warn(`删除${key}失败:`, error);
      }),
    ),
  );
}
