/*
 * Drives the Reservation tab in a browser: city choice, search, paging, pull to refresh, comments,
 * booking, favourites and the list kept between visits. The tests find cards through locators
 * scoped to the page's section, then check what is on screen, which requests went out or what
 * localStorage holds. They change backend state such as favourites and carts, so the backend is
 * reset before each one. Some tests then plant a fault that refuses or delays a call.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { adminPost, BACKEND_ADMIN, logInAsDemo, loginToken, openApp, resetBackend } from './support/customer';
import { screenshot, textIn } from './support/screens';

const PATH = '/pages/reservation/index';
/**
 * Scoping to the section keeps a match from coming out of another page that is in the DOM at the
 * same time.
 */
const PAGE = `section[data-page="${PATH}"]`;
const PLACE_PAGE = 'section[data-page="/pages/order/place/index"]';

function cards(page: Page): Locator {
  return page.locator(PAGE).getByTestId('technician-card');
}

/**
 * The exact match matters: 'Nok' must not also find 'Nok (kept)', the changed name the last test
 * uses to tell a stored card from a fresh one.
 */
function card(page: Page, name: string): Locator {
  return cards(page).filter({ has: page.getByText(name, { exact: true }) });
}

/** A finger pull from the top of a box, through the touch events a phone sends. */
async function pullDown(page: Page, box: Locator) {
  const rect = await box.boundingBox();
  // boundingBox gives null for an element that is not visible, so a missing list stops here with a
  // clear message.
  if (!rect) throw new Error('nothing to pull');
  const x = rect.x + rect.width / 2;
  const y = rect.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Six moves of 30 px take the finger 180 px down: a box whose top is at 100 is touched at 120
  // and let go at 300. Several steps make it a drag instead of one jump.
  for (let step = 1; step <= 6; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 30 }] });
  }
  // The protocol wants an empty list of points at touchEnd, because no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function isCoachList(url: string) {
  return url.includes('serviceCoachList');
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('choose a city, search by name and switch status tabs', async ({ page }) => {
  await openApp(page, PATH);
  const root = page.locator(PAGE);
  await expect(root.getByTestId('location-button')).toHaveText(/曼谷/);
  await expect(card(page, 'Nok')).toBeVisible();

  await root.getByTestId('location-button').click();
  const picker = page.getByTestId('city-picker');
  await picker.getByRole('option', { name: '清迈' }).click();
  await expect(picker).toBeHidden();
  await expect(root.getByTestId('location-button')).toHaveText(/清迈/);
  // Nok's card has to go before the cards are counted, which shows that the first city's list was
  // replaced and not added to.
  await expect(card(page, 'Nok')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(5);
  // The values are stored as JSON: the id is a number and reads 2, while the adcode is a string
  // and keeps its quotes. Only the id is polled for; the adcode is read once, so it has to be
  // stored no later than the id.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('city_id'))).toBe('2');
  expect(await page.evaluate(() => localStorage.getItem('city_adcode'))).toBe('"50"');

  // Each keystroke asks again; only the answer for the whole name stays.
  const first = (await cards(page).first().getByText(/^\S+$/).first().textContent()) ?? '';
  const name = (await cards(page).nth(1).locator('span').first().textContent()) ?? '';
  // At most three characters are typed, yet the one card left must show the full name taken from
  // the second card. The test data therefore needs a prefix that singles out one of the five
  // technicians.
  await root.getByRole('searchbox').pressSequentially(name.slice(0, 3));
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText(name);
  expect(first).not.toBe('');

  await root.getByRole('searchbox').fill('');
  await expect(cards(page)).toHaveCount(5);

  await root.getByRole('tab', { name: '可服务' }).click();
  await expect(root.getByRole('tab', { name: '可服务' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).first()).toBeVisible();
  // allTextContents reads the spans once and does not wait, so a card must be visible before this
  // loop. It takes in each span of the cards, not only the status, and none may be exactly the
  // busy text.
  for (const status of await cards(page).locator('span').allTextContents()) {
    expect(status).not.toBe('服务中');
  }
});

test('without the city list every technician is listed, page by page, down to "no more"', async ({ page, request }) => {
  await request.post(`${BACKEND_ADMIN}/__admin/fault`, { data: { path: 'massage/app/Index/getCity', code: 400, error: '城市服务暂停' } });
  await openApp(page, PATH);
  await expect(page.getByText('城市服务暂停')).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  // Recording starts when the first ten cards are already shown, so page 1 is not in the list and
  // the expected result is just 2 and 3.
  const pages: string[] = [];
  page.on('request', (r) => {
    if (isCoachList(r.url())) pages.push(new URL(r.url()).searchParams.get('page') ?? '');
  });
  await page.mouse.move(200, 400);
  // The full list has 25 technicians: 10 at the start, 10 from page 2 and 5 from page 3.
  for (const expected of [20, 25]) {
    // A customer's flick after flick, until the next page has arrived.
    await expect(async () => {
      // Each retry flicks again and then counts without waiting. The count has to be met exactly:
      // if one flick brought the list from 10 straight to 25, the round for 20 could not pass any
      // more.
      await page.mouse.wheel(0, 800);
      expect(await cards(page).count()).toBe(expected);
    }).toPass({ timeout: 10_000 });
  }
  await page.mouse.wheel(0, 5000);
  await expect(page.locator(PAGE).getByText('没有更多了')).toBeVisible();
  // Comparing the whole array also catches a page asked for twice, or a fourth request after the
  // last page.
  expect(pages).toEqual(['2', '3']);
});

test('pulling the list down asks for the first page again', async ({ page }) => {
  await openApp(page, PATH);
  await expect(card(page, 'Nok')).toBeVisible();
  // The wait begins before the pull, or a quick request could be missed. The first load is over by
  // now, since Nok is visible, so its own page 1 request does not satisfy this wait.
  const asked = page.waitForRequest((r) => isCoachList(r.url()) && new URL(r.url()).searchParams.get('page') === '1');
  await pullDown(page, page.locator(PAGE).getByTestId('technician-list'));
  await asked;
  await expect(card(page, 'Nok')).toBeVisible();
});

test('the comment sheet shows a technician and their comments', async ({ page }) => {
  await openApp(page, PATH);
  await card(page, 'Dao').getByTestId('comments-button').click();
  const sheet = page.getByTestId('comment-sheet');
  await expect(sheet.getByText('查看评价')).toBeVisible();
  await expect(sheet.getByText('Dao', { exact: true })).toBeVisible();
  await expect(sheet.getByTestId('comment')).toHaveCount(8);
  await expect(sheet.getByText('没有更多了')).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();
});

test('two chosen services lead to the place-order page with the pending order stored', async ({ page, request }) => {
  const token = await loginToken(request);
  await openApp(page, PATH, { token });
  await card(page, 'Nok').getByRole('button', { name: '预约' }).click();
  const sheet = page.getByTestId('service-sheet');
  const items = sheet.getByTestId('service-item');
  await expect(items.first()).toBeVisible();
  // The second service is added twice and then the first one once, so the order of taps differs
  // from the order in the sheet. The request is expected in sheet order, with quantities 1 and 2.
  await items.nth(1).getByRole('button', { name: '+' }).click();
  await items.nth(1).getByRole('button', { name: '+' }).click();
  await items.nth(0).getByRole('button', { name: '+' }).click();
  await expect(items.nth(1).getByTestId('service-quantity')).toHaveText('2');
  // Set up before the tap, because the request may leave before the click call returns.
  const cart = page.waitForRequest((r) => r.url().includes('addCarMulti'));
  await sheet.getByRole('button', { name: '提交订单' }).click();
  const body = (await cart).postDataJSON() as { num: number; coach_id: number; service_id: string }[];
  expect(body).toHaveLength(2);
  expect(body.map((line) => line.num)).toEqual([1, 2]);
  // The types are part of the check: the technician id goes out as a number and the service id as
  // a string.
  expect(body.every((line) => line.coach_id === 1 && typeof line.service_id === 'string')).toBe(true);
  await expect(page).toHaveURL(/#\/pages\/order\/place\/index$/);
  // With nothing stored, the fallback parses to null and the next line fails on it, so a missing
  // order cannot pass.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('submitOrder'))) ?? 'null') as {
    technician: { id: number; coach_name: string };
    services: Record<string, number>;
  };
  expect(stored.technician).toMatchObject({ id: 1, coach_name: 'Nok' });
  // Sorted because only the quantities count here, not the order of the keys in the stored map.
  expect(Object.values(stored.services).sort()).toEqual([1, 2]);
});

test('a guest asked to log in while booking comes back to the place-order page with the same choice', async ({ page }) => {
  await openApp(page, PATH);
  // Collecting starts before the sheet opens, so the same array proves two things: a guest's
  // submit sends no cart, and the login afterwards sends exactly one.
  const carts: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('addCarMulti')) carts.push(r.postDataJSON());
  });
  await card(page, 'Nok').getByRole('button', { name: '预约' }).click();
  const sheet = page.getByTestId('service-sheet');
  const items = sheet.getByTestId('service-item');
  await items.nth(1).getByRole('button', { name: '+' }).click();
  await items.nth(1).getByRole('button', { name: '+' }).click();
  await items.nth(0).getByRole('button', { name: '+' }).click();
  await sheet.getByRole('button', { name: '提交订单' }).click();
  await expect(page).toHaveURL(/#\/pages\/mine\/login\/index$/);
  // Read only after the login page's URL is reached, when the submit has had its effect; checked
  // right after the tap, an empty array would prove nothing.
  expect(carts).toEqual([]);

  // Logged in, the customer is back at the booking: the cart is filled now, on the server, with the same choice.
  await logInAsDemo(page);
  const place = page.locator(PLACE_PAGE);
  await expect(place).toBeVisible();
  // The lines are the server's cart, as the place-order page reads it.
  await expect(place.getByTestId('service-line')).toHaveCount(2);
  // An array here compares the lines one by one and in order, so the quantities must again follow
  // the order of the sheet.
  await expect(place.getByTestId('line-quantity')).toHaveText(['1', '2']);
  expect(carts).toHaveLength(1);
  expect((carts[0] as { num: number; coach_id: number }[]).map((line) => [line.coach_id, line.num])).toEqual([[1, 1], [1, 2]]);
  // The login page has to be gone from the stack, otherwise going back from the order would land
  // on it instead of the Reservation tab.
  await expect(page.locator('section[data-page="/pages/mine/login/index"]')).toHaveCount(0);

  // Below the place-order page lies the Reservation tab that asked.
  await page.goBack();
  await expect(page.locator(PAGE)).toBeVisible();
});

