import { showToast } from '../framework';

const CHECK_TOAST_MS = 1500;

/**
 * Runs a form's checks in order; the first that fails shows its text (for its own duration, else
 * 1500 ms) and stops the submit.
 */
export function passesChecks(checks: readonly (readonly [failed: boolean, text: string, durationMs?: number])[]): boolean {
  const failure = checks.find(([failed]) => failed);
  if (!failure) return true;
  void showToast({ title: failure[1], icon: 'none', duration: failure[2] ?? CHECK_TOAST_MS });
  return false;
}
