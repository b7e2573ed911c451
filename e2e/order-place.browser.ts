/*
 * Places orders through the browser and compares what the page shows with what the backend reports
 * when asked directly. Before each test the backend is reset, a login token is obtained and the
 * cart is filled, in that order. Most tests then seed the browser's storage and open the
 * place-order page through `openPlaceOrder`, while `backend` sends the same token to read prices,
 * carts and order lists as that customer. Expected fares come from those replies instead of fixed
 * numbers, and order counts taken before and after an action show whether it created anything.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { FIXED_QUERY } from '../stand-ins/backend/app';
import { adminPost, BACKEND_ADMIN, loginToken, openApp, resetBackend } from './support/customer';
import { ORIGINS } from './support/origins';
import { pickServiceSlot as pickSlot, PLACE } from './support/place';

// A customer who chose technician Nok (id 1) and two services; the server cart holds them and the
// pending order sits in storage, as the booking flows leave it. Then the place-order page opens.
const TECHNICIAN = { id: 1, coach_name: 'Nok' };
/**
 * Two of the first service at 500 and one of the second at 400 give 1400 before the fare, the sum
 * that the totals below build on.
 */
const CART = [
  { coach_id: 1, service_id: 1, num: 2 },
  { coach_id: 1, service_id: 3, num: 1 },
];

/**
 * Filled before each test and read by `backend` at the time of the call, and by `seedStorage` for
 * the browser. Both therefore act as the same customer.
 */
let token = '';

/**
 * Calls the backend as the logged-in customer and unwraps the reply. The path is glued onto the
 * query string, so further parameters follow it with `&`, never `?`. Passing a body turns the call
 * into a POST. An envelope code other than 200 fails the test at once, which keeps a broken setup
 * from looking like an app fault. `T` is the caller's claim about the data and is not checked.
 */
async function backend<T>(path: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${BACKEND_ADMIN}/index.php?${FIXED_QUERY}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', autograph: token, isapp: '2' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await reply.json()) as { code: number; data: T };
  expect(envelope.code).toBe(200);
  return envelope.data;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  // The token has to be stored before the cart call on the next line, which sends it in its
  // header.
  token = await loginToken(request);
  await backend('/massage/app/Index/addCarMulti', CART);
});

/** The logged-in customer with the pending order, in the storage of the app's origin. */
async function seedStorage(page: Page, appPath: string, technician: { id: number; coach_name: string } = TECHNICIAN) {
  // Storage belongs to an origin, so the app's address must be loaded before anything can be
  // written for it.
  await page.goto(appPath);
  // The callback runs inside the browser and cannot see variables of this file, which is why token
  // and technician are passed as an argument.
  await page.evaluate(
    ({ autograph, technician }) => {
      localStorage.clear();
      localStorage.setItem('autograph', JSON.stringify(autograph));
      localStorage.setItem('country', JSON.stringify('TH'));
      localStorage.setItem('manualCountrySet', 'true');
      // The services are left empty on purpose: the lines that the tests expect on the page have
      // to come from the server cart.
      localStorage.setItem('submitOrder', JSON.stringify({ technician, services: [] }));
      localStorage.setItem('userInfo', JSON.stringify({ id: 1001, nickName: 'Somchai', phone: '+66812345678', balance: 500 }));
    },
    { autograph: token, technician },
  );
}

/** Opens the page as the first page; declining the consent keeps it (consent would switch to the Reservation tab). */
async function openPlaceOrder(page: Page, appPath = '/', technician = TECHNICIAN) {
  await seedStorage(page, appPath, technician);
  return startPlaceOrder(page, appPath);
}

