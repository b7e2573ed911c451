import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { TranslationTree } from './types';

export type LanguageCode = 'zh' | 'en' | 'th';
export const LANGUAGES: readonly LanguageCode[] = ['zh', 'en', 'th'];

type Part = 'start' | 'rest';
type Loader = () => Promise<{ default: TranslationTree }>;

// Each table travels in two chunks: what the first page, the consent dialog and the tab bar show
// ("start", before the first draw) and the rest (right after it). Other languages load when chosen.
const PARTS: Record<string, Record<Part, Loader>> = {
  zh: { start: () => import('./zh/start'), rest: () => import('./zh/rest') },
  en: { start: () => import('./en/start'), rest: () => import('./en/rest') },
  th: { start: () => import('./th/start'), rest: () => import('./th/rest') },
};

const hasTable = (code: string) => Object.hasOwn(PARTS, code);

export type Translator = {
  instance: I18n;
  /**
   * Before the first draw: the start part of the stored language ("zh" when none), then switch to it.
   * `stored` may still be on its way (a storage read); `complete` waits for it either way.
   */
  start(stored: unknown): Promise<void>;
  /** Once the start language is in force: its whole table and that of Chinese, its fallback. */
  complete(): Promise<void>;
  /** Whole tables, ahead of use. */
  load(codes: readonly string[]): Promise<void>;
};

/**
 * A translation instance whose tables load on demand. Its changeLanguage switches (and the bound
 * components redraw) only once the new language's table has arrived; a switch to a loaded
 * language is immediate, and of quick switches the last one asked for wins.
 * `bindReact` false leaves the app's component binding alone (for tests).
 */
export function createTranslator({ bindReact = true } = {}): Translator {
  const instance = i18next.createInstance();
  if (bindReact) instance.use(initReactI18next);
  void instance.init({
    lng: 'zh',
    fallbackLng: 'zh',
    resources: {},
    // Nothing to fetch through i18next itself: init and switches to loaded tables are synchronous.
    initAsync: false,
    keySeparator: '.',
    // Keys may hold ":" (and whole sentences); never treat it as a namespace separator.
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: false,
    // A part that arrives while something is on screen redraws it.
    react: { useSuspense: false, bindI18nStore: 'added' },
  });

  const pending = new Map<string, Promise<void>>();
  const arrived = new Set<string>();
  function loadPart(code: string, part: Part): Promise<void> {
    if (!hasTable(code)) return Promise.resolve();
    const key = `${code}/${part}`;
    let loading = pending.get(key);
    if (!loading) {
      loading = PARTS[code][part]().then((table) => {
        instance.addResourceBundle(code, 'translation', table.default, true, true);
        arrived.add(key);
      });
      // A chunk that failed to arrive is asked for again next time.
      loading.catch(() => pending.delete(key));
      pending.set(key, loading);
    }
    return loading;
  }
  const isWhole = (code: string) => !hasTable(code) || (arrived.has(`${code}/start`) && arrived.has(`${code}/rest`));
  const loadWhole = (code: string) =>
    Promise.all([loadPart(code, 'start'), loadPart(code, 'rest'), loadPart('zh', 'start'), loadPart('zh', 'rest')]).then(() => undefined);

  const switchNow = instance.changeLanguage.bind(instance);
  let wanted: string | undefined;
  instance.changeLanguage = ((code?: string, callback?: Parameters<I18n['changeLanguage']>[1]) => {
    wanted = code;
    if (!code || (isWhole(code) && isWhole('zh'))) return switchNow(code, callback);
    return loadWhole(code)
      .catch(() => undefined)
      .then(() => (wanted === code ? switchNow(code, callback) : instance.t));
  }) as I18n['changeLanguage'];

  // A page that opens at start waits for this before it asks for its tables: otherwise it would
  // ask for the Chinese ones while the stored language is still being read.
  let started: Promise<void> = Promise.resolve();
  return {
    instance,
    start(stored) {
      started = Promise.resolve(stored)
        .catch(() => null)
        .then(async (value) => {
          const code = typeof value === 'string' && value !== '' ? value : 'zh';
          await loadPart(code, 'start').catch(() => undefined);
          wanted = code;
          await switchNow(code);
        });
      return started;
    },
    complete: () => started.then(() => loadWhole(instance.language || 'zh')),
    load: (codes) => Promise.all(codes.map(loadWhole)).then(() => undefined),
  };
}

const translator = createTranslator();
const i18n = translator.instance;

/** Before the first draw (see Translator.start). */
export const startLanguage = (stored: unknown): Promise<void> => translator.start(stored);
/** The current language's whole table; pages other than the first wait for it. */
export const whenTablesComplete = (): Promise<void> => translator.complete();
/** Whole tables ahead of use (tests load all three). */
export const loadLanguages = (codes: readonly string[]): Promise<void> => translator.load(codes);

/** Looks a dotted key up in the current language, then Chinese, else yields the key itself. */
export function t(key: string, params?: Record<string, unknown>): string {
  if (key === '') return '';
  return params ? i18n.t(key, params) : i18n.t(key);
}

export default i18n;
