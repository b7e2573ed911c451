import { showToast } from '../framework';
import { refusalText } from './refusal';

const CHECK_TOAST_MS = 1500;

// The backend's reason when an SMS login names a number that has no account.
const UNREGISTERED_NUMBER = '该手机号尚未注册';

/** True when a sign-in was refused because the number has no account yet. */
export function isUnregisteredNumberRefusal(failure: unknown): boolean {
  return refusalText(failure, '').includes(UNREGISTERED_NUMBER);
}

/** The backend refuses a new password longer than this. */
export const MAX_PASSWORD_LENGTH = 20;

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
