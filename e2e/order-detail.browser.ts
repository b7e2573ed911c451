/*
 * Follows orders through their detail page: progress, countdown, unread badge, cancelling,
 * deleting, reloading, paying again and customer service. Tests enter through the Order tab and
 * pick a card by its order number, because going back to that tab and in again is part of several
 * scenarios. Technician messages and faults are posted to the backend's admin side, and their
 * timing against the page's own fetches decides what a test proves. Payment and backdrop scenarios
 * run from both the detail page and the tab. Cancelling, deleting and paying change the backend's
 * data, so it is reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { FIXED_QUERY } from '../stand-ins/backend/app';
import { adminPost, BACKEND_ADMIN, loginToken, openAsCustomer, resetBackend } from './support/customer';
import { ORIGINS } from './support/origins';
import { endTapLock, installTestClock, nextStandInSecond } from './support/time';

const DETAIL = 'section[data-page="/pages/order/detail/index"]';
const TAB = 'section[data-page="/pages/order/index"]';

/** The customer's way in: the Order tab, then a tap on the order's card. */
async function openOrder(page: Page, request: APIRequestContext, code: string, lang = 'zh') {
  await openAsCustomer(page, request, '/pages/order/index', lang);
  await page.locator(TAB).getByTestId('order-card').filter({ hasText: code }).click();
  await expect(page.locator(DETAIL)).toBeVisible();
}

/** Back on the Order tab, opens the order again; its cards ignore taps for a moment after the last one opened a page. */
async function reopenOrder(page: Page, code: string) {
  await page.goBack();
  // The whole block is retried, tap included. The short inner timeout makes an ignored tap fail
  // within a second, so that another one follows; waiting longer on the first would gain nothing.
  await expect(async () => {
    await page.locator(TAB).getByTestId('order-card').filter({ hasText: code }).click();
    await expect(page.locator(DETAIL)).toBeVisible({ timeout: 1000 });
  }).toPass();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a completed order shows its steps, lines, times, photos and copies its number', async ({ page, request, context }) => {
  // The clipboard is read back from the page below, which needs this permission first.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOrder(page, request, 'KV2026121500019008');
  const detail = page.locator(DETAIL);
  await expect(detail.getByRole('heading')).toHaveText('订单详情');
  await expect(detail.getByText('已完成').first()).toBeVisible();
  // All five steps are reached here; the order still to be confirmed, in the next test, has none.
  await expect(detail.getByTestId('order-progress').locator('[data-reached="true"]')).toHaveCount(5);
  // No chat entry once the order is done; review then feedback.
  await expect(detail.getByRole('button', { name: '联系对方 / 查看消息' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '去评价' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '反馈' })).toBeVisible();
  await expect(detail.getByTestId('order-info')).toContainText('KV2026121500019008');
  await expect(detail.getByTestId('order-info')).toContainText('线上支付');

  await detail.getByText('复制', { exact: true }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // Reads the real clipboard, once, so it has to follow the wait for the success message.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('KV2026121500019008');

  const photos = detail.getByTestId('order-timeline').locator('img');
  await expect(photos).toHaveCount(2);
  await photos.first().click();
  await expect(page.getByTestId('image-preview')).toBeVisible();
});

