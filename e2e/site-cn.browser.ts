import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp } from './support/customer';
import { DEVELOPER, MINE, openDeveloper } from './support/mine';
import { adminOrigin, ORIGINS } from './support/origins';
import { pickServiceSlot, PLACE } from './support/place';

// The app on the China site, which shows itself with red "中国站" banners, its own agents and
// customers, and no online payment.
const RESERVATION = 'section[data-page="/pages/reservation/index"]';
const PROJECT = 'section[data-page="/pages/project/index"]';
const LOGIN = 'section[data-page="/pages/mine/login/index"]';
const ORDERS = 'section[data-page="/pages/order/index"]';
const WEB = 'section[data-page="/pages/webview/index"]';
const DETAIL = 'section[data-page="/pages/order/detail/index"]';
const CN_ADMIN = adminOrigin(ORIGINS.backendCN);
const TH_ADMIN = adminOrigin(ORIGINS.backendTH);
const IP_ADMIN = `${adminOrigin(ORIGINS.ipInfo)}/__admin`;
const REVERSE_ADMIN = `${adminOrigin(ORIGINS.reverseGeocode)}/__admin`;

test.beforeEach(async ({ request }) => {
  for (const admin of [CN_ADMIN, TH_ADMIN]) await request.post(`${admin}/__admin/reset`, { data: {} });
  for (const admin of [IP_ADMIN, REVERSE_ADMIN]) await request.post(`${admin}/reset`, { data: {} });
});

test.afterEach(async ({ request }) => {
  // The geolocation stand-ins are shared with the other browser tests: leave them answering Thailand.
  for (const admin of [IP_ADMIN, REVERSE_ADMIN]) await request.post(`${admin}/reset`, { data: {} });
});

/** The banner pictures of a page: each must come from the China site and carry its "中国站" label. */
async function expectChinaBanners(banners: Locator) {
  await expect(banners.first()).toBeVisible();
  for (const src of await banners.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src))) {
    expect(src.startsWith(`${ORIGINS.backendCN}/`), src).toBe(true);
    expect(decodeURIComponent(src)).toContain('中国站');
  }
}

/** Requests of the page to the booking backend, by site. */
function backendCalls(page: Page) {
  const calls = { CN: [] as string[], TH: [] as string[] };
  page.on('request', (r) => {
    const url = r.url();
    if (url.startsWith(`${ORIGINS.backendCN}/index.php`)) calls.CN.push(url);
    if (url.startsWith(`${ORIGINS.backendTH}/index.php`)) calls.TH.push(url);
  });
  return calls;
}

test('the developer page switches to the China site: logged out, on the Reservation tab, China banners', async ({ page, request }) => {
  const calls = backendCalls(page);
  const dev = await openDeveloper(page, request);
  await expect(dev.getByText('泰国 (TH)')).toBeVisible();
  await dev.getByRole('button', { name: '切换到中国环境 (CN)' }).click();
  await expect(page.getByText('已切换到中国环境')).toBeVisible();

  const reservation = page.locator(RESERVATION);
  await expect(reservation).toBeVisible();
  await expect(page.locator(DEVELOPER)).toHaveCount(0);
  const tabs = page.getByTestId('tab-bar').getByRole('tab');
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  const before = calls.TH.length;
  await expectChinaBanners(reservation.getByTestId('top-banner').locator('img'));

  // The Project tab's banners come from the China site too.
  await tabs.nth(1).click();
  await expectChinaBanners(page.locator(PROJECT).locator('img[src*="/img/banner/"]'));

  // Logged out: the Mine tab offers the login again.
  await tabs.nth(3).click();
  await expect(page.locator(MINE).getByTestId('mine-header')).toContainText('立即登录');
  expect(calls.TH.length).toBe(before);
  expect(calls.CN.length).toBeGreaterThan(0);
});

