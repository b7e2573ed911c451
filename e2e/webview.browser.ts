import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/customer';
import { ORIGINS } from './support/origins';
import { BACKEND_LOOKUP_PATH, BACKEND_REPORT_PATH, DEFAULT_BACKEND_ORIGINS, createPaymentApp } from '../stand-ins/payment';

// The bundle names the gateway (ORIGINS.payment). Its requests are answered by the stand-in
// gateway in this process, so the tests do not depend on which stand-ins run or which app
// origin they allow; the backend's record of the checkout is given, its report recorded, not sent.
const GATEWAY = ORIGINS.payment;
const POLICY = `${ORIGINS.backendTH}/protocol.html`;
const TOKEN = 'e2e0'.repeat(8);
const CHECKOUT = `${GATEWAY}/checkout?order_id=7&amount=598&token=${TOKEN}`;
const PAID = { url: `${DEFAULT_BACKEND_ORIGINS[0]}${BACKEND_REPORT_PATH}`, body: expect.objectContaining({ order_id: 7, amount: '598.00', result: 'paid', token: TOKEN }) };
const OPENER = '/pages/mine/setting/index';
const WEB_PAGE = 'section[data-page="/pages/webview/index"]';
// The app with a stand-in opener page, until the pages that open the web page exist.
const HARNESS_ORIGIN = ORIGINS.harness;
const HARNESS_OPENER = '/pages/harness/opener/index';

let reports: { url: string; body: unknown }[] = [];

async function serveGateway(page: Page) {
  const appOrigin = new URL(String(test.info().project.use.baseURL)).origin;
  const gateway = createPaymentApp({
    backendOrigins: DEFAULT_BACKEND_ORIGINS,
    appOrigins: [appOrigin, HARNESS_ORIGIN],
    fetch: async (input, init) => {
      if (String(input).endsWith(BACKEND_LOOKUP_PATH)) return Response.json({ ok: true, order_id: 7, amount: '598.00', currency: 'THB', status: 'open' });
      reports.push({ url: String(input), body: JSON.parse(String(init?.body)) });
      return new Response('{"ok":true}', { headers: { 'Content-Type': 'application/json' } });
    },
  });
  await page.route(
    (url) => url.origin === GATEWAY,
    async (route) => {
      const request = route.request();
      const body = request.postDataBuffer();
      const reply = await gateway.request(request.url(), {
        method: request.method(),
        headers: request.headers(),
        body: body ? new Uint8Array(body) : undefined,
      });
      await route.fulfill({
        status: reply.status,
        headers: Object.fromEntries(reply.headers),
        body: Buffer.from(await reply.arrayBuffer()),
      });
    },
  );
}

test.beforeEach(async ({ page }) => {
  reports = [];
  await serveGateway(page);
  // The policy page is the backend site's; serve a known one so the test does not depend on its text.
  await page.route(POLICY, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><h1>隐私协议正文</h1>' }),
  );
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
});

// Without stored consent the app asks for it over the opened page; declining keeps that page
// (stored consent would switch to the Reservation tab instead).
async function declineConsent(page: Page) {
  const decline = page.getByRole('button', { name: '拒绝', exact: true });
  await expect(decline).toBeVisible();
  await decline.click();
  await expect(decline).toHaveCount(0);
}

/** Opens the web page at start with an address stored the way the openers store it. */
async function openStored(page: Page, address: string, title: string) {
  await openApp(page, `/pages/webview/index?title=${encodeURIComponent(title)}`, { consent: false, storage: { webViewUrl: address } });
}

const frame = (page: Page) => page.frameLocator(`${WEB_PAGE} iframe`);

test('a stored policy page shows inside the web page under its title', async ({ page }) => {
  await openStored(page, POLICY, '隐私协议');
  await expect(page.locator(`${WEB_PAGE} header h1`)).toHaveText('隐私协议');
  await expect(frame(page).getByRole('heading', { name: '隐私协议正文' })).toBeVisible();
});

test('a stand-in checkout page shows inside the web page, and Pay ends on its result page', async ({ page }) => {
  await openStored(page, CHECKOUT, '支付');
  const checkout = frame(page);
  await expect(checkout.getByTestId('order-id')).toHaveText('7');
  await expect(checkout.getByText('฿ 598.00')).toBeVisible();
  await checkout.getByRole('button', { name: /Pay/ }).click();
  await expect(checkout.getByRole('heading', { name: /支付成功/ })).toBeVisible();
  expect(reports).toEqual([PAID]);
});

