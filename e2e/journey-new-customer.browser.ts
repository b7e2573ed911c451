import { expect, test } from '@playwright/test';
import { resetBackend, smsCode } from './support/customer';
import { pickServiceSlot } from './support/place';
import { adminOrigin, ORIGINS } from './support/origins';

// A customer who has never opened the app, from the first start to a paid order, through the UI only.
const RESERVATION = 'section[data-page="/pages/reservation/index"]';
const MINE = 'section[data-page="/pages/mine/index"]';
const LOGIN = 'section[data-page="/pages/mine/login/index"]';
const REGISTER = 'section[data-page="/pages/mine/register/index"]';
const PLACE = 'section[data-page="/pages/order/place/index"]';
const ADDRESSES = 'section[data-page="/pages/mine/address/index"]';
const SETUP = 'section[data-page="/pages/mine/address/setup/index"]';
const PICKER = 'section[data-page="/pages/mine/address/amap/index"]';
const WEB = 'section[data-page="/pages/webview/index"]';
const ORDERS = 'section[data-page="/pages/order/index"]';
const PHONE = '912345678';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  await request.post(`${adminOrigin(ORIGINS.mapService)}/__admin/reset`, { data: {} });
});

test('a new customer registers, books two services with a new address and pays online', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.goto('about:blank');
  await page.goto('/');

  // First start: the consent dialog, then the Reservation tab.
  await page.getByRole('dialog').getByRole('button', { name: '同意' }).click();
  await expect(page.locator(RESERVATION)).toBeVisible();

  // Mine tab as a guest → login page → register.
  const tabs = page.getByTestId('tab-bar').getByRole('tab');
  await tabs.nth(3).click();
  const mine = page.locator(MINE);
  await expect(mine.getByTestId('mine-header')).toContainText('立即登录');
  await mine.getByTestId('mine-header').getByText('立即登录').click();
  await expect(page.locator(LOGIN)).toBeVisible();
  await page.getByTestId('password-login').getByRole('button', { name: '注册' }).click();
  const form = page.locator(REGISTER);
  await form.getByRole('button', { name: '+86' }).click();
  await page.getByRole('menuitem', { name: /\(\+66\)/ }).click();
  await form.getByPlaceholder('请输入电话号码').fill(PHONE);
  await form.getByPlaceholder('请输入密码').fill('secret77');
  await form.getByPlaceholder('请确定密码').fill('secret77');
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(form.getByRole('button', { name: /s 重新获取$/ })).toBeDisabled();
  await form.getByPlaceholder('请输入验证码').fill(await smsCode(page.request, `+66${PHONE}`, 'register'));
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: '注册', exact: true }).click();

  // Back on the Reservation tab, logged in: the Mine tab knows the customer.
  const reservation = page.locator(RESERVATION);
  await expect(reservation).toBeVisible();
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await tabs.nth(3).click();
  await expect(mine.getByTestId('mine-header')).not.toContainText('立即登录');
  // The Order tab, opened once while there is nothing in it, stays mounted for later.
  await tabs.nth(2).click();
  const orders = page.locator(ORDERS);
  await expect(orders.getByText('暂无数据')).toBeVisible();
  await expect(orders.getByTestId('order-card')).toHaveCount(0);
  await tabs.nth(0).click();

  // A city, a technician there and two of the technician's services.
  await reservation.getByTestId('location-button').click();
  await page.getByTestId('city-picker').getByRole('option', { name: '清迈' }).click();
  await expect(reservation.getByTestId('location-button')).toHaveText(/清迈/);
  const namwan = reservation.getByTestId('technician-card').filter({ has: page.getByText('Namwan', { exact: true }) });
  await namwan.getByRole('button', { name: '预约' }).click();
  const sheet = page.getByTestId('service-sheet');
  const items = sheet.getByTestId('service-item');
  await items.nth(0).getByRole('button', { name: '+' }).click();
  await items.nth(1).getByRole('button', { name: '+' }).click();
  await sheet.getByRole('button', { name: '提交订单' }).click();

  const place = page.locator(PLACE);
  await expect(place).toBeVisible();
  await expect(place.getByTestId('address-selector')).toContainText('请选择地址');

  // No saved address yet: the list in select mode, a new address through the form and the map.
  await place.getByTestId('address-selector').click();
  const list = page.locator(ADDRESSES);
  await expect(list).toBeVisible();
  await expect(page).toHaveURL(/type=select/);
  await list.getByRole('button', { name: '添加新地址' }).click();
  const setup = page.locator(SETUP);
  await expect(setup.getByLabel('手机号')).toHaveValue(PHONE);
  await setup.getByPlaceholder('输入联系人姓名').fill('Mai');
  await setup.getByRole('button', { name: '选择地址' }).click();
  const picker = page.locator(PICKER);
  // The map opens around the phone in Bangkok; the place in Chiang Mai is found by its name.
  await expect(picker.getByTestId('nearby-places')).toBeVisible({ timeout: 10_000 });
  await picker.getByPlaceholder('输入酒店、公寓名称').fill('Tha Phae');
  await picker.getByRole('button', { name: '搜索' }).click();
  await picker.getByTestId('search-results').getByText('Tha Phae Gate 塔佩门').click();
  await expect(setup).toBeVisible();
  await expect(setup.getByTestId('place-box')).toHaveText('Tha Phae Gate 塔佩门');
  await setup.getByPlaceholder('输入酒店、公寓的门牌号，更方便为您服务。').fill('Room 12');
  await setup.getByRole('button', { name: '保存' }).click();

  // The list shows the new address; choosing it hands it to the order.
  await expect(list).toBeVisible();
  const card = list.getByTestId('address-card').filter({ hasText: 'Tha Phae Gate 塔佩门 Room 12' });
  await expect(card).toBeVisible();
  await card.click();
  await expect(place).toBeVisible();
  await expect(place.getByTestId('address-selector')).toContainText('Mai');
  await expect(place.getByTestId('address-selector')).toContainText('Tha Phae Gate 塔佩门');
  // The checkout priced for that address lists the two chosen services.
  await expect(place.getByTestId('service-line')).toHaveCount(2);

  // A time, online payment, the gateway's checkout page.
  await pickServiceSlot(page);
  await place.getByRole('radio', { name: '在线付款' }).click();
  await place.getByRole('button', { name: '立即下单' }).click();
  const dialog = page.getByRole('dialog', { name: '在线支付' });
  await dialog.getByRole('button', { name: '确认支付' }).click();
  const web = page.locator(WEB);
  await expect(web).toBeVisible();
  const checkout = web.frameLocator('iframe');
  await checkout.getByRole('button', { name: /Pay/ }).click();
  await expect(checkout.getByRole('heading', { name: /支付成功/ })).toBeVisible();

  // Back to the Order tab, where the paid order waits among the upcoming ones.
  await page.goBack();
  await expect(orders).toBeVisible();
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  // The tab shows the new order without a pull, then among the upcoming ones.
  await expect(orders.getByTestId('order-card')).toHaveCount(1);
  await orders.getByRole('tab', { name: '待服务' }).click();
  await expect(orders.getByRole('tab', { name: '待服务' })).toHaveAttribute('aria-selected', 'true');
  const upcoming = orders.getByTestId('order-card');
  await expect(upcoming).toHaveCount(1);
  await expect(upcoming.first()).toContainText('Namwan');
  await expect(upcoming.first()).toContainText('待服务');
});
