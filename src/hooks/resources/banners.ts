// Banners: the Project tab's banner file and the Reservation tab's home banner.
import { queryOptions } from '@tanstack/react-query';
import type { indexBannerParams } from '../../services/endpoints/params';
import { getHomeBanner, getProjectBanners } from '../../services/replies/banners';
import { useServerQuery } from './change';

export const bannerKeys = {
  all: ['banners'] as const,
  project: (language: string) => [...bannerKeys.all, 'project', language] as const,
  home: (lang: indexBannerParams['lang']) => [...bannerKeys.all, 'home', lang] as const,
};

export const projectBannersQuery = (language: string) =>
  queryOptions({ queryKey: bannerKeys.project(language), queryFn: () => getProjectBanners(language) });

/** `null` when the reply carries no banner (a query answer may not be undefined). */
export const homeBannerQuery = (lang: indexBannerParams['lang']) =>
  queryOptions({ queryKey: bannerKeys.home(lang), queryFn: async () => (await getHomeBanner({ lang })) ?? null });

// Both banners are asked for only when their page asks (`refetch`): a language change alone asks nothing.
export const useProjectBanners = (language: string) => useServerQuery({ ...projectBannersQuery(language), enabled: false });
export const useHomeBanner = (lang: indexBannerParams['lang']) => useServerQuery({ ...homeBannerQuery(lang), enabled: false });
