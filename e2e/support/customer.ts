// The steps every browser test shares: the Thailand stand-in's admin routes (reset, login, SMS
// codes) and a fresh start of the app at a page, as a guest or as the logged-in demo customer.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { adminOrigin, ORIGINS } from './origins';

export type Lang = 'zh' | 'en' | 'th';

export const DEMO_PHONE = '+66812345678';
/** The Thailand stand-in on loopback, where its admin routes (under "/__admin") answer. */
export const BACKEND_ADMIN = adminOrigin(ORIGINS.backendTH);

const DECLINE: Record<Lang, string> = { zh: '拒绝', en: 'Decline', th: 'ปฏิเสธ' };
const TAB_PAGES = ['/pages/reservation/index', '/pages/project/index', '/pages/order/index', '/pages/mine/index'];

/** Posts to an admin route of the Thailand stand-in ("/reset", "/login", ...) and gives its JSON answer. */
export async function adminPost(request: APIRequestContext, path: string, data: Record<string, unknown> = {}) {
  const reply = await request.post(`${BACKEND_ADMIN}/__admin${path}`, { data });
  if (!reply.ok()) throw new Error(`${path}: ${reply.status()} ${await reply.text()}`);
  return reply.json();
}

/** The stand-in back at its seed state. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  await adminPost(request, '/reset');
}

/** A fresh login token for a customer of the seed data. */
export async function loginToken(request: APIRequestContext, phone = DEMO_PHONE): Promise<string> {
  return ((await adminPost(request, '/login', { phone })) as { autograph: string }).autograph;
}

/** The latest SMS code the stand-in sent to a number. */
export async function smsCode(request: APIRequestContext, phone: string, type: string): Promise<string> {
  const reply = await request.get(`${BACKEND_ADMIN}/__admin/sms?phone=${encodeURIComponent(phone)}&type=${type}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/** The section of a page (a query in `path` is left out). */
export function pageSection(page: Page, path: string): Locator {
  return page.locator(`section[data-page="${path.split('?')[0]}"]`);
}

export type OpenOptions = {
  /** "zh" (the default), "en" or "th". */
  lang?: string;
  /** A login token to store; none opens as a guest. */
  token?: string;
  /** Whether consent to the privacy terms is stored (the default); without it the dialog is declined. */
  consent?: boolean;
  /** More stored values, each kept as JSON text. */
  storage?: Record<string, unknown>;
};

/**
 * Starts the app afresh at `path` (its first page when empty) for a customer on the Thailand site, and leaves any dialog to the
 * caller. The path opens as a new document from a blank page: a hash change followed by a reload
 * could be cut short (net::ERR_ABORTED) by the running app's own history writes on a busy machine.
 */
export async function startApp(page: Page, path: string, options: OpenOptions = {}): Promise<void> {
  const { lang = 'zh', token, consent = true, storage = {} } = options;
  await page.goto('/');
  await page.evaluate(
    ({ lang, token, consent, storage }) => {
      localStorage.clear();
      localStorage.setItem('country', JSON.stringify('TH'));
      localStorage.setItem('manualCountrySet', 'true');
      localStorage.setItem('lang', JSON.stringify(lang));
      if (consent) localStorage.setItem('privacyAccepted', 'true');
      if (token) localStorage.setItem('autograph', JSON.stringify(token));
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, JSON.stringify(value));
    },
    { lang, token, consent, storage },
  );
  await page.goto('about:blank');
  await page.goto(path ? `/#${path}` : '/');
}

/**
 * Starts the app at `path` and waits for that page. Without consent the dialog asks over the opened
 * page and declining keeps it there. With consent, start-up itself switches to the Reservation tab
 * a moment after the first page shows, closing any other page: so another tab page is reached
 * through the tab bar once that switch is seen, and a page that is not a tab must be opened without
 * consent or reached by taps.
 */
export async function openApp(page: Page, path: string, options: OpenOptions = {}): Promise<void> {
  const { lang = 'zh', consent = true } = options;
  if (consent) {
    const tab = TAB_PAGES.indexOf(path);
    if (tab < 0) throw new Error(`${path} is not a tab page: start-up with consent would leave it for the Reservation tab`);
    // From the first page, so that the Reservation tab showing means start-up's switch is done: a
    // page opened before it would be closed by it.
    await startApp(page, '', options);
    await expect(pageSection(page, TAB_PAGES[0])).toBeVisible();
    if (tab > 0) await page.getByTestId('tab-bar').getByRole('tab').nth(tab).click();
  } else {
    await startApp(page, path, options);
    const name = DECLINE[lang as Lang];
    if (!name) throw new Error(`no consent dialog texts for the language "${lang}"`);
    const decline = page.getByRole('button', { name, exact: true });
    await decline.click();
    await expect(decline).toHaveCount(0);
  }
  await expect(pageSection(page, path)).toBeVisible();
}

/** Opens a page for a customer who has not logged in and declined the privacy terms. */
export async function openAsGuest(page: Page, path: string, lang = 'zh'): Promise<void> {
  await openApp(page, path, { lang, consent: false });
}

/** Opens a page for the demo customer, freshly logged in, with consent given. */
export async function openAsCustomer(page: Page, request: APIRequestContext, path: string, lang = 'zh'): Promise<void> {
  await openApp(page, path, { lang, token: await loginToken(request) });
}

/** On the open login page: the demo customer's Thai number and password, the tick, and the login tap. */
export async function logInAsDemo(page: Page): Promise<void> {
  const pane = page.getByTestId('password-login');
  await pane.getByRole('button', { name: '+86' }).click();
  await page.getByRole('menuitem', { name: /\(\+66\)/ }).click();
  await pane.getByPlaceholder('请输入电话号码').fill('812345678');
  await pane.getByPlaceholder('请输入密码').fill('kivo2027');
  await pane.getByRole('checkbox').click();
  await pane.getByRole('button', { name: '立即登录' }).click();
}
