import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { openAsCustomer } from './customer';

export const MINE = 'section[data-page="/pages/mine/index"]';
export const SETTING = 'section[data-page="/pages/mine/setting/index"]';

/** Starts the app for the logged-in demo customer and opens the Mine tab through the tab bar. */
export async function openMineTab(page: Page, request: APIRequestContext, lang = 'zh') {
  await openAsCustomer(page, request, '/pages/mine/index', lang);
  await expect(page.locator(MINE)).toBeVisible();
}

/** From the Mine tab to the settings page. */
export async function openSettings(page: Page) {
  await page.locator(MINE).getByRole('button', { name: /设置|Setting|การตั้งค่า/ }).click();
  await expect(page.locator(SETTING)).toBeVisible();
}

export const DEVELOPER = 'section[data-page="/pages/developer/index"]';

/** On the Mine tab: reveals the developer row by its run of taps and opens the developer page. */
export async function revealDeveloper(page: Page) {
  for (let i = 0; i < 7; i++) await page.locator(MINE).getByText('我的功能').click();
  await page.locator(MINE).getByRole('button', { name: '开发者工具' }).click();
  await expect(page.locator(DEVELOPER)).toBeVisible();
  return page.locator(DEVELOPER);
}

/** Opens the Mine tab for the demo customer, then the developer page. */
export async function openDeveloper(page: Page, request: APIRequestContext) {
  await openMineTab(page, request);
  return revealDeveloper(page);
}
