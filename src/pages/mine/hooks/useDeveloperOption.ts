import { useCallback, useRef, useState } from 'react';
import { settings } from '../../../settings';
import { TOAST_DURATION } from '../../../constants';
import { showToast } from '../../../framework';

/** Runs of taps on the features title reveal the developer row and hide it again; nothing is stored. */
export function useDeveloperOption(revealCount = settings.developerRevealTaps, hideCount = settings.developerHideTaps) {
  const [showDeveloperOption, setShowDeveloperOption] = useState(false);
  // Refs, so taps faster than the draws still count one by one.
  const taps = useRef(0);
  const shown = useRef(false);

  const handleClick = useCallback(() => {
    const next = taps.current + 1;
    const goal = shown.current ? hideCount : revealCount;
    if (next !== goal) {
      taps.current = next;
      return;
    }
    taps.current = 0;
    shown.current = !shown.current;
    setShowDeveloperOption(shown.current);
    void showToast({ title: shown.current ? '开发者工具已解锁' : '开发者工具已隐藏', icon: 'none', duration: TOAST_DURATION.NORMAL });
  }, [revealCount, hideCount]);

  return { showDeveloperOption, handleClick };
}
