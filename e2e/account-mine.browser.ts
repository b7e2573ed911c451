/*
 * Exercises the Mine tab as a customer and as a guest: language switching, the push switch, the
 * hidden developer row and the header buttons. Locators built once are reused across language
 * changes and a reload, since Playwright looks the element up again at each use. Time matters only
 * in the guest test, which runs on a test clock.
 */
import { expect, test } from '@playwright/test';
import { openAsGuest, resetBackend } from './support/customer';
import { MINE, openMineTab } from './support/mine';
import { endTapLock, installTestClock } from './support/time';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a logged-in customer sees the name, switches to English and Thai and back; the tabs follow', async ({ page, request }) => {
  await openMineTab(page, request);
  const tab = page.locator(MINE);
  await expect(tab.getByTestId('mine-header')).toContainText('Somchai 小明');
  const tabs = page.getByRole('navigation').getByRole('tab');

  await tab.getByRole('button', { name: /切换语言/ }).click();
  await page.getByRole('menuitem', { name: 'English', exact: true }).click();
  // The button's own name is translated too, so each switch has to look for it in the language now
  // showing.
  await expect(tab.getByRole('button', { name: /Switch language/ })).toContainText('English');
  await expect(tabs).toHaveText(['Reservation', 'Project', 'Order', 'Mine']);
  await expect(tab.getByText('Features')).toBeVisible();

  await tab.getByRole('button', { name: /Switch language/ }).click();
  await page.getByRole('menuitem', { name: 'ไทย', exact: true }).click();
  await expect(tab.getByRole('button', { name: /เปลี่ยนภาษา/ })).toContainText('ภาษาไทย');

  await tab.getByRole('button', { name: /เปลี่ยนภาษา/ }).click();
  await page.getByRole('menuitem', { name: '中文', exact: true }).click();
  // With the tabs back in Chinese the choice can be read from storage, where it is JSON, so the
  // expected text includes the quotes.
  await expect(tabs).toHaveText(['约单', '项目', '订单', '我的']);
  // The choice is kept for the next start.
  expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('"zh"');
});

test('the push switch keeps its position across a restart, and taps on the title reveal the developer row', async ({ page, request }) => {
  await openMineTab(page, request);
  const tab = page.locator(MINE);
  const push = tab.getByRole('switch', { name: '推送通知' });
  await expect(push).toHaveAttribute('aria-checked', 'true');
  await push.click();
  await expect(page.getByText('已关闭')).toBeVisible();
  await page.reload();
  // A reload starts on the Reservation tab, so Mine has to be opened again before the switch can
  // be read.
  await page.locator('section[data-page="/pages/reservation/index"]').waitFor();
  await page.getByRole('navigation').getByRole('tab').nth(3).click();
  await expect(tab.getByRole('switch', { name: '推送通知' })).toHaveAttribute('aria-checked', 'false');

  // Seven taps on the section title are made before the unlock message is expected.
  for (let i = 0; i < 7; i++) await tab.getByText('我的功能').click();
  await expect(page.getByText('开发者工具已解锁')).toBeVisible();
  await tab.getByRole('button', { name: '开发者工具' }).click();
  await expect(page.locator('section[data-page="/pages/developer/index"]')).toBeVisible();
});

test('a guest sees the login prompt; the gear opens the login page, the bell the messages', async ({ page }) => {
  // The clock goes in before the app opens, so the app runs on it from its start.
  await installTestClock(page);
  await openAsGuest(page, '/pages/mine/index');
  const tab = page.locator(MINE);
  await expect(tab.getByTestId('mine-header')).toContainText('立即登录');
  await tab.getByRole('button', { name: '设置' }).click();
  await expect(page.locator('section[data-page="/pages/mine/login/index"]')).toBeVisible();
  await page.goBack();
  // The tab ignores taps for 500 ms after a navigation.
  await endTapLock(page);
  // Unlike the gear, the bell does not send a guest to the login page.
  await tab.getByRole('button', { name: '消息中心' }).click();
  await expect(page.locator('section[data-page="/pages/mine/messages/index"]')).toBeVisible();
});
