import type { LanguageCode } from '../../locales';

export type bannerEntry = { id: number | string; img: string };

/** The banner entries of a language; any language but "en" and "th" reads the Chinese list. */
export function getBannerByLanguage(file: unknown, language: string): bannerEntry[] {
  if (typeof file !== 'object' || file === null) return [];
  const key: LanguageCode = language === 'en' || language === 'th' ? language : 'zh';
  const entries = (file as Record<string, unknown>)[key];
  if (!Array.isArray(entries)) return [];
  return entries.filter(
    (e): e is bannerEntry => typeof e === 'object' && e !== null && typeof (e as bannerEntry).img === 'string',
  );
}
