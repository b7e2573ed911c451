// Banners: the Project tab's static banner file and the Reservation tab's home banner.
import type { banner, bannerEntry } from '../../types';
import { common } from '../endpoints';
import type { indexBannerParams } from '../endpoints/params';
import { isRecord } from './shape';

/** The banner entries of a language; any language but "en" and "th" reads the Chinese list. */
export function getBannerByLanguage(file: unknown, language: string): bannerEntry[] {
  if (!isRecord(file)) return [];
  const key = language === 'en' || language === 'th' ? language : 'zh';
  const entries = file[key];
  if (!Array.isArray(entries)) return [];
  return entries.filter((e): e is bannerEntry => isRecord(e) && typeof e.img === 'string');
}

/** The Project tab's banners in a language; a file that is not served (any status but 200) fails. */
export async function getProjectBanners(language: string): Promise<bannerEntry[]> {
  const reply = await common.banner<unknown>();
  if (reply.statusCode !== 200) throw new Error(`banner file status ${reply.statusCode}`);
  return getBannerByLanguage(reply.data, language);
}

/** The first home banner of the reply, or nothing when the reply carries none. */
export function parseHomeBanner(reply: unknown): banner | undefined {
  const list = isRecord(reply) ? reply.banner : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? (first as banner) : undefined;
}

export async function getHomeBanner(params: indexBannerParams): Promise<banner | undefined> {
  return parseHomeBanner(await common.IndexBanner<unknown>(params));
}
