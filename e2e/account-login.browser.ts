/*
 * Covers the login page: password login, SMS login, the offer to register an unknown number, the
 * policy link and screenshots in three languages. The page holds two panes in a pager, one for
 * passwords and one for SMS codes, and most steps are scoped to one pane because both contain
 * similar fields. Successful logins are checked twice, by the request body sent and by the arrival
 * on the Reservation tab. The backend is reset before each test, so accounts and codes do not
 * carry over.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAsGuest, resetBackend, smsCode } from './support/customer';
import { ORIGINS } from './support/origins';
import { screenshot, textIn } from './support/screens';

/**
 * This is a bare route because openAsGuest takes a path, whereas the constants below are ready
 * selectors.
 */
const LOGIN = '/pages/mine/login/index';
const RESERVATION = 'section[data-page="/pages/reservation/index"]';
const WEB_PAGE = 'section[data-page="/pages/webview/index"]';
const REGISTER = 'section[data-page="/pages/mine/register/index"]';
const loginPage = (page: Page) => page.locator(`section[data-page="${LOGIN}"]`);
const passwordPane = (page: Page) => page.getByTestId('password-login');
const smsPane = (page: Page) => page.getByTestId('sms-login');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Chooses the Thai dialling code in a pane's picker. */
async function chooseThailand(page: Page, pane: ReturnType<typeof passwordPane>) {
  // The button is found by its present code, so the pane must still show +86 when this is called.
  // The final check waits for +66, so a number typed next is joined to the right code.
  await pane.getByRole('button', { name: '+86' }).click();
  await page.getByRole('menuitem', { name: /\(\+66\)/ }).click();
  await expect(pane.getByRole('button', { name: '+66' })).toBeVisible();
}

