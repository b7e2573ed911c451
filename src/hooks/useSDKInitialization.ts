import { useCallback } from 'react';

/** Starts the logger at once and the push and install-attribution services 2000 ms later (./startServices). */
export function useSDKInitialization(): { initializeSDKs: () => void } {
  // Loaded at consent, not with the first page.
  const initializeSDKs = useCallback(() => {
    void import('./startServices').then((m) => m.startServices()).catch(() => undefined);
  }, []);
  return { initializeSDKs };
}
