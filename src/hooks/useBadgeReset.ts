import { useEffect } from 'react';
import { STORAGE_KEYS } from '../constants';
import { onAppShow } from '../framework/appEvents';
import { storage } from '../framework/storage';

/** Clears the push badge each time the app comes to the front with consent stored. */
export async function resetBadgeIfConsented(): Promise<void> {
  const accepted = await storage.get<unknown>(STORAGE_KEYS.PRIVACY_ACCEPTED).catch(() => null);
  if (accepted !== true) return;
  try {
    // The push code loads on demand, so that the first page draws without it.
    const { jpushService } = await import('../services/jpush');
    jpushService.setBadge(0);
  } catch {
    // The badge is cosmetic; a failing SDK call changes nothing else.
  }
}

export function useBadgeReset(): void {
  useEffect(() => {
    const remove = onAppShow(() => {
      void resetBadgeIfConsented();
    });
    return () => {
      remove();
    };
  }, []);
}
