// Constants and the reply envelope of the booking backend.
import { routes } from '../../constants/routes';

export const REQUEST_CONFIG = {
  TIMEOUT: 30000,
  SLOW_REQUEST_THRESHOLD: 3000,
  TOAST_DURATION: 2000,
  MODEL_NAME: 'vandrel_massages_city',
  IS_APP_H5: '2',
  IS_APP_NATIVE: '1',
  /** A stalled upload would otherwise keep the caller's overlay and controls waiting for ever. */
  UPLOAD_TIMEOUT: 60000,
} as const;

export const ResponseCode = {
  SUCCESS: 100,
  SUCCESS_ALT: 200,
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  PAYMENT_REQUIRED: 402,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
} as const;

export type ResponseCode = (typeof ResponseCode)[keyof typeof ResponseCode];

// 403 and 404 lead nowhere: the customer stays on the page and reads the toast.
export const REQUEST_ROUTES = {
  LOGIN: routes.mineLogin(),
} as const;

export type { apiResponse } from '../../types';

export type RequestMethod = 'GET' | 'POST';

/** GET: query parameters; POST: the JSON body, an object or (for cart lines) an array. */
export type RequestParams = Record<string, unknown>;
export type RequestData = RequestParams | readonly unknown[];

export type RequestConfig = {
  /** The server path, the value of `s`. */
  url: string;
  method: RequestMethod;
  data?: RequestData;
  headers?: Record<string, string>;
  /** The caller tells the customer itself: failures show no toast (the login dialog still opens). */
  quiet?: boolean;
};

/** What a caller may ask of one call beyond its path and parameters. */
export type RequestOptions = Pick<RequestConfig, 'quiet'>;

/** What a failure handler learns about the call. */
export type RequestContext = {
  requestId: string;
  method: RequestMethod;
  url: string;
  duration: number;
  code: unknown;
  error: unknown;
  /** No failure toast: the caller shows its own. */
  quiet?: boolean;
};

export type UploadOptions = {
  name?: string;
  filePath?: string;
  formData?: { type?: string } & Record<string, unknown>;
};
