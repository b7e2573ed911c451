/*
 * Checks the project detail page, reached the way a customer reaches it: through the Project tab
 * and a card. The shared helper opens the card by its title and returns the detail page once a
 * technician is on it, and the tests go on from there. They cover the three text tabs, booking
 * without a login, booking with one up to the stored pending order, and screenshots in three
 * languages. The backend is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginToken, resetBackend } from './support/customer';
import { openProjectTab, PROJECT_DETAIL, scrollToEnd } from './support/project';
import { screenshot, textIn } from './support/screens';

/** Opens the detail page of the Project tab's card with this title (loading page 2 when needed). */
async function openDetail(page: Page, title: string, options: { token?: string; lang?: string } = {}) {
  const tab = await openProjectTab(page, options);
  const card = tab.getByRole('button', { name: title });
  // count() answers at once without waiting, whereas the click below waits for the card, so a
  // second page that is still loading does no harm.
  if ((await card.count()) === 0) await scrollToEnd(page);
  await card.click();
  const detail = page.locator(PROJECT_DETAIL);
  // Callers tap technicians straight away, so the page is handed over only when one is visible. An
  // item without technicians would fail here.
  await expect(detail.getByTestId('technician-choice').first()).toBeVisible();
  return detail;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the detail page shows its three texts, sanitised', async ({ page }) => {
  // Item 12 carries an image with an error handler and a script in its order notes.
  const detail = await openDetail(page, '头部按摩');
  await detail.getByRole('tab', { name: '项目介绍' }).click();
  await expect(detail.getByTestId('tab-content')).toContainText('Head Massage');
  await detail.getByRole('tab', { name: '禁忌说明' }).click();
  await expect(detail.getByTestId('tab-content')).toContainText('Not suitable');
  await detail.getByRole('tab', { name: '下单须知' }).click();
  await expect(detail.getByTestId('tab-content')).toContainText('Please book at least 30 minutes ahead.');
  await expect(detail.getByTestId('tab-content').locator('script')).toHaveCount(0);
  // Counting script elements says nothing about the image's error handler, so a page global that
  // must stay unset is read as well.
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  // The technician tab's bottom button is not shown on the text tabs.
  await expect(detail.getByRole('button', { name: '选择技师' })).toHaveCount(0);
});

test('without a login the booking button offers the login page', async ({ page }) => {
  // No token is passed, so the booking tap further down ends in a login dialog instead of the
  // place-order page.
  const detail = await openDetail(page, '传统泰式按摩');
  const book = detail.getByRole('button', { name: '选择技师' });
  await expect(book).toBeDisabled();
  await detail.getByTestId('technician-choice').first().click();
  await expect(book).toBeEnabled();
  await book.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('请先登陆');
  await dialog.getByRole('button', { name: '去登陆' }).click();
  await expect(page.locator('section[data-page="/pages/mine/login/index"]')).toBeVisible();
});

test('a logged-in customer chooses a technician and arrives at the place-order page with the pending order', async ({ page, request }) => {
  const autograph = await loginToken(request);
  const detail = await openDetail(page, '传统泰式按摩', { token: autograph });
  const first = detail.getByTestId('technician-choice').first();
  // Read while the card is on screen; the stored order is compared with this name after the page
  // has changed.
  const name = (await first.getAttribute('aria-label')) ?? '';
  // A tap on the photo pill does not choose; taps on the card choose and un-choose.
  await first.getByRole('button', { name: '更多照片' }).click();
  await page.getByRole('button', { name: '关闭' }).click();
  // The preview must be gone before the card is tapped, or it could still lie over the card and
  // take the tap.
  await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
  await expect(first).toHaveAttribute('aria-pressed', 'false');
  await first.click();
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  await first.click();
  await expect(first).toHaveAttribute('aria-pressed', 'false');
  await expect(detail.getByRole('button', { name: '选择技师' })).toBeDisabled();
  // The third tap chooses the technician again: after choose and un-choose the button was
  // disabled, and the order needs a choice.
  await first.click();
  await detail.getByRole('button', { name: '选择技师' }).click();
  await expect(page.locator('section[data-page="/pages/order/place/index"]')).toBeVisible();
  // Read only after the place-order page shows, when the pending order has been stored. A missing
  // entry gives null, and the property reads below then fail the test.
  const pending = await page.evaluate(() => JSON.parse(localStorage.getItem('submitOrder') ?? 'null'));
  // JSON turns object keys into strings, but the literal's key 1 is also "1", so the two compare
  // equal. Exactly one entry is allowed.
  expect(pending.services).toEqual({ 1: 1 });
  expect(pending.technician.coach_name).toBe(name);
  expect(Array.isArray(pending.technician.serviceList)).toBe(true);
});

for (const lang of ['zh', 'en', 'th'] as const) {
  test(`screenshot of the detail page in ${lang}`, async ({ page }) => {
    // The helper finds the card by its visible name, so the title has to be in the language under
    // test: "en" looks for "Aroma Oil Massage".
    const title = { zh: '精油推拿', en: 'Aroma Oil Massage', th: 'นวดน้ำมันหอมระเหย' }[lang];
    const detail = await openDetail(page, title, { lang });
    await expect(detail.locator('header h1')).toHaveText(textIn(lang, 'project.detail.title'));
    await expect(detail.getByRole('heading', { name: title })).toBeVisible();
    await detail.getByTestId('technician-choice').first().click();
    // The choice is marked, and the booking button under the list takes it.
    await expect(detail.getByTestId('selection-mark').first()).toHaveText('✓');
    // Names match by substring unless exact is set, so a longer button name containing this text
    // would match too and make the locator ambiguous.
    await expect(detail.getByRole('button', { name: textIn(lang, 'project.detail.language4'), exact: true })).toBeEnabled();
    await screenshot(page, `project-detail-${lang}`);
    const intro = detail.getByRole('tab', { name: textIn(lang, 'project.detail.language6') });
    await intro.click();
    // Both the selected tab and its filled content are awaited, so that the second picture does
    // not catch the page halfway through the change.
    await expect(intro).toHaveAttribute('aria-selected', 'true');
    await expect(detail.getByTestId('tab-content')).not.toBeEmpty();
    await screenshot(page, `project-detail-intro-${lang}`);
  });
}
