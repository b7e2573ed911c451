/*
 * Runs the same scenarios in English and Thai and checks that dialogs, sheets, chat replies and
 * the fare card use that language's wording. One table holds the expected strings and the loop
 * registers each scenario once per language, so a new check is written once but needs both
 * translations. A shared helper waits for the open dialog, checks its words and the absence of
 * Chinese, then hands the dialog back for the button checks. Tests with a customer open a page
 * directly with a login token, while the guest test passes none. The backend is reset before each
 * test because the scenarios cancel an order, send chat messages and plant faults.
 */
import { expect, test, type Page } from '@playwright/test';
import { adminPost, loginToken, openApp, resetBackend } from './support/customer';
import { PLACE } from './support/place';
import { openProjectTab, PROJECT_DETAIL } from './support/project';

// What the app itself writes reads in the customer's language at the moments that matter:
// the questions before an answer that cannot be undone, the prompts, the sheets and the chat.

const DETAIL = 'section[data-page="/pages/order/detail/index"]';
const SETTINGS = 'section[data-page="/pages/mine/setting/index"]';
// A 1×1 PNG, as a picked photo.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * The `u` flag is what makes `\p{Script=Han}` a character class. The class covers ideographs but
 * not full-width punctuation such as "，", so the fare card test looks for those marks separately.
 */
const HAN = /\p{Script=Han}/u;

/**
 * Some keys differ by place rather than by wording: `cancelOrderButton` is on the order page and
 * `cancelOrder` is the confirming answer in the dialog. In English they read "Cancel" and "Cancel
 * order"; in Thai both are the same words, so lookups must be scoped to the page or the dialog.
 */
type Texts = {
  cancelQuestion: string;
  keepOrder: string;
  cancelOrder: string;
  cancelled: string;
  deleteQuestion: string;
  keep: string;
  delete: string;
  cancelOrderButton: string;
  deleteButton: string;
  accountRow: string;
  accountTitle: string;
  keepAccount: string;
  deleteAccount: string;
  notice: string;
  pleaseLogin: string;
  goLogin: string;
  cancel: string;
  choose: string;
  takePhoto: string;
  fromLibrary: string;
  contact: RegExp;
  quickReply: string;
  fareNeedsAddress: string;
  book: string;
  submitOrder: string;
};

/**
 * The `Record` type makes a string that is left out of either language a compile error instead of
 * an undefined expectation at run time.
 */
const TEXTS: Record<'en' | 'th', Texts> = {
  en: {
    cancelQuestion: 'Cancel this order?',
    keepOrder: 'Keep order',
    cancelOrder: 'Cancel order',
    cancelled: 'Order cancelled',
    deleteQuestion: 'Delete this order?',
    keep: 'Keep',
    delete: 'Delete',
    cancelOrderButton: 'Cancel',
    deleteButton: 'Delete',
    accountRow: 'Account Cancellation',
    accountTitle: 'Unregister Confirmation',
    keepAccount: 'Keep account',
    deleteAccount: 'Delete account',
    notice: 'Notice',
    pleaseLogin: 'Please log in first',
    goLogin: 'Log in',
    cancel: 'Cancel',
    choose: 'Choose Therapist',
    takePhoto: 'Take a photo',
    fromLibrary: 'Choose from photo library',
    contact: /Contact the other party/,
    quickReply: 'How much longer?',
    fareNeedsAddress: 'Choose an address to see the fare',
    book: 'Booking',
    submitOrder: 'Submit Order',
  },
  th: {
    cancelQuestion: 'ต้องการยกเลิกคำสั่งซื้อนี้หรือไม่',
    keepOrder: 'ไม่ยกเลิก',
    cancelOrder: 'ยกเลิกคำสั่งซื้อ',
    cancelled: 'ยกเลิกคำสั่งซื้อแล้ว',
    deleteQuestion: 'ต้องการลบคำสั่งซื้อนี้หรือไม่',
    keep: 'ไม่ลบ',
    delete: 'ลบ',
    cancelOrderButton: 'ยกเลิกคำสั่งซื้อ',
    deleteButton: 'ลบ',
    accountRow: 'ยกเลิกบัญชี',
    accountTitle: 'ยืนยันการยกเลิกบัญชี',
    keepAccount: 'ไม่ยกเลิกบัญชี',
    deleteAccount: 'ยกเลิกบัญชี',
    notice: 'แจ้งเตือน',
    pleaseLogin: 'โปรดเข้าสู่ระบบก่อน',
    goLogin: 'เข้าสู่ระบบ',
    cancel: 'ยกเลิก',
    choose: 'เลือกนักบำบัด',
    takePhoto: 'ถ่ายภาพ',
    fromLibrary: 'เลือกจากคลังรูปภาพ',
    contact: /ติดต่ออีกฝ่าย/,
    quickReply: 'อีกนานไหม',
    fareNeedsAddress: 'เลือกที่อยู่รับบริการเพื่อดูค่าเดินทาง',
    book: 'จอง',
    submitOrder: 'ส่งคำสั่งซื้อ',
  },
};