test('an out-of-coverage technician warns first, then the service sheet opens', async ({ page }) => {
  await openApp(page, PATH);
  await card(page, 'Joy').getByRole('button', { name: '预约' }).click();
  await expect(page.getByText(/您当前所在位置不可预约/)).toBeVisible();
  // The sheet follows half a second later, while the warning still shows.
  await expect(page.getByTestId('service-sheet')).toBeVisible();
  await expect(page.getByText(/您当前所在位置不可预约/)).toBeVisible();
});

test('a resting technician cannot be booked', async ({ page }) => {
  await openApp(page, PATH);
  await card(page, 'Mali').getByRole('button', { name: '预约' }).click();
  // The notice is awaited first, because a count of zero sheets would also hold before the tap was
  // handled.
  await expect(page.getByText('用户休息中不可预约')).toBeVisible();
  await expect(page.getByTestId('service-sheet')).toHaveCount(0);
});

test('a logged-in customer removes and adds a favourite', async ({ page, request }) => {
  const token = await loginToken(request);
  await openApp(page, PATH, { token });
  const nok = card(page, 'Nok').getByTestId('favourite-button');
  // The demo account starts with Nok as a favourite. Checking that first makes sure the tap
  // removes it and does not add it.
  await expect(nok).toHaveAttribute('aria-pressed', 'true');
  await nok.click();
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(nok).toHaveAttribute('aria-pressed', 'false');

  const ploy = card(page, 'Ploy').getByTestId('favourite-button');
  await expect(ploy).toHaveAttribute('aria-pressed', 'false');
  // The button's text is just the count, read before the tap: 12 before means exactly 13 after.
  // Any other text would become NaN and fail the last check.
  const before = Number(await ploy.textContent());
  await ploy.click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(ploy).toHaveAttribute('aria-pressed', 'true');
  // The list reloads with the backend's count.
  await expect(ploy).toHaveText(String(before + 1));
});

