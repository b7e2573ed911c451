/*
 * Carries the calls to the booking backend: it builds the address and headers, sends, logs, and
 * sorts the outcome into a result or a rejection. For ordinary calls `request` does this in order:
 * start entry, address, headers, transport, then the reply code, where a refusal goes to the
 * handler registered for it before the body is thrown. Uploads share the address, token and
 * envelope steps but judge the code and show failures themselves. Token and country are looked up
 * per call, so the state kept between calls is the handler map with its 401 lock.
 */
import { STORAGE_KEYS } from '../../constants';
import { t } from '../../locales';
import { httpRequest, httpUpload, type HttpResponse } from '../../platform/http';
import { apiPlatform, getSiteroot, requestQuery } from '../api';
import { LogCategory, logger } from '../logger';
import {
  REQUEST_CONFIG,
  ResponseCode,
  type RequestConfig,
  type RequestContext,
  type RequestData,
  type RequestOptions,
  type UploadOptions,
} from './config';
import { BusinessErrorHandler, UnauthorizedHandler, UnknownErrorHandler, type ErrorHandler } from './handlers';
import { maskParams } from './mask';

const AUTOGRAPH_KEY = STORAGE_KEYS.AUTOGRAPH;

type Envelope = { code: unknown; data: unknown; error: unknown };

// A body that is not a JSON object carries no code and fails like an unknown code.
function envelopeOf(body: unknown): Envelope {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { code: undefined, data: undefined, error: undefined };
  }
  const record = body as Record<string, unknown>;
  return { code: record.code, data: record.data, error: record.error };
}

/**
 * Strict comparison: the number 200 succeeds, the text "200" does not and goes on to the
 * unknown-code handler.
 */
function isSuccess(code: unknown): boolean {
  return code === ResponseCode.SUCCESS || code === ResponseCode.SUCCESS_ALT;
}

function durationText(ms: number): string {
  return `${ms}ms`;
}

/**
 * Length of the JSON text in characters, not bytes: `[1,2]` gives 5. Null, 0 and the empty text
 * count as 0.
 */
function dataSize(data: unknown): number {
  return data ? JSON.stringify(data).length : 0;
}

/**
 * Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name. An
 * empty path, or one ending in a slash, leaves nothing and falls back to 'file'.
 */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || 'file';
}

export class Request {
  readonly isH5 = true;
  readonly timeout: number = REQUEST_CONFIG.TIMEOUT;
  readonly headers: Readonly<Record<string, string>> = {
    'content-type': 'application/json',
    isapp: REQUEST_CONFIG.IS_APP_H5,
  };
  /**
   * Keyed by numeric code. The handlers live as long as this instance, which is what lets the 401
   * lock span concurrent calls.
   */
  readonly errorHandlers = new Map<number, ErrorHandler>();

  constructor() {
    this.errorHandlers.set(ResponseCode.UNAUTHORIZED, new UnauthorizedHandler());
    for (const code of [
      ResponseCode.BAD_REQUEST,
      ResponseCode.PAYMENT_REQUIRED,
      ResponseCode.FORBIDDEN,
      ResponseCode.NOT_FOUND,
    ]) {
      this.errorHandlers.set(code, new BusinessErrorHandler());
    }
  }

