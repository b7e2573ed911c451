import { useState } from 'react';

/**
 * Whether `visible` has been true at least once: a sheet whose code loads on its first opening is
 * drawn from then on (and so closes with its own animation).
 */
export function useOpenedOnce(visible: boolean): boolean {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return opened || visible;
}
