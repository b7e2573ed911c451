import { expect, test, type Page } from '@playwright/test';
import { loginToken } from './support/customer';

// Each test has a fresh browser context, so storage starts empty. A path is opened as a new
// document from a blank page: a hash change followed by a reload could be cut short
// (net::ERR_ABORTED) by the running app's own history writes on a busy machine.
async function openFresh(page: Page, path = '') {
  await page.goto('about:blank');
  await page.goto(path ? `/#${path}` : '/');
}

test('the first page shows its Chinese texts and the privacy button', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('您已拒绝隐私协议，无法使用完整功能。')).toBeVisible();
  await expect(page.getByText('如需使用服务，请同意隐私协议。')).toBeVisible();
  await expect(page.getByText(/KIVO泰/).first()).toBeVisible();
  await expect(page.getByRole('button', { name: '查看隐私协议' })).toBeVisible();
  // No framework header on the first page.
  await expect(page.locator('section:not([hidden]) [data-testid="page-header"]')).toHaveCount(0);
});

// The title each page shows in Chinese: the configured one, or the translated title a page sets
// for itself when it shows.
const HEADERS: [string, string][] = [
  ['/pages/reservation/detail/index', '技师详情'],
  ['/pages/project/detail/index', '项目详情'],
  ['/pages/order/place/index', '立即下单'],
  ['/pages/order/detail/index', '订单详情'],
  ['/pages/order/place/calendar/index', '选择时间'],
  ['/pages/order/feedback/index', '用户反馈'],
  ['/pages/order/feedback/list/index', '反馈列表'],
  ['/pages/order/evaluate/index', '去评价'],
  ['/pages/mine/login/index', '登录'],
  ['/pages/mine/register/index', '注册'],
  ['/pages/mine/setting/index', '设置'],
  ['/pages/mine/change-pwd/index', '修改密码'],
  ['/pages/mine/edit-profile/index', '修改用户信息'],
  ['/pages/mine/change-phone/index', '修改联系方式'],
  ['/pages/mine/address/index', '地址管理'],
  ['/pages/mine/address/setup/index', '添加新地址'],
  ['/pages/mine/address/amap/index', '选择地址'],
  ['/pages/mine/messages/index', '历史消息'],
  ['/pages/developer/index', '开发者工具'],
  ['/pages/developer/logs-viewer/index', 'Vadozivezuz'],
];

// The framework's header of a page, not a header a page draws inside its own content.
function frameworkHeader(page: Page, path: string) {
  return page.locator(`section[data-page="${path}"] [data-testid="page-header"]`);
}

test('every page with a header opens at its path with its configured header', async ({ page }) => {
  for (const [path, title] of HEADERS) {
    await openFresh(page, path);
    const header = frameworkHeader(page, path);
    await expect(header, path).toBeVisible();
    await expect(header.getByRole('heading'), path).toHaveText(title);
  }
  await openFresh(page, '/pages/order/feedback/index');
  await expect(frameworkHeader(page, '/pages/order/feedback/index')).toHaveCSS('background-color', 'rgb(186, 170, 111)');
});

