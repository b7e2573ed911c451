/*
 * Drives the saved-address list, its form and the map picker through the interface, against a
 * backend whose contents and failures the tests can set. Changes are made in the form or in a
 * dialog and then checked back on the list, so each of those tests covers the round trip and not
 * just one page. One test enters the list from the place-order page instead, where tapping a card
 * hands the address to the order. Helpers from the address support module open the pages and
 * return locators for the list and the form.
 */
import { expect, test } from '@playwright/test';
import { FIXED_QUERY } from '../stand-ins/backend/app';
import { LIST, listPage, openAs, openList, resetAndLogin, setupPage } from './support/address';
import { BACKEND_ADMIN } from './support/customer';
import { screenshot, textIn } from './support/screens';
import { endTapLock, installTestClock } from './support/time';

test('the list shows the saved addresses; a new one is added by search with the own number and no code', async ({ page }) => {
  await openList(page);
  const list = listPage(page);
  await expect(list.getByTestId('address-card')).toHaveCount(2);
  await expect(list.getByText('没有更多了')).toBeVisible();
  await list.getByRole('button', { name: '添加新地址' }).click();
  const form = setupPage(page);
  await expect(form.getByTestId('dial-code')).toHaveText('泰国 ▼');
  await expect(form.getByLabel('手机号')).toHaveValue('812345678');
  // An absence check passes at once on a form that has not rendered yet, so the prefilled number
  // is awaited first.
  await expect(form.getByText('验证码', { exact: true })).toHaveCount(0);
  await form.getByPlaceholder('输入联系人姓名').fill('Anna');
  await form.getByPlaceholder('输入酒店、公寓名称').fill('Lebua');
  // Typing alone has to bring up the results, since no search button is pressed before this row is
  // taken.
  await form.getByTestId('search-results').getByText('Lebua at State Tower').click();
  await expect(form.getByTestId('place-box')).toHaveText('Lebua at State Tower');
  await form.getByPlaceholder('输入酒店、公寓的门牌号，更方便为您服务。').fill('Room 5101');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(list).toBeVisible();
  await expect(list.getByTestId('address-card')).toHaveCount(3);
  await expect(list.getByText('Lebua at State Tower Room 5101')).toBeVisible();
});

test('another contact number asks for the SMS code sent to it', async ({ page }) => {
  await openList(page);
  await listPage(page).getByRole('button', { name: '添加新地址' }).click();
  const form = setupPage(page);
  await form.getByLabel('手机号').fill('912345670');
  await expect(page.getByText('手机号已修改，需要验证')).toBeVisible();
  await expect(form.getByText('验证码', { exact: true })).toBeVisible();
  // The rule looks at the current value and not at whether the field was touched: 812345678 to
  // 912345670 asks for a code, and going back to 812345678 drops it again.
  await form.getByLabel('手机号').fill('812345678');
  await expect(form.getByText('验证码', { exact: true })).toHaveCount(0);
});

test('an address is edited by the map picker and made the default; another is deleted', async ({ page }) => {
  await openList(page);
  const list = listPage(page);
  const lisa = list.getByTestId('address-card').filter({ hasText: 'Lisa' });
  await lisa.getByRole('button', { name: '编辑' }).click();
  const form = setupPage(page);
  await expect(form.getByPlaceholder('输入联系人姓名')).toHaveValue('Lisa');
  // Lisa's number is not the customer's own, so the code field shows once the address is loaded.
  await expect(form.getByText('验证码', { exact: true })).toBeVisible();
  // With the customer's own number back in place the save further down needs no code, which this
  // test never enters.
  await form.getByLabel('手机号').fill('812345678');
  await form.getByRole('button', { name: '选择地址' }).click();
  const picker = page.locator('section[data-page="/pages/mine/address/amap/index"]');
  await picker.getByTestId('nearby-places').getByText('Khao San Road 考山路').click({ timeout: 10_000 });
  await expect(form.getByTestId('place-box')).toHaveText('Khao San Road 考山路');
  // The picked place passes through this storage key and must be gone once the form has taken it.
  // This read does not retry, so it has to follow the wait for the place box.
  expect(await page.evaluate(() => localStorage.getItem('selectedLocation'))).toBeNull();
  await form.getByPlaceholder('输入酒店、公寓的门牌号，更方便为您服务。').fill('Guest house 3');
  await form.getByRole('switch', { name: '设为默认地址' }).check();
  await form.getByRole('button', { name: '保存' }).click();
  // Using first() checks the position as well as the text: the address just made the default has
  // to head the list.
  await expect(list.getByTestId('address-card').first()).toContainText('Khao San Road 考山路 Guest house 3');

  const somchai = list.getByTestId('address-card').filter({ hasText: 'Somchai' });
  // Deleting asks first. 取消 leaves both cards, and only 确定 brings the count from two down to one.
  await somchai.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(list.getByTestId('address-card')).toHaveCount(2);
  await somchai.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(list.getByTestId('address-card')).toHaveCount(1);
});

