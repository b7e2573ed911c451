import { httpGet, type HttpResponse } from '../../platform/http';
import type { banner, bannerList } from '../../types';
import { getSiteroot } from '../api';
import { request } from '../request';
import type { indexBannerParams } from './params';
import type { cityItem } from './types';

// The two static files are plain GETs on the site root: no envelope, no token, no log, no toast.
const STATIC_FILE_TIMEOUT = 60000;

async function staticFile<T>(path: string): Promise<HttpResponse<T>> {
  return httpGet<T>((await getSiteroot()) + path, { timeout: STATIC_FILE_TIMEOUT });
}

export const common = {
  getCity: <T = cityItem[]>() => request.get<T>('/massage/app/Index/getCity'),
  staff: <T = unknown>() => staticFile<T>('/json/configInfo.json'),
  banner: <T = bannerList>() => staticFile<T>('/json/bannerList.json'),
  IndexBanner: <T = { banner: banner[] }>(params: indexBannerParams) =>
    request.get<T>('/massage/app/Index/indexBanner', params),
};