/** Starts the app afresh at the place-order page over whatever the device has stored. */
async function startPlaceOrder(page: Page, appPath = '/', visit = 'place') {
  // Another query than the last visit, so the app starts afresh at the page.
  await page.goto(`${appPath}?open=${visit}#/pages/order/place/index`);
  // The click waits for the consent question to appear. Its disappearance is awaited too, so that
  // it cannot cover the page when the test starts to act.
  const decline = page.getByRole('button', { name: '拒绝', exact: true });
  await decline.click();
  await expect(decline).toHaveCount(0);
  await expect(page.locator(PLACE)).toBeVisible();
  return page.locator(PLACE);
}

/**
 * The part of the price reply used here: `car_price` is the fare alone, `pay_price` the whole
 * amount to pay.
 */
type Preview = { car_price: number; pay_price: number };

test('a contact-service order: default address, fare and total, a picked slot, then the order detail', async ({ page }) => {
  const place = await openPlaceOrder(page);
  await expect(page.locator(`${PLACE} header h1`)).toHaveText('立即下单');
  await expect(place.getByTestId('address-selector')).toContainText('Somchai');
  await expect(place.getByTestId('service-line')).toHaveCount(2);
  await expect(place.getByTestId('service-line').first()).toContainText('传统泰式按摩');
  await expect(place.getByTestId('service-line').first().getByTestId('line-quantity')).toHaveText('2');

  // Asks for the price with the default address, 501, so the fare on the page is compared with the
  // backend's own figure.
  const preview = await backend<Preview>(`/massage/app/IndexOrder/payOrderInfo&coach_id=1&service_id=0&coupon_id=0&address_id=501&car_type=1`);
  await expect(place.getByTestId('fare-amount')).toHaveText(`฿${preview.car_price}`);
  // 2 × 500 + 400 is 1400. With a fare of 60, for example, the page would have to show ฿1460.
  await expect(place.getByTestId('checkout-total')).toHaveText(`฿${2 * 500 + 400 + preview.car_price}`);

  // Nothing is sent without a time.
  await place.getByRole('button', { name: '立即下单' }).click();
  // `last()` narrows the match to one element, because a visibility check fails when its locator
  // matches several.
  await expect(page.getByText('请选择服务时间').last()).toBeVisible();

  await pickSlot(page);
  await place.getByRole('textbox').fill('请带上精油');
  // The note has five Chinese characters, and each counts as one.
  await expect(place.getByTestId('notes-counter')).toHaveText('5/100');
  await place.getByRole('button', { name: '立即下单' }).click();

  await expect(page.locator('section[data-page="/pages/order/detail/index"]')).toBeVisible();
  const orders = await backend<{ data: { id: number; pay_type: number; order_goods: unknown[] }[] }>(
    '/massage/app/IndexOrder/orderList&page=1&pay_type=8',
  );
  expect(orders.data[0].order_goods).toHaveLength(2);
  // Ties the opened detail page to the order that the backend lists first, so showing some other
  // order's detail would fail.
  expect(page.url()).toContain(`id=${orders.data[0].id}`);
});