// The loop registers three separate tests, so a failure in one language still leaves the other two
// to run.
for (const lang of ['zh', 'en', 'th'] as const) {
  test(`screenshots of the list and the form in ${lang}`, async ({ page }) => {
    await openList(page, lang);
    await expect(listPage(page).getByTestId('address-card')).not.toHaveCount(0);
    await expect(listPage(page).getByRole('button', { name: textIn(lang, 'mine.address.addNew') })).toBeVisible();
    await screenshot(page, `address-list-${lang}`);
    // Buttons are taken by position because their labels change with the language. The second one
    // on a card opens the form for editing, which the heading check below confirms.
    await listPage(page).getByTestId('address-card').first().getByRole('button').nth(1).click();
    const form = setupPage(page);
    await expect(form.locator('header h1')).toHaveText(textIn(lang, 'mine.address.editAddress'));
    await expect(form.getByRole('switch').first()).toBeVisible();
    // The record has reached the form.
    await expect(form.getByPlaceholder(textIn(lang, 'mine.address.contactNamePlaceholder'))).not.toHaveValue('');
    await screenshot(page, `address-setup-${lang}`, { fullPage: true });
  });
}

test('the place-order page opens the list in select mode; the chosen address reaches the order, even on a double tap', async ({ page }) => {
  // Comes before openAs, so the app starts with the test clock already in place.
  await installTestClock(page);
  const token = await resetAndLogin(page);
  // The pending order as the booking flows leave it: technician Nok with one service in the cart.
  const cart = await page.request.post(`${BACKEND_ADMIN}/index.php?${FIXED_QUERY}/massage/app/Index/addCarMulti`, {
    headers: { autograph: token, isapp: '2' },
    data: [{ coach_id: 1, service_id: 1, num: 1 }],
  });
  // The backend reports its result in the body's code field. Checking it here makes a refused cart
  // fail at its cause and not later on the order page.
  expect(((await cart.json()) as { code: number }).code).toBe(200);
  await openAs(page, token, '/pages/order/place/index', { extra: { submitOrder: { technician: { id: 1, coach_name: 'Nok' }, services: [] } } });
  const place = page.locator('section[data-page="/pages/order/place/index"]');
  await expect(place.getByTestId('address-selector')).toContainText('Somchai');
  await place.getByTestId('address-selector').click();

  const list = listPage(page);
  // The order passes its current address along in the URL, and the list uses it to mark a card: id
  // 501 belongs to Somchai, the address shown on the order so far.
  await expect(page).toHaveURL(/type=select&id=501/);
  const somchai = list.getByTestId('address-card').filter({ hasText: 'Somchai' });
  const lisa = list.getByTestId('address-card').filter({ hasText: 'Lisa' });
  await expect(somchai).toContainText('当前选择地址');
  await expect(lisa).toContainText('点击选择');
  // The edit button opens the form and hands nothing back.
  await lisa.getByRole('button', { name: '编辑' }).click();
  await expect(setupPage(page)).toBeVisible();
  // The edit button sits inside a card whose own tap selects and closes the list. Finding the list
  // still open after going back shows that the tap on the button did not count as a choice.
  await page.goBack();
  await expect(list).toBeVisible();

  // A second tap while the list closes must not go back a second time, past the order.
  // Two taps within one frame, before the list has gone.
  await lisa.evaluate((card: HTMLElement) => {
    // Both clicks run inside one evaluate call. Two separate Playwright clicks would wait and
    // check in between, giving the list time to disappear before the second.
    card.click();
    card.click();
  });
  await expect(place).toBeVisible();
  await expect(place.getByTestId('address-selector')).toContainText('Lisa');
  // Once the tap lock is over, a second back would have gone through.
  await endTapLock(page);
  await expect(place).toBeVisible();
  await expect(place.getByTestId('address-selector')).toContainText('Lisa');
});

test('a list that fails to load shows the empty state with a retry, which loads it', async ({ page }) => {
  const token = await resetAndLogin(page);
  // The fault applies once, so the opening load fails and the retry gets the normal answer with
  // two cards.
  await page.request.post(`${BACKEND_ADMIN}/__admin/fault`, {
    data: { path: '/massage/app/IndexUser/addressList', code: 400, error: '服务器忙', times: 1 },
  });
  await openAs(page, token, LIST);
  const list = listPage(page);
  await expect(list.getByTestId('not-data')).toBeVisible();
  // The end-of-list note belongs to a list that loaded, so it must not appear beside the failure.
  await expect(list.getByText('没有更多了')).toHaveCount(0);
  await list.getByRole('button', { name: '加载失败，点击重试' }).click();
  await expect(list.getByTestId('address-card')).toHaveCount(2);
  await expect(list.getByTestId('not-data')).toHaveCount(0);
});
