/*
 * Covers the settings page of a logged-in customer: the summary and privacy policy, logging out,
 * and closing the account. The tests reach it through the Mine tab. Both ways of ending the
 * session go through a confirmation and finish on the Reservation tab, after which the stored
 * login is checked.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './support/customer';
import { MINE, openMineTab, openSettings, SETTING } from './support/mine';

const RESERVATION = 'section[data-page="/pages/reservation/index"]';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('shows the customer summary and opens the privacy policy of the current site', async ({ page, request }) => {
  await openMineTab(page, request, 'en');
  await openSettings(page);
  const settings = page.locator(SETTING);
  // The button is found by its prompt, and its text also holds the name and registration date. The
  // date pattern allows a month of three or four letters, so both "Mar" and "Sept" pass.
  await expect(settings.getByRole('button', { name: /Tap to edit your profile/ })).toContainText('Somchai 小明');
  // The registration date as English writes it.
  await expect(settings.getByRole('button', { name: /Tap to edit your profile/ })).toContainText(/Registration Time: \d{1,2} [A-Z][a-z]{2,3} \d{4}/);
  await settings.getByRole('button', { name: 'Privacy Policy' }).click();
  const web = page.locator('section[data-page="/pages/webview/index"]');
  await expect(web).toBeVisible();
  await expect(web.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
});

test('logout asks first; "取消" keeps the login, "确定" ends it on the Reservation tab', async ({ page, request }) => {
  await openMineTab(page, request);
  await openSettings(page);
  const settings = page.locator(SETTING);
  await settings.getByRole('button', { name: '退出登录' }).click();
  // Cancelling must leave the page as it was, so the second logout below starts from the same
  // place.
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(settings).toBeVisible();

  await settings.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.locator(RESERVATION)).toBeVisible();
  // Token and profile must both be removed. Storage is read once, so the Reservation tab has to be
  // visible first.
  expect(await page.evaluate(() => [localStorage.getItem('autograph'), localStorage.getItem('userInfo')])).toEqual([null, null]);
  await page.getByRole('navigation').getByRole('tab').nth(3).click();
  // The header shows the login prompt in place of the customer's name, so the interface has
  // dropped the login as well as the storage.
  await expect(page.locator(MINE).getByTestId('mine-header')).toContainText('立即登录');
});

test('account cancellation shows the notice; confirming closes the account and logs out', async ({ page, request }) => {
  await openMineTab(page, request);
  await openSettings(page);
  await page.locator(SETTING).getByRole('button', { name: '账户注销' }).click();
  await expect(page.getByText('注销确认')).toBeVisible();
  // A pattern is used because the notice is longer than this phrase.
  await expect(page.getByText(/无法再登录KIVO泰/)).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.locator(RESERVATION)).toBeVisible();
  // Closing the account must also remove the token, leaving the customer logged out on this
  // device.
  expect(await page.evaluate(() => localStorage.getItem('autograph'))).toBeNull();
});
