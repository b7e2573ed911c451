import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import zh from './zh';
import en from './en';
import th from './th';

export type LanguageCode = 'zh' | 'en' | 'th';
export const LANGUAGES: readonly LanguageCode[] = ['zh', 'en', 'th'];

const i18n: I18n = i18next.createInstance();

i18n.use(initReactI18next).init({
  resources: { zh: { translation: zh }, en: { translation: en }, th: { translation: th } },
  lng: 'zh',
  fallbackLng: 'zh',
  // Tables are compiled in, so init and language changes complete synchronously.
  initAsync: false,
  keySeparator: '.',
  // Keys may hold ":" (and whole sentences); never treat it as a namespace separator.
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  returnEmptyString: false,
  react: { useSuspense: false },
});

/** Looks a dotted key up in the current language, then Chinese, else yields the key itself. */
export function t(key: string, params?: Record<string, unknown>): string {
  if (key === '') return '';
  return params ? i18n.t(key, params) : i18n.t(key);
}

export default i18n;
