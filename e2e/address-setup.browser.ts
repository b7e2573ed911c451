/*
 * Exercises the address form in detail: door photos, the name limit, the position saved with a
 * typed place, and its pickers in three languages. Some tests reach the form through the list,
 * while others log in and open it directly with chosen values in storage. Failures are injected
 * through the backend's admin route, and the typed-place tests read the outgoing request instead
 * of the screen, because the coordinates are not checked anywhere on the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { listPage, openAs, openList, resetAndLogin, SETUP, setupPage } from './support/address';
import { BACKEND_ADMIN } from './support/customer';
import { screenshot, textIn } from './support/screens';

// A 1×1 PNG: the upload stand-in reads the picture format from the bytes.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

async function pickPictures(page: Page, count: number) {
  const form = setupPage(page);
  // The wait is started before the clicks and awaited after them. Started later, it could miss the
  // chooser event and hang.
  const chooser = page.waitForEvent('filechooser');
  const area = form.getByRole('button', { name: '点击上传门牌照片' });
  await area.click();
  await page.getByText('从手机相册选择').click();
  // A count of 2 gives door-0.png and door-1.png, with the same bytes under different names.
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => picture(`door-${i}.png`)));
}

test('a pick whose one upload fails adds none of its photos and says why; the next pick is kept', async ({ page }) => {
  await openList(page);
  await listPage(page).getByRole('button', { name: '添加新地址' }).click();
  const form = setupPage(page);
  const photos = form.getByTestId('door-photos').locator('img');
  // Two photos are picked and the fault hits one upload only, so the other succeeds. The form must
  // still show none, because a pick is kept whole or not at all.
  await page.request.post(`${BACKEND_ADMIN}/__admin/fault`, {
    data: { path: 'admin/app/wx/uploadFile', code: 400, error: '图片太大了', times: 1 },
  });
  await pickPictures(page, 2);
  await expect(page.getByText('图片太大了')).toBeVisible();
  await expect(photos).toHaveCount(0);
  await expect(page.getByText('上传中...')).toHaveCount(0);

  // The old message has to leave before the second pick, so that what shows afterwards belongs to
  // that pick.
  await expect(page.getByText('图片太大了')).toHaveCount(0, { timeout: 4000 });
  await pickPictures(page, 2);
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(photos).toHaveCount(2);
  await photos.first().scrollIntoViewIfNeeded();
  await screenshot(page, 'address-photos-zh');
  await form.getByTestId('door-photos').getByRole('button', { name: '删除' }).first().click();
  await expect(photos).toHaveCount(1);
});

test('the contact name stops at the backend limit of 30 characters, with its counter', async ({ page }) => {
  await openList(page);
  await listPage(page).getByRole('button', { name: '添加新地址' }).click();
  const name = setupPage(page).getByPlaceholder('输入联系人姓名');
  await expect(setupPage(page).getByText('0/30')).toBeVisible();
  // This text has 43 characters. The first 30 end inside the word Sukhumvit, which is why the
  // expected value stops at "Sukhumvi".
  await name.fill('Somchai Jaidee of the Sukhumvit Road Soi 11');
  await expect(name).toHaveValue('Somchai Jaidee of the Sukhumvi');
  await expect(setupPage(page).getByText('30/30')).toBeVisible();
  await screenshot(page, 'address-name-limit-zh');
});

/**
 * Fills the form with a place that is typed and taken as it stands, not chosen from the results,
 * then returns the body the app posts. The storage argument decides what the app knows about the
 * city before it starts.
 */
async function saveTypedPlace(page: Page, storage: Record<string, unknown>) {
  const token = await resetAndLogin(page);
  await openAs(page, token, SETUP, { extra: storage });
  const form = setupPage(page);
  await expect(form.getByLabel('手机号')).toHaveValue('812345678');
  await form.getByPlaceholder('输入联系人姓名').fill('Anna');
  await form.getByPlaceholder('输入酒店、公寓名称').fill('Baan Suan 7');
  await form.getByRole('button', { name: '搜索' }).click();
  await form.getByTestId('use-input-row').click();
  await expect(form.getByTestId('place-box')).toHaveText('Baan Suan 7');
  await form.getByPlaceholder('输入酒店、公寓的门牌号，更方便为您服务。').fill('House 7');
  // Listening begins before the save, since the request may leave as soon as the button is
  // clicked.
  const sent = page.waitForRequest((r) => r.url().includes('addressAdd') && r.method() === 'POST');
  await form.getByRole('button', { name: '保存' }).click();
  // A request without a body turns into an empty object, so the caller's comparison fails on the
  // absent fields.
  return JSON.parse((await sent).postData() ?? '{}') as { address: string; lng: string; lat: string };
}

test.describe('a place typed before any place was taken', () => {
  test('lies in the chosen city', async ({ page }) => {
    // Typed text carries no position of its own, so the coordinates have to come from city 2. They
    // are sent as strings.
    const body = await saveTypedPlace(page, { city_id: 2 });
    expect(body).toMatchObject({ address: 'Baan Suan 7', lng: '98.9853', lat: '18.7883' });
  });

  test('without a chosen city, lies where the phone is', async ({ page }) => {
    const body = await saveTypedPlace(page, {});
    expect(body).toMatchObject({ address: 'Baan Suan 7', lng: '100.5018', lat: '13.7563' });
  });
});

for (const lang of ['zh', 'en', 'th'] as const) {
  test(`screenshots of the form's pickers in ${lang}`, async ({ page }) => {
    const token = await resetAndLogin(page);
    await openAs(page, token, SETUP, { lang });
    const form = setupPage(page);
    await form.getByTestId('dial-code').click();
    const sheet = page.getByTestId('picker-modal');
    await expect(sheet.getByRole('listbox', { name: textIn(lang, 'mine.address.country') }).getByRole('option')).toHaveCount(7);
    // A ratio of 1 demands the whole button inside the viewport. Plain visibility would also pass
    // for a button pushed below the screen edge.
    await expect(sheet.getByRole('button', { name: textIn(lang, 'global.confirm'), exact: true })).toBeInViewport({ ratio: 1 });
    await screenshot(page, `address-picker-dial-${lang}`);
    // A row chooses and closes; the online-contact picker then shows the channels with logos.
    await sheet.getByRole('option').nth(3).click();
    // Both pickers use the same test id, so the first must be gone before the second is opened and
    // looked up.
    await expect(sheet).toHaveCount(0);
    // Two buttons carry the ▼ mark: the dial code comes first and the online contact second.
    await form.getByRole('button', { name: /▼/ }).nth(1).click();
    const contacts = page.getByTestId('picker-modal').getByRole('listbox', { name: textIn(lang, 'mine.address.onlineContact.label') });
    await expect(contacts.getByRole('option')).toHaveCount(4);
    await expect(contacts.getByRole('option').last()).toBeInViewport({ ratio: 1 });
    await screenshot(page, `address-picker-contact-${lang}`);
    await page.getByTestId('picker-modal').getByRole('option').nth(2).click();
    await form.getByRole('switch').last().check();
    await form.getByRole('switch').last().scrollIntoViewIfNeeded();
    await expect(form.getByRole('switch', { name: textIn(lang, 'mine.address.setAsDefault') })).toBeChecked();
    await expect(form.getByRole('button', { name: textIn(lang, 'mine.address.save'), exact: true })).toBeInViewport();
    await screenshot(page, `address-setup-lower-${lang}`);
  });
}
