import { expect, test } from '@playwright/test';
import { pageSection, resetBackend, smsCode } from './support/customer';
import { pickServiceSlot } from './support/place';
import { openProjectTab, PROJECT_DETAIL } from './support/project';

// The Project tab's road to an order: a service item, a technician for it, a login on the way, and an
// order arranged with customer service. The customer is the second demo customer, whose only address
// is not marked as the default.
const LOGIN = '/pages/mine/login/index';
const PLACE = '/pages/order/place/index';
const DETAIL = '/pages/order/detail/index';
const ITEM = '精油推拿';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a service item, a technician for it, a login by SMS code, then an order through customer service', async ({ page }) => {
  test.setTimeout(60_000);
  const tab = await openProjectTab(page);
  await tab.getByRole('button', { name: ITEM }).click();
  const detail = page.locator(PROJECT_DETAIL);
  await detail.getByTestId('technician-choice').first().click();
  await detail.getByRole('button', { name: '选择技师' }).click();

  // Not logged in yet: the dialog leads to the login page, and the login comes back to the booking.
  const technician = (await detail.getByTestId('technician-choice').first().getAttribute('aria-label')) ?? '';
  expect(technician).not.toBe('');
  await page.getByRole('dialog').getByRole('button', { name: '去登陆' }).click();
  await expect(pageSection(page, LOGIN)).toBeVisible();
  const pane = page.getByTestId('sms-login');
  await page.getByTestId('password-login').getByRole('button', { name: '验证码登录' }).click();
  await pane.getByPlaceholder('请输入电话号码').fill('13800138000');
  await pane.getByRole('button', { name: '获取验证码' }).click();
  await expect(pane.getByRole('button', { name: /s 重新获取$/ })).toBeDisabled();
  await pane.getByPlaceholder('请输入验证码').fill(await smsCode(page.request, '+8613800138000', 'login'));
  await pane.getByRole('checkbox').click();
  await pane.getByRole('button', { name: '登录', exact: true }).click();

  // The place-order page takes the customer's saved address, though it is not the default one.
  const place = pageSection(page, PLACE);
  await expect(place).toBeVisible();
  await expect(pageSection(page, LOGIN)).toHaveCount(0);
  await expect(place.getByTestId('address-selector')).toContainText('Central Pattaya');
  await expect(place.getByTestId('service-line')).toHaveCount(1);
  await expect(place.getByTestId('service-line')).toContainText(ITEM);
  await pickServiceSlot(page);
  await expect(place.getByRole('radio', { name: '联系客服下单' })).toBeChecked();
  await place.getByRole('button', { name: '立即下单' }).click();

  // The new order's detail page takes the place-order page's place.
  const order = pageSection(page, DETAIL);
  await expect(order).toBeVisible();
  await expect(place).toHaveCount(0);
  await expect(page).toHaveURL(/detail\/index\?id=\d+$/);
  await expect(order).toContainText('待确认');
  await expect(order).toContainText(ITEM);
  await expect(order).toContainText(technician);
  await page.goBack();
  await expect(detail).toBeVisible();
});
