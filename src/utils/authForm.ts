import { refusalText } from './refusal';

// The backend's reason when an SMS login names a number that has no account.
const UNREGISTERED_NUMBER = '该手机号尚未注册';

/** True when a sign-in was refused because the number has no account yet. */
export function isUnregisteredNumberRefusal(failure: unknown): boolean {
  return refusalText(failure, '').includes(UNREGISTERED_NUMBER);
}

/** The backend refuses a new password longer than this. */
export const MAX_PASSWORD_LENGTH = 20;
