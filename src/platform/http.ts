import { createSlot } from './adapter';
import { debugConsole } from './console';
import { reportHeadersNotSent } from './httpNotices';

// HTTP: one exchange per call through a swappable transport; the policies on top
// (query encoding, JSON bodies, which statuses fail) are written once below it.

export type HttpHeaders = Record<string, string>;

/** One exchange as the transport sees it: the full address, headers and an optional text body. */
export type HttpExchange = {
  method: 'GET' | 'POST';
  url: string;
  headers: HttpHeaders;
  body?: string;
  timeout: number;
};

export type UploadExchange = {
  url: string;
  headers: HttpHeaders;
  /** The file part: form field name, local address of the file, file name and declared type. */
  file: { field: string; path: string; name: string; type: string };
  /** Text parts, sent after the file part. */
  fields: Record<string, string>;
  timeout: number;
  onProgress?: (loaded: number, total: number) => void;
};

/** What the transport hands back: status, lower-case reply headers and the body text. */
export type RawReply = { statusCode: number; headers: HttpHeaders; body: string };

export type HttpTransport = {
  send(exchange: HttpExchange): Promise<RawReply>;
  upload(exchange: UploadExchange): Promise<RawReply>;
};

export type HttpFailureKind = 'timeout' | 'network' | 'status' | 'parse' | 'file';

export class HttpError extends Error {
  readonly kind: HttpFailureKind;
  readonly statusCode?: number;

  constructor(kind: HttpFailureKind, message: string, statusCode?: number) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
    this.statusCode = statusCode;
  }
}

/** The result of a call: status, reply headers and the body (parsed JSON, or the text when it is not JSON). */
export type HttpResponse<T = unknown> = { statusCode: number; headers: HttpHeaders; data: T };

export const DEFAULT_GET_TIMEOUT = 60000;

// ---- web transport ----

// Request headers a browser will not let a page set: the Fetch standard's forbidden names, and
// User-Agent, which Chromium drops from fetch and XMLHttpRequest although the standard allows it.
const UNSENDABLE_HEADERS = new Set([
  'user-agent',
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'set-cookie',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'via',
]);

function isUnsendable(name: string): boolean {
  const lower = name.toLowerCase();
  return UNSENDABLE_HEADERS.has(lower) || lower.startsWith('proxy-') || lower.startsWith('sec-');
}

export { onHeadersNotSent } from './httpNotices';

// Strips what the browser would drop anyway, so nothing counts as sent that was not, and says
// so once per header name rather than on every call.
function createHeaderFilter(): (headers: HttpHeaders, url: string) => HttpHeaders {
  const reported = new Set<string>();
  return (headers, url) => {
    const kept: HttpHeaders = {};
    const fresh: string[] = [];
    for (const [name, value] of Object.entries(headers)) {
      if (!isUnsendable(name)) {
        kept[name] = value;
        continue;
      }
      if (!reported.has(name.toLowerCase())) {
        reported.add(name.toLowerCase());
        fresh.push(name);
      }
    }
    if (fresh.length > 0 && !reportHeadersNotSent({ headers: fresh, url })) {
      debugConsole().warn('[http] headers a web page cannot send were left out:', fresh.join(', '));
    }
    return kept;
  };
}

function headersOf(headers: Headers): HttpHeaders {
  const result: HttpHeaders = {};
  headers.forEach((value, key) => {
    result[key.toLowerCase()] = value;
  });
  return result;
}

function failureOf(error: unknown, prefix: string): HttpError {
  if (error instanceof HttpError) return error;
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'TimeoutError' || name === 'AbortError') return new HttpError('timeout', `${prefix}:fail timeout`);
  const detail = error instanceof Error && error.message ? ` ${error.message}` : '';
  return new HttpError('network', `${prefix}:fail${detail}`);
}

