/*
 * Walks through the app's pages, sheets and dialogs and measures the tap areas of the controls at
 * each stop. Each test brings up a scene, waits until something in it is visible or in place, and
 * passes the page to expectFingerSized under a name. The account pages in the loop are measured as
 * soon as openApp returns. Texts are looked up in English, so each openApp call sets that
 * language.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginToken, openApp, resetBackend } from './support/customer';
import { hitAreaProblems } from './support/hitArea';
import { PLACE } from './support/place';

// Every control a finger taps answers to at least a 44 × 44 px square around it, on every page
// and in the sheets and dialogs over them; controls drawn closer than that share the space between them.

const DETAIL = 'section[data-page="/pages/order/detail/index"]';
// A 1×1 PNG, as a picked photo.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * The soft check records a failure and lets the walk go on, so one run lists the problems of
 * several scenes, each under its scene name. The measurement is taken once and not retried, so a
 * scene must be settled before this is called.
 */
async function expectFingerSized(page: Page, scene: string) {
  expect.soft(await hitAreaProblems(page), scene).toEqual([]);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the Reservation tab: cards, sheets and the customer-service widget', async ({ page, request }) => {
  await openApp(page, '/pages/reservation/index', { lang: 'en', token: await loginToken(request) });
  const card = page.getByTestId('technician-card').filter({ has: page.getByText('Nok', { exact: true }) });
  await expect(card).toBeVisible();
  await expectFingerSized(page, 'technician list');

  await page.getByTestId('customer-service').getByRole('button', { name: 'Customer support' }).click();
  await expect(page.getByTestId('service-channels')).toBeVisible();
  await expectFingerSized(page, 'customer-service channels');
  await page.getByTestId('service-channels').getByRole('button').first().click();
  await expect(page.getByTestId('contact-dialog')).toBeVisible();
  await expectFingerSized(page, 'contact dialog');
  // The dialog is closed before the walk returns to the card, which it could otherwise cover.
  await page.getByTestId('contact-dialog').getByRole('button', { name: 'Close' }).click();

  await card.getByTestId('comments-button').click();
  await expect(page.getByTestId('comment-sheet')).toBeVisible();
  await expectFingerSized(page, 'comment sheet');
  // Going back closes the sheet and leaves the tab open. The count of zero is awaited so that the
  // next tap reaches the card and not a closing sheet.
  await page.goBack();
  await expect(page.getByTestId('comment-sheet')).toHaveCount(0);

  await card.getByRole('button', { name: 'Booking' }).click();
  const sheet = page.getByTestId('service-sheet');
  await sheet.getByTestId('service-item').first().getByRole('button', { name: '+' }).click();
  // The quantity is awaited because the scene is the sheet with a service already chosen, not its
  // first state.
  await expect(sheet.getByTestId('service-quantity').first()).toHaveText('1');
  await expectFingerSized(page, 'service sheet with a quantity');

  await sheet.getByRole('button', { name: 'Submit Order' }).click();
  const place = page.locator(PLACE);
  await expect(place.getByTestId('service-line')).toHaveCount(1);
  await expectFingerSized(page, 'place-order page with its line steps');
});

test('the order detail page, its chat and the review page with photos', async ({ page, request }) => {
  const token = await loginToken(request);
  await openApp(page, '/pages/order/detail/index?id=9004', { lang: 'en', token, consent: false });
  const detail = page.locator(DETAIL);
  await detail.getByRole('button', { name: /Contact the other party/ }).click();
  const chat = page.getByTestId('order-messages');
  await expect(chat.getByTestId('quick-replies')).toBeVisible();
  await expectFingerSized(page, 'chat');

  await openApp(page, '/pages/order/evaluate/index?id=9008', { lang: 'en', token, consent: false });
  // The wait for the file chooser is set up before the taps that open it, and is awaited only once
  // the menu item has been chosen. The photo is handed over from memory, so no file on disk is
  // needed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('review-photos-add').click();
  await page.getByRole('menuitem', { name: 'Choose from photo library' }).click();
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
  // The Delete button shows that the photo was taken in, and it is itself one of the controls to
  // be measured.
  await expect(page.getByTestId('review-photos').getByRole('button', { name: 'Delete' })).toHaveCount(1);
  await expectFingerSized(page, 'review page with a photo');
});

test('the account and address pages, the action sheet and a dialog', async ({ page, request }) => {
  const token = await loginToken(request);
  // The path doubles as the scene name, so a failure says which page it belongs to.
  for (const path of ['/pages/mine/login/index', '/pages/mine/register/index', '/pages/mine/address/index', '/pages/mine/address/setup/index', '/pages/order/feedback/index']) {
    await openApp(page, path, { lang: 'en', token, consent: false });
    await expectFingerSized(page, path);
  }

  await openApp(page, '/pages/mine/index', { lang: 'en', token });
  await expectFingerSized(page, 'Mine tab');
  await page.getByText('Switch language').click();
  // Without this wait the Mine tab could be measured a second time in place of the sheet.
  await expect(page.getByTestId('action-sheet')).toBeVisible();
  await expectFingerSized(page, 'language action sheet');
});
