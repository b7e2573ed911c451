import { expect, type Page } from '@playwright/test';
import { DEMO_PHONE, loginToken, openApp, resetBackend } from './customer';
import { adminOrigin, ORIGINS } from './origins';

export const LIST = '/pages/mine/address/index';
export const SETUP = '/pages/mine/address/setup/index';
export const listPage = (page: Page) => page.locator(`section[data-page="${LIST}"]`);
export const setupPage = (page: Page) => page.locator(`section[data-page="${SETUP}"]`);

/** A fresh token for the demo customer, with the stand-ins back at their seed state. */
export async function resetAndLogin(page: Page): Promise<string> {
  await resetBackend(page.request);
  await page.request.post(`${adminOrigin(ORIGINS.mapService)}/__admin/reset`, { data: {} });
  return loginToken(page.request);
}

/**
 * Opens `path` as the first page for the logged-in demo customer. Without stored consent the app
 * asks over the opened page; declining keeps it there.
 */
export async function openAs(page: Page, token: string, path: string, options: { lang?: string; extra?: Record<string, unknown> } = {}) {
  const userInfo = { id: 1001, nickName: 'Somchai', avatarUrl: '', phone: DEMO_PHONE };
  await openApp(page, path, { lang: options.lang, token, consent: false, storage: { userInfo, ...options.extra } });
}

export async function openList(page: Page, lang = 'zh') {
  const token = await resetAndLogin(page);
  await openAs(page, token, LIST, { lang });
  await expect(listPage(page).getByTestId('address-card').first()).toBeVisible();
  return token;
}
