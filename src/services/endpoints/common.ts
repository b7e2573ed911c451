import { httpGet, type HttpResponse } from '../../platform/http';
import { getSiteroot } from '../api';
import { request, type RequestParams } from '../request';

// The two static files are plain GETs on the site root: no envelope, no token, no log, no toast.
const STATIC_FILE_TIMEOUT = 60000;

async function staticFile<T>(path: string): Promise<HttpResponse<T>> {
  return httpGet<T>((await getSiteroot()) + path, { timeout: STATIC_FILE_TIMEOUT });
}

export const common = {
  getCity: <T = unknown[]>() => request.get<T>('/massage/app/Index/getCity'),
  staff: <T = unknown>() => staticFile<T>('/json/configInfo.json'),
  banner: <T = unknown>() => staticFile<T>('/json/bannerList.json'),
  /** `lang`: 1 for "zh", 2 for "en", 3 for any other language. */
  IndexBanner: <T = { banner: unknown[] }>(params?: RequestParams) =>
    request.get<T>('/massage/app/Index/indexBanner', params),
};
