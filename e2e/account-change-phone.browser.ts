/*
 * Drives the phone-change form in a browser against a backend that is reset before the test. The
 * test first submits the number already in use to get the refusal, then requests a code for a new
 * one and confirms with it. It ends by reading the profile kept in localStorage.
 */
import { expect, test } from '@playwright/test';
import { resetBackend, smsCode } from './support/customer';
import { openMineTab, openSettings, SETTING } from './support/mine';

const CHANGE = 'section[data-page="/pages/mine/change-phone/index"]';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('changes the phone number with a code sent to the new number', async ({ page, request }) => {
  await openMineTab(page, request);
  await openSettings(page);
  await page.locator(SETTING).getByRole('button', { name: '修改联系方式' }).click();
  const form = page.locator(CHANGE);
  await expect(form.getByTestId('current-phone')).toHaveText('+66812345678');
  const confirm = form.getByRole('button', { name: '确认修改' });
  await expect(confirm).toBeDisabled();

  await form.getByRole('button', { name: '+86' }).click();
  await page.getByRole('menuitem', { name: /\(\+66\)/ }).click();
  // The form joins dialling code and digits, so +66 with 812345678 equals the current +66812345678
  // and is refused.
  await form.getByPlaceholder('请输入新手机号').fill('812345678');
  await confirm.click();
  await expect(page.getByText('新手机号不能与当前手机号相同')).toBeVisible();

  await form.getByPlaceholder('请输入新手机号').fill('912345670');
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(form.getByRole('button', { name: /\d+s 重新获取/ })).toBeVisible();
  const code = await smsCode(request, '+66912345670', 'register');
  await form.getByPlaceholder('请输入验证码').fill(code);
  await confirm.click();
  await expect(page.getByText('手机号修改成功')).toBeVisible();
  await expect(page.locator(SETTING)).toBeVisible();
  // This is read once without retry, so it must follow the success message and the return to
  // settings. A missing entry becomes an empty object and fails the match.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}'));
  expect(stored).toMatchObject({ phone: '+66912345670', nickName: 'Somchai 小明' });
});
