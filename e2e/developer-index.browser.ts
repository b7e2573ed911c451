/*
 * Checks the developer page's exports and its country switch by reading what they leave in the
 * clipboard and in local storage. Each test starts from a reset backend and opens the page through
 * a helper. The switch test ends outside the page, at the Reservation and Mine tabs, where the
 * logout becomes visible.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './support/customer';
import { MINE, openDeveloper } from './support/mine';

// Without the clipboard permissions the readText calls below would be refused.
test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('shows the environment with the token masked and exports the logs to the clipboard', async ({ page, request }) => {
  const dev = await openDeveloper(page, request);
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('autograph') ?? '""') as string);
  // Only the ends of the token may show: abcdefghij would appear as abcd****ghij.
  await expect(dev.getByRole('button', { name: /Autograph/ })).toContainText(`${token.slice(0, 4)}****${token.slice(-4)}`);
  await expect(dev.getByText('泰国 (TH)')).toBeVisible();
  await expect(dev.getByText(/\d+ 个键，\d+\.\d\d KB/)).toBeVisible();

  await dev.getByRole('button', { name: '生成测试日志' }).click();
  await expect(page.getByText('已添加测试日志')).toBeVisible();
  await dev.getByRole('button', { name: '导出所有日志' }).click();
  await expect(page.getByText('导出成功')).toBeVisible();
  await expect(page.getByText(/已导出 \d+ 条日志/)).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain('应用日志导出');
  expect(copied).toContain('这是一条错误日志');
  await page.getByRole('button', { name: '确定', exact: true }).click();

  await dev.getByRole('button', { name: '导出本地存储数据' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const dump = await page.evaluate(() => navigator.clipboard.readText());
  expect(dump).toContain('=== 本地存储数据导出 ===');
  // The storage holds the login token, so the export has to leave it out or mask it, just as the
  // page does.
  expect(dump).not.toContain(token);
});

test('switching to the China site logs the customer out and relaunches at the Reservation tab', async ({ page, request }) => {
  const dev = await openDeveloper(page, request);
  await dev.getByRole('button', { name: '切换到泰国环境 (TH)' }).click();
  await expect(page.getByText('当前已是泰国环境')).toBeVisible();
  await dev.getByRole('button', { name: '切换到中国环境 (CN)' }).click();
  await expect(page.getByText('已切换到中国环境')).toBeVisible();
  await expect(page.locator('section[data-page="/pages/reservation/index"]')).toBeVisible();
  // These are the raw stored strings. Values are kept as JSON, so the country has its own quotes,
  // while null means the login key was removed.
  expect(await page.evaluate(() => [localStorage.getItem('autograph'), localStorage.getItem('country'), localStorage.getItem('manualCountrySet')])).toEqual([
    null,
    '"CN"',
    'true',
  ]);
  await page.getByRole('navigation').getByRole('tab').nth(3).click();
  await expect(page.locator(MINE).getByTestId('mine-header')).toContainText('立即登录');
});
