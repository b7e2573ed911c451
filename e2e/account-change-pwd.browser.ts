/*
 * Follows a password change through to its effect: a refused attempt, a successful one, a logout
 * and a fresh login with the new password. The steps build on each other, because the second
 * attempt reuses what the first left in the form and the login works only if the change reached
 * the backend. The app runs in English here.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './support/customer';
import { MINE, openMineTab, openSettings, SETTING } from './support/mine';

const CHANGE = 'section[data-page="/pages/mine/change-pwd/index"]';
const LOGIN = 'section[data-page="/pages/mine/login/index"]';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('changes the password, logs out and logs in with the new one', async ({ page, request }) => {
  await openMineTab(page, request, 'en');
  await openSettings(page);
  await page.locator(SETTING).getByRole('button', { name: 'Change Password' }).click();
  const form = page.locator(CHANGE);
  await expect(form.getByTestId('page-header').getByRole('heading')).toHaveText('Change Password');
  await form.getByLabel('Current password').fill('wrong-one');
  // Name matching ignores case and accepts substrings, so without exact this label would also
  // match "Confirm new password" and the locator would be ambiguous.
  await form.getByLabel('New password', { exact: true }).fill('newpass1');
  await form.getByLabel('Confirm new password').fill('newpass1');
  await form.getByRole('button', { name: 'Save' }).click();
  // The backend's own refusal stands as it arrives.
  await expect(page.getByText('原密码错误')).toBeVisible();

  // Only the current password is retyped; the save relies on the form keeping both new-password
  // entries after the refusal.
  await form.getByLabel('Current password').fill('kivo2027');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Password changed')).toBeVisible();
  await expect(page.locator(SETTING)).toBeVisible();

  await page.locator(SETTING).getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.locator('section[data-page="/pages/reservation/index"]').waitFor();
  // Tab indexes start at zero, so 3 is the fourth tab, Mine.
  await page.getByRole('navigation').getByRole('tab').nth(3).click();
  await page.locator(MINE).getByTestId('mine-profile').click();
  const pane = page.locator(LOGIN).getByTestId('password-login');
  await pane.getByRole('button', { name: '+86' }).click();
  await page.getByRole('menuitem', { name: /\(\+66\)/ }).click();
  await pane.getByPlaceholder('Please enter the correct number').fill('812345678');
  await pane.getByPlaceholder('Please enter password').fill('newpass1');
  // The login form sends nothing until the agreement is ticked.
  await pane.getByRole('checkbox').click();
  await pane.getByRole('button', { name: 'Log In' }).click();
  await page.locator('section[data-page="/pages/reservation/index"]').waitFor();
  await page.getByRole('navigation').getByRole('tab').nth(3).click();
  await expect(page.locator(MINE).getByTestId('mine-header')).toContainText('Somchai 小明');
});