test('an order to be confirmed counts down, opens its chat and cancels', async ({ page, request }) => {
  await openOrder(page, request, 'KV2026122300019001');
  const detail = page.locator(DETAIL);
  // Hours, minutes and seconds must have two digits each, so 00:09:05 passes and 0:9:5 does not.
  // Waiting for this text also proves that the order has loaded, without which the zero count
  // below would mean little.
  await expect(detail.getByText(/请在\d{2}:\d{2}:\d{2}内完成支付或与客服确认/)).toBeVisible();
  await expect(detail.getByTestId('order-progress').locator('[data-reached="true"]')).toHaveCount(0);

  // A message newer than anything read shows the badge; opening the chat clears it.
  await expect(detail.getByTestId('unread-badge')).toBeVisible();
  await detail.getByRole('button', { name: '联系对方 / 查看消息' }).click();
  await expect(page.getByTestId('chat-sheet')).toBeVisible();
  await expect(detail.getByTestId('unread-badge')).toHaveCount(0);
  // The first step back closes the chat sheet and must leave the detail page open.
  await page.goBack();
  await expect(page.getByTestId('chat-sheet')).toHaveCount(0);
  await expect(detail).toBeVisible();

  await detail.getByRole('button', { name: '取消订单' }).click();
  await expect(page.getByText('确认取消吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  // The page must take on the new status without being reopened, and offer deletion from then on.
  await expect(detail.getByText('已取消').first()).toBeVisible();
  await expect(detail.getByRole('button', { name: '删除' })).toBeVisible();
});

test('a new chat message after the last read brings the badge back', async ({ page, request }) => {
  await installTestClock(page);
  await openOrder(page, request, 'KV2026122300019001');
  const detail = page.locator(DETAIL);
  await detail.getByRole('button', { name: '联系对方 / 查看消息' }).click();
  // Read once the chat has shown its messages.
  await expect(page.getByTestId('order-messages').getByTestId('chat-message').first()).toBeVisible();
  await page.goBack();
  await expect(detail.getByTestId('unread-badge')).toHaveCount(0);
  // Chat times are whole seconds: the technician's message must come a second after that read.
  await nextStandInSecond();
  // With whole seconds, a read at 10:00:05.2 and a message at 10:00:05.8 would both count as
  // 10:00:05, and the message would not be newer.
  await adminPost(request, '/chat', { order_id: 9001, content: '我到楼下了' });
  // The badge is judged on each fetch: back to the tab and in again, once the cards take taps again.
  await page.goBack();
  await endTapLock(page);
  await page.locator(TAB).getByTestId('order-card').filter({ hasText: 'KV2026122300019001' }).click();
  await expect(detail.getByTestId('unread-badge')).toBeVisible();
});

test('a technician message that comes after the chat’s last poll and before it closes still shows as new', async ({ page, request }) => {
  await openOrder(page, request, 'KV2026122300019001');
  const detail = page.locator(DETAIL);
  await detail.getByRole('button', { name: '联系对方 / 查看消息' }).click();
  const chat = page.getByTestId('order-messages');
  await expect(chat.getByTestId('chat-message').first()).toBeVisible();
  await adminPost(request, '/chat', { order_id: 9001, content: '我到楼下了' });
  // Closing straight after the post leaves the message unseen. The badge expected below requires
  // the read mark to follow what the chat has shown; taken from the moment of closing, it would
  // cover this message too.
  await chat.getByRole('button', { name: '返回' }).click();
  await expect(chat).toHaveCount(0);
  // Confirms that the message never reached the page, so the badge after reopening stands for
  // something really unread.
  await expect(detail.getByText('我到楼下了')).toHaveCount(0);
  await reopenOrder(page, 'KV2026122300019001');
  await expect(detail.getByTestId('unread-badge')).toBeVisible();
});

test('a cancelled order is deleted and the page goes back', async ({ page, request }) => {
  await openOrder(page, request, 'KV2026120100019010');
  const detail = page.locator(DETAIL);
  await detail.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确认删除吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toHaveText('删除');
  // The page leaves by itself after the toast, so the test waits for it and does not navigate.
  await expect(detail).toHaveCount(0, { timeout: 4000 });
  // The tab must have dropped the deleted order's card, with nine left, though nothing here
  // reloads it.
  await expect(page.locator('section[data-page="/pages/order/index"]').getByTestId('order-card')).toHaveCount(9);
});

test('a failed fetch offers a reload that brings the order', async ({ page, request }) => {
  await openAsCustomer(page, request, '/pages/order/index');
  // Planted after the tab has opened and before the card is tapped, so that it meets the detail
  // page's fetch. It must be used up by that one request, or the reload below would fail as well.
  await adminPost(request, '/fault', { path: '/massage/app/IndexOrder/orderInfo', http500: true });
  await page.locator(TAB).getByTestId('order-card').filter({ hasText: 'KV2026122200019002' }).click();
  const detail = page.locator(DETAIL);
  await detail.getByRole('button', { name: '重新加载' }).click();
  await expect(detail.getByRole('button', { name: '去支付' })).toBeVisible();
});

test('pays an unpaid order again from its detail page and lands on the Order tab', async ({ page, request }) => {
  await openOrder(page, request, 'KV2026122200019002', 'en');
  const detail = page.locator(DETAIL);
  await expect(detail.getByRole('heading')).toHaveText('Order Details');
  await detail.getByRole('button', { name: 'Pay' }).click();
  await page.getByTestId('payment-sheet').getByRole('button', { name: 'Alipay' }).click();
  // The checkout is a page inside a frame, so its buttons can be reached only through a frame
  // locator.
  const checkout = page.frameLocator('[data-testid="webview-frame"]');
  await checkout.getByRole('button', { name: /pay/i }).first().click();
  // The gateway has reported the payment to the backend once it shows its result.
  await expect(checkout.getByRole('heading', { name: /Payment successful/ })).toBeVisible();
  // One step back from the checkout must reach the Order tab, not the detail page that the payment
  // started from.
  await page.goBack();
  const tab = page.locator(TAB);
  await expect(tab).toBeVisible();
  await expect(tab.getByTestId('order-card').filter({ hasText: 'KV2026122200019002' })).toContainText('Upcoming');
});

const UNPAID = 'KV2026122200019002';
const REPAY = '/massage/app/IndexOrder/rePayOrder';
const WEB = 'section[data-page="/pages/webview/index"]';

for (const where of ['order detail', 'Order tab'] as const) {
  test(`on the ${where}, a second tap on pay while the re-payment is on its way opens no sheet over the checkout`, async ({ page, request }) => {
    await openAsCustomer(page, request, '/pages/order/index');
    const card = page.locator(TAB).getByTestId('order-card').filter({ hasText: UNPAID });
    // The card and the detail page label the button alike, so only the locator changes between the
    // two runs and the steps below stay the same.
    let pay = card.getByRole('button', { name: '去支付' });
    if (where === 'order detail') {
      await card.click();
      pay = page.locator(DETAIL).getByRole('button', { name: '去支付' });
    }
    // Keeps the re-payment pending long enough for a second tap to fall inside it.
    await adminPost(request, '/fault', { path: REPAY, delayMs: 2_000 });
    await pay.click();
    const sheet = page.getByTestId('payment-sheet');
    await sheet.getByRole('button', { name: '支付宝' }).click();
    // The sheet has to be gone before the second tap, which it would otherwise cover.
    await expect(sheet).toHaveCount(0);
    await pay.click();
    await expect(page.locator(WEB)).toBeVisible();
    // The pattern is anchored at the start: the frame must load from the payment origin, not
    // merely mention it.
    await expect(page.locator(`${WEB} iframe`)).toHaveAttribute('src', new RegExp(`^${ORIGINS.payment}/checkout`));
    // Checked again with the checkout open, so a sheet that the second tap brought up late would
    // be caught.
    await expect(sheet).toHaveCount(0);
  });
}

test('a re-payment address that is not on the payment gateway is never opened', async ({ page, request }) => {
  await openOrder(page, request, UNPAID);
  // The gateway's origin appears only in the query, while the host is another one. A comparison
  // that searched the whole address for that text would accept it, so the app has to judge where
  // the address leads.
  await adminPost(request, '/fault', { path: REPAY, code: 200, data: `https://evil.example/checkout?from=${ORIGINS.payment}` });
  await page.locator(DETAIL).getByRole('button', { name: '去支付' }).click();
  await page.getByTestId('payment-sheet').getByRole('button', { name: '支付宝' }).click();
  await expect(page.getByTestId('toast')).toHaveText('无法打开支付页面');
  await expect(page.locator(WEB)).toHaveCount(0);
  await expect(page.locator(DETAIL)).toBeVisible();
});

/** An order's status as the backend holds it; null when it has none (deleted). */
async function statusOf(request: APIRequestContext, id: number): Promise<number | null> {
  // Asks the backend directly with a login of its own, so the answer does not depend on what the
  // page shows or has stored.
  const autograph = await loginToken(request);
  const reply = await request.get(`${BACKEND_ADMIN}/index.php?${FIXED_QUERY}/massage/app/IndexOrder/orderInfo&id=${id}`, { headers: { autograph, isapp: '2' } });
  const data = ((await reply.json()) as { data: { pay_type: number } | null }).data;
  // `pay_type` carries the order's status: in the cases below, 8 for the order awaiting
  // confirmation and -1 for the cancelled one.
  return data ? data.pay_type : null;
}

// Two orders in two places make four cases. Each row pairs the id used to ask the backend with the
// number printed on the card, and both must name the same order.
for (const [where, id, code, button, dialogText] of [
  ['order detail', 9001, 'KV2026122300019001', '取消订单', '确认取消吗？'],
  ['order detail', 9010, 'KV2026120100019010', '删除', '确认删除吗？'],
  ['Order tab', 9001, 'KV2026122300019001', '取消订单', '确认取消吗？'],
  ['Order tab', 9010, 'KV2026120100019010', '删除', '确认删除吗？'],
] as const) {
  test(`on the ${where}, a tap on the dimmed backdrop closes the "${button}" question and sends nothing`, async ({ page, request }) => {
    await openAsCustomer(page, request, '/pages/order/index');
    const card = page.locator(TAB).getByTestId('order-card').filter({ hasText: code });
    // On the tab the buttons are looked up inside this one card, since other cards can carry the
    // same labels; on the detail page the whole section serves.
    let scope = card;
    if (where === 'order detail') {
      await card.click();
      scope = page.locator(DETAIL);
    }
    await scope.getByRole('button', { name: button }).click();
    await expect(page.getByRole('dialog')).toContainText(dialogText);
    // A click lands in the middle of an element by default, where it could hit the dialog. The
    // offset puts it near the overlay's top left corner.
    await page.getByTestId('modal').click({ position: { x: 8, y: 8 } });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Closing the question must not start a request, so no loading indicator may remain either.
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await expect(scope.getByRole('button', { name: button })).toBeVisible();
    // Nothing was sent: the order is where it was.
    expect(await statusOf(request, id)).toBe(button === '删除' ? -1 : 8);
  });
}

test('an order waiting for confirmation offers the customer-service channels; other orders do not', async ({ page, request }) => {
  await openOrder(page, request, 'KV2026122300019001');
  const detail = page.locator(DETAIL);
  await expect(detail.getByText(/请在\d{2}:\d{2}:\d{2}内完成支付或与客服确认/)).toBeVisible();
  const widget = detail.getByTestId('customer-service');
  await widget.getByRole('button', { name: '客服支持' }).click();
  await widget.getByTestId('service-channels').getByRole('button', { name: 'line' }).click();
  const dialog = page.getByTestId('contact-dialog');
  // The " - " pattern picks out the agents' buttons and skips the close button. The order matters:
  // the two available agents come first, the resting one last.
  await expect(dialog.getByRole('button', { name: / - / })).toHaveText(['客服支持 - Anna', '客服支持 - Mai', '休息中 - Ben']);
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);

  await reopenOrder(page, UNPAID);
  // The pay button shows that the second order has loaded; before that, the missing widget would
  // prove nothing.
  await expect(detail.getByRole('button', { name: '去支付' })).toBeVisible();
  await expect(detail.getByTestId('customer-service')).toHaveCount(0);
});