test('a China customer logs in, books through customer service and finds the order; the China agents answer', async ({ page, request }) => {
  test.setTimeout(60_000);
  const calls = backendCalls(page);
  // A start with consent given and the China site chosen earlier, nobody logged in; the Mine tab
  // through the tab bar once start-up has switched to the Reservation tab.
  await openApp(page, '/pages/mine/index', { storage: { country: 'CN' } });
  const tabs = page.getByTestId('tab-bar').getByRole('tab');

  // The login page, with the Chinese dialling code it starts with.
  const mine = page.locator(MINE);
  await mine.getByTestId('mine-header').getByText('立即登录').click();
  const pane = page.locator(LOGIN).getByTestId('password-login');
  await expect(pane.getByRole('button', { name: '+86' })).toBeVisible();
  await pane.getByPlaceholder('请输入电话号码').fill('13800138000');
  await pane.getByPlaceholder('请输入密码').fill('kivo2027');
  await pane.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await pane.getByRole('button', { name: '立即登录' }).click();
  const reservation = page.locator(RESERVATION);
  await expect(reservation).toBeVisible();
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');

  // A technician and one of the technician's services.
  const card = reservation.getByTestId('technician-card').first();
  await card.getByRole('button', { name: '预约' }).click();
  const sheet = page.getByTestId('service-sheet');
  await sheet.getByTestId('service-item').first().getByRole('button', { name: '+' }).click();
  await sheet.getByRole('button', { name: '提交订单' }).click();

  const place = page.locator(PLACE);
  await expect(place).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(place.getByTestId('service-line')).toHaveCount(1);
  await expect(place.getByTestId('address-selector')).toContainText('王先生');
  // The China fare rules: no free kilometres, a base fare of 120 and 18 baht a kilometre.
  const fare = place.getByTestId('fare-info');
  await expect(fare).toContainText(/全程共[\d.]+km，出租出行起步120泰铢。里程计价：18泰铢\/公里/);
  await expect(fare).not.toContainText('公里内免费');

  // The China site offers no online payment: customer service is the one way to pay.
  await pickServiceSlot(page);
  await expect(place.getByRole('radio', { name: '联系客服下单' })).toHaveAttribute('aria-checked', 'true');
  await expect(place.getByRole('radio', { name: '在线付款' })).toHaveCount(0);
  const created = page.waitForResponse((r) => r.url().includes('lxPayOrder'));
  await place.getByRole('button', { name: '立即下单' }).click();
  const reply = (await (await created).json()) as { code: number; data: { id: number } };
  expect(reply.code).toBe(200);
  const detail = page.locator(DETAIL);
  await expect(detail).toBeVisible();
  const info = detail.getByTestId('order-info');
  await expect(info).toContainText('王先生');
  const orderCode = /KV\d+/.exec((await info.textContent()) ?? '')?.[0] ?? '';
  expect(orderCode).not.toBe('');
  await expect(detail).toContainText('Pim');

  // The Order tab lists the new order; its card opens the same detail.
  await page.goBack();
  await expect(reservation).toBeVisible();
  await tabs.nth(2).click();
  const orders = page.locator(ORDERS);
  const newCard = orders.getByTestId('order-card').filter({ hasText: orderCode });
  await expect(newCard).toHaveCount(1);
  await expect(newCard).toContainText('传统泰式按摩');
  await newCard.click();
  await expect(detail.getByTestId('order-info')).toContainText(orderCode);
  await page.goBack();
  await expect(orders).toBeVisible();

  // Once the technician has accepted, the order offers its pay button; the China site has no
  // online payment, so it refuses a checkout and no payment page opens.
  const orderId = reply.data.id;
  await request.post(`${CN_ADMIN}/__admin/order`, { data: { id: orderId, pay_type: 3 } });
  // The Order tab reloads its list on each show.
  await tabs.nth(0).click();
  await tabs.nth(2).click();
  const accepted = orders.getByTestId('order-card').filter({ hasText: orderCode });
  await expect(accepted).toContainText('技师接单');
  await accepted.getByRole('button', { name: '去支付' }).click();
  await page.getByRole('button', { name: '支付宝' }).click();
  await expect(page.getByText('暂不支持在线支付')).toBeVisible();
  await expect(page.locator(WEB)).toHaveCount(0);
  await expect(orders).toBeVisible();
  await expect(page.getByRole('button', { name: '支付宝' })).toHaveCount(0);
  await expect(accepted.getByRole('button', { name: '去支付' })).toBeEnabled();

  // The customer-service widget lists the China agents.
  await tabs.nth(0).click();
  const widget = reservation.getByTestId('customer-service');
  await widget.getByRole('button', { name: '客服支持' }).click();
  await widget.getByTestId('service-channels').getByRole('button', { name: 'wechat' }).click();
  const dialog = page.getByTestId('contact-dialog');
  await expect(dialog.getByRole('button', { name: / - / })).toHaveText(['客服支持 - 小泰', '休息中 - 小美']);
  await dialog.getByRole('button', { name: '关闭' }).click();
  await widget.getByTestId('service-channels').getByRole('button', { name: 'line' }).click();
  await expect(dialog.getByRole('button', { name: / - / })).toHaveCount(0);

  expect(calls.TH).toEqual([]);
});

test.describe('a start in China', () => {
  // A phone in Shanghai that allowed the location.
  test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] });

  test('with the country detected as CN picks the China site without the developer page', async ({ page, request }) => {
    await request.post(`${IP_ADMIN}/script`, { data: { kind: 'country', country: 'CN' } });
    const calls = backendCalls(page);
    await page.goto('/');
    await page.evaluate(() => localStorage.clear());
    await page.goto('about:blank');
    await page.goto('/');
    await page.getByRole('dialog').getByRole('button', { name: '同意' }).click();
    const reservation = page.locator(RESERVATION);
    await expect(reservation).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('country'))).toBe('"CN"');
    expect(await page.evaluate(() => localStorage.getItem('manualCountrySet'))).toBeNull();

    // Pages opened after the detection talk to the China site.
    const tabs = page.getByTestId('tab-bar').getByRole('tab');
    await tabs.nth(1).click();
    await expectChinaBanners(page.locator(PROJECT).locator('img[src*="/img/banner/"]'));

    // The next start talks to the China site from its first request.
    calls.TH.length = 0;
    await page.reload();
    await expectChinaBanners(reservation.getByTestId('top-banner').locator('img'));
    expect(calls.TH).toEqual([]);
  });
});
