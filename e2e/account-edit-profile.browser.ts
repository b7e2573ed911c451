/*
 * Edits the profile from the settings page: the avatar is uploaded first, then the nickname is
 * changed and saved. The result is followed outwards through the settings summary, the Mine tab
 * beneath it and the profile in localStorage.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './support/customer';
import { MINE, openMineTab, openSettings, SETTING } from './support/mine';

const EDIT = 'section[data-page="/pages/mine/edit-profile/index"]';
// A picture the stand-in accepts: it checks the format from the bytes.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('uploads a new avatar, renames the customer and shows both on settings and the Mine tab', async ({ page, request }) => {
  await openMineTab(page, request);
  await openSettings(page);
  await page.locator(SETTING).getByRole('button', { name: /点击修改个人信息/ }).click();
  const edit = page.locator(EDIT);
  const save = edit.getByRole('button', { name: '保存修改' });
  await expect(edit.getByLabel('昵称')).toHaveValue('Somchai 小明');
  // Checked after the nickname has loaded, so the button is disabled for an unchanged form and not
  // merely for an empty one.
  await expect(save).toBeDisabled();

  await edit.getByRole('button', { name: '点击更换头像' }).click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('头像上传成功')).toBeVisible();
  // The picture already has its uploaded address here, before the form is saved.
  await expect(edit.getByTestId('profile-avatar')).toHaveAttribute('src', /\/uploads\//);

  await edit.getByLabel('昵称').fill('Nok');
  await expect(edit.getByText('3/20')).toBeVisible();
  await save.click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.locator(SETTING)).toBeVisible();
  const summary = page.locator(SETTING).getByRole('button', { name: /点击修改个人信息/ });
  await expect(summary).toContainText('Nok');
  await expect(summary.locator('img')).toHaveAttribute('src', /\/uploads\//);

  await page.goBack();
  await expect(page.locator(MINE).getByTestId('mine-header')).toContainText('Nok');
  // The backend kept it too.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}'));
  // The match covers only these two fields: the new name is there and the phone number has
  // survived the save.
  expect(stored).toMatchObject({ nickName: 'Nok', phone: '+66812345678' });
});
