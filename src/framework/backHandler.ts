import { useEffect, useRef } from 'react';
import { addBackHandler } from './appEvents';

/**
 * While active, the system back action calls onBack and the page stays. The newest active handler
 * goes first, so a dialog over a sheet closes before the sheet.
 */
export function useBackHandler(isActive: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!isActive) return undefined;
    return addBackHandler(() => {
      latest.current();
      return true;
    });
  }, [isActive]);
}
