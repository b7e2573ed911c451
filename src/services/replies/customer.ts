// The customer record (`customer.index`), kept whole under "userInfo".
import { customer } from '../endpoints';
import type { changePhoneParams, changePwdParams, changeUserInfoParams } from '../endpoints/params';
import type { userInfo } from '../../types';
import { isRecord } from './shape';

/** The record of a reply; anything but an object with fields is no record. */
export function parseCustomerRecord(reply: unknown): userInfo | null {
  return isRecord(reply) && Object.keys(reply).length > 0 ? (reply as userInfo) : null;
}

export async function getCustomerRecord(): Promise<userInfo | null> {
  return parseCustomerRecord(await customer.index<unknown>());
}

/** Sends the changed profile fields; the answer is not read. */
export async function changeProfile(body: changeUserInfoParams): Promise<void> {
  await customer.changeUserInfo(body);
}

/** Sends the new password; the answer is not read. */
export async function changePassword(body: changePwdParams): Promise<void> {
  await customer.changePwd(body);
}

/** A phone change took effect when the backend answers with a true value. */
export async function changePhone(body: changePhoneParams): Promise<boolean> {
  return !!(await customer.changePhone<unknown>(body));
}

/** Closes the account on the backend; any answer counts as done. */
export async function closeAccount(): Promise<void> {
  await customer.delUser({});
}
