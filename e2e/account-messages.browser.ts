/*
 * Checks the message centre with a seeded list long enough to need several loads. Scrolling brings
 * the count from 20 to 40 and then to 45, where the end notice appears. The newest and oldest
 * entries show the two time formats, and a tap on the newest opens its order.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './support/customer';
import { MINE, openMineTab } from './support/mine';

const MESSAGES = 'section[data-page="/pages/mine/messages/index"]';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('pages through the messages as the customer scrolls and opens the order of a message', async ({ page, request }) => {
  await openMineTab(page, request);
  await page.locator(MINE).getByRole('button', { name: '消息中心' }).click();
  const list = page.locator(MESSAGES);
  const entries = list.getByTestId('message-entry');
  await expect(entries).toHaveCount(20);
  await expect(entries.first()).toContainText('您的订单已提交，请等待客服确认。');
  await expect(entries.first()).toContainText('分钟前');
  await expect(entries.first()).toHaveAttribute('data-unread', 'true');
  // A message without content shows the default texts.
  await expect(list.getByText('系统通知').first()).toBeVisible();

  const scrollTo = async (count: number) => {
    // The wheel acts on whatever lies under the mouse, so the pointer is put over the list first.
    await entries.first().hover();
    // At most 40 turns of 400 pixels are made, so a list that stops loading fails at the count
    // below instead of looping forever.
    for (let i = 0; i < 40 && (await entries.count()) < count; i++) await page.mouse.wheel(0, 400);
    await expect(entries).toHaveCount(count);
  };
  await scrollTo(40);
  await scrollTo(45);
  await expect(list.getByText('没有更多了')).toBeVisible();
  // Older than a week: the date and time.
  await expect(entries.last()).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);

  await entries.first().click();
  await expect(page.locator('section[data-page="/pages/order/detail/index"]')).toBeVisible();
});
