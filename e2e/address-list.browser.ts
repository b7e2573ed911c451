import { expect, test, type Page } from '@playwright/test';
import { adminOrigin, ORIGINS } from './support/origins';

const LIST = '/pages/mine/address/index';
const SETUP = '/pages/mine/address/setup/index';
const listPage = (page: Page) => page.locator(`section[data-page="${LIST}"]`);
const setupPage = (page: Page) => page.locator(`section[data-page="${SETUP}"]`);

async function openList(page: Page, lang = 'zh') {
  const reply = await page.request.post(`${adminOrigin(ORIGINS.backendTH)}/__admin/login`, { data: { phone: '+66812345678' } });
  const { autograph } = (await reply.json()) as { autograph: string };
  await page.goto('/');
  await page.evaluate(
    ([token, language]) => {
      localStorage.clear();
      localStorage.setItem('autograph', JSON.stringify(token));
      localStorage.setItem('country', JSON.stringify('TH'));
      localStorage.setItem('lang', JSON.stringify(language));
      localStorage.setItem('userInfo', JSON.stringify({ id: 1001, nickName: 'Somchai', avatarUrl: '', phone: '+66812345678' }));
    },
    [autograph, lang],
  );
  await page.goto('about:blank');
  await page.goto(`/#${LIST}`);
  // Without stored consent the app asks over the opened page; declining keeps the page.
  await page.locator('button').filter({ hasText: /^(拒绝|Decline|Reject|ปฏิเสธ)$/ }).first().click();
  await expect(listPage(page).getByTestId('address-card').first()).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${adminOrigin(ORIGINS.backendTH)}/__admin/reset`, { data: {} });
  await page.request.post(`${adminOrigin(ORIGINS.mapService)}/__admin/reset`, { data: {} });
});

test('the list shows the saved addresses; a new one is added by search with the own number and no code', async ({ page }) => {
  await openList(page);
  const list = listPage(page);
  await expect(list.getByTestId('address-card')).toHaveCount(2);
  await expect(list.getByText('没有更多了')).toBeVisible();
  await list.getByRole('button', { name: '添加新地址' }).click();
  const form = setupPage(page);
  await expect(form.getByTestId('dial-code')).toHaveText('泰国 ▼');
  await expect(form.getByLabel('手机号')).toHaveValue('812345678');
  await expect(form.getByText('验证码', { exact: true })).toHaveCount(0);
  await form.getByPlaceholder('输入联系人姓名').fill('Anna');
  await form.getByPlaceholder('输入酒店、公寓名称').fill('Lebua');
  await form.getByTestId('search-results').getByText('Lebua at State Tower').click();
  await expect(form.getByTestId('place-box')).toHaveText('Lebua at State Tower');
  await form.getByPlaceholder('输入酒店、公寓的门牌号，更方便为您服务。').fill('Room 5101');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(list).toBeVisible();
  await expect(list.getByTestId('address-card')).toHaveCount(3);
  await expect(list.getByText('Lebua at State Tower Room 5101')).toBeVisible();
});

test('another contact number asks for the SMS code sent to it', async ({ page }) => {
  await openList(page);
  await listPage(page).getByRole('button', { name: '添加新地址' }).click();
  const form = setupPage(page);
  await form.getByLabel('手机号').fill('912345670');
  await expect(page.getByText('手机号已修改，需要验证')).toBeVisible();
  await expect(form.getByText('验证码', { exact: true })).toBeVisible();
  await form.getByLabel('手机号').fill('812345678');
  await expect(form.getByText('验证码', { exact: true })).toHaveCount(0);
});

test('an address is edited by the map picker and made the default; another is deleted', async ({ page }) => {
  await openList(page);
  const list = listPage(page);
  const lisa = list.getByTestId('address-card').filter({ hasText: 'Lisa' });
  await lisa.getByRole('button', { name: '编辑' }).click();
  const form = setupPage(page);
  await expect(form.getByPlaceholder('输入联系人姓名')).toHaveValue('Lisa');
  // Lisa's number is not the customer's own, so the code field shows once the address is loaded.
  await expect(form.getByText('验证码', { exact: true })).toBeVisible();
  await form.getByLabel('手机号').fill('812345678');
  await form.getByRole('button', { name: 'map' }).click();
  const picker = page.locator('section[data-page="/pages/mine/address/amap/index"]');
  await picker.getByTestId('nearby-places').getByText('Khao San Road 考山路').click({ timeout: 10_000 });
  await expect(form.getByTestId('place-box')).toHaveText('Khao San Road 考山路');
  expect(await page.evaluate(() => localStorage.getItem('selectedLocation'))).toBeNull();
  await form.getByPlaceholder('输入酒店、公寓的门牌号，更方便为您服务。').fill('Guest house 3');
  await form.getByRole('switch', { name: '设为默认地址' }).check();
  await form.getByRole('button', { name: '保存' }).click();
  await expect(list.getByTestId('address-card').first()).toContainText('Khao San Road 考山路 Guest house 3');

  const somchai = list.getByTestId('address-card').filter({ hasText: 'Somchai' });
  await somchai.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(list.getByTestId('address-card')).toHaveCount(2);
  await somchai.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(list.getByTestId('address-card')).toHaveCount(1);
});

for (const lang of ['zh', 'en', 'th']) {
  test(`screenshots of the list and the form in ${lang}`, async ({ page }) => {
    await openList(page, lang);
    await page.screenshot({ path: `/tmp/address-list-${lang}.png` });
    await listPage(page).getByTestId('address-card').first().getByRole('button').nth(1).click();
    await expect(setupPage(page).getByRole('switch').first()).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/address-setup-${lang}.png`, fullPage: true });
  });
}
