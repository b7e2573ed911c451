import { expect, test, type Locator, type Page } from '@playwright/test';

const HARNESS = `http://127.0.0.1:${process.env.HARNESS_PORT ?? 5174}/harness/toolkit.html`;

const asked = (page: Page) => page.evaluate(() => (window as unknown as { asked?: string[] }).asked ?? []);

/** Scrolls a box to `top` px (or to its very end) the way a finger would leave it. */
async function scrollBox(box: Locator, top: number | 'end') {
  await box.evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : (to as number);
  }, top);
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 700 });
  await page.goto(HARNESS);
  await expect(page.getByText('Row 15', { exact: true })).toBeAttached();
});

test('the page list loads on each arrival at the end, offers a retry after a failure, and ends with "no more"', async ({ page }) => {
  const scroller = page.getByTestId('page-scroller');
  await page.getByRole('button', { name: 'fail next' }).click();
  await scrollBox(scroller, 'end');
  await expect(page.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
  expect(await asked(page)).toEqual(['Row1', 'Row2']);
  // Leaving the end zone and coming back asks for the same page again.
  await scrollBox(scroller, 100);
  await scrollBox(scroller, 'end');
  await expect(page.getByText('Row 30', { exact: true })).toBeAttached();
  expect(await asked(page)).toEqual(['Row1', 'Row2', 'Row2']);
  await scrollBox(scroller, 'end');
  await expect(page.getByText('Row 45', { exact: true })).toBeAttached();
  await scrollBox(scroller, 'end');
  await expect(page.getByText('没有更多了')).toBeVisible();
  expect(await asked(page)).toEqual(['Row1', 'Row2', 'Row2', 'Row3']);
});

test('the sheet pages its own list, and closes by its backdrop and by the system back', async ({ page }) => {
  await page.getByRole('button', { name: 'open comments' }).click();
  const sheet = page.getByRole('dialog', { name: 'Comments' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Comment 15', { exact: true })).toBeAttached();
  await scrollBox(page.getByTestId('comment-list'), 'end');
  await expect(sheet.getByText('Comment 30', { exact: true })).toBeAttached();
  // The page behind did not move on.
  expect((await asked(page)).filter((a) => a.startsWith('Row'))).toEqual(['Row1']);

  // A tap above the panel lands on the backdrop.
  await page.mouse.click(200, 60);
  await expect(page.getByTestId('comment-sheet')).toHaveCount(0);

  await page.getByRole('button', { name: 'open comments' }).click();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('comment-sheet')).toHaveCount(0);
  // The back action was the sheet's: the page is still there.
  await expect(page.getByText('Row 1', { exact: true })).toBeVisible();
});
