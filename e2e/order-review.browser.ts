/*
 * Follows one completed order from the list through its detail page to the review form and back.
 * Stars, text, photo and tag are filled in one after another, each checked by its visible effect
 * before the form is submitted. The last checks establish that the order cannot be reviewed twice.
 */
import { expect, test } from '@playwright/test';
import { openAsCustomer, resetBackend } from './support/customer';

const DETAIL = 'section[data-page="/pages/order/detail/index"]';
const TAB = 'section[data-page="/pages/order/index"]';
const REVIEW = 'section[data-page="/pages/order/evaluate/index"]';
/**
 * Held in memory, so the upload needs no image file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the customer reviews a completed order with stars, text, a photo and tags', async ({ page, request }) => {
  await openAsCustomer(page, request, '/pages/order/index');
  await page.locator(TAB).getByTestId('order-card').filter({ hasText: 'KV2026121500019008' }).click();
  await page.locator(DETAIL).getByRole('button', { name: '去评价' }).click();

  const review = page.locator(REVIEW);
  await expect(page.getByRole('heading', { name: '去评价' })).toBeVisible();
  await expect(review.getByTestId('review-service')).toHaveCount(1);
  // A rating is preset before the customer touches the stars, so the changed word below proves
  // that the click took effect.
  await expect(review.getByTestId('rating-word')).toHaveText('满意');
  await review.getByRole('radiogroup', { name: '总体评价' }).getByRole('radio', { name: '5/5' }).click();
  await expect(review.getByTestId('rating-word')).toHaveText('非常满意');

  await review.getByTestId('review-text').fill('按摩手法很专业，准时到达。');
  // Thirteen characters, with the comma and the full stop counted.
  await expect(review.getByText('已输入13/300')).toBeVisible();

  await review.getByTestId('review-photos-add').click();
  // The wait is registered before the click that opens the file chooser and awaited only
  // afterwards. Registered later, it could miss the event and hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('action-sheet').getByRole('menuitem', { name: '从手机相册选择' }).click();
  const allow = page.getByRole('button', { name: '允许' });
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('toast')).toHaveText('上传成功');
  await expect(review.getByTestId('review-photos-add')).toHaveText(/1\/2/);
  await expect(allow).toHaveCount(0);

  const firstTag = review.getByTestId('review-tag').first();
  await firstTag.click();
  await expect(firstTag).toHaveAttribute('aria-pressed', 'true');

  await review.getByRole('button', { name: '提交' }).click();
  const done = page.getByRole('dialog').filter({ hasText: '评论成功' });
  await expect(done).toBeVisible();
  // The success dialog outlives the form: the review page closes beneath it and the detail page is
  // already showing.
  await expect(review).toHaveCount(0);
  await expect(page.locator(DETAIL)).toBeVisible();
  // Shown again, the detail page asks for the order again: no second review is offered.
  await done.getByRole('button').last().click();
  // Seeing this button first proves that the order has loaded, so the missing review button below
  // is not just an empty page.
  await expect(page.locator(DETAIL).getByRole('button', { name: '反馈' })).toBeVisible();
  await expect(page.locator(DETAIL).getByRole('button', { name: '去评价' })).toHaveCount(0);
});
