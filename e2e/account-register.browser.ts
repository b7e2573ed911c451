/*
 * Covers registration, which is reached from the login page: the full form with an SMS code, a
 * number already taken, the password limit, screenshots in three languages and a guest who
 * registers in the middle of a booking. Most tests enter through the login page as a guest, while
 * the booking test arrives there from the service sheet. The codes are requested through the form
 * and then fetched by full number and purpose, so the request must come before the lookup.
 */
import { expect, test } from '@playwright/test';
import { openApp, openAsGuest, resetBackend, smsCode } from './support/customer';
import { screenshot, textIn } from './support/screens';

const LOGIN = '/pages/mine/login/index';
const REGISTER = 'section[data-page="/pages/mine/register/index"]';
const RESERVATION = 'section[data-page="/pages/reservation/index"]';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('registers a new Thai number with its SMS code from the login page and lands on the Reservation tab', async ({ page }) => {
  await openAsGuest(page, LOGIN);
  await page.getByTestId('password-login').getByRole('button', { name: '注册' }).click();
  const form = page.locator(REGISTER);
  await expect(form).toBeVisible();
  await expect(page.locator(`${REGISTER} header h1`)).toHaveText('注册');

  const submit = form.getByRole('button', { name: '注册', exact: true });
  await expect(submit).toBeDisabled();
  await form.getByRole('button', { name: '+86' }).click();
  await page.getByRole('menuitem', { name: /\(\+66\)/ }).click();
  await form.getByPlaceholder('请输入电话号码').fill('912345678');
  await form.getByPlaceholder('请输入密码').fill('secret77');
  // The repetition ends in a blank, which makes it nine characters against eight.
  await form.getByPlaceholder('请确定密码').fill('secret77 ');

  // A repetition that differs by a trailing blank is refused before anything is sent.
  await submit.click();
  await expect(page.getByText('请确定密码').last()).toBeVisible();
  // Only the repetition is corrected; the number and the first password stay from the refused
  // attempt.
  await form.getByPlaceholder('请确定密码').fill('secret77');

  // Waiting begins before the button is pressed, so that the request cannot slip past.
  const codeSent = page.waitForRequest((r) => r.url().includes('index/smsSend'));
  await form.getByRole('button', { name: '获取验证码' }).click();
  // The whole body is compared here, so an extra field would fail the test, unlike the looser
  // match used for the registration itself.
  expect(JSON.parse((await codeSent).postData() ?? '{}')).toEqual({ event: '手机验证', type: 'register', phone: '+66912345678' });
  await expect(form.getByRole('button', { name: /s 重新获取$/ })).toBeDisabled();
  await form.getByPlaceholder('请输入验证码').fill(await smsCode(page.request, '+66912345678', 'register'));
  await form.getByRole('checkbox').click();

  const registered = page.waitForRequest((r) => r.url().includes('index/smsLogin'));
  await submit.click();
  // Registration uses the same endpoint as the SMS login but sends type 4 and both passwords.
  expect(JSON.parse((await registered).postData() ?? '{}')).toMatchObject({ type: 4, phone: '+66912345678', password: 'secret77', password2: 'secret77' });
  await expect(page.locator(RESERVATION)).toBeVisible();
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('autograph') ?? '""'))).toMatch(/^[0-9a-f]{64}$/);
});

test('a number that is already registered is refused with the reason and the form keeps its entries', async ({ page }) => {
  await openAsGuest(page, LOGIN);
  await page.getByTestId('password-login').getByRole('button', { name: '注册' }).click();
  const form = page.locator(REGISTER);
  // This number already has an account, the one the SMS login test uses.
  await form.getByPlaceholder('请输入电话号码').fill('13800138000');
  await form.getByPlaceholder('请输入密码').fill('secret77');
  await form.getByPlaceholder('请确定密码').fill('secret77');
  // A code is issued even for a taken number; the refusal comes only when the form is submitted.
  await form.getByRole('button', { name: '获取验证码' }).click();
  await form.getByPlaceholder('请输入验证码').fill(await smsCode(page.request, '+8613800138000', 'register'));
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByText('该手机号已注册，请直接登录')).toBeVisible();
  await expect(form.getByPlaceholder('请输入电话号码')).toHaveValue('13800138000');
  await expect(form.getByRole('button', { name: '注册', exact: true })).toBeEnabled();
});