/** The open dialog: no Chinese in it, and exactly these texts. */
async function expectDialog(page: Page, texts: string[]) {
  const dialog = page.getByTestId('modal').getByRole('dialog');
  await expect(dialog).toBeVisible();
  // These assertions retry until the words appear. The Han check below reads the text only once,
  // so it has to come after them.
  for (const text of texts) await expect(dialog).toContainText(text);
  // The brand is written "KIVO泰" in every language.
  expect((await dialog.textContent())?.replace(/KIVO泰/g, '')).not.toMatch(HAN);
  // The locator is resolved again at each use, so it refers to whichever dialog is open at that
  // moment, not to the one checked here.
  return dialog;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// `as const` keeps the values as 'en' and 'th' so that they can index `TEXTS`. The loop runs while
// the file loads, and the language in the title keeps the test names unique.
for (const lang of ['en', 'th'] as const) {
  const text = TEXTS[lang];

  test(`${lang}: cancelling and then deleting an order asks in words that say which answer does what`, async ({ page, request }) => {
    await openApp(page, '/pages/order/detail/index?id=9001', { lang, token: await loginToken(request), consent: false });
    const detail = page.locator(DETAIL);
    // Without `exact`, a name matches as a substring, so "Cancel" would also match "Cancel order".
    await detail.getByRole('button', { name: text.cancelOrderButton, exact: true }).click();
    let dialog = await expectDialog(page, [text.cancelQuestion]);
    // Given an array, `toHaveText` demands exactly these buttons in this order: the harmless
    // answer first, the one that cannot be undone second.
    await expect(dialog.getByRole('button')).toHaveText([text.keepOrder, text.cancelOrder]);
    // Keeping it changes nothing.
    await dialog.getByRole('button', { name: text.keepOrder }).click();
    // Waits for the question to be gone, so that the next tap opens a fresh one and is not caught
    // by the old overlay.
    await expect(page.getByTestId('modal')).toHaveCount(0);
    await detail.getByRole('button', { name: text.cancelOrderButton, exact: true }).click();
    await page.getByTestId('modal').getByRole('button', { name: text.cancelOrder }).click();
    await expect(page.getByTestId('toast')).toHaveText(text.cancelled);

    // The same page is expected to offer deletion once the order is cancelled; the click waits for
    // that button to appear.
    await detail.getByRole('button', { name: text.deleteButton, exact: true }).click();
    dialog = await expectDialog(page, [text.deleteQuestion]);
    await expect(dialog.getByRole('button')).toHaveText([text.keep, text.delete]);
    await dialog.getByRole('button', { name: text.keep }).click();
    await expect(detail).toBeVisible();
  });

  test(`${lang}: the account cancellation dialog reads in the language, buttons included`, async ({ page, request }) => {
    const token = await loginToken(request);
    await openApp(page, '/pages/mine/setting/index', { lang, token, consent: false, storage: { userInfo: { id: 1001, nickName: 'Somchai', avatarUrl: '', phone: '+66812345678', create_time: 1767225600 } } });
    // The Thai row label is also the dialog's confirming answer and part of its title. The
    // settings scope and `exact` keep this tap on the row.
    await page.locator(SETTINGS).getByText(text.accountRow, { exact: true }).click();
    const dialog = await expectDialog(page, [text.accountTitle, 'KIVO泰']);
    await expect(dialog.getByRole('button')).toHaveText([text.keepAccount, text.deleteAccount]);
    await dialog.getByRole('button', { name: text.keepAccount }).click();
    // Keeping the account must leave the session alone. The token is stored as JSON, so a token
    // abc is held as "abc" with its quotes, hence the `stringify`.
    expect(await page.evaluate(() => localStorage.getItem('autograph'))).toBe(JSON.stringify(token));
  });

  test(`${lang}: a guest booking from a service item is asked to log in, in the language`, async ({ page }) => {
    // No token is passed, which is what makes this customer a guest.
    const tab = await openProjectTab(page, { lang });
    await tab.getByTestId('project-card').first().click();
    const detail = page.locator(PROJECT_DETAIL);
    await detail.getByTestId('technician-choice').first().click();
    await detail.getByRole('button', { name: text.choose }).click();
    const dialog = await expectDialog(page, [text.notice, text.pleaseLogin]);
    await expect(dialog.getByRole('button')).toHaveText([text.cancel, text.goLogin]);
    await dialog.getByRole('button', { name: text.cancel }).click();
    await expect(detail).toBeVisible();
  });

  test(`${lang}: the photo-source sheet and the chat's quick replies, which send the language's words`, async ({ page, request }) => {
    const token = await loginToken(request);
    await openApp(page, '/pages/order/evaluate/index?id=9008', { lang, token, consent: false });
    await page.getByTestId('review-photos-add').click();
    const sheet = page.getByTestId('action-sheet');
    await expect(sheet.locator('button')).toHaveText([text.takePhoto, text.fromLibrary, text.cancel]);
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // chooser event.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('menuitem', { name: text.fromLibrary }).click();
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });

    await openApp(page, '/pages/order/detail/index?id=9004', { lang, token, consent: false });
    await page.locator(DETAIL).getByRole('button', { name: text.contact }).click();
    const chat = page.getByTestId('order-messages');
    const replies = chat.getByTestId('quick-replies').getByRole('button');
    // `allTextContents` does not wait, and on an empty list the loop below would check nothing.
    // The count makes sure that the replies are rendered first.
    await expect(replies).toHaveCount(4);
    for (const reply of await replies.allTextContents()) expect(reply).not.toMatch(HAN);
    await replies.filter({ hasText: text.quickReply }).click();
    await expect(chat.getByTestId('chat-message').last()).toContainText(text.quickReply);
  });

  test(`${lang}: before an address is chosen the fare card says what is missing`, async ({ page, request }) => {
    // A customer without any saved address.
    await adminPost(request, '/fault', { path: '/massage/app/IndexUser/getDefultAddress', code: 200, data: [], times: 5 });
    // The list has to be empty as well as the default address, because the place-order page also
    // takes a saved address that is not marked as the default.
    await adminPost(request, '/fault', { path: '/massage/app/IndexUser/addressList', code: 200, data: { current_page: 1, last_page: 1, data: [] }, times: 5 });
    await openApp(page, '/pages/reservation/index', { lang, token: await loginToken(request) });
    // The exact match on the name keeps out a card whose text merely contains "Nok".
    const card = page.getByTestId('technician-card').filter({ has: page.getByText('Nok', { exact: true }) });
    await card.getByRole('button', { name: text.book }).click();
    const sheet = page.getByTestId('service-sheet');
    await sheet.getByTestId('service-item').first().getByRole('button', { name: '+' }).click();
    await sheet.getByRole('button', { name: text.submitOrder }).click();
    const place = page.locator(PLACE);
    await expect(place.getByTestId('fare-detail')).toHaveText(text.fareNeedsAddress);
    // Chinese punctuation left between translated parts would slip past a check for Han
    // characters, so the three marks are looked for directly.
    expect(await place.getByTestId('fare-info').textContent()).not.toMatch(/[，。：]/);
  });
}
