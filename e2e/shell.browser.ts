import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
});

test('the first page shows its Chinese texts and the privacy button', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('您已拒绝隐私协议，无法使用完整功能。')).toBeVisible();
  await expect(page.getByText('如需使用服务，请同意隐私协议。')).toBeVisible();
  await expect(page.getByText(/KIVO泰/).first()).toBeVisible();
  await expect(page.getByRole('button', { name: '查看隐私协议' })).toBeVisible();
  // No framework header on the first page.
  await expect(page.locator('section:not([hidden]) header')).toHaveCount(0);
});

const HEADERS: [string, string][] = [
  ['/pages/reservation/detail/index', '技师详情'],
  ['/pages/project/detail/index', 'Project detail'],
  // The place-order page sets its own title each time it shows.
  ['/pages/order/place/index', '立即下单'],
  ['/pages/order/detail/index', 'Order Detail'],
  ['/pages/order/place/calendar/index', '选择时间'],
  ['/pages/order/feedback/index', 'Vadozivezuz'],
  ['/pages/order/feedback/list/index', 'Feedback List'],
  ['/pages/order/evaluate/index', 'Evaluate'],
  ['/pages/mine/login/index', 'Log In'],
  ['/pages/mine/register/index', 'Register'],
  ['/pages/mine/setting/index', 'Setting'],
  ['/pages/mine/change-pwd/index', '修改密码'],
  ['/pages/mine/edit-profile/index', '修改用户信息'],
  ['/pages/mine/change-phone/index', '修改联系方式'],
  ['/pages/mine/address/index', 'Address Management'],
  ['/pages/mine/address/setup/index', '添加新地址'],
  ['/pages/mine/address/amap/index', '选择地址'],
  ['/pages/mine/messages/index', '历史消息'],
  ['/pages/developer/index', '开发者工具'],
  ['/pages/developer/logs-viewer/index', 'Vadozivezuz'],
];

test('every page with a header opens at its path with its configured header', async ({ page }) => {
  for (const [path, title] of HEADERS) {
    await page.goto(`/#${path}`);
    await page.reload();
    const header = page.locator(`section[data-page="${path}"] header`);
    await expect(header, path).toBeVisible();
    await expect(header.getByRole('heading'), path).toHaveText(title);
  }
  await page.goto('/#/pages/order/feedback/index');
  await page.reload();
  await expect(page.locator('section[data-page="/pages/order/feedback/index"] header')).toHaveCSS('background-color', 'rgb(186, 170, 111)');
});

test('the four tab pages show the tab bar, with the Chinese texts set at start, and switch between each other', async ({ page }) => {
  // With consent stored, start-up opens the Reservation tab by itself.
  await page.evaluate(() => localStorage.setItem('privacyAccepted', 'true'));
  await page.reload();
  const bar = page.getByTestId('tab-bar');
  await expect(bar.getByRole('tab', { name: '约单' })).toHaveAttribute('aria-selected', 'true');
  await expect(bar.getByRole('tab')).toHaveText(['约单', '项目', '订单', '我的']);
  for (const [name, path] of [
    ['项目', '/pages/project/index'],
    ['订单', '/pages/order/index'],
    ['我的', '/pages/mine/index'],
    ['约单', '/pages/reservation/index'],
  ]) {
    await bar.getByRole('tab', { name }).click();
    await expect(page.locator(`section[data-page="${path}"]`)).toBeVisible();
    await expect(bar.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator(`section[data-page="${path}"] header`)).toHaveCount(0);
  }
});

test('an unknown path opens the first page', async ({ page }) => {
  await page.goto('/#/pages/nowhere/index');
  await page.reload();
  await expect(page.getByRole('button', { name: '查看隐私协议' })).toBeVisible();
});