// The same titles in English and Thai, drawn from the tables once they have arrived, also when the
// page is the first of a start (the stored language comes first); the developer pages keep theirs.
const TITLES: Record<'en' | 'th', Record<string, string>> = {
  en: {
    '/pages/reservation/detail/index': 'Technician details',
    '/pages/project/detail/index': 'Project detail',
    '/pages/order/place/index': 'Place order',
    '/pages/order/detail/index': 'Order Details',
    '/pages/order/place/calendar/index': 'Choose a Time',
    '/pages/order/feedback/index': 'User feedback',
    '/pages/order/feedback/list/index': 'Feedback List',
    '/pages/order/evaluate/index': 'Review',
    '/pages/mine/login/index': 'Login',
    '/pages/mine/register/index': 'Register',
    '/pages/mine/setting/index': 'Setting',
    '/pages/mine/change-pwd/index': 'Change Password',
    '/pages/mine/edit-profile/index': 'Edit Profile',
    '/pages/mine/change-phone/index': 'Change Phone',
    '/pages/mine/address/index': 'Address Management',
    '/pages/mine/address/setup/index': 'Add New Address',
    '/pages/mine/address/amap/index': 'Select Address',
    '/pages/mine/messages/index': 'Message History',
  },
  th: {
    '/pages/reservation/detail/index': 'รายละเอียดนักบำบัด',
    '/pages/project/detail/index': 'รายละเอียดบริการ',
    '/pages/order/place/index': 'สั่งซื้อทันที',
    '/pages/order/detail/index': 'รายละเอียดคำสั่งซื้อ',
    '/pages/order/place/calendar/index': 'เลือกเวลา',
    '/pages/order/feedback/index': 'ความคิดเห็นผู้ใช้',
    '/pages/order/feedback/list/index': 'รายการความคิดเห็น',
    '/pages/order/evaluate/index': 'รีวิว',
    '/pages/mine/login/index': 'เข้าสู่ระบบ',
    '/pages/mine/register/index': 'ลงทะเบียน',
    '/pages/mine/setting/index': 'การตั้งค่า',
    '/pages/mine/change-pwd/index': 'เปลี่ยนรหัสผ่าน',
    '/pages/mine/edit-profile/index': 'แก้ไขข้อมูลผู้ใช้',
    '/pages/mine/change-phone/index': 'เปลี่ยนเบอร์โทรศัพท์',
    '/pages/mine/address/index': 'จัดการที่อยู่',
    '/pages/mine/address/setup/index': 'เพิ่มที่อยู่ใหม่',
    '/pages/mine/address/amap/index': 'เลือกที่อยู่',
    '/pages/mine/messages/index': 'ประวัติข้อความ',
  },
};

for (const lang of ['en', 'th'] as const) {
  test(`every page opened as the first page of a start in ${lang} shows its title in ${lang}`, async ({ page }) => {
    for (const [path, title] of Object.entries(TITLES[lang])) {
      await page.goto('/');
      await page.evaluate((code) => {
        localStorage.clear();
        localStorage.setItem('lang', JSON.stringify(code));
      }, lang);
      await openFresh(page, path);
      await expect(frameworkHeader(page, path).getByRole('heading'), path).toHaveText(title);
    }
  });
}

test('the four tab pages show the tab bar, with the Chinese texts set at start, and switch between each other', async ({ page, request }) => {
  // With consent stored, start-up opens the Reservation tab by itself. A logged-in customer, so
  // that no tab page answers with the login-expired dialog over the tab bar.
  const autograph = await loginToken(request);
  await openFresh(page);
  await expect(page.getByRole('button', { name: '查看隐私协议' })).toBeVisible();
  await page.evaluate((token) => {
    localStorage.setItem('privacyAccepted', 'true');
    localStorage.setItem('autograph', JSON.stringify(token));
  }, autograph);
  await openFresh(page);
  const bar = page.getByTestId('tab-bar');
  await expect(bar.getByRole('tab', { name: '约单' })).toHaveAttribute('aria-selected', 'true');
  await expect(bar.getByRole('tab')).toHaveText(['约单', '项目', '订单', '我的']);
  for (const [name, path] of [
    ['项目', '/pages/project/index'],
    ['订单', '/pages/order/index'],
    ['我的', '/pages/mine/index'],
    ['约单', '/pages/reservation/index'],
  ]) {
    await bar.getByRole('tab', { name }).click();
    await expect(page.locator(`section[data-page="${path}"]`)).toBeVisible();
    await expect(bar.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    await expect(frameworkHeader(page, path)).toHaveCount(0);
  }
});

test('an unknown path opens the first page', async ({ page }) => {
  await openFresh(page, '/pages/nowhere/index');
  await expect(page.getByRole('button', { name: '查看隐私协议' })).toBeVisible();
});
