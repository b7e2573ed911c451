import { expect, type Page } from '@playwright/test';
import { adminOrigin, ORIGINS } from './origins';

export const LIST = '/pages/mine/address/index';
export const SETUP = '/pages/mine/address/setup/index';
export const listPage = (page: Page) => page.locator(`section[data-page="${LIST}"]`);
export const setupPage = (page: Page) => page.locator(`section[data-page="${SETUP}"]`);

export const BACKEND_ADMIN = adminOrigin(ORIGINS.backendTH);

/** A fresh token for the demo customer, with the stand-ins back at their seed state. */
export async function resetAndLogin(page: Page): Promise<string> {
  await page.request.post(`${BACKEND_ADMIN}/__admin/reset`, { data: {} });
  await page.request.post(`${adminOrigin(ORIGINS.mapService)}/__admin/reset`, { data: {} });
  const reply = await page.request.post(`${BACKEND_ADMIN}/__admin/login`, { data: { phone: '+66812345678' } });
  return ((await reply.json()) as { autograph: string }).autograph;
}

/**
 * Opens `path` as the first page for the logged-in demo customer. Without stored consent the app
 * asks over the opened page; declining keeps it there.
 */
export async function openAs(page: Page, token: string, path: string, options: { lang?: string; extra?: Record<string, unknown> } = {}) {
  await page.goto('/');
  await page.evaluate(
    ([autograph, language, extra]) => {
      localStorage.clear();
      localStorage.setItem('autograph', JSON.stringify(autograph));
      localStorage.setItem('country', JSON.stringify('TH'));
      localStorage.setItem('manualCountrySet', 'true');
      localStorage.setItem('lang', JSON.stringify(language));
      localStorage.setItem('userInfo', JSON.stringify({ id: 1001, nickName: 'Somchai', avatarUrl: '', phone: '+66812345678' }));
      for (const [key, value] of Object.entries(extra)) localStorage.setItem(key, JSON.stringify(value));
    },
    [token, options.lang ?? 'zh', options.extra ?? {}] as const,
  );
  await page.goto('about:blank');
  await page.goto(`/#${path}`);
  await page.locator('button').filter({ hasText: /^(拒绝|Decline|Reject|ปฏิเสธ)$/ }).first().click();
  await expect(page.locator(`section[data-page="${path.split('?')[0]}"]`)).toBeVisible();
}

export async function openList(page: Page, lang = 'zh') {
  const token = await resetAndLogin(page);
  await openAs(page, token, LIST, { lang });
  await expect(listPage(page).getByTestId('address-card').first()).toBeVisible();
  return token;
}
