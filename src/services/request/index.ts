export { request, Request } from './request';
export {
  REQUEST_CONFIG,
  REQUEST_ROUTES,
  ResponseCode,
  type apiResponse,
  type RequestConfig,
  type RequestContext,
  type RequestData,
  type RequestMethod,
  type RequestOptions,
  type RequestParams,
  type UploadOptions,
} from './config';
export { UnauthorizedHandler, BusinessErrorHandler, UnknownErrorHandler, type ErrorHandler } from './handlers';
export { maskParams, MASKED_FIELDS, MASK } from './mask';
