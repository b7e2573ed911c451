// Shared steps of the discovery pages' browser tests: a clean stand-in, a start in a language, a login.
import type { APIRequestContext, Page } from '@playwright/test';
import { adminOrigin, ORIGINS } from './origins';

export const BACKEND_ADMIN = adminOrigin(ORIGINS.backendTH);

export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post(`${BACKEND_ADMIN}/__admin/reset`, { data: {} });
}

export async function loginToken(request: APIRequestContext, phone = '+66812345678'): Promise<string> {
  const answer = await request.post(`${BACKEND_ADMIN}/__admin/login`, { data: { phone } });
  return ((await answer.json()) as { autograph: string }).autograph;
}

/** Opens the app at a path with consent given, the language set, Thailand as the country and optionally a login. */
export async function openApp(page: Page, path: string, options: { lang?: 'zh' | 'en' | 'th'; token?: string; storage?: Record<string, unknown> } = {}) {
  await page.goto('/');
  await page.evaluate(
    ({ lang, token, storage }) => {
      localStorage.clear();
      localStorage.setItem('privacyAccepted', 'true');
      localStorage.setItem('lang', JSON.stringify(lang));
      localStorage.setItem('country', JSON.stringify('TH'));
      localStorage.setItem('manualCountrySet', 'true');
      if (token) localStorage.setItem('autograph', JSON.stringify(token));
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, JSON.stringify(value));
    },
    { lang: options.lang ?? 'zh', token: options.token, storage: options.storage ?? {} },
  );
  await page.goto('about:blank');
  await page.goto(`/#${path}`);
}