test('a javascript: address is refused with the unsupported text', async ({ page }) => {
  let ran = false;
  page.on('dialog', async (dialog) => {
    ran = true;
    await dialog.dismiss();
  });
  await openStored(page, 'javascript:alert(1)', 'x');
  await expect(page.locator(WEB_PAGE).getByText('应用环境不支持')).toBeVisible();
  await expect(page.locator(`${WEB_PAGE} iframe`)).toHaveCount(0);
  expect(ran).toBe(false);
});

// Leaving the web page needs a page below it: the settings page, whose policy row opens it.
async function openFromSettings(page: Page) {
  await openApp(page, OPENER, { consent: false, storage: { userInfo: { id: 1, nickName: 'E2E', avatarUrl: '', phone: '+66812345678' } } });
  const opener = page.locator(`section[data-page="${OPENER}"]`);
  test.skip((await opener.locator('[data-placeholder]').count()) > 0, 'the settings page, the opener, is not built yet');
  await opener.getByText('隐私协议').click();
  await expect(page.locator(WEB_PAGE)).toBeVisible();
}

test('a policy page opened from the settings page: back returns to the settings page', async ({ page }) => {
  await openFromSettings(page);
  await expect(frame(page).getByRole('heading', { name: '隐私协议正文' })).toBeVisible();
  await page.goBack();
  await expect(page.locator(`section[data-page="${OPENER}"]`)).toBeVisible();
  // The closed web page lets go of its address; no other page follows it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('webViewUrl'))).toBeNull();
  await expect(page.locator(`section[data-page="${OPENER}"]`)).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
});

test('a checkout page left with back, after paying, ends on the Order tab', async ({ page }) => {
  // Stands in for a pay action: whatever the opener stores, the web page gets the checkout address.
  await page.addInitScript((checkout) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      setItem.call(this, key, key === 'webViewUrl' ? JSON.stringify(checkout) : value);
    };
  }, CHECKOUT);
  await openFromSettings(page);
  const checkout = frame(page);
  await checkout.getByRole('button', { name: /Pay/ }).click();
  await expect(checkout.getByRole('heading', { name: /支付成功/ })).toBeVisible();
  await page.goBack();
  await expect(page.locator('section[data-page="/pages/order/index"]')).toBeVisible();
  // The Order tab is the third; its text follows the language.
  await expect(page.getByTestId('tab-bar').getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
});

async function openFromHarness(page: Page, button: string) {
  const query = new URLSearchParams({ policy: POLICY, checkout: CHECKOUT });
  await page.goto(`${HARNESS_ORIGIN}/harness/app.html?${query}#${HARNESS_OPENER}`);
  await declineConsent(page);
  await page.getByRole('button', { name: button }).click();
  await expect(page.locator(WEB_PAGE)).toBeVisible();
}

test('a policy page opened by a page: the system back returns to that page', async ({ page }) => {
  await openFromHarness(page, '打开隐私协议');
  await expect(page.locator(WEB_PAGE).getByRole('heading', { name: '隐私协议' })).toBeVisible();
  await expect(frame(page).getByRole('heading', { name: '隐私协议正文' })).toBeVisible();
  await page.goBack();
  await expect(page.locator(`section[data-page="${HARNESS_OPENER}"]`)).toBeVisible();
  // The closed web page lets go of its address; no other page follows it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('webViewUrl'))).toBeNull();
  await expect(page.locator(`section[data-page="${HARNESS_OPENER}"]`)).toBeVisible();
});

test('a checkout page opened by a page: after paying, the system back ends on the Order tab', async ({ page }) => {
  await openFromHarness(page, '打开支付页面');
  const checkout = frame(page);
  await checkout.getByRole('button', { name: /Pay/ }).click();
  await expect(checkout.getByRole('heading', { name: /支付成功/ })).toBeVisible();
  expect(reports).toEqual([PAID]);
  await page.goBack();
  await expect(page.locator('section[data-page="/pages/order/index"]')).toBeVisible();
  await expect(page.getByTestId('tab-bar').getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
});