test('the favourites load again when the customer logs in and out', async ({ page }) => {
  await openApp(page, PATH);
  // A locator looks the element up anew at each use, so this one stays good through the login, the
  // logout and the reloads between them.
  const nok = card(page, 'Nok').getByTestId('favourite-button');
  await expect(nok).toHaveAttribute('aria-pressed', 'false');

  // A login from the Mine tab ends on this tab, which shows the demo customer's favourites.
  const tabs = page.getByTestId('tab-bar').getByRole('tab');
  await tabs.nth(3).click();
  await page.getByTestId('mine-header').getByText('立即登录').click();
  await logInAsDemo(page);
  await expect(page.locator(PAGE)).toBeVisible();
  await expect(nok).toHaveAttribute('aria-pressed', 'true');

  // Logged out, no heart is left from the customer before.
  await tabs.nth(3).click();
  await page.locator('section[data-page="/pages/mine/index"]').getByRole('button', { name: /设置/ }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.locator(PAGE)).toBeVisible();
  await expect(nok).toHaveAttribute('aria-pressed', 'false');
});

test('without a login the favourite icon does not change', async ({ page }) => {
  await openApp(page, PATH);
  const ploy = card(page, 'Ploy').getByTestId('favourite-button');
  await ploy.click();
  await expect(ploy).toHaveAttribute('aria-pressed', 'false');
});

