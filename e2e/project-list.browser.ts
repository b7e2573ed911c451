/*
 * Checks the Project tab's list against a freshly reset backend: its banner and cards, sorting by
 * price, loading further items at the end, and the way into the detail page and back. Sorting is
 * checked at both ends, by the request the page sends and by what the cards or tabs then show. The
 * last tests take one screenshot per language.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './support/customer';
import { openProjectTab, PROJECT_DETAIL, scrollToEnd } from './support/project';
import { screenshot, textIn } from './support/screens';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the Project tab lists items with banners, sorts them by price and loads the next page at the end', async ({ page }) => {
  const tab = await openProjectTab(page);
  await expect(tab.getByTestId('project-banner')).toBeVisible();
  await expect(tab.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByTestId('project-card').first()).toContainText('查看详细');
  await expect(tab.getByTestId('project-card').first()).toContainText('人已预约');

  // The wait is set up before the click, because a request sent before anyone listens would be
  // missed. A space in a query may be written as + or %20, so both "price+asc" and "price%20asc"
  // match.
  const sorted = page.waitForRequest((r) => r.url().includes('serviceList') && /sort=price(\+|%20)asc/.test(r.url()));
  await tab.getByRole('tab', { name: '价格' }).click();
  await sorted;
  await expect(tab.getByRole('tab', { name: '价格' })).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByTestId('project-card')).toHaveCount(10);
  // Takes the first amount after the ฿ sign on each card, so a card showing "฿298.50" gives 298.5.
  const prices = await tab.getByTestId('project-card').evaluateAll((cards) =>
    cards.map((c) => Number(/฿(\d+(?:\.\d+)?)/.exec(c.textContent ?? '')?.[1])),
  );
  // sort() changes its array in place, so a copy is sorted; otherwise the list would be compared
  // with itself. The comparator keeps the order numeric, as the default would put 1000 before 298.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));

  // The seed has twelve items: the end of the list asks for page 2, then there is no more.
  await scrollToEnd(page);
  await expect(tab.getByTestId('project-card')).toHaveCount(12);
  await expect(tab.getByText('没有更多了')).toBeVisible();
});

test('a card opens the item detail page once, and coming back reloads page 1 of the current sort', async ({ page }) => {
  const tab = await openProjectTab(page);
  await tab.getByRole('tab', { name: '销量' }).click();
  await expect(tab.getByTestId('project-card').first()).toBeVisible();
  const card = tab.getByTestId('project-card').first();
  // Two quick clicks must still leave a single detail page, which the count below checks.
  await card.dblclick();
  const detail = page.locator(PROJECT_DETAIL);
  await expect(detail).toHaveCount(1);
  await expect(detail.getByRole('heading', { name: '项目详情' })).toBeVisible();
  // Set up after the first sales list has loaded and before the way back, so only a new request
  // can satisfy it.
  const reload = page.waitForRequest((r) => r.url().includes('serviceList') && /sort=total_sale(\+|%20)desc/.test(r.url()));
  await detail.getByRole('button', { name: '返回' }).click();
  await reload;
  await expect(tab.getByRole('tab', { name: '销量' })).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByTestId('project-card').first()).toBeVisible();
});

for (const lang of ['zh', 'en', 'th'] as const) {
  test(`screenshot of the Project tab in ${lang}`, async ({ page }) => {
    const tab = await openProjectTab(page, { lang });
    await expect(tab.getByTestId('project-banner')).toBeVisible();
    await expect(tab.getByRole('tab', { name: textIn(lang, 'project.all') })).toHaveAttribute('aria-selected', 'true');
    await expect(tab.getByTestId('project-card').first()).toContainText(textIn(lang, 'project.select'));
    await screenshot(page, `project-list-${lang}`);
  });
}
