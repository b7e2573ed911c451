// The customer record: one query, whose answer is the record stored under "userInfo". The
// backend is asked only where the app always asked it (the start, the Mine tab without a stored
// record); every write goes to storage first and then to the query, so both always agree.
import { queryOptions } from '@tanstack/react-query';
import { STORAGE_KEYS } from '../../constants/storage';
import { readStorage, removeStorage, writeStorage } from '../../framework/storage';
import { debugConsole } from '../../platform/console';
import type { changePhoneParams, changePwdParams, changeUserInfoParams } from '../../services/endpoints/params';
import { changePassword, changePhone, changeProfile, closeAccount, getCustomerRecord } from '../../services/replies/customer';
import type { userInfo } from '../../types';
import { clearUserData, mergeStoredUserInfo } from '../../utils/userInfo';
import { defineChange, useServerQuery } from './change';
import { queryClient } from './client';
import { forgetStoredLists } from './storedLists';

export const customerKeys = {
  all: ['customer'] as const,
  record: () => [...customerKeys.all, 'record'] as const,
};

/** The stored record; `null` when none is stored (a missing or empty key), as every reader took it. */
export async function readStoredCustomer(): Promise<userInfo | null> {
  try {
    const stored = await readStorage(STORAGE_KEYS.USER_INFO);
    return stored ? stored : null;
  } catch {
    return null;
  }
}

export const customerRecordQuery = () => queryOptions({ queryKey: customerKeys.record(), queryFn: readStoredCustomer });

/** The record every page shows; `reload` reads storage again (a page does it when it shows). */
export function useCustomerRecord() {
  const { data, refetch } = useServerQuery(customerRecordQuery());
  return { record: data ?? null, reload: refetch };
}

/**
 * Asks the backend for the record and stores a record it gives, then shows it to every reader.
 * Resolves with the record, or `null` when the reply holds none (nothing is stored then); fails
 * as the request failed.
 */
export async function fetchCustomerRecord(): Promise<userInfo | null> {
  const record = await getCustomerRecord();
  if (record !== null) await storeCustomerRecord(record);
  return record;
}

/** Stores a record the backend gave and shows it to every reader; fails as the write failed. */
export async function storeCustomerRecord(record: userInfo): Promise<void> {
  await writeStorage(STORAGE_KEYS.USER_INFO, record);
  queryClient.setQueryData(customerKeys.record(), record);
}

/** Writes changed fields over the stored record (when one is stored) and shows the result. */
export async function mergeCustomerRecord(changes: Partial<userInfo>): Promise<boolean> {
  const merged = await mergeStoredUserInfo(changes);
  if (merged) queryClient.setQueryData(customerKeys.record(), await readStoredCustomer());
  return merged;
}

/**
 * A new login: the record stored for whoever logged in before goes (the Mine tab fetches the new
 * one); fails as the removal failed.
 */
export async function dropStoredCustomer(): Promise<void> {
  await removeStorage(STORAGE_KEYS.USER_INFO);
  queryClient.setQueryData(customerKeys.record(), null);
}

/** The login ends on this device: the record and the token go, and so does every answer held. */
export async function forgetCustomer(): Promise<void> {
  await Promise.all([clearUserData(), forgetStoredLists()]);
  queryClient.clear();
}

// The merge runs on without holding up the page's success; a failed write goes to the console.
const mergeAfterChange = (changes: Partial<userInfo>, failure: string) =>
  void mergeCustomerRecord(changes).catch((error: unknown) => debugConsole().error(failure, error));

/** A profile change: sent, then merged into the stored record that the Mine tab and the payment dialog read. */
export const changeProfileChange = defineChange({
  send: async (body: changeUserInfoParams) => {
    await changeProfile(body);
    mergeAfterChange(body, '保存用户信息失败:');
  },
  stale: () => [customerKeys.record()],
});

/** A phone change: sent, and when the backend took it, the new number is merged into the record. */
export const changePhoneChange = defineChange({
  send: async (body: changePhoneParams) => {
    const done = await changePhone(body);
    if (done) mergeAfterChange({ phone: body.phone }, '保存手机号失败:');
    return done;
  },
  stale: (_body: changePhoneParams, done: boolean) => (done ? [customerKeys.record()] : []),
});

/** A password change: the record holds no password, so nothing is stale. */
export const changePasswordChange = defineChange({ send: (body: changePwdParams) => changePassword(body), stale: () => [] });

/** Closing the account: once the backend took it, the login ends here and every answer held goes. */
export const closeAccountChange = defineChange({
  send: async (_none: void) => {
    await closeAccount();
    await forgetCustomer();
  },
  stale: () => [],
});
