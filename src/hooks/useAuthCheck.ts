import { useCallback } from 'react';
import { STORAGE_KEYS } from '../constants/storage';
import { readStorage } from '../framework/storage';

/** Whether a login token is stored: any readable value counts, the empty text included. Never rejects. */
export async function hasLoginToken(): Promise<boolean> {
  try {
    await readStorage(STORAGE_KEYS.AUTOGRAPH);
    return true;
  } catch {
    return false;
  }
}

/** The login check shared by the discovery pages before a cart or favourite call. */
export function useAuthCheck(): { checkAuth: () => Promise<boolean> } {
  const checkAuth = useCallback(() => hasLoginToken(), []);
  return { checkAuth };
}
