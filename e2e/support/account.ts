import { expect, type Page } from '@playwright/test';
import { adminOrigin, ORIGINS } from './origins';

const DECLINE = { zh: '拒绝', en: 'Decline', th: 'ปฏิเสธ' } as const;

/**
 * Opens a page at start for a customer on the Thailand site who has not logged in. Stored consent
 * would switch to the Reservation tab at start, so the consent dialog is declined and the page stays.
 */
export async function openAsGuest(page: Page, path: string, lang: 'zh' | 'en' | 'th' = 'zh') {
  await page.goto('/');
  await page.evaluate((language) => {
    localStorage.clear();
    localStorage.setItem('country', JSON.stringify('TH'));
    localStorage.setItem('manualCountrySet', 'true');
    localStorage.setItem('lang', JSON.stringify(language));
  }, lang);
  // A fresh load at the page, not a hash change inside the running app.
  await page.goto('about:blank');
  await page.goto(`/#${path}`);
  const decline = page.getByRole('button', { name: DECLINE[lang], exact: true });
  await decline.click();
  await expect(decline).toHaveCount(0);
  await expect(page.locator(`section[data-page="${path}"]`)).toBeVisible();
}

export async function resetBackend() {
  const res = await fetch(`${adminOrigin(ORIGINS.backendTH)}/__admin/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  expect(res.ok).toBe(true);
}

/** The latest SMS code the stand-in sent to a number. */
export async function smsCode(phone: string, type: string): Promise<string> {
  const res = await fetch(`${adminOrigin(ORIGINS.backendTH)}/__admin/sms?phone=${encodeURIComponent(phone)}&type=${type}`);
  expect(res.ok).toBe(true);
  return ((await res.json()) as { code: string }).code;
}