for (const lang of ['zh', 'en', 'th'] as const) {
  test(`registration page screenshot in ${lang}`, async ({ page }) => {
    await openAsGuest(page, LOGIN, lang);
    // The second button of the password pane leads to registration. It is taken by position
    // because its label changes with the language.
    await page.getByTestId('password-login').getByRole('button').nth(1).click();
    const form = page.locator(REGISTER);
    await expect(form.locator('header h1')).toHaveText(textIn(lang, 'mine.register.register'));
    // Both the repetition field and the submit button must be reached without scrolling, so the
    // screenshot shows them.
    await expect(form.getByPlaceholder(textIn(lang, 'mine.register.confirmPassword'))).toBeInViewport();
    await expect(form.getByRole('button', { name: textIn(lang, 'mine.register.register'), exact: true })).toBeInViewport();
    await screenshot(page, `login-register-${lang}`);
  });
}

test('the passwords stop at the backend limit of 20 characters, with their counters', async ({ page }) => {
  await openAsGuest(page, LOGIN);
  await page.getByTestId('password-login').getByRole('button', { name: '注册' }).click();
  const form = page.locator(REGISTER);
  for (const placeholder of ['请输入密码', '请确定密码']) {
    const field = form.getByPlaceholder(placeholder);
    // The text has 27 characters and the field keeps the first 20, dropping "-indeed".
    await field.fill('a-very-long-password-indeed');
    await expect(field).toHaveValue('a-very-long-password');
  }
  // Two counters are expected, one for each password field, both at the limit.
  await expect(form.getByText('20/20')).toHaveCount(2);
  await screenshot(page, 'register-limit-zh');
});

test('a guest who registers while booking comes back to the place-order page with the same choice', async ({ page }) => {
  // The booking starts without a login, and submitting the order is what brings up the login page.
  await openApp(page, '/pages/reservation/index');
  await page.getByTestId('technician-card').filter({ hasText: 'Nok' }).getByRole('button', { name: '预约' }).click();
  const sheet = page.getByTestId('service-sheet');
  await sheet.getByTestId('service-item').first().getByRole('button', { name: '+' }).click();
  await sheet.getByRole('button', { name: '提交订单' }).click();
  await page.getByTestId('password-login').getByRole('button', { name: '注册' }).click();

  const form = page.locator(REGISTER);
  await form.getByPlaceholder('请输入电话号码').fill('13900139000');
  await form.getByPlaceholder('请输入密码').fill('secret77');
  await form.getByPlaceholder('请确定密码').fill('secret77');
  await form.getByRole('button', { name: '获取验证码' }).click();
  await form.getByPlaceholder('请输入验证码').fill(await smsCode(page.request, '+8613900139000', 'register'));
  await form.getByRole('checkbox').click();
  // The response wait is armed before registering, since the cart call follows from it without
  // another click. Success is read from the code in the JSON body, not from the HTTP status.
  const cart = page.waitForResponse((r) => r.url().includes('addCarMulti'));
  await form.getByRole('button', { name: '注册', exact: true }).click();

  // The new account's cart on the server holds the choice; the page prices it once an address is chosen.
  expect(((await (await cart).json()) as { code: number }).code).toBe(200);
  const place = page.locator('section[data-page="/pages/order/place/index"]');
  await expect(place).toBeVisible();
  // A count of zero means the page is gone from the document, not just covered. Neither
  // registration nor login may remain once the order page is open.
  await expect(page.locator(REGISTER)).toHaveCount(0);
  await expect(page.locator('section[data-page="/pages/mine/login/index"]')).toHaveCount(0);
});
