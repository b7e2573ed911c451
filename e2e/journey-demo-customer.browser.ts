import { expect, test } from '@playwright/test';
import { adminPost, logInAsDemo, openApp, resetBackend } from './support/customer';
import { endTapLock, installTestClock } from './support/time';

// The demo customer with orders in every status, through the UI after a login by password; only the
// technician's side acts through the stand-in's admin route.
const RESERVATION = 'section[data-page="/pages/reservation/index"]';
const LOGIN = 'section[data-page="/pages/mine/login/index"]';
const MINE = 'section[data-page="/pages/mine/index"]';
const ORDERS = 'section[data-page="/pages/order/index"]';
const DETAIL = 'section[data-page="/pages/order/detail/index"]';
const REVIEW = 'section[data-page="/pages/order/evaluate/index"]';
const FEEDBACK = 'section[data-page="/pages/order/feedback/index"]';
const FEEDBACK_LIST = 'section[data-page="/pages/order/feedback/list/index"]';
const MESSAGES = 'section[data-page="/pages/mine/messages/index"]';
const ORDER_NUMBER = 'KV2026121700019007';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the demo customer chats, reviews a completed order, sends feedback, opens a message and switches language', async ({ page, request }) => {
  test.setTimeout(60_000);
  await installTestClock(page);
  // Start-up ends on the Reservation tab; the helper then taps the Mine tab, as a guest.
  await openApp(page, '/pages/mine/index');
  const tabs = page.getByTestId('tab-bar').getByRole('tab');

  // Log in by password from the Mine tab.
  const mine = page.locator(MINE);
  await mine.getByTestId('mine-header').getByText('立即登录').click();
  await expect(page.locator(LOGIN)).toBeVisible();
  await logInAsDemo(page);
  await expect(page.locator(RESERVATION)).toBeVisible();
  await expect(page.locator(LOGIN)).toHaveCount(0);

  // An order in service: its chat takes a text.
  await tabs.nth(2).click();
  const orders = page.locator(ORDERS);
  const card = orders.getByTestId('order-card').filter({ hasText: ORDER_NUMBER });
  await expect(card).toContainText('服务中');
  await card.click();
  const detail = page.locator(DETAIL);
  await expect(detail).toBeVisible();
  await detail.getByRole('button', { name: '联系对方' }).click();
  const chat = page.getByTestId('order-messages');
  await chat.getByTestId('chat-input').fill('请多按一下肩膀');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.getByTestId('chat-message').last()).toContainText('请多按一下肩膀');
  await chat.getByRole('button', { name: '返回' }).click();
  await expect(chat).toHaveCount(0);

  // Opened again, the order does not call the customer's own message new.
  await page.goBack();
  await expect(orders).toBeVisible();
  // The cards ignore taps for 500 ms after the last one opened a page; this walk is faster than a finger.
  await endTapLock(page);
  await card.click();
  await expect(detail.getByRole('button', { name: '联系对方' })).toBeVisible();
  await expect(detail.getByTestId('unread-badge')).toHaveCount(0);

  // The technician completes the order; back on the Order tab it shows as completed and is reviewed.
  await adminPost(request, '/order', { id: 9007, pay_type: 7 });
  await page.goBack();
  await expect(orders).toBeVisible();
  await expect(card).toContainText('已完成');
  await endTapLock(page);
  await card.click();
  await detail.getByRole('button', { name: '去评价' }).click();
  const review = page.locator(REVIEW);
  await review.getByRole('radiogroup', { name: '总体评价' }).getByRole('radio', { name: '5/5' }).click();
  await expect(review.getByTestId('rating-word')).toHaveText('非常满意');
  await review.getByTestId('review-text').fill('手法专业，非常放松。');
  await review.getByRole('button', { name: '提交' }).click();
  const done = page.getByRole('dialog').filter({ hasText: '评论成功' });
  await expect(done).toBeVisible();
  await expect(review).toHaveCount(0);
  await done.getByRole('button').last().click();
  await expect(done).toHaveCount(0);
  await expect(detail).toBeVisible();
  await expect(detail.getByRole('button', { name: '去评价' })).toHaveCount(0);
  // Both the detail page and the Order tab ask again when they show: no second review is offered.
  await page.goBack();
  await expect(orders).toBeVisible();
  await expect(card).toContainText('已完成');
  await expect(card.getByRole('button', { name: '去评价' })).toHaveCount(0);

  // Feedback from the Mine tab, then the list with it on top.
  await tabs.nth(3).click();
  await expect(mine.getByTestId('mine-header')).toContainText('Somchai');
  await mine.getByRole('button', { name: '用户反馈' }).click();
  const feedback = page.locator(FEEDBACK);
  await feedback.getByTestId('feedback-description').fill('技师准时，服务很好。');
  await feedback.getByRole('button', { name: '提交反馈' }).click();
  const list = page.locator(FEEDBACK_LIST);
  await expect(list).toBeVisible({ timeout: 5000 });
  await expect(list.getByTestId('feedback-item').first()).toContainText('技师准时，服务很好。');
  await expect(list.getByTestId('feedback-item').first()).toContainText('刚刚');

  // An order opened from the message history.
  await page.goBack();
  await expect(feedback).toBeVisible();
  await page.goBack();
  await expect(mine).toBeVisible();
  // The Mine rows, too, ignore taps for 500 ms after opening a page.
  await endTapLock(page);
  await mine.getByRole('button', { name: '消息中心' }).click();
  const messages = page.locator(MESSAGES);
  await messages.getByTestId('message-entry').filter({ hasText: '您的订单已提交，请等待客服确认。' }).first().click();
  await expect(detail).toBeVisible();
  await expect(page).toHaveURL(/detail\/index\?id=9001$/);
  await expect(detail.getByTestId('order-info')).toContainText('KV2026122300019001');
  await page.goBack();
  await expect(messages).toBeVisible();
  await page.goBack();
  await expect(mine).toBeVisible();

  // English, then Thai: the tab texts and the Order tab's texts follow.
  await mine.getByRole('button', { name: /切换语言/ }).click();
  await page.getByRole('menuitem', { name: 'English', exact: true }).click();
  await expect(tabs).toHaveText(['Reservation', 'Project', 'Order', 'Mine']);
  await expect(mine.getByText('Features')).toBeVisible();
  await tabs.nth(2).click();
  await expect(orders.getByRole('tab', { name: 'Upcoming' })).toBeVisible();
  await expect(card).toContainText('Done');

  await tabs.nth(3).click();
  await mine.getByRole('button', { name: /Switch language/ }).click();
  await page.getByRole('menuitem', { name: 'ไทย', exact: true }).click();
  await expect(tabs).toHaveText(['จองคิว', 'บริการ', 'คำสั่งซื้อ', 'ของฉัน']);
  await expect(mine.getByText('ฟีเจอร์ของฉัน')).toBeVisible();
  await tabs.nth(2).click();
  await expect(orders.getByRole('tab', { name: 'รอรับบริการ' })).toBeVisible();
  await expect(card).toContainText('เสร็จสิ้น');
});
