// Screenshots for a person to look at, kept in each test's own output folder (test-results/…),
// and the check every screenshot makes of what it shows.
import { expect, test, type Page } from '@playwright/test';
import en from '../../src/locales/en';
import th from '../../src/locales/th';
import type { TranslationTree } from '../../src/locales/types';
import zh from '../../src/locales/zh';
import type { Lang } from './customer';

const TABLES: Record<Lang, TranslationTree> = { zh, en, th };

/** The table's text for a key such as "mine.login.login", as the page shows it in `lang`. */
export function textIn(lang: Lang, key: string): string {
  let node: string | TranslationTree | undefined = TABLES[lang];
  for (const part of key.split('.')) node = typeof node === 'object' ? node[part] : undefined;
  if (typeof node !== 'string') throw new Error(`no text for ${key} in ${lang}`);
  return node;
}

// A key of the tables shown as it stands ("mine.login.login") is a text the page never found.
const RAW_KEY = new RegExp(`\\b(?:${Object.keys(zh).join('|')})\\.[a-z_][\\w.]*`);

/**
 * Saves the page as the customer sees it, once no translation key shows as it stands. Finite
 * animations are run to their end first, so the picture shows where they land.
 */
export async function screenshot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  await expect(page.locator('body')).not.toHaveText(RAW_KEY, { useInnerText: true });
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled', ...options });
}
