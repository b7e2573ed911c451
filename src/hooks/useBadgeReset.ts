import { useEffect } from 'react';
import { STORAGE_KEYS } from '../constants';
import { onAppShow, storage } from '../framework';
import { jpushService } from '../services/jpush';

/** Clears the push badge each time the app comes to the front with consent stored. */
export async function resetBadgeIfConsented(): Promise<void> {
  const accepted = await storage.get<unknown>(STORAGE_KEYS.PRIVACY_ACCEPTED).catch(() => null);
  if (accepted !== true) return;
  try {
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
