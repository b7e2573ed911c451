/*
 * Tests the customer-service widget on the Reservation tab: a button opens a column of channels, a
 * channel opens a dialog of agents, and an agent hands a link to the browser. Real links would
 * leave the page, so window.open is replaced and followed links are recorded, which lets the tests
 * compare exact addresses. The last test measures the layout instead, making sure the widget does
 * not block what lies around it.
 */
import { expect, test, type Page } from '@playwright/test';
import { BACKEND_ADMIN, openApp, resetBackend } from './support/customer';
import { screenshot } from './support/screens';

const PAGE = 'section[data-page="/pages/reservation/index"]';

/**
 * Every address the outside-link adapter opens, in order: the new windows it asks for and the
 * links it follows (telephone, chat apps). A production build keeps the adapter's console quiet.
 */
function linksHandedOut(page: Page): string[] {
  // The array is returned empty and fills up as links are opened. Call this before openApp,
  // because init scripts only run in pages loaded after they are added.
  const opened: string[] = [];
  void page.exposeBinding('__linkOpened', (_source, url: string) => void opened.push(url));
  void page.addInitScript(() => {
    const tell = (url: string) => (window as unknown as { __linkOpened: (url: string) => void }).__linkOpened(url);
    window.open = (url?: string | URL) => {
      tell(String(url));
      // An object stands for the opened window, since null is how a browser reports a blocked one.
      return {} as Window;
    };
    const click = HTMLAnchorElement.prototype.click;
    // Links followed from code go through this method, so wrapping it catches them. The raw
    // attribute is recorded and not the resolved href, and the original click still runs.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      tell(this.getAttribute('href') ?? '');
      return click.call(this);
    };
  });
  return opened;
}

test.beforeEach(async ({ request, page }) => {
  await resetBackend(request);
  // New windows stay in the test: the web address is recorded, nothing is fetched.
  await page.addInitScript(() => {
    window.open = () => ({}) as Window;
  });
});

/**
 * Expects the column to be closed, because the same button shuts an open one. The returned locator
 * is looked up afresh at each use.
 */
async function openChannel(page: Page, channel: string) {
  const widget = page.locator(PAGE).getByTestId('customer-service');
  await widget.getByRole('button', { name: '客服支持' }).click();
  await widget.getByTestId('service-channels').getByRole('button', { name: channel }).click();
  return page.getByTestId('contact-dialog');
}

test('the WhatsApp agent opens the exact click-to-chat link and the dialog closes', async ({ page }) => {
  const opened = linksHandedOut(page);
  await openApp(page, '/pages/reservation/index');
  const dialog = await openChannel(page, 'whatsapp');
  await dialog.getByRole('button', { name: '客服支持 - Nina' }).click();
  await expect(dialog).toBeHidden();
  // This comparison does not retry, so it waits for the dialog to close before reading the array.
  expect(opened).toEqual(['https://api.whatsapp.com/send/?phone=66812340000&type=phone_number&app_absent=0']);
  // The column stays open behind the dialog.
  await expect(page.locator(PAGE).getByTestId('service-channels')).toBeVisible();
});

test('LINE agents are listed on duty first, the off-duty one disabled; without the app the dialog stays', async ({ page }) => {
  const opened = linksHandedOut(page);
  await openApp(page, '/pages/reservation/index');
  const dialog = await openChannel(page, 'line');
  await expect(dialog.getByText('点击上方获取在线支持✌')).toBeVisible();
  // Agent buttons read "status - name". The pattern keeps the dialog's close button out of the
  // list.
  const agents = dialog.getByRole('button', { name: / - / });
  // Given an array, toHaveText checks the number of agents and their order as well as each text.
  await expect(agents).toHaveText(['客服支持 - Anna', '客服支持 - Mai', '休息中 - Ben']);
  await expect(agents.nth(2)).toBeDisabled();
  await expect(agents.nth(2)).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'discovery-cs-zh');
  await agents.first().click();
  await expect(page.getByText('无法打开链接，请确认App已安装')).toBeVisible();
  await expect(dialog).toBeVisible();
  expect(opened).toEqual(['line://ti/p/%40kivo-th']);
});

test('the dialog closes with its close button and with the system back, and the column slides shut', async ({ page }) => {
  await openApp(page, '/pages/reservation/index');
  let dialog = await openChannel(page, 'telegram');
  // A channel without agents shows its icon and the tip only.
  await expect(dialog.getByRole('button', { name: / - / })).toHaveCount(0);
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toBeHidden();

  const widget = page.locator(PAGE).getByTestId('customer-service');
  // The column is still open behind the closed dialog, so the channel is clicked directly. Going
  // through openChannel would close the column first.
  await widget.getByTestId('service-channels').getByRole('button', { name: 'wechat' }).click();
  dialog = page.getByTestId('contact-dialog');
  await expect(dialog.getByRole('button', { name: '客服支持 - 小K' })).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  // The system back closed only the dialog: the Reservation tab stays.
  await expect(page.locator(PAGE)).toBeVisible();
  await expect(page.getByTestId('tab-bar').getByRole('tab', { name: '约单' })).toHaveAttribute('aria-selected', 'true');

  await widget.getByRole('button', { name: '客服支持' }).click();
  await expect(widget.getByTestId('service-channels')).toHaveCount(0);
});

