import { expect, type Locator, type Page } from '@playwright/test';

export const PROJECT_TAB = 'section[data-page="/pages/project/index"]';
export const PROJECT_DETAIL = 'section[data-page="/pages/project/detail/index"]';

/** Starts the app with consent (and optionally a login token) and opens the Project tab with its first items. */
export async function openProjectTab(page: Page, options: { lang?: string; token?: string } = {}): Promise<Locator> {
  await page.goto('/');
  await page.evaluate(
    ({ lang, token }) => {
      localStorage.clear();
      localStorage.setItem('privacyAccepted', 'true');
      localStorage.setItem('lang', JSON.stringify(lang));
      localStorage.setItem('country', JSON.stringify('TH'));
      localStorage.setItem('manualCountrySet', 'true');
      localStorage.setItem('city_id', JSON.stringify(1));
      if (token) localStorage.setItem('autograph', JSON.stringify(token));
    },
    { lang: options.lang ?? 'zh', token: options.token },
  );
  await page.reload();
  await expect(page.locator('section[data-page="/pages/reservation/index"]')).toBeVisible();
  await page.getByTestId('tab-bar').getByRole('tab').nth(1).click();
  const tab = page.locator(PROJECT_TAB);
  await expect(tab.getByTestId('project-card').first()).toBeVisible();
  return tab;
}

/** Scrolls the visible page to its end (the list's load-more zone). */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('section:not([hidden]) [data-testid="page-scroller"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}
