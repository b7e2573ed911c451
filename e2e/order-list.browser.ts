/*
 * Exercises the order tab: listing, status filters, paging, cancelling, deleting and paying, plus
 * how focus moves in the tab strip and in the confirmation dialog. Cards are found by order number
 * or by position, so the expected counts rely on the data that follows the reset before each test.
 * Locators are evaluated again at each use, which lets one `cards` or `card` constant serve before
 * and after a filter, a status change or a removal.
 */
import { expect, test } from '@playwright/test';
import { adminPost, openAsCustomer, resetBackend } from './support/customer';

const TAB = 'section[data-page="/pages/order/index"]';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('lists the orders, filters by status and opens an order', async ({ page, request }) => {
  await openAsCustomer(page, request, '/pages/order/index');
  const tab = page.locator(TAB);
  const cards = tab.getByTestId('order-card');
  await expect(cards).toHaveCount(10);
  await expect(tab.getByText('没有更多了')).toBeVisible();
  await expect(cards.first()).toContainText('KV2026122300019001');
  await expect(cards.first()).toContainText('待确认');

  // "Upcoming" shows everything between upcoming and arrived.
  await tab.getByRole('tab', { name: '待服务' }).click();
  await expect(cards).toHaveCount(4);
  await expect(tab.getByRole('tab', { name: '待服务' })).toHaveAttribute('aria-selected', 'true');

  await tab.getByRole('tab', { name: '已完成' }).click();
  await expect(cards).toHaveCount(2);
  await expect(cards.first().getByRole('button', { name: '去评价' })).toBeVisible();
  // Being completed is not enough for the review button: the second completed order must not offer
  // it.
  await expect(cards.nth(1).getByRole('button', { name: '去评价' })).toHaveCount(0);
  // A code longer than 22 characters is cut.
  await expect(cards.nth(1)).toContainText('KV20261210000190090000...');

  await cards.first().click();
  await expect(page.locator('section[data-page="/pages/order/detail/index"]')).toBeVisible();
});

test('the status tabs: a tab cut at the strip edge comes wholly into view, and the keys move along the strip', async ({ page, request }) => {
  // English labels are wider than the screen: the strip scrolls.
  await openAsCustomer(page, request, '/pages/order/index', 'en');
  const strip = page.locator(TAB).getByRole('tablist');
  const upcoming = strip.getByRole('tab', { name: 'Upcoming' });
  // Tells whether the tab lies horizontally within the strip, with one pixel of tolerance for
  // rounding. For a strip at x 0 and 390 wide, a tab at x 350 and 90 wide ends at 440, beyond 391,
  // so the result is false. An element without a box also gives false.
  const inside = async () => {
    const [tab, box] = [await upcoming.boundingBox(), await strip.boundingBox()];
    return !!tab && !!box && tab.x >= box.x - 1 && tab.x + tab.width <= box.x + box.width + 1;
  };
  // Establishes the starting point: if the tab were already wholly in view, the check after the
  // click would prove nothing about scrolling.
  await expect.poll(inside).toBe(false);
  // A tap where the tab shows, without the test runner scrolling it first.
  await upcoming.dispatchEvent('click');
  await expect(upcoming).toHaveAttribute('aria-selected', 'true');
  await expect.poll(inside).toBe(true);

  await upcoming.focus();
  await page.keyboard.press('ArrowRight');
  await expect(strip.getByRole('tab', { name: 'In Service' })).toBeFocused();
  // Arrow keys move the focus only. The selected tab, and with it the filter, changes when Enter
  // is pressed on the focused tab.
  await expect(upcoming).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Home');
  await page.keyboard.press('Enter');
  await expect(strip.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator(TAB).getByTestId('order-card')).toHaveCount(10);
});

test('loads further pages at the end of the list', async ({ page, request }) => {
  // Added before the app opens so that the first load already counts them: 10 orders plus 15
  // copies make 25, which arrive as pages of 10, 10 and 5.
  await adminPost(request, '/order/copies', { id: 9010, count: 15 });
  await openAsCustomer(page, request, '/pages/order/index');
  const tab = page.locator(TAB);
  const cards = tab.getByTestId('order-card');
  await expect(cards).toHaveCount(10);
  // The end marker must be absent while more pages remain. The count above is awaited first, so
  // this does not pass merely because the list is still empty.
  await expect(tab.getByText('没有更多了')).toHaveCount(0);
  // A customer's scroll: many small steps down the list.
  const scrollDown = async (count: number) => {
    // Wheel events go to whatever is under the mouse, so the pointer has to rest on the list
    // before scrolling.
    await cards.first().hover();
    // Stops as soon as enough cards are present, or after 30 steps, which is 9000 pixels.
    // `count()` does not wait, so a page still loading simply costs a few more steps. The
    // assertion after the loop decides the outcome.
    for (let i = 0; i < 30 && (await cards.count()) < count; i++) await page.mouse.wheel(0, 300);
    await expect(cards).toHaveCount(count);
  };
  await scrollDown(20);
  await scrollDown(25);
  await expect(tab.getByText('没有更多了')).toBeVisible();
});