test('a telephone agent places a call to the exact number', async ({ page }) => {
  const opened = linksHandedOut(page);
  await openApp(page, '/pages/reservation/index');
  const dialog = await openChannel(page, 'mobile');
  await dialog.getByRole('button', { name: '客服支持 - Hotline' }).click();
  await expect(dialog).toBeHidden();
  // The plus sign is encoded too, so +6621234567 is handed out with %2B in front.
  expect(opened).toEqual(['tel:%2B6621234567']);
});

test('the widget stays hidden when the shop turns it off', async ({ page, request }) => {
  // Code 200 makes this a replaced answer and not a failure: the shop settings arrive normally,
  // with the widget switched off.
  await request.post(`${BACKEND_ADMIN}/__admin/fault`, {
    data: { path: '/shop/app/Index/configInfo', code: 200, data: { is_status_user: 0, kefu_json: {} } },
  });
  await openApp(page, '/pages/reservation/index');
  // A loaded card shows that the page has got going, which gives the absence check after it some
  // meaning.
  await expect(page.locator(PAGE).getByTestId('technician-card').first()).toBeVisible();
  await expect(page.locator(PAGE).getByTestId('customer-service')).toHaveCount(0);
});

test('screenshots of the dialog in English and Thai', async ({ page }) => {
  for (const [lang, name] of [
    ['en', 'Customer support - Anna'],
    ['th', /Anna/],
  ] as const) {
    await openApp(page, '/pages/reservation/index', { lang });
    const widget = page.locator(PAGE).getByTestId('customer-service');
    // The label is translated, so the button is found by its position in the widget.
    await widget.getByRole('button').last().click();
    await widget.getByTestId('service-channels').getByRole('button', { name: 'line' }).click();
    const dialog = page.getByTestId('contact-dialog');
    await expect(dialog.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
    await expect(dialog.getByRole('button', { name: /Ben/ })).toBeDisabled();
    await screenshot(page, `discovery-cs-${lang}`);
  }
});

test('the widget and its open channels never lie over a Book button, the tab bar or the last card', async ({ page }) => {
  await openApp(page, '/pages/reservation/index');
  const widget = page.locator(PAGE).getByTestId('customer-service');
  await widget.getByRole('button', { name: '客服支持' }).click();
  await expect(widget.getByTestId('service-channels')).toBeVisible();
  const scroller = page.locator(`${PAGE} [data-testid="page-scroller"]`);
  // Takes every measurement in one evaluate call, so the rectangles all describe the same scroll
  // position.
  const check = () =>
    page.evaluate(() => {
      const section = document.querySelector('section[data-page="/pages/reservation/index"]') as HTMLElement;
      const bar = section.querySelector('[data-testid="customer-service"]')!.getBoundingClientRect();
      const tabBar = document.querySelector('[data-testid="tab-bar"]')!.getBoundingClientRect();
      const buttons = [...section.querySelectorAll('[data-testid="customer-service"] button')].map((b) => b.getBoundingClientRect());
      // Every Book button whose middle is in view above the widget's bar takes a tap there.
      const covered = [...section.querySelectorAll('[data-testid="technician-card"] button')]
        .filter((b) => /预约/.test(b.textContent ?? ''))
        .map((b) => ({ b, r: b.getBoundingClientRect() }))
        .filter(({ r }) => r.top + r.height / 2 > 0 && r.top + r.height / 2 < bar.top)
        .filter(({ b, r }) => {
          // This gives the topmost element at the point. A hit on the button or on something
          // inside it is fine, while anything else, or nothing, counts as covered.
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return !(hit && b.contains(hit));
        }).length;
      const inBar = buttons.every((r) => r.top >= bar.top && r.bottom <= bar.bottom && r.left >= bar.left && r.right <= bar.right);
      const cards = [...section.querySelectorAll('[data-testid="technician-card"]')];
      // One pixel of slack absorbs fractional layout sizes. The last card is read without a check,
      // so the list must hold at least one.
      return { covered, inBar, aboveTabBar: bar.bottom <= tabBar.top + 1, lastCardBottom: cards.at(-1)!.getBoundingClientRect().bottom, barTop: bar.top };
    });
  for (const fraction of [0, 0.3, 0.6]) {
    // The fraction applies to the scrollable distance: with 2000 of content in a window of 800,
    // 0.3 scrolls to 360.
    await scroller.evaluate((el, f) => el.scrollTo(0, (el.scrollHeight - el.clientHeight) * f), fraction);
    const seen = await check();
    expect(seen, `scrolled to ${fraction}`).toMatchObject({ covered: 0, inBar: true, aboveTabBar: true });
  }
  // At the end of the list the last card scrolls clear of the widget.
  await expect(async () => {
    // Scrolling is repeated on each attempt along with the measurement, so a list that has grown
    // taller meanwhile is followed to its new end.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const seen = await check();
    expect(seen.lastCardBottom).toBeLessThanOrEqual(seen.barTop);
  }).toPass();
});
