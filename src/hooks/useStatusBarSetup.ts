import { useCallback } from 'react';
import { deviceInfo } from '../platform/device';
import { statusBar, type BarStyle } from '../platform/statusBar';

/** Returns a stable function that puts the status bar into the page's look (colour on Android only). */
export function useStatusBarSetup(barStyle: BarStyle, color: string): () => void {
  return useCallback(() => {
    try {
      const bar = statusBar();
      bar.setBarStyle(barStyle);
      if (deviceInfo().os === 'android') bar.setBackgroundColor(color);
    } catch {
      // The status bar is cosmetic; a failure must never reach the page.
    }
    // Pages create the setter once with constant arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
