import i18n from '../locales';

/** A language tag's code ("th-TH" → "th"; "zh" when none is set). */
export function languageCode(language: unknown): string {
  const tag = typeof language === 'string' ? language : '';
  return tag.split('-')[0].toLowerCase() || 'zh';
}

/** The interface language's code. */
export function appLanguage(): string {
  return languageCode(i18n.language);
}
