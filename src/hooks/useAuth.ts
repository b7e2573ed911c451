import { useCallback, useState } from 'react';
import { routes, STORAGE_KEYS } from '../constants';
import { readStorage, writeStorage } from '../framework/storage';
import { hideLoading, showLoading, showToast, switchTab } from '../framework';
import { LogCategory, logger } from '../services/logger';
import type { loginResult } from '../services/endpoints';
import { t } from '../locales';
import { returnAfterLogin } from './loginReturn';
import { dropStoredCustomer } from './resources/customer';

export type AuthOutcome<T> = { success: true; data: T } | { success: false; error: unknown };

export type InstallParams = { channel: string; data: string };

/** The push id and install channel that every login and registration body carries. */
export type DeviceFields = { registration_id: string; channel_cate: string };

const FAILURE_TOAST_MS = 2000;
const TAB_SWITCH_DELAY_MS = 500;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return '';
    }
  }
  return String(value);
}

function nonEmptyText(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : '';
}

/** The text a failed sign-in shows: the server's reason, else the error's own description. */
export function authFailureText(failure: unknown, fallback: string): string {
  if (failure !== null && typeof failure === 'object') {
    const record = failure as { error?: unknown; message?: unknown };
    return nonEmptyText(record.error) || nonEmptyText(record.message) || fallback;
  }
  return fallback;
}

/** A reply that resolved but carries no token: never stored, reported as a failed sign-in. */
export class MissingTokenError extends Error {
  constructor() {
    // Empty, so that the customer sees the generic failure text.
    super('');
    this.name = 'MissingTokenError';
  }
}

export async function getRegistrationID(): Promise<string> {
  try {
    // Loaded on demand, as at start, so the first page's code stays small.
    const { jpushService } = await import('../services/jpush');
    return nonEmptyText(await jpushService.getRegistrationID());
  } catch (error) {
    logger.error('Error getting registration ID:', error);
    return '';
  }
}

export async function getOpenInstallParams(): Promise<InstallParams> {
  try {
    const record: unknown = await readStorage(STORAGE_KEYS.OPENINSTALL_INSTALL_PARAMS);
    const fields = record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : {};
    return { channel: textOf(fields.channel), data: textOf(fields.data) };
  } catch (error) {
    logger.error('获取OpenInstall参数失败', error, { category: LogCategory.SYSTEM, tags: ['auth', 'openinstall', 'error'] });
    return { channel: '', data: '' };
  }
}

/**
 * Stores the new token in place of the last customer's record; 500 ms later goes back to the
 * booking that asked for the login, or else to the tab.
 * False when the token could not be stored: the customer is told, since staying on the form says nothing.
 */
export async function handleAuthSuccess(token: string, tabUrl: string = routes.reservation()): Promise<boolean> {
  try {
    // The stored record belongs to whoever logged in before; the Mine tab fetches the new one.
    await dropStoredCustomer();
    await writeStorage(STORAGE_KEYS.AUTOGRAPH, token);
  } catch (error) {
    logger.error('处理认证成功失败', error, { category: LogCategory.SYSTEM, tags: ['auth', 'success-handler', 'error'] });
    void showToast({ title: t('global.failed'), icon: 'none', duration: FAILURE_TOAST_MS });
    return false;
  }
  setTimeout(() => {
    returnAfterLogin()
      .catch(() => false)
      .then((returned) => (returned ? undefined : switchTab({ url: tabUrl })))
      .catch((error: unknown) => {
        logger.error('处理认证成功失败', error, { category: LogCategory.SYSTEM, tags: ['auth', 'success-handler', 'error'] });
      });
  }, TAB_SWITCH_DELAY_MS);
  return true;
}

/** A form's own answer to a failure; true when it has told the customer itself (no toast then). */
export type RefusalHandler = (failure: unknown) => boolean;

/**
 * Runs an action under the loading overlay. A failure closes the overlay, is shown for 2000 ms in
 * place of the request client's toast (unless the form answers it itself) and logged; the outcome
 * never rejects.
 */
export async function runAuthAction<T>(action: () => Promise<T>, loadingTitle?: string, onRefused?: RefusalHandler): Promise<AuthOutcome<T>> {
  void showLoading({ title: loadingTitle || t('mine.login.login') });
  try {
    const data = await action();
    hideLoading();
    return { success: true, data };
  } catch (error) {
    hideLoading();
    if (!onRefused?.(error)) void showToast({ title: authFailureText(error, t('global.failed')), icon: 'none', duration: FAILURE_TOAST_MS });
    logger.error('Auth error:', error);
    return { success: false, error };
  }
}

export type AuthCall<B> = (body: B & DeviceFields) => Promise<loginResult>;

/** One form's endpoint with its body plus the push id and install channel, looked up one after the other. */
export async function signIn<B extends object>(call: AuthCall<B>, body: B): Promise<loginResult> {
  const registrationId = await getRegistrationID();
  const { channel } = await getOpenInstallParams();
  const data: unknown = await call({ ...body, registration_id: registrationId, channel_cate: channel });
  // An empty reply is as unusable as one without a token: a failure with a message, never silence.
  if (data === null || typeof data !== 'object' || nonEmptyText((data as { autograph?: unknown }).autograph) === '') {
    throw new MissingTokenError();
  }
  return data as loginResult;
}

/** The whole sign-in of a form whose own checks passed: true once the token is on its way to storage. */
export async function authenticate<B extends object>(call: AuthCall<B>, body: B, loadingTitle: string, onRefused?: RefusalHandler): Promise<boolean> {
  const outcome = await runAuthAction(() => signIn(call, body), loadingTitle, onRefused);
  if (!outcome.success) return false;
  return handleAuthSuccess(outcome.data.autograph);
}

/** The sign-in machinery of one form, with its own loading flag. */
export function useAuth() {
  const [isLoading, setIsLoading] = useState(false);

  const executeAuth = useCallback(async <T,>(action: () => Promise<T>, loadingTitle?: string): Promise<AuthOutcome<T>> => {
    setIsLoading(true);
    try {
      return await runAuthAction(action, loadingTitle);
    } finally {
      setIsLoading(false);
    }
  }, []);

  const authenticateForm = useCallback(
    async <B extends object>(call: AuthCall<B>, body: B, loadingTitle: string, onRefused?: RefusalHandler): Promise<boolean> => {
      setIsLoading(true);
      try {
        return await authenticate(call, body, loadingTitle, onRefused);
      } finally {
        setIsLoading(false);
      }
    },
    [],
  );

  return { isLoading, executeAuth, authenticate: authenticateForm, handleAuthSuccess, getRegistrationID, getOpenInstallParams };
}
