import { expect, test } from '@playwright/test';

test('a 401 from the backend opens the login-expired dialog once, and its confirm opens the login page', async ({ page }) => {
  await page.goto('/');
  // Consent given and a token the backend does not know: the start-up profile fetch gets 401.
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('privacyAccepted', 'true');
    localStorage.setItem('autograph', JSON.stringify('expired-token'));
  });
  const profileCalls: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('IndexUser/index') && req.method() === 'GET') profileCalls.push(req.url());
  });
  await page.reload();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('登录已过期，请重新登录');
  // The tab page's own calls may meet the 401 before the profile fetch does; the dialog stays one.
  await expect.poll(() => profileCalls.length).toBe(1);
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('section[data-page="/pages/mine/login/index"]')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
