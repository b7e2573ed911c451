/*
 * Follows a technician from the Reservation list to the profile page and checks the details, the
 * photo preview and the failure state. Each test opens the list first and enters the profile
 * through Ploy's card, so the link between the two pages is tested as well. The preview is a
 * separate layer, looked up on the page and not inside the profile.
 */
import { expect, test } from '@playwright/test';
import { BACKEND_ADMIN, openApp, resetBackend } from './support/customer';
import { screenshot, textIn } from './support/screens';

const LIST = 'section[data-page="/pages/reservation/index"]';
const DETAIL = 'section[data-page="/pages/reservation/detail/index"]';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a technician opened from the list shows the profile, and the photos page in the preview', async ({ page }) => {
  await openApp(page, '/pages/reservation/index');
  const ploy = page.locator(LIST).getByTestId('technician-card').filter({ hasText: 'Ploy' });
  await ploy.getByRole('button', { name: '详情' }).click();
  const detail = page.locator(DETAIL);
  // The closing anchor in the pattern means the id has to be the last thing in the address.
  await expect(page).toHaveURL(/detail\/index\?id=2$/);
  await expect(detail.getByRole('heading')).toHaveText('技师详情');
  await expect(detail.getByText('Ploy', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('gender-tag')).toHaveText('女');
  await expect(detail.getByTestId('intended-city')).toHaveText('曼谷');
  await expect(detail.getByTestId('introduction').locator('p')).toHaveCount(3);

  const life = detail.getByRole('region', { name: '生活照' });
  await expect(life.getByTestId('photo')).toHaveCount(7);
  await expect(detail.getByRole('region', { name: '资质证书' }).getByTestId('photo')).toHaveCount(3);
  await screenshot(page, 'discovery-detail-zh');
  // Positions count from zero, so nth(4) is the fifth photo and the preview opens at 5 / 7. The
  // next arrow then moves it to 6 / 7.
  await life.getByTestId('photo').nth(4).click();
  const preview = page.getByTestId('image-preview');
  await expect(preview.getByText('5 / 7')).toBeVisible();
  await preview.getByRole('button', { name: '下一张' }).click();
  await expect(preview.getByText('6 / 7')).toBeVisible();
  await preview.getByRole('button', { name: '关闭' }).click();
  await expect(preview).toHaveCount(0);

  // The avatar opens a preview of one image, without arrows.
  await detail.getByRole('button', { name: 'Ploy' }).click();
  await expect(preview.getByText('1 / 1')).toBeVisible();
  await expect(preview.getByRole('button', { name: '下一张' })).toHaveCount(0);
});

test('a refusal by the backend shows the failure in the middle of the page', async ({ page, request }) => {
  // No number of times is given here, unlike a one-off fault. The backend sends its own reason,
  // yet the page is expected to show the general 加载失败 text.
  await request.post(`${BACKEND_ADMIN}/__admin/fault`, { data: { path: 'massage/app/Index/coachInfo', code: 400, error: '技师不存在' } });
  await openApp(page, '/pages/reservation/index');
  await page.locator(LIST).getByTestId('technician-card').filter({ hasText: 'Ploy' }).getByRole('button', { name: '详情' }).click();
  await expect(page.locator(DETAIL).getByRole('alert')).toHaveText('加载失败');
});

test('screenshots in English and Thai', async ({ page }) => {
  // The card's button is found by its translated label, so each language needs its own entry here.
  const details = { en: 'Details', th: 'รายละเอียด' } as const;
  for (const lang of ['en', 'th'] as const) {
    // With consent stored the start ends on the Reservation tab, so the profile is opened from there.
    await openApp(page, '/pages/reservation/index', { lang });
    const card = page.locator(LIST).getByTestId('technician-card').filter({ hasText: 'Ploy' });
    await card.getByRole('button', { name: details[lang], exact: true }).click();
    await expect(page.locator(DETAIL).getByTestId('technician-detail')).toBeVisible();
    await expect(page.locator(DETAIL).getByText('Ploy', { exact: true })).toBeVisible();
    // The heading is compared with the app's own text for the language, which confirms that the
    // page really switched before the picture is taken.
    await expect(page.locator(`${DETAIL} header h1`)).toHaveText(textIn(lang, 'reservation.technicianDetail.title'));
    await screenshot(page, `discovery-detail-${lang}`);
  }
});
