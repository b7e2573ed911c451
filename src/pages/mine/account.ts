import { TOAST_DURATION } from '../../constants';
import { goBack, showToast } from '../../framework';
import { debugConsole } from '../../platform/console';
import { refusalText } from '../../utils/refusal';

/** A failed save: the console line and the page's toast, which replaces the request client's. */
export function reportSaveFailure(prefix: string, error: unknown, fallback: string): void {
  debugConsole().error(prefix, error);
  void showToast({ title: refusalText(error, fallback), icon: 'none', duration: TOAST_DURATION.LONG });
}

/**
 * A successful save: the toast, then back to the page below once it has been read. `wait` is the
 * page's useDelay, so a customer who has gone back already is not taken back a second page.
 */
export function finishSave(text: string, wait: (ms: number) => Promise<void>): void {
  void showToast({ title: text, icon: 'none', duration: TOAST_DURATION.SHORT });
  void wait(TOAST_DURATION.SHORT).then(() => goBack());
}
