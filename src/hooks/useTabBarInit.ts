import { useEffect, useRef } from 'react';
import { DEFAULTS, STORAGE_KEYS, TAB_BAR_CONFIG } from '../constants';
import { setTabBarItem } from '../framework/chrome';
import { storage } from '../framework/storage';
import i18n from '../locales';

/** Sets the four tab texts to their translations in the current language. */
export async function setTabTexts(): Promise<void> {
  for (const item of TAB_BAR_CONFIG) {
    await setTabBarItem({ index: item.index, text: item.text }).catch(() => {});
  }
}

/** Restores the stored language ("zh" is stored when none is), then sets the tab texts. */
export async function initTabBar(): Promise<void> {
  let stored: unknown;
  try {
    stored = await storage.get<unknown>(STORAGE_KEYS.LANG);
  } catch {
    stored = undefined;
  }
  if (typeof stored === 'string' && stored !== '') {
    await i18n.changeLanguage(stored);
  } else {
    try {
      await storage.set(STORAGE_KEYS.LANG, DEFAULTS.LANG);
    } catch {
      // Without a stored language the tabs keep their configured texts.
      return;
    }
  }
  await setTabTexts();
}

/** Start step of the root component: language and tab texts. */
export function useTabBarInit(): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void initTabBar().catch(() => {});
  }, []);
}
