import type { APIRequestContext, Page } from '@playwright/test';
import { adminOrigin, ORIGINS } from './origins';

// A logged-in demo customer for the order pages, through the backend's loopback admin routes.
export const BACKEND_ADMIN = `${adminOrigin(ORIGINS.backendTH)}/__admin`;
export const DEMO_PHONE = '+66812345678';

export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post(`${BACKEND_ADMIN}/reset`, { data: {} });
}

export async function adminPost(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  const reply = await request.post(`${BACKEND_ADMIN}${path}`, { data });
  if (!reply.ok()) throw new Error(`${path}: ${reply.status()} ${await reply.text()}`);
  return reply.json();
}

/**
 * Stores a fresh token, consent and the language, then opens `path`. With consent stored the app
 * switches to the Reservation tab at start, so a tab page is reached through the tab bar.
 */
export async function openAsCustomer(page: Page, request: APIRequestContext, path: string, lang = 'zh'): Promise<void> {
  const { autograph } = await adminPost(request, '/login', { phone: DEMO_PHONE });
  await page.goto('/');
  await page.evaluate(
    ([token, language]) => {
      localStorage.clear();
      localStorage.setItem('autograph', JSON.stringify(token));
      localStorage.setItem('privacyAccepted', 'true');
      localStorage.setItem('country', JSON.stringify('TH'));
      localStorage.setItem('manualCountrySet', 'true');
      localStorage.setItem('lang', JSON.stringify(language));
    },
    [autograph, lang],
  );
  const tab = TAB_INDEX[path];
  if (tab !== undefined) {
    await page.goto('/');
    await page.reload();
    await page.locator('section[data-page="/pages/reservation/index"]').waitFor();
    await page.getByRole('navigation').getByRole('tab').nth(tab).click();
    return;
  }
  // A fresh document: a hash change then a reload can be cut short (ERR_ABORTED) by the app's own history handling.
  await page.goto('about:blank');
  await page.goto(`/#${path}`);
}

const TAB_INDEX: Record<string, number> = { '/pages/order/index': 2, '/pages/mine/index': 3 };