async function readFile(path: string, signal: AbortSignal): Promise<ArrayBuffer> {
  if (path === '') throw new HttpError('file', 'uploadFile:fail file not found');
  try {
    const reply = await fetch(path, { signal });
    if (!reply.ok) throw new Error(`status ${reply.status}`);
    return await reply.arrayBuffer();
  } catch (error) {
    const failure = failureOf(error, 'uploadFile');
    if (failure.kind === 'timeout') throw failure;
    throw new HttpError('file', `uploadFile:fail file not readable: ${path}`);
  }
}

function parseXhrHeaders(text: string): HttpHeaders {
  const result: HttpHeaders = {};
  for (const line of text.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    if (at > 0) result[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return result;
}

function buildForm(exchange: UploadExchange, content: ArrayBuffer): FormData {
  const form = new FormData();
  const { file } = exchange;
  form.append(file.field, new File([content], file.name, { type: file.type }));
  for (const [name, value] of Object.entries(exchange.fields)) form.append(name, value);
  return form;
}

// The multipart content type is completed by the platform with its boundary, so ours is left out.
function withoutContentType(headers: HttpHeaders): HttpHeaders {
  const result: HttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') result[name] = value;
  }
  return result;
}

function uploadWithXhr(exchange: UploadExchange, form: FormData): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', exchange.url);
    xhr.timeout = exchange.timeout;
    for (const [name, value] of Object.entries(withoutContentType(exchange.headers))) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable) exchange.onProgress?.(event.loaded, event.total);
    };
    xhr.onload = () =>
      resolve({ statusCode: xhr.status, headers: parseXhrHeaders(xhr.getAllResponseHeaders()), body: xhr.responseText });
    xhr.ontimeout = () => reject(new HttpError('timeout', 'uploadFile:fail timeout'));
    xhr.onerror = () => reject(new HttpError('network', 'uploadFile:fail network error'));
    xhr.onabort = () => reject(new HttpError('network', 'uploadFile:fail abort'));
    xhr.send(form);
  });
}

export function createWebTransport(): HttpTransport {
  const sendable = createHeaderFilter();
  return {
    async send(exchange) {
      try {
        const reply = await fetch(exchange.url, {
          method: exchange.method,
          headers: sendable(exchange.headers, exchange.url),
          body: exchange.body,
          signal: AbortSignal.timeout(exchange.timeout),
        });
        const body = await reply.text();
        return { statusCode: reply.status, headers: headersOf(reply.headers), body };
      } catch (error) {
        throw failureOf(error, 'request');
      }
    },
    async upload(exchange) {
      const started = Date.now();
      const content = await readFile(exchange.file.path, AbortSignal.timeout(exchange.timeout));
      const form = buildForm(exchange, content);
      const headers = sendable(exchange.headers, exchange.url);
      const remaining = Math.max(1, exchange.timeout - (Date.now() - started));
      // XMLHttpRequest gives progress events; where it is missing (Node), fetch does the same exchange without them.
      if (typeof XMLHttpRequest !== 'undefined') return uploadWithXhr({ ...exchange, headers, timeout: remaining }, form);
      try {
        const reply = await fetch(exchange.url, {
          method: 'POST',
          headers: withoutContentType(headers),
          body: form,
          signal: AbortSignal.timeout(remaining),
        });
        return { statusCode: reply.status, headers: headersOf(reply.headers), body: await reply.text() };
      } catch (error) {
        throw failureOf(error, 'uploadFile');
      }
    },
  };
}

// ---- fake transport for tests ----

export type FakeAnswer = {
  status?: number;
  headers?: HttpHeaders;
  /** A text is sent as it stands; any other value as its JSON text. */
  body?: unknown;
  /** Answer after this many ms (fake timers advance it); with `fail` it delays the failure. */
  delay?: number;
  /** Fail the exchange as the transport would. */
  fail?: HttpError;
  /** Progress reports to emit before answering an upload: [loaded, total] pairs. */
  progress?: [number, number][];
};

export type FakeHttp = HttpTransport & {
  sent: HttpExchange[];
  uploads: UploadExchange[];
  /** Decides the answer of every later exchange. */
  answer(handler: (exchange: HttpExchange | UploadExchange) => FakeAnswer | Promise<FakeAnswer>): void;
};