test('screenshots in three languages', async ({ page }) => {
  for (const lang of ['zh', 'en', 'th'] as const) {
    await openApp(page, PATH, { lang });
    await expect(cards(page).first()).toBeVisible();
    await expect(page.locator(PAGE).getByPlaceholder(textIn(lang, 'reservation.searchPlaceholder'))).toBeVisible();
    await expect(cards(page).first().getByRole('button', { name: textIn(lang, 'reservation.details'), exact: true })).toBeVisible();
    // Taken only after the translated placeholder and button are visible, so the picture does not
    // catch the page before its texts are in the right language.
    await screenshot(page, `discovery-reservation-${lang}`);
  }
});

test('a returning customer sees the technicians kept from the last visit before the list answers, then the fresh ones', async ({ page, request }) => {
  const token = await loginToken(request);
  await openApp(page, PATH, { token, storage: { userInfo: { id: 1001, nickName: 'Ann', phone: '+66812345678' } } });
  await expect(card(page, 'Nok')).toBeVisible();
  // The first page of the chosen city is kept; a changed name tells the kept card from the fresh one.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('technicianLists'))).toContain('"Nok"');
  // Only the stored copy is renamed; the backend still answers with plain Nok. A card named 'Nok
  // (kept)' can therefore come from localStorage alone.
  await page.evaluate(() => {
    const kept = JSON.parse(localStorage.getItem('technicianLists') ?? '{}');
    for (const page of Object.values<{ rows: { coach_name: string }[] }>(kept.lists)) for (const row of page.rows) if (row.coach_name === 'Nok') row.coach_name = 'Nok (kept)';
    localStorage.setItem('technicianLists', JSON.stringify(kept));
  });

  // Every list call of the next start is held for a while.
  await adminPost(request, '/fault', { path: 'massage/app/Index/serviceCoachList', delayMs: 4_000, times: 5 });
  // Leaving for a blank page ends the running app, so the next visit is a full start that has to
  // read the list from localStorage.
  await page.goto('about:blank');
  // The clock starts before the navigation. A card seen less than 4,000 ms later was shown before
  // any held answer could arrive.
  const started = Date.now();
  await page.goto('/');
  await expect(card(page, 'Nok (kept)')).toBeVisible();
  expect(Date.now() - started).toBeLessThan(4_000);
  const list = page.locator(PAGE).getByTestId('technician-list');
  await expect(list).toHaveAttribute('aria-busy', 'true');
  await expect(page.locator(PAGE).getByTestId('stored-list-mark')).toHaveCount(1);

  // This wait has to outlast the 4-second hold. The exact name means that the kept card cannot
  // satisfy it.
  await expect(card(page, 'Nok')).toBeVisible({ timeout: 15_000 });
  await expect(card(page, 'Nok (kept)')).toHaveCount(0);
  await expect(list).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.locator(PAGE).getByTestId('stored-list-mark')).toHaveCount(0);
});
