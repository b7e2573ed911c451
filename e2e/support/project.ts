import { expect, type Locator, type Page } from '@playwright/test';
import { openApp } from './customer';

export const PROJECT_TAB = 'section[data-page="/pages/project/index"]';
export const PROJECT_DETAIL = 'section[data-page="/pages/project/detail/index"]';

/** Starts the app with consent (and optionally a login token) and opens the Project tab with its first items. */
export async function openProjectTab(page: Page, options: { lang?: string; token?: string } = {}): Promise<Locator> {
  await openApp(page, '/pages/project/index', { ...options, storage: { city_id: 1 } });
  const tab = page.locator(PROJECT_TAB);
  await expect(tab.getByTestId('project-card').first()).toBeVisible();
  return tab;
}

/** Scrolls the visible page to its end (the list's load-more zone). */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('section:not([hidden]) [data-testid="page-scroller"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}
