/*
 * Checks what a start of the app shows, depending on what local storage holds: the consent dialog
 * over the introduction page, or the Reservation tab with its tab texts in the stored language.
 * The helpers first put storage into a known state and then load the app as a new document, since
 * these values matter at start-up. Consent is followed through declining, agreeing and later
 * starts.
 */
import { expect, test, type Page } from '@playwright/test';

// A fixed position, so that the country detection after consent asks no permission prompt.
test.use({ geolocation: { latitude: 13.7563, longitude: 100.5018 }, permissions: ['geolocation'] });

const INTRO = 'section[data-page="/pages/product_introduction/index"]';
const RESERVATION = 'section[data-page="/pages/reservation/index"]';

/**
 * Values are written exactly as given, so a caller passes them in their stored form: a language is
 * '"en"' with its quotes, while consent is plain 'true'.
 */
async function freshStart(page: Page, stored: Record<string, string> = {}) {
  // Local storage belongs to an origin, so a page of the app has to be open before it can be
  // cleared and filled.
  await page.goto('/');
  await page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await openAtIntroduction(page);
}

// A new load of the app at its first page (not a same-document hash change).
async function openAtIntroduction(page: Page) {
  // Going straight from "/" to a "/#/" address would only change the hash and keep the running app
  // with its old state. The blank page in between forces a real load.
  await page.goto('about:blank');
  await page.goto('/#/pages/product_introduction/index');
}

test('a first start shows the consent dialog over the introduction page; Decline, then the page button shows it again', async ({ page }) => {
  await freshStart(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(page.locator(INTRO)).toBeVisible();
  // Page locators do not look inside frames, so the agreement's text is searched for through the
  // iframe.
  await expect(page.frameLocator('iframe[title="用户隐私协议"]').getByText('KIVO泰用户隐私协议')).toBeVisible();
  await expect(page.locator('iframe[title="用户隐私协议"]')).toHaveAttribute('sandbox', '');

  await dialog.getByRole('button', { name: '拒绝' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.locator(INTRO)).toBeVisible();
  // Declining stores 'false' rather than leaving the key out, yet the reload below must ask again:
  // a stored answer alone does not count as consent.
  expect(await page.evaluate(() => localStorage.getItem('privacyAccepted'))).toBe('false');

  await page.getByRole('button', { name: '查看隐私协议' }).click();
  await expect(dialog).toBeVisible();

  // The next start asks again.
  await page.reload();
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('Agree opens the Reservation tab, and later starts go straight there', async ({ page }) => {
  await freshStart(page);
  await page.getByRole('dialog').getByRole('button', { name: '同意' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.locator(RESERVATION)).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/reservation\/index$/);
  expect(await page.evaluate(() => localStorage.getItem('privacyAccepted'))).toBe('true');

  // This reload starts at the Reservation address; the start further down covers the introduction
  // address, and both must skip the dialog.
  await page.reload();
  await expect(page.locator(RESERVATION)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A start at the first page also ends on the Reservation tab, without the dialog.
  await openAtIntroduction(page);
  await expect(page.locator(RESERVATION)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

/**
 * The first item is the raw stored value, quotes included, and null stands for a start with no
 * language stored.
 */
const TAB_TEXTS: [string | null, string[]][] = [
  ['"en"', ['Reservation', 'Project', 'Order', 'Mine']],
  [null, ['约单', '项目', '订单', '我的']],
];

for (const [lang, texts] of TAB_TEXTS) {
  test(`the tab texts follow the stored language ${lang ?? '(none)'}`, async ({ page }) => {
    // Stored consent takes the start past the dialog to the tab bar. For null the spread adds
    // nothing, so the key stays absent instead of holding a null.
    await freshStart(page, { privacyAccepted: 'true', ...(lang ? { lang } : {}) });
    await expect(page.locator(RESERVATION)).toBeVisible();
    await expect(page.getByTestId('tab-bar').getByRole('tab')).toHaveText(texts);
    // A start without a language writes the default '"zh"' itself, while a stored one is left as
    // it was.
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe(lang ?? '"zh"');
  });
}

test('the tab texts change with the language stored before a reload', async ({ page }) => {
  await freshStart(page, { privacyAccepted: 'true' });
  const tabs = page.getByTestId('tab-bar').getByRole('tab');
  await expect(tabs).toHaveText(['约单', '项目', '订单', '我的']);
  // Only storage changes here, behind the running app's back; the reload makes the app read it.
  await page.evaluate(() => localStorage.setItem('lang', JSON.stringify('en')));
  await page.reload();
  await expect(tabs).toHaveText(['Reservation', 'Project', 'Order', 'Mine']);
});