  get<T = unknown>(url: string, data: RequestData = {}, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ url, method: 'GET', data, ...options });
  }

  post<T = unknown>(url: string, data: RequestData = {}): Promise<T> {
    return this.request<T>({ url, method: 'POST', data });
  }

  /**
   * Resolves with the envelope's `data` alone, null included. It rejects in two ways: with the
   * transport error when no usable reply came, or with the reply body itself when the code is a
   * refusal, so a caller's `catch` may receive an object or plain text that is not an `Error`.
   */
  async request<T = unknown>(config: RequestConfig): Promise<T> {
    // Taken before the address and token lookups, so the logged duration covers those as well as
    // the transport.
    const startTime = Date.now();
    const requestId = `${config.method}_${config.url}_${startTime}`;
    this.logRequestStart(config, requestId);

    let body: unknown;
    try {
      const address = await this.formatUrl(config.url);
      const headers = await this.buildHeaders(config.headers);
      body = await this.executeRequest(config, address, headers);
    } catch (error) {
      // An address or header step that throws lands here too, and is reported like a transport
      // failure.
      this.handleNetworkError(error, config, requestId, Date.now() - startTime);
      throw error;
    }

    // Any reply closes the loading overlay, also one that the calling page opened.
    apiPlatform.loading.hide();
    const { code, data, error } = envelopeOf(body);
    const duration = Date.now() - startTime;
    if (isSuccess(code)) {
      this.logRequestSuccess(config, requestId, code, data, duration);
      return data as T;
    }
    // Runs before the throw, so the toast or dialog has been requested by the time the caller's
    // `catch` sees the body.
    this.handleStatusCode(code, body, { requestId, method: config.method, url: config.url, duration, code, error, quiet: config.quiet });
    throw body;
  }

  /** Uploads one picture as a multipart form; only code 200 succeeds. */
  async uploadFile<T = unknown>(url: string, options?: UploadOptions): Promise<T> {
    const name = options?.name ?? 'file';
    const filePath = options?.filePath ?? '';
    const formData = options?.formData ?? { type: 'picture' };
    // Used for logging only: the form below sends the fixed `filetype` 'picture', whatever type
    // the caller names.
    const fileType = formData.type;
    const startTime = Date.now();
    const uploadId = `UPLOAD_${url}_${startTime}`;
    logger.debug(
      '文件上传开始',
      { uploadId, url, filePath, fileType },
      { category: LogCategory.API, tags: ['api', 'upload', 'start', ...(fileType ? [fileType] : [])] },
    );

    let reply: HttpResponse;
    try {
      const autograph = await this.getAutograph();
      const address = await this.formatUrl(url);
      reply = await httpUpload({
        url: address,
        headers: { autograph, 'content-type': 'multipart/form-data' },
        // The backend takes every picture as PNG, whatever its real format.
        file: { field: name, path: filePath, name: fileNameOf(filePath), type: 'image/png' },
        fields: { filetype: 'picture' },
        timeout: REQUEST_CONFIG.UPLOAD_TIMEOUT,
        onProgress: (loaded, total) => {
          // Written as a negation so that a NaN total is left out along with 0. With a known
          // total, 1 of 3 gives 33.
          if (!(total > 0)) return;
          const percentCompleted = Math.round((loaded * 100) / total);
          logger.debug(
            `上传进度: ${percentCompleted}%`,
            { uploadId, percentCompleted },
            { category: LogCategory.API, tags: ['api', 'upload', 'progress'] },
          );
        },
      });
    } catch (error) {
      const duration = Date.now() - startTime;
      logger.error('文件上传失败 - 网络错误', error, {
        category: LogCategory.NETWORK,
        tags: ['api', 'upload', 'network-error'],
        duration,
      });
      apiPlatform.loading.hide();
      apiPlatform.toast.show({ title: t('request.timeout_error'), duration: REQUEST_CONFIG.TOAST_DURATION });
      throw error;
    }

    const body = reply.data;
    const { code, data } = envelopeOf(body);
    const duration = Date.now() - startTime;
    // Code 100, a success for `request`, fails here. Failed codes do not pass through
    // `errorHandlers`, so a 401 on an upload shows the upload toast and opens no login dialog. On
    // success the loading overlay is left to the caller.
    if (code === ResponseCode.SUCCESS_ALT) {
      logger.info(
        '文件上传成功',
        { uploadId, url, duration: durationText(duration) },
        { category: LogCategory.API, tags: ['api', 'upload', 'success'], duration },
      );
      return data as T;
    }
    logger.error(
      '文件上传失败 - 服务器错误',
      { uploadId, url, code, duration: durationText(duration) },
      { category: LogCategory.API, tags: ['api', 'upload', 'server-error'], duration },
    );
    apiPlatform.loading.hide();
    apiPlatform.toast.show({ title: t('request.upload_failed'), duration: REQUEST_CONFIG.TOAST_DURATION });
    throw body;
  }

  logRequestStart(config: RequestConfig, requestId: string): void {
    // `maskParams` works on a copy, so the values sent later stay intact. It masks top-level
    // fields of an object; an array is logged as it is.
    logger.debug(
      'API请求开始',
      { requestId, method: config.method, url: config.url, data: maskParams(config.data ?? {}) },
      { category: LogCategory.API, tags: ['api', 'request', 'start', config.method.toLowerCase()] },
    );
  }

  /** Site root of the stored country, the fixed query, and the server path exactly as given. */
  async formatUrl(url: string): Promise<string> {
    // GET parameters are not added here: they travel as `data` to `httpRequest`.
    return (await getSiteroot()) + requestQuery() + url;
  }

  async buildHeaders(extra: Record<string, string> = {}): Promise<Record<string, string>> {
    const autograph = await this.getAutograph();
    // Header names are case-insensitive: lower-cased, an extra "Autograph" or "Content-Type" replaces
    // ours instead of travelling beside it. The token and the client kind are laid last so that
    // extra headers change neither.
    const laid: Record<string, string> = {};
    // If two extra names differ only in case, the later one wins.
    for (const [name, value] of Object.entries(extra)) laid[name.toLowerCase()] = value;
    return {
      ...this.headers,
      ...laid,
      autograph,
      isapp: this.isH5 ? REQUEST_CONFIG.IS_APP_H5 : REQUEST_CONFIG.IS_APP_NATIVE,
    };
  }

  /** The stored login token, or the empty text when none can be read. */
  async getAutograph(): Promise<string> {
    try {
      // The `await` must stay inside the `try`: returning the bare promise would let a storage
      // rejection pass the `catch` and fail the call. Reading the token each time lets a new login
      // count from the next call on.
      const token = await apiPlatform.storage.get(AUTOGRAPH_KEY);
      return typeof token === 'string' ? token : '';
    } catch {
      return '';
    }
  }

  async executeRequest(config: RequestConfig, address: string, headers: Record<string, string>): Promise<unknown> {
    const reply = await httpRequest({
      method: config.method,
      url: address,
      headers,
      data: config.data ?? {},
      timeout: this.timeout,
    });
    // This is the whole response body, envelope included; the envelope's own `data` field is taken
    // out in `request`.
    return reply.data;
  }

  logRequestSuccess(config: RequestConfig, requestId: string, code: unknown, data: unknown, duration: number): void {
    const m = config.method.toLowerCase();
    logger.info(
      'API请求成功',
      { requestId, method: config.method, url: config.url, code, dataSize: dataSize(data), duration: durationText(duration) },
      { category: LogCategory.API, tags: ['api', 'request', 'success', m], duration },
    );
    // The limit itself is not slow: 3000 ms logs just the success entry, 3001 ms adds this warning
    // to it.
    if (duration > REQUEST_CONFIG.SLOW_REQUEST_THRESHOLD) {
      logger.warn(
        'API请求耗时过长',
        {
          requestId,
          method: config.method,
          url: config.url,
          duration: durationText(duration),
          threshold: durationText(REQUEST_CONFIG.SLOW_REQUEST_THRESHOLD),
        },
        { category: LogCategory.PERFORMANCE, tags: ['api', 'slow', m], duration },
      );
    }
  }

  handleStatusCode(code: unknown, body: unknown, context: RequestContext): void {
    // The map is consulted for numeric codes alone, so the text "401" or a missing code gets the
    // unknown-code handler. That one keeps no state, so a fresh instance per reply is enough.
    const handler = (typeof code === 'number' && this.errorHandlers.get(code)) || new UnknownErrorHandler();
    handler.handle(code, body, context);
  }

  handleNetworkError(error: unknown, config: RequestConfig, _requestId: string, duration: number): void {
    logger.error('API请求失败 - 网络错误', error, {
      category: LogCategory.NETWORK,
      tags: ['api', 'network-error', config.method.toLowerCase()],
      duration,
    });
    // Placed after the log entry, so a quiet call that fails is still recorded.
    if (config.quiet) return;
    // The toast takes the loading overlay's place on screen.
    apiPlatform.toast.show({ title: t('request.timeout_error'), duration: REQUEST_CONFIG.TOAST_DURATION });
  }
}

/**
 * Callers share this instance; a second one would have its own 401 lock and could open a second
 * login dialog beside the first.
 */
export const request = new Request();
