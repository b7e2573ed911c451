/*
 * Drives an image preview with three images on a harness page, paging it with real mouse drags and
 * with its arrow buttons. The drag helper returns only once the stage is at rest, so the counter
 * check after each drag reads a settled state. A second test opens the preview at a chosen image
 * and checks that closing and reopening goes back to that image.
 */
import { expect, test, type Page } from '@playwright/test';

const HARNESS = `http://127.0.0.1:${process.env.HARNESS_PORT ?? 5174}/harness/preview.html`;

async function drag(page: Page, dx: number) {
  const stage = page.getByTestId('image-preview-stage');
  const box = await stage.boundingBox();
  if (!box) throw new Error('no stage');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
  // The slide or the spring back has ended: the stage stands centred again and nothing moves.
  await expect
    .poll(() => stage.evaluate((el) => el.style.transform === '' && el.getAnimations().length === 0))
    .toBe(true);
}

test('the image preview pages by a real drag and by its arrows', async ({ page }) => {
  await page.goto(HARNESS);
  await page.getByRole('button', { name: '打开预览' }).click();
  const preview = page.getByTestId('image-preview');
  await expect(preview).toContainText('1 / 3');
  await expect(page.getByRole('button', { name: '上一张' })).toBeDisabled();

  // An 80 pixel drag springs back while 120 pixels turn the page, so the distance needed lies
  // between the two.
  await drag(page, -80);
  await expect(preview).toContainText('1 / 3');
  await drag(page, -120);
  await expect(preview).toContainText('2 / 3');
  await drag(page, 120);
  await expect(preview).toContainText('1 / 3');

  await page.getByRole('button', { name: '下一张' }).click();
  await page.getByRole('button', { name: '下一张' }).click();
  await expect(preview).toContainText('3 / 3');
  await expect(page.getByRole('button', { name: '下一张' })).toBeDisabled();
  // A drag longer than the 120 pixels that paged before must still leave the last image in place.
  await drag(page, -150);
  await expect(preview).toContainText('3 / 3');

  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('image-preview')).toHaveCount(0);
});

test('the image preview reopens at its initial image', async ({ page }) => {
  // The start index counts from zero, so 2 opens the third image, shown as 3 / 3.
  await page.goto(`${HARNESS}?start=2`);
  await page.getByRole('button', { name: '打开预览' }).click();
  await expect(page.getByTestId('image-preview')).toContainText('3 / 3');
  await page.getByRole('button', { name: '上一张' }).click();
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '打开预览' }).click();
  await expect(page.getByTestId('image-preview')).toContainText('3 / 3');
});
