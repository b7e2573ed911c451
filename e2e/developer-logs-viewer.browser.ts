/*
 * Covers the log viewer's filters, search and clearing, and checks that phone numbers are masked
 * in what the app records. The first test fills the journal with generated entries. The second
 * makes a real password login, because the request body is what carries the number, and then
 * searches the journal for it.
 */
import { expect, test } from '@playwright/test';
import { logInAsDemo, openApp, resetBackend } from './support/customer';
import { MINE, openDeveloper, revealDeveloper } from './support/mine';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('opens the logs viewer, which filters by level and searches', async ({ page, request }) => {
  const dev = await openDeveloper(page, request);
  await dev.getByRole('button', { name: '生成测试日志' }).click();
  await dev.getByRole('button', { name: '📊 查看日志详情' }).click();
  const viewer = page.locator('section[data-page="/pages/developer/logs-viewer/index"]');
  await expect(viewer.getByText('日志查看器')).toBeVisible();
  const items = viewer.getByTestId('log-item');
  await expect(items.first()).toBeVisible();

  await viewer.getByRole('button', { name: '▶ 展开过滤器' }).click();
  await viewer.getByRole('group', { name: '级别' }).getByRole('button', { name: 'ERROR' }).click();
  await expect(items.filter({ hasText: '这是一条错误日志' })).toHaveCount(1);
  // The all() call takes the entries present at that moment without waiting, so it comes after a
  // check that retries.
  for (const item of await items.all()) await expect(item).toContainText('ERROR');

  await viewer.getByPlaceholder('搜索日志...').fill('nothing like this');
  await expect(viewer.getByText('无符合条件的日志')).toBeVisible();
  // Reset drops the level along with the text. With ERROR still chosen, the next search would look
  // through error entries only.
  await viewer.getByRole('button', { name: '重置' }).click();
  await viewer.getByPlaceholder('搜索日志...').fill('TEST-BUTTON');
  await expect(items.filter({ hasText: '测试用户操作日志' })).toHaveCount(1);
  // A tap unfolds the entry, and its data is looked for only after that.
  await items.first().click();
  await expect(items.first()).toContainText('数据：');
  await expect(items.first()).toContainText('"action": "click"');

  // A confirmed clear empties the list; the logger's own entry about it shows at the next load.
  await viewer.getByRole('button', { name: '重置' }).click();
  await viewer.getByRole('button', { name: '清除' }).click();
  await expect(page.getByText(/确定要清除所有 \d+ 条日志吗？/)).toBeVisible();
  // The dialog's own green confirm button.
  await expect(page.getByRole('button', { name: '确定', exact: true })).toHaveCSS('color', 'rgb(60, 197, 31)');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(viewer.getByText('暂无日志')).toBeVisible();
  await expect(viewer.getByTestId('log-stats')).toHaveText('共 0 条 | 错误 0 | 警告 0');
  // Clearing is itself logged, so a reload shows one new entry in a list that was just empty.
  await viewer.getByRole('button', { name: '刷新' }).click();
  await expect(items.filter({ hasText: '日志已清除' })).toHaveCount(1);
});

test('the journal keeps no phone number in the clear', async ({ page }) => {
  // The demo customer logs in by password from the Mine tab: the login body carries the number.
  await openApp(page, '/pages/mine/index');
  const mine = page.locator(MINE);
  await mine.getByTestId('mine-header').getByText('立即登录').click();
  await logInAsDemo(page);
  await expect(page.locator('section[data-page="/pages/reservation/index"]')).toBeVisible();
  await page.getByTestId('tab-bar').getByRole('tab').nth(3).click();
  await (await revealDeveloper(page)).getByRole('button', { name: '📊 查看日志详情' }).click();

  const viewer = page.locator('section[data-page="/pages/developer/logs-viewer/index"]');
  const items = viewer.getByTestId('log-item');
  // Finding the login entry first proves that the request was recorded. Otherwise the empty result
  // for the number could simply mean that nothing had been logged.
  await viewer.getByPlaceholder('搜索日志...').fill('accountLogin');
  await expect(items.first()).toBeVisible();
  await viewer.getByPlaceholder('搜索日志...').fill('812345678');
  await expect(viewer.getByText('无符合条件的日志')).toBeVisible();
  // The masked form keeps the last four digits: 812345678 is found as ****5678.
  await viewer.getByPlaceholder('搜索日志...').fill('****5678');
  await expect(items.first()).toBeVisible();
});