function rawOf(answer: FakeAnswer): RawReply {
  const body = answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
  return { statusCode: answer.status ?? 200, headers: answer.headers ?? { 'content-type': 'application/json' }, body };
}

export function createFakeHttp(
  handler: (exchange: HttpExchange | UploadExchange) => FakeAnswer | Promise<FakeAnswer> = () => ({
    body: { code: 200, data: null },
  }),
): FakeHttp {
  let current = handler;
  async function reply(exchange: HttpExchange | UploadExchange, onProgress?: UploadExchange['onProgress']) {
    const answer = await current(exchange);
    if (answer.delay !== undefined) await new Promise((resolve) => setTimeout(resolve, answer.delay));
    for (const [loaded, total] of answer.progress ?? []) onProgress?.(loaded, total);
    if (answer.fail) throw answer.fail;
    return rawOf(answer);
  }
  const fake: FakeHttp = {
    sent: [],
    uploads: [],
    answer(next) {
      current = next;
    },
    async send(exchange) {
      fake.sent.push(exchange);
      return reply(exchange);
    },
    async upload(exchange) {
      fake.uploads.push(exchange);
      return reply(exchange, exchange.onProgress);
    },
  };
  return fake;
}

const slot = createSlot<HttpTransport>(() => createWebTransport());
export const httpTransport = slot.get;
export const installHttp = slot.install;

// ---- the calls the app makes ----

export type QueryParams = Record<string, unknown>;

function queryValue(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Appends the fields of `params` in their order, URL-encoded; absent and null fields are left out. */
export function appendQuery(url: string, params: QueryParams | undefined): string {
  if (!params) return url;
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) search.append(name, queryValue(value));
  }
  const text = search.toString();
  if (text === '') return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}

/** Parses a JSON body; a body that is not JSON stays text. */
export function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export type JsonRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: HttpHeaders;
  /** GET: query parameters; POST: the JSON body (an object or an array). */
  data?: QueryParams | readonly unknown[];
  timeout: number;
};

/** One JSON exchange; any status outside 200 to 299 fails like a lost connection, whatever body came with it. */
export async function httpRequest(options: JsonRequest): Promise<HttpResponse> {
  const isGet = options.method === 'GET';
  const data = options.data;
  const url = isGet && data && !Array.isArray(data) ? appendQuery(options.url, data as QueryParams) : options.url;
  const raw = await httpTransport().send({
    method: options.method,
    url,
    headers: options.headers,
    body: isGet ? undefined : JSON.stringify(data ?? {}),
    timeout: options.timeout,
  });
  if (raw.statusCode < 200 || raw.statusCode > 299) {
    throw new HttpError('status', `request:fail status ${raw.statusCode}`, raw.statusCode);
  }
  return { statusCode: raw.statusCode, headers: raw.headers, data: parseBody(raw.body) };
}

/** A plain GET: completes for any status; fails on a time-out, a lost connection or a body that is not JSON. */
export async function httpGet<T = unknown>(
  url: string,
  options: { timeout?: number; headers?: HttpHeaders } = {},
): Promise<HttpResponse<T>> {
  const raw = await httpTransport().send({
    method: 'GET',
    url,
    headers: options.headers ?? {},
    timeout: options.timeout ?? DEFAULT_GET_TIMEOUT,
  });
  let data: T;
  try {
    data = JSON.parse(raw.body) as T;
  } catch {
    throw new HttpError('parse', 'request:fail reply is not JSON', raw.statusCode);
  }
  return { statusCode: raw.statusCode, headers: raw.headers, data };
}

/** A multipart upload of one file; completes for any status with the body parsed as for `httpRequest`. */
export async function httpUpload(exchange: UploadExchange): Promise<HttpResponse> {
  const raw = await httpTransport().upload(exchange);
  return { statusCode: raw.statusCode, headers: raw.headers, data: parseBody(raw.body) };
}