test('cancels an order to be confirmed and deletes a cancelled one', async ({ page, request }) => {
  await openAsCustomer(page, request, '/pages/order/index');
  const tab = page.locator(TAB);
  await tab.getByRole('tab', { name: '待确认' }).click();
  const card = tab.getByTestId('order-card').filter({ hasText: 'KV2026122300019001' });
  await card.getByRole('button', { name: '取消订单' }).click();

  // Dismissing the dialog keeps the order.
  await expect(page.getByText('确认取消吗？')).toBeVisible();
  // `exact` is needed because this label is also the beginning of the cancel-order label on the
  // card, which a substring match would find as well.
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(card).toBeVisible();

  await card.getByRole('button', { name: '取消订单' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  // The tab still filters on orders to be confirmed, so the cancelled one drops out of it and has
  // to be looked up under the first tab.
  await expect(tab.getByTestId('order-card')).toHaveCount(0);

  await tab.getByRole('tab', { name: '全部' }).click();
  const cancelled = tab.getByTestId('order-card').filter({ hasText: 'KV2026122300019001' });
  await expect(cancelled).toContainText('已取消');
  await cancelled.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确认删除吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(cancelled).toHaveCount(0);
  // Cancelling only changes the status and keeps the card. Deleting is what takes the list from 10
  // to 9.
  await expect(tab.getByTestId('order-card')).toHaveCount(9);
});

test('the cancel question keeps the keyboard inside it and gives it back to the button that asked', async ({ page, request }) => {
  await openAsCustomer(page, request, '/pages/order/index');
  const card = page.locator(TAB).getByTestId('order-card').filter({ hasText: 'KV2026122300019001' });
  const ask = card.getByRole('button', { name: '取消订单' });
  await ask.click();
  const dialog = page.getByTestId('modal').getByRole('dialog');
  // Focus starts on the dialog itself, not on a button, so the first Tab lands on the dismissing
  // button.
  await expect(dialog).toBeFocused();
  const keep = dialog.getByRole('button', { name: '取消', exact: true });
  const confirm = dialog.getByRole('button', { name: '确定' });
  await page.keyboard.press('Tab');
  await expect(keep).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(confirm).toBeFocused();
  // With two buttons the focus runs in a ring: Tab on the last goes to the first, and Shift+Tab on
  // the first goes to the last.
  await page.keyboard.press('Tab');
  await expect(keep).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(confirm).toBeFocused();
  // Moves from the confirming button back to the dismissing one, so that Enter closes the dialog
  // without cancelling the order.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(ask).toBeFocused();
  await expect(card).toContainText('待确认');
});

test('a refused delete puts the card back and says so', async ({ page, request }) => {
  await openAsCustomer(page, request, '/pages/order/index');
  const tab = page.locator(TAB);
  const card = tab.getByTestId('order-card').filter({ hasText: 'KV2026120100019010' });
  await expect(card).toBeVisible();
  // The reply carries the success code 200 but data 0. The app therefore has to read the data to
  // notice the refusal, since the code alone looks like success.
  await adminPost(request, '/fault', { path: '/massage/app/IndexOrder/delOrder', code: 200, data: 0 });
  await card.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作失败，请稍后重试。')).toBeVisible();
  await expect(card).toBeVisible();
  await expect(tab.getByTestId('order-card')).toHaveCount(10);
});

test('pays an unpaid order through the gateway and comes back to the new status', async ({ page, request }) => {
  await openAsCustomer(page, request, '/pages/order/index', 'en');
  const tab = page.locator(TAB);
  await tab.getByRole('tab', { name: 'Unpaid' }).click();
  const card = tab.getByTestId('order-card').filter({ hasText: 'KV2026122200019002' });
  await card.getByRole('button', { name: 'Pay' }).click();
  const sheet = page.getByTestId('payment-sheet');
  await expect(sheet.getByText('Please select payment method')).toBeVisible();
  await sheet.getByRole('button', { name: 'Alipay' }).click();

  const web = page.locator('section[data-page="/pages/webview/index"]');
  await expect(web.getByRole('heading')).toHaveText('Payment');
  // The checkout runs in an iframe, whose elements page locators do not reach, so it needs a frame
  // locator.
  const checkout = page.frameLocator('[data-testid="webview-frame"]');
  await checkout.getByRole('button', { name: /pay/i }).first().click();
  // The gateway has told the backend once its result page shows.
  await expect(checkout.getByRole('heading', { name: /Payment successful/ })).toBeVisible();
  await page.goBack();
  await expect(tab).toBeVisible();
  // The unpaid filter is still active after going back. An empty list here means that the tab has
  // fetched the new status instead of showing its old cards.
  await expect(tab.getByTestId('order-card')).toHaveCount(0);
  await tab.getByRole('tab', { name: 'All' }).click();
  await expect(tab.getByTestId('order-card').filter({ hasText: 'KV2026122200019002' })).toContainText('Upcoming');
});
