/*
 * Turns a refused reply into a log entry and, where due, something the customer sees. `Request`
 * picks one handler by reply code and calls `handle`; the handler logs first, then opens the login
 * dialog or shows a toast, and returns nothing, because the rejection is thrown by `Request`
 * itself. A `quiet` context holds back the toasts but not the dialog. The one piece of state is
 * the lock of the 401 handler, which works across replies because they share one instance.
 */
import { t } from '../../locales';
import { apiPlatform, type ApiModalResult } from '../api';
import { LogCategory, logger } from '../logger';
import { REQUEST_CONFIG, REQUEST_ROUTES, type RequestContext } from './config';
import { THEME } from '../../constants/theme';

export type ErrorHandler = {
  handle(code: unknown, body: unknown, context: RequestContext): void;
};

const ACCENT = THEME.accent;

function methodTag(context: RequestContext): string {
  return context.method.toLowerCase();
}

/** The backend's own message when it gives one, else the generic failure text. */
function failureText(body: unknown): string {
  // `typeof null` is 'object', hence the separate null test. A text body such as an HTML page
  // gives undefined here and ends in the generic text.
  const error = body !== null && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  return typeof error === 'string' && error !== '' ? error : t('request.request_failed');
}

function showFailure(body: unknown): void {
  apiPlatform.toast.show({ title: failureText(body), duration: REQUEST_CONFIG.TOAST_DURATION });
}

/** 401: one login-expired dialog at a time, however many replies say so. */
export class UnauthorizedHandler implements ErrorHandler {
  isLocked = false;

  handle(_code: unknown, _body: unknown, context: RequestContext): void {
    logger.warn('API请求失败 - 登录过期', context, {
      category: LogCategory.API,
      tags: ['api', 'auth', 'expired', methodTag(context)],
      duration: context.duration,
    });
    if (this.isLocked) return;
    // Taken before the dialog opens, so three 401s arriving together log three warnings but open
    // one dialog.
    this.isLocked = true;
    let closed: Promise<ApiModalResult>;
    try {
      closed = apiPlatform.modal.show({
        title: t('request.login_expired_title'),
        content: t('request.login_expired_message'),
        cancelText: t('global.cancel'),
        confirmText: t('global.confirm'),
        confirmColor: ACCENT,
      });
    } catch {
      // A synchronous throw leaves no promise to free the lock below; kept, it would silence the
      // dialog for later 401s.
      this.isLocked = false;
      return;
    }
    closed
      .then((result) => {
        if (result.confirm) apiPlatform.navigator.navigateTo(REQUEST_ROUTES.LOGIN);
      })
      .catch(() => undefined)
      .finally(() => {
        // Reached after confirm, cancel and a failed dialog alike, as the `catch` before it
        // absorbs rejections.
        this.isLocked = false;
      });
  }
}

/** 400, 402, 403, 404: the customer stays where they are and reads the toast. */
export class BusinessErrorHandler implements ErrorHandler {
  handle(code: unknown, body: unknown, context: RequestContext): void {
    logger.error('API请求失败 - 业务错误', context, {
      category: LogCategory.API,
      tags: ['api', 'business-error', `code-${String(code)}`, methodTag(context)],
      duration: context.duration,
    });
    if (!context.quiet) showFailure(body);
  }
}

/** Any other code, a missing one included. */
export class UnknownErrorHandler implements ErrorHandler {
  handle(code: unknown, body: unknown, context: RequestContext): void {
    logger.error('API请求失败 - 未知错误码', context, {
      category: LogCategory.API,
      tags: ['api', 'unknown-error', `code-${String(code)}`, methodTag(context)],
      duration: context.duration,
    });
    if (!context.quiet) showFailure(body);
  }
}