test('logs in by password and lands on the Reservation tab with the token stored', async ({ page }) => {
  await openAsGuest(page, LOGIN);
  const pane = passwordPane(page);
  const submit = pane.getByRole('button', { name: '立即登录' });
  await expect(submit).toBeDisabled();
  await chooseThailand(page, pane);
  await pane.getByPlaceholder('请输入电话号码').fill('812345678');
  await pane.getByPlaceholder('请输入密码').fill('kivo2027');
  // The button depends on the entries alone; the missing tick is reported only on submit.
  await expect(submit).toBeEnabled();

  // Without the tick nothing is sent.
  await submit.click();
  await expect(page.getByText('请先阅读并同意《平台隐私、用户协议》')).toBeVisible();

  await pane.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await expect(pane.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // The listener is set up before the click, since a request sent before the wait begins would not
  // be seen.
  const sent = page.waitForRequest((r) => r.url().includes('index/accountLogin'));
  await submit.click();
  // The body carries one full number, +66 plus 812345678, with type 0 for a password login. Fields
  // not named here, such as the password, are not checked.
  expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({ type: 0, phone: '+66812345678', openid: '', event: '手机验证' });
  await expect(page.locator(RESERVATION)).toBeVisible();
  // The app stores values as JSON, so the token has to be parsed out of its quotes. An absent
  // token becomes null and fails the pattern of 64 lowercase hex digits.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('autograph') ?? 'null'));
  expect(token).toMatch(/^[0-9a-f]{64}$/);
});

test('a wrong password shows the backend reason and keeps the entries', async ({ page }) => {
  await openAsGuest(page, LOGIN);
  const pane = passwordPane(page);
  await chooseThailand(page, pane);
  await pane.getByPlaceholder('请输入电话号码').fill('812345678');
  await pane.getByPlaceholder('请输入密码').fill('wrong-one');
  await pane.getByRole('checkbox').click();
  await pane.getByRole('button', { name: '立即登录' }).click();
  await expect(page.getByText('手机号或密码错误')).toBeVisible();
  // The failed login must leave the form ready for another try, with the entry kept and the button
  // enabled.
  await expect(pane.getByPlaceholder('请输入密码')).toHaveValue('wrong-one');
  await expect(pane.getByRole('button', { name: '立即登录' })).toBeEnabled();
  await expect(loginPage(page)).toBeVisible();
});

test('logs in by SMS code: asks for a code, counts down, and lands on the Reservation tab', async ({ page }) => {
  await openAsGuest(page, LOGIN);
  // A number goes into the password pane first, so that the empty field in the SMS pane below
  // proves the entries are separate.
  await passwordPane(page).getByPlaceholder('请输入电话号码').fill('13800138000');
  await passwordPane(page).getByRole('button', { name: '验证码登录' }).click();
  // The pager counts from zero: 0 is the password pane, 1 the SMS pane.
  await expect(loginPage(page).getByTestId('login-pager')).toHaveAttribute('data-current', '1');
  const pane = smsPane(page);
  // The panes keep their own entries.
  await expect(pane.getByPlaceholder('请输入电话号码')).toHaveValue('');

  // Asking with an empty number only tells the customer to enter one.
  await pane.getByRole('button', { name: '获取验证码' }).click();
  // The message can occur more than once on the page, and an assertion on several matches would
  // fail, so the last one is taken.
  await expect(page.getByText('请输入电话号码').last()).toBeVisible();

  await pane.getByPlaceholder('请输入电话号码').fill('13800138000');
  await pane.getByRole('button', { name: '获取验证码' }).click();
  // Both 60 and 59 are accepted because a second may pass between the click and the check.
  await expect(pane.getByRole('button', { name: /^(60|59)s 重新获取$/ })).toBeDisabled();
  // The pane still has its default +86, so the code is looked up under +86 followed by the eleven
  // digits.
  const code = await smsCode(page.request, '+8613800138000', 'login');
  await pane.getByPlaceholder('请输入验证码').fill(code);
  await pane.getByRole('checkbox').click();
  const sent = page.waitForRequest((r) => r.url().includes('index/smsLogin'));
  await pane.getByRole('button', { name: '登录', exact: true }).click();
  // An SMS login sends type 2 and the code in place of a password.
  expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({ type: 2, phone: '+8613800138000', code });
  await expect(page.locator(RESERVATION)).toBeVisible();
});

test('an SMS login with a number that has no account offers the registration, with the dialling code and number carried over', async ({ page }) => {
  await openAsGuest(page, LOGIN);
  await passwordPane(page).getByRole('button', { name: '验证码登录' }).click();
  const pane = smsPane(page);
  await chooseThailand(page, pane);
  await pane.getByPlaceholder('请输入电话号码').fill('912345678');
  await pane.getByRole('button', { name: '获取验证码' }).click();
  await pane.getByPlaceholder('请输入验证码').fill(await smsCode(page.request, '+66912345678', 'login'));
  await pane.getByRole('checkbox').click();
  await pane.getByRole('button', { name: '登录', exact: true }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('该手机号尚未注册，是否用它注册新账号？');
  await screenshot(page, 'login-unregistered-zh');
  await dialog.getByRole('button', { name: '去注册' }).click();
  const register = page.locator(REGISTER);
  await expect(register).toBeVisible();
  await expect(register.getByRole('button', { name: '+66' })).toBeVisible();
  await expect(register.getByPlaceholder('请输入电话号码')).toHaveValue('912345678');

  // Cancelled, the offer leaves the login form as it was.
  await page.goBack();
  // No new code is requested: the form still holds the earlier one, and submitting it again must
  // bring the same offer.
  await pane.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(pane.getByPlaceholder('请输入电话号码')).toHaveValue('912345678');
  await expect(loginPage(page)).toBeVisible();
});

test('the registration page starts from the dialling code chosen on the login page', async ({ page }) => {
  await openAsGuest(page, LOGIN);
  await chooseThailand(page, passwordPane(page));
  await passwordPane(page).getByRole('button', { name: '注册' }).click();
  const register = page.locator(REGISTER);
  await expect(register.getByRole('button', { name: '+66' })).toBeVisible();
  await expect(register.getByPlaceholder('请输入电话号码')).toHaveValue('');
});

test('the privacy policy opens in the in-app web page under its English title', async ({ page }) => {
  const policy = `${ORIGINS.backendTH}/protocol.html`;
  // The policy address is answered inside the browser, so the test does not depend on the real
  // document. The route must be in place before the link is opened.
  await page.route(policy, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><h1>Policy text</h1>' }),
  );
  await openAsGuest(page, LOGIN, 'en');
  const pane = passwordPane(page);
  await pane.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
  await expect(page.locator(`${WEB_PAGE} header h1`)).toHaveText('Privacy Policy');
  await expect(page.frameLocator(`${WEB_PAGE} iframe`).getByRole('heading', { name: 'Policy text' })).toBeVisible();
  // The link leaves the tick as it was.
  await page.goBack();
  await expect(loginPage(page)).toBeVisible();
  await expect(pane.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
});

// The loop declares one test per language, and each appears under its own title.
for (const lang of ['zh', 'en', 'th'] as const) {
  test(`screenshots of both panes in ${lang}`, async ({ page }) => {
    await openAsGuest(page, LOGIN, lang);
    await expect(passwordPane(page).getByPlaceholder(textIn(lang, 'mine.login.placeholder.password'))).toBeInViewport();
    await expect(passwordPane(page).getByRole('button', { name: textIn(lang, 'mine.login.in') })).toBeInViewport();
    await screenshot(page, `login-password-${lang}`);
    // The buttons are labelled differently in each language, so the switch to the SMS pane is
    // found by position, as the third button. Adding a button before it would shift the index.
    await passwordPane(page).getByRole('button').nth(2).click();
    await expect(loginPage(page).getByTestId('login-pager')).toHaveAttribute('data-current', '1');
    // The pager has slid over: the code pane stands whole in the window.
    await expect(smsPane(page).getByPlaceholder(textIn(lang, 'mine.login.placeholder.code'))).toBeInViewport({ ratio: 1 });
    // A ratio of 1 demands the whole button, because a plain viewport check would pass with the
    // pager only partly across.
    await expect(smsPane(page).getByRole('button', { name: textIn(lang, 'mine.login.login'), exact: true })).toBeInViewport({ ratio: 1 });
    await screenshot(page, `login-sms-${lang}`);
  });
}
