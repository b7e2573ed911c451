/*
 * Builds the bodies for password login, SMS login and registration without sending them. The
 * return types leave out the two device fields, so a body is incomplete until the caller merges
 * them in.
 */
import type { accountLoginParams, smsLoginParams } from './params';

// The bodies of the three sign-in calls; the push id and install channel are added by useAuth.
const EVENT = '手机验证';

type DeviceFieldNames = 'registration_id' | 'channel_cate';
type SmsLoginBody = Omit<Extract<smsLoginParams, { type: 2 }>, DeviceFieldNames>;
type RegisterBody = Omit<Extract<smsLoginParams, { type: 4 }>, DeviceFieldNames>;

/**
 * The dial code must bring its own "+": "+66" and "812345678" become "+66812345678".
 */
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
  // Both passwords are sent as given; they are not compared here.
  return { event: EVENT, type: 4, phone: countryCode + phoneNumber, code, password, password2: confirmPassword };
}
