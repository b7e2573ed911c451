/*
 * Walks a customer through sending feedback twice: once from an order's detail page in English,
 * once from the personal page in Chinese. The constants locate app pages by their route, so a test
 * can follow the move from order tab to detail, form and list while keeping its locators. Both
 * tests depend on the reset that runs beforehand, because they name a known order and expect an
 * exact number of earlier feedback entries.
 */
import { expect, test } from '@playwright/test';
import { BACKEND_ADMIN, openAsCustomer, resetBackend } from './support/customer';
import { screenshot } from './support/screens';

const DETAIL = 'section[data-page="/pages/order/detail/index"]';
const TAB = 'section[data-page="/pages/order/index"]';
const FORM = 'section[data-page="/pages/order/feedback/index"]';
const LIST = 'section[data-page="/pages/order/feedback/list/index"]';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('feedback sent from an order shows first in the list, and back returns to an empty form', async ({ page, request }) => {
  await openAsCustomer(page, request, '/pages/order/index', 'en');
  await page.locator(TAB).getByTestId('order-card').filter({ hasText: 'KV2026121500019008' }).click();
  await page.locator(DETAIL).getByRole('button', { name: 'Feedback' }).click();

  const form = page.locator(FORM);
  await expect(page.getByRole('heading', { name: 'User feedback' })).toBeVisible();
  await expect(form.getByTestId('feedback-order-number')).toHaveValue('KV2026121500019008');
  await expect(form.getByText('Current Order: KV2026121500019008')).toBeVisible();

  // Nothing described yet: refused.
  await form.getByRole('button', { name: 'Submit Feedback' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Please enter problem description');

  await form.getByRole('button', { name: /Request Refund/ }).click();
  // The type list is looked up from the page, not from the form section, because the options are
  // not addressed as part of the form.
  await page.getByTestId('feedback-type-list').getByRole('option', { name: 'Service Complaint' }).click();
  await expect(form.getByRole('button', { name: /Service Complaint/ })).toBeVisible();
  await form.getByRole('radio', { name: 'Do Not Disturb' }).click();
  await form.getByTestId('feedback-description').fill('  The therapist arrived 40 minutes late.  ');
  await form.getByRole('button', { name: 'Submit Feedback' }).click();
  // The disabled button exists only while the request is running, so this check has to come
  // straight after the click and before the toast.
  await expect(form.getByRole('button', { name: 'Submitting...' })).toBeDisabled();
  await expect(page.getByTestId('toast')).toContainText('Your feedback has been submitted');

  const list = page.locator(LIST);
  // The app moves to the list by itself after the toast, with no click from the test, hence the
  // explicit wait of up to 5 seconds.
  await expect(list).toBeVisible({ timeout: 5000 });
  await expect(page.getByRole('heading', { name: 'Feedback List' })).toBeVisible();
  const items = list.getByTestId('feedback-item');
  // Two entries exist beforehand, so the new one makes three: it stands at index 0 and pushes the
  // others to 1 and 2.
  await expect(items).toHaveCount(3);
  await expect(items.first()).toContainText('Service Complaint');
  await expect(items.first()).toContainText('Just now');
  await expect(items.first()).toContainText('Order Number: KV2026121500019008');
  await expect(items.first()).toContainText('The therapist arrived 40 minutes late.');
  await expect(items.nth(1)).toContainText('3 days ago');
  await expect(items.nth(2)).toContainText('Suggestion Feedback');
  await expect(list.getByText('No more')).toBeVisible();

  // The form is as it opened, so nothing invites a second copy of what was sent.
  await page.goBack();
  await expect(form).toBeVisible();
  await expect(form.getByTestId('feedback-description')).toHaveValue('');
  await expect(form.getByRole('button', { name: /Request Refund/ })).toBeVisible();
  await expect(form.getByRole('radio', { name: 'Can Contact' })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByTestId('feedback-order-number')).toHaveValue('KV2026121500019008');
});

test('the description stops at the backend limit with its counter, and a refusal shows the backend reason', async ({ page, request }) => {
  await openAsCustomer(page, request, '/pages/mine/index');
  await page.locator('section[data-page="/pages/mine/index"]').getByRole('button', { name: '用户反馈' }).click();
  const form = page.locator(FORM);
  const description = form.getByTestId('feedback-description');
  await expect(form.getByText('0/2000')).toBeVisible();
  // One character over the limit goes in and 2000 stay. Each of these Thai letters is one
  // JavaScript character but three bytes in UTF-8, so a limit counted in bytes would cut far
  // earlier and fail here.
  await description.fill('ก'.repeat(2001));
  await expect(description).toHaveValue('ก'.repeat(2000));
  await expect(form.getByText('2000/2000')).toBeVisible();

  await request.post(`${BACKEND_ADMIN}/__admin/fault`, { data: { path: 'massage/app/IndexUser/feedback', code: 400, error: '反馈内容过长' } });
  await form.getByRole('button', { name: '提交反馈' }).click();
  await expect(page.getByTestId('toast')).toHaveText('反馈内容过长');
  // A refused submit must leave the text in place, or the customer would have to type it again.
  await expect(description).toHaveValue('ก'.repeat(2000));
  await description.scrollIntoViewIfNeeded();
  await screenshot(page, 'feedback-limit-zh');
});
