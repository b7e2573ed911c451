import { showToast } from '../framework';
import type { accountLoginParams, smsLoginParams } from '../services/endpoints';
import { refusalText } from './refusal';

// The bodies of the three sign-in calls; the push id and install channel are added by useAuth.
const EVENT = '手机验证';

type DeviceFieldNames = 'registration_id' | 'channel_cate';
type SmsLoginBody = Omit<Extract<smsLoginParams, { type: 2 }>, DeviceFieldNames>;
type RegisterBody = Omit<Extract<smsLoginParams, { type: 4 }>, DeviceFieldNames>;
const CHECK_TOAST_MS = 1500;

// The backend's reason when an SMS login names a number that has no account.
const UNREGISTERED_NUMBER = '该手机号尚未注册';

/** True when a sign-in was refused because the number has no account yet. */
export function isUnregisteredNumberRefusal(failure: unknown): boolean {
  return refusalText(failure, '').includes(UNREGISTERED_NUMBER);
}

/** The backend refuses a new password longer than this. */
export const MAX_PASSWORD_LENGTH = 20;

export function passwordLoginBody(countryCode: string, phoneNumber: string, password: string): Omit<accountLoginParams, DeviceFieldNames> {
  return { event: EVENT, openid: '', type: 0, phone: countryCode + phoneNumber, password };
}

export function smsLoginBody(countryCode: string, phoneNumber: string, code: string): SmsLoginBody {
  return { event: EVENT, type: 2, phone: countryCode + phoneNumber, code };
}

export function registerBody(
  countryCode: string,
  phoneNumber: string,
  code: string,
  password: string,
  confirmPassword: string,
): RegisterBody {
  return { event: EVENT, type: 4, phone: countryCode + phoneNumber, code, password, password2: confirmPassword };
}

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
