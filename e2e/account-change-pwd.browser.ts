import { expect, test } from '@playwright/test';
import { resetBackend } from './support/customer';
import { MINE, openMineTab, openSettings, SETTING } from './support/mine';

const CHANGE = 'section[data-page="/pages/mine/change-pwd/index"]';
const LOGIN = 'section[data-page="/pages/mine/login/index"]';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('changes the password, logs out and logs in with the new one', async ({ page, request }) => {
  await openMineTab(page, request, 'en');
  await openSettings(page);
  // The page reads in Chinese in every language.
  await page.locator(SETTING).getByRole('button', { name: '修改密码' }).click();
  const form = page.locator(CHANGE);
  await form.getByLabel('原密码').fill('wrong-one');
  await form.getByLabel('新密码', { exact: true }).fill('newpass1');
  await form.getByLabel('确认新密码').fill('newpass1');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('原密码错误')).toBeVisible();

  await form.getByLabel('原密码').fill('kivo2027');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(page.locator(SETTING)).toBeVisible();

  await page.locator(SETTING).getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.locator('section[data-page="/pages/reservation/index"]').waitFor();
  await page.getByRole('navigation').getByRole('tab').nth(3).click();
  await page.locator(MINE).getByTestId('mine-profile').click();
  const pane = page.locator(LOGIN).getByTestId('password-login');
  await pane.getByRole('button', { name: '+86' }).click();
  await page.getByRole('menuitem', { name: /\(\+66\)/ }).click();
  await pane.getByPlaceholder('Please enter the correct number').fill('812345678');
  await pane.getByPlaceholder('Please enter password').fill('newpass1');
  await pane.getByRole('checkbox').click();
  await pane.getByRole('button', { name: 'Log In' }).click();
  await page.locator('section[data-page="/pages/reservation/index"]').waitFor();
  await page.getByRole('navigation').getByRole('tab').nth(3).click();
  await expect(page.locator(MINE).getByTestId('mine-header')).toContainText('Somchai 小明');
});