test('an online order: the pay-type dialog, then the gateway checkout inside the app', async ({ page }) => {
  const place = await openPlaceOrder(page);
  await expect(place.getByTestId('service-line')).toHaveCount(2);
  await pickSlot(page);
  await place.getByRole('radio', { name: '在线付款' }).click();
  await place.getByRole('button', { name: '立即下单' }).click();

  const dialog = page.getByRole('dialog', { name: '在线支付' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: /支付宝/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(dialog.getByRole('button', { name: /余额支付/ })).toContainText('可用余额：฿500');
  await dialog.getByRole('button', { name: '确认支付' }).click();

  const web = page.locator('section[data-page="/pages/webview/index"]');
  await expect(web).toBeVisible();
  await expect(web.locator('header h1')).toHaveText('支付');
  // Only the beginning of the address is compared, since the order id is not known in advance. The
  // doubled backslash reaches the expression as an escaped question mark.
  await expect(web.locator('iframe')).toHaveAttribute('src', new RegExp(`^${ORIGINS.payment}/checkout\\?order_id=`));
});

test('quantity steps change the line, the total and the server cart', async ({ page }) => {
  const place = await openPlaceOrder(page);
  const lines = place.getByTestId('service-line');
  await expect(lines).toHaveCount(2);
  const total = place.getByTestId('checkout-total');
  // The starting total already contains the fare. Later checks add and subtract only service
  // prices, so they hold whatever the fare is: plus 400, then minus 500, is 100 less than at the
  // start.
  const before = Number((await total.textContent())!.replace('฿', ''));
  await lines.nth(1).getByRole('button', { name: '+' }).click();
  await expect(lines.nth(1).getByTestId('line-quantity')).toHaveText('2');
  await expect(total).toHaveText(`฿${before + 400}`);
  // The label of this button is a long dash, not a hyphen, and the locator has to use the same
  // character.
  await lines.first().getByRole('button', { name: '—' }).click();
  await expect(lines.first().getByTestId('line-quantity')).toHaveText('1');
  await expect(total).toHaveText(`฿${before + 400 - 500}`);
  const cart = await backend<{ total_num: number }>('/massage/app/Index/carInfo&coach_id=1');
  // One of the first service and two of the second.
  expect(cart.total_num).toBe(3);
});

test('another address from the address list replaces the default one and prices the fare again', async ({ page }) => {
  const place = await openPlaceOrder(page);
  await expect(place.getByTestId('address-selector')).toContainText('Somchai');
  const fare = place.getByTestId('fare-amount');
  await expect(fare).not.toHaveText('฿');
  const preview = await backend<Preview>(`/massage/app/IndexOrder/payOrderInfo&coach_id=1&service_id=0&coupon_id=0&address_id=502&car_type=1`);
  await place.getByTestId('address-selector').click();
  // The address list is opened in selection mode and is told which address is currently in use.
  await expect(page).toHaveURL(/type=select&id=501/);
  const list = page.locator('section[data-page="/pages/mine/address/index"]');
  await list.getByTestId('address-card').filter({ hasText: 'Lisa' }).click();
  await expect(place).toBeVisible();
  await expect(place.getByTestId('address-selector')).toContainText('Lisa');
  await expect(fare).toHaveText(`฿${preview.car_price}`);
});

test('from a technician booked on the Reservation tab to a created order', async ({ page }) => {
  // Storage is not seeded with a pending order here: the booking sheet itself has to produce what
  // the place-order page needs.
  await openApp(page, '/pages/reservation/index', { token });
  // The exact match keeps out technicians whose name merely contains these letters.
  const card = page.getByTestId('technician-card').filter({ has: page.getByText('Nok', { exact: true }) });
  await card.getByRole('button', { name: '预约' }).click();
  const sheet = page.getByTestId('service-sheet');
  await sheet.getByTestId('service-item').first().getByRole('button', { name: '+' }).click();
  await sheet.getByRole('button', { name: '提交订单' }).click();
  const place = page.locator(PLACE);
  // The booking replaced the cart with the one chosen service.
  await expect(place.getByTestId('service-line')).toHaveCount(1);
  await expect(place.getByTestId('address-selector')).toContainText('Somchai');
  await pickSlot(page);
  await place.getByRole('button', { name: '立即下单' }).click();
  await expect(page.locator('section[data-page="/pages/order/detail/index"]')).toBeVisible();
  // The form must be gone, not just hidden behind the detail page, so that going back cannot lead
  // to ordering the same thing again.
  await expect(page.locator(PLACE)).toHaveCount(0);
});

test('a failed price check shows no amount and orders nothing; once priced, the amount shown is the one charged', async ({ page, request }) => {
  const PREVIEW = '/massage/app/IndexOrder/payOrderInfo';
  // Set before the page opens, because the page asks for the price as soon as it has an address.
  await adminPost(request, '/fault', { path: PREVIEW, http500: true });
  const place = await openPlaceOrder(page);
  const fare = place.getByTestId('fare-amount');
  const total = place.getByTestId('checkout-total');
  await expect(place.getByTestId('fare-info')).toContainText('车费计算失败');
  await expect(fare).toHaveText('฿--');
  await expect(total).toHaveText('฿--');
  await pickSlot(page);
  await place.getByRole('button', { name: '立即下单' }).click();
  await expect(page.getByTestId('toast')).toHaveText('价格未能计算，请点击车费栏的“重试”');

  await place.getByRole('button', { name: '重试' }).click();
  // Asked only after the page's own retry, since this call goes to the same path that the fault
  // was set on.
  const home = await backend<Preview>(`${PREVIEW}&coach_id=1&service_id=0&coupon_id=0&address_id=501&car_type=1`);
  await expect(fare).toHaveText(`฿${home.car_price}`);
  await expect(total).toHaveText(`฿${home.pay_price}`);

  // Another address whose price check fails: neither the old fare nor the old total stays.
  await adminPost(request, '/fault', { path: PREVIEW, code: 400, error: '系统繁忙' });
  await place.getByTestId('address-selector').click();
  await page.locator('section[data-page="/pages/mine/address/index"]').getByTestId('address-card').filter({ hasText: 'Lisa' }).click();
  await expect(place.getByTestId('address-selector')).toContainText('Lisa');
  await expect(fare).toHaveText('฿--');
  await expect(total).toHaveText('฿--');
  await place.getByRole('radio', { name: '在线付款' }).click();
  await place.getByRole('button', { name: '立即下单' }).click();
  await expect(page.getByTestId('toast')).toHaveText('价格未能计算，请点击车费栏的“重试”');
  // The missing price has to stop the order before the payment dialog, not only when the payment
  // is confirmed.
  await expect(page.getByRole('dialog', { name: '在线支付' })).toHaveCount(0);
  // Counted after the refused attempts, so that the increase by one at the end belongs to the
  // single order that was really submitted.
  const unpaid = await backend<{ data: unknown[] }>('/massage/app/IndexOrder/orderList&page=1&pay_type=1');

  await place.getByRole('button', { name: '重试' }).click();
  const lisa = await backend<Preview>(`${PREVIEW}&coach_id=1&service_id=0&coupon_id=0&address_id=502&car_type=1`);
  // Guards the next check: if both addresses cost the same, a total left over from the first one
  // would pass unnoticed.
  expect(lisa.pay_price).not.toBe(home.pay_price);
  await expect(total).toHaveText(`฿${lisa.pay_price}`);
  await place.getByRole('button', { name: '立即下单' }).click();
  const dialog = page.getByRole('dialog', { name: '在线支付' });
  await expect(dialog).toContainText(`฿${lisa.pay_price}`);
  await dialog.getByRole('button', { name: '确认支付' }).click();
  const frame = page.locator('section[data-page="/pages/webview/index"] iframe');
  await expect(frame).toHaveAttribute('src', /amount=/);
  // The amount arrives as text in the checkout address. It is compared as a number, so 1460 and
  // 1460.00 count as equal.
  const amount = new URL((await frame.getAttribute('src'))!).searchParams.get('amount');
  expect(Number(amount)).toBe(lisa.pay_price);
  const after = await backend<{ data: unknown[] }>('/massage/app/IndexOrder/orderList&page=1&pay_type=1');
  expect(after.data.length).toBe(unpaid.data.length + 1);
});

test('a submit that times out says the result is not known and opens the Order tab, where the order is', async ({ page, request }) => {
  // The request client's 30 s wait, shortened: the browser's own timer is the platform's, not the app's.
  await page.addInitScript(() => {
    // Keeps the browser's own function, which the replacement calls; without this it would call
    // itself endlessly.
    const timeout = AbortSignal.timeout.bind(AbortSignal);
    // A wait of 30000 ms becomes 1500, while one of 10000 stays as it is. The 1.5 seconds must
    // remain below the 3 seconds by which the submit is delayed later, or no timeout would occur.
    AbortSignal.timeout = (ms: number) => timeout(ms >= 30_000 ? 1_500 : ms);
  });
  const place = await openPlaceOrder(page);
  // Waits for the price, because an unpriced order is refused before anything is sent and the
  // timeout would never be reached.
  await expect(place.getByTestId('fare-info')).toHaveAttribute('data-price', 'priced');
  await pickSlot(page);
  const toConfirm = async () => (await backend<{ data: unknown[] }>('/massage/app/IndexOrder/orderList&page=1&pay_type=8')).data.length;
  const before = await toConfirm();
  // The backend creates the order, but its answer comes after the app has stopped waiting.
  await adminPost(request, '/fault', { path: '/massage/app/IndexOrder/lxPayOrder', delayMs: 3_000 });
  await place.getByRole('button', { name: '立即下单' }).click();
  const dialog = page.getByRole('dialog', { name: '无法确认下单结果' });
  await expect(dialog).toContainText('订单可能已经提交');
  // An unknown result must not be reported as a failure, which would invite the customer to order
  // a second time.
  await expect(page.getByText('下单失败')).toHaveCount(0);
  await dialog.getByRole('button', { name: '查看订单' }).click();
  const tab = page.locator('section[data-page="/pages/order/index"]');
  await expect(tab).toBeVisible();
  await expect(page.locator(PLACE)).toHaveCount(0);
  // Polled because the app stops waiting before the backend has answered, so the order may turn up
  // in the list a little later.
  await expect.poll(toConfirm, { timeout: 10_000 }).toBe(before + 1);
});

test('after a balance payment the pay dialog shows the balance left and refuses an order it cannot cover', async ({ page }) => {
  // Dao is next to the default address: no fare, so one service of ฿500 takes the whole balance.
  const dao = { id: 6, coach_name: 'Dao' };
  const book = () => backend('/massage/app/Index/addCarMulti', [{ coach_id: 6, service_id: 1, num: 1 }]);
  // Chooses the balance but returns the dialog unconfirmed, so the caller can check the amount
  // available before paying. It expects a total of exactly ฿500, which holds only for this
  // technician without a fare.
  const payWithBalance = async (place: Locator) => {
    await expect(place.getByTestId('checkout-total')).toHaveText('฿500');
    await pickSlot(page);
    await place.getByRole('radio', { name: '在线付款' }).click();
    await place.getByRole('button', { name: '立即下单' }).click();
    const dialog = page.getByRole('dialog', { name: '在线支付' });
    await dialog.getByRole('button', { name: /余额支付/ }).click();
    return dialog;
  };
  await book();
  // The cart is filled first, since the page reads it on opening. The balance of 500 is then spent
  // completely by this order.
  let dialog = await payWithBalance(await openPlaceOrder(page, '/', dao));
  await expect(dialog.getByRole('button', { name: /余额支付/ })).toContainText('可用余额：฿500');
  await dialog.getByRole('button', { name: '确认支付' }).click();
  await expect(page.locator('section[data-page="/pages/order/detail/index"]')).toBeVisible();
  const orders = async () => (await backend<{ total: number }>('/massage/app/IndexOrder/orderList&page=1&pay_type=0')).total;
  const count = await orders();

  // The same customer books again on this device.
  await book();
  // Starts the app without seeding again. `openPlaceOrder` would write the balance of 500 back
  // into storage, whereas the point is that the device now shows 0.
  const place = await startPlaceOrder(page, '/', 'again');
  dialog = await payWithBalance(place);
  await expect(dialog.getByRole('button', { name: /余额支付/ })).toContainText('可用余额：฿0');
  await dialog.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('toast')).toHaveText('余额不足');
  await expect(place).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The count was taken after the first order, so an unchanged number shows that the refused
  // payment left no order behind.
  expect(await orders()).toBe(count);
});

