import type { i18n as I18n } from 'i18next';
import { STORAGE_KEYS } from '../../constants';
import { writeStorage } from '../../framework/storage';
import { showActionSheet } from '../../framework';
import { setTabTexts } from '../../hooks/useTabBarInit';
import type { languageCode } from '../../types';

// Each language under its own name, whatever the current language.
const CHOICES: readonly { label: string; code: languageCode }[] = [
  { label: '中文', code: 'zh' },
  { label: 'English', code: 'en' },
  { label: 'ไทย', code: 'th' },
];

/** Asks for a language, stores it for the next start, switches every page and the tab texts. */
export function setLanguage(i18n: I18n): void {
  showActionSheet({ itemList: CHOICES.map((c) => c.label) }).then(
    async ({ tapIndex }) => {
      const choice = CHOICES[tapIndex];
      if (!choice) return;
      void writeStorage(STORAGE_KEYS.LANG, choice.code).catch(() => {});
      await i18n.changeLanguage(choice.code);
      await setTabTexts();
    },
    () => {
      // Cancelled: nothing changes.
    },
  );
}

/** The language row's value: the current language's name. */
export function languageNameKey(language: string): string {
  if (language === 'zh') return 'global.zh';
  if (language === 'en') return 'global.en';
  return 'global.th';
}
