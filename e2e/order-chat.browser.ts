/*
 * Drives the chat of one order as a logged-in customer: sending text, quick replies and a picture,
 * closing and reopening it, and meeting a slow or refused send. Each test starts from a reset
 * backend and reaches the chat through the Order tab, the order's card and its detail page. The
 * technician's message and the faults are posted to the backend's admin side, and a fault has to
 * be planted before the send it should affect. Results are read from the input, the last message,
 * or the toast.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { adminPost, openAsCustomer, resetBackend } from './support/customer';

const DETAIL = 'section[data-page="/pages/order/detail/index"]';
const TAB = 'section[data-page="/pages/order/index"]';
// A 1×1 PNG, as a picked photo.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * The contact button is matched in three languages because callers choose `lang`. The chat is
 * visible by the time its locator is returned, so callers can act on it at once.
 */
async function openChat(page: Page, request: APIRequestContext, lang = 'zh') {
  await openAsCustomer(page, request, '/pages/order/index', lang);
  await page.locator(TAB).getByTestId('order-card').filter({ hasText: 'KV2026122000019004' }).click();
  await page.locator(DETAIL).getByRole('button', { name: /联系对方|Contact the other party|ติดต่ออีกฝ่าย/ }).click();
  const chat = page.getByTestId('order-messages');
  await expect(chat).toBeVisible();
  return chat;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the customer reads the chat, sends a text, a quick reply and a picture, and gets the technician’s answer', async ({ page, request }) => {
  const chat = await openChat(page, request);
  await expect(chat.getByText('聊天须知')).toBeVisible();
  await expect(chat.getByText('今天')).toBeVisible();
  const messages = chat.getByTestId('chat-message');
  // `count()` reads once without retrying, so it comes after the waits for visible chat text.
  const before = await messages.count();
  expect(before).toBeGreaterThan(0);

  // A refused text stays in the input with its complaint.
  const input = chat.getByTestId('chat-input');
  await input.fill('好的😀');
  await expect(chat.getByRole('alert')).toHaveText('暂不支持发送表情符号');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(input).toHaveValue('好的😀');

  // The spaces around the text are deliberate: they must not stop the send or remain in the input
  // afterwards. Replacing the refused text must also clear its complaint.
  await input.fill('  我在门口等你  ');
  await expect(chat.getByRole('alert')).toHaveCount(0);
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(input).toHaveValue('');
  await expect(messages.last()).toContainText('我在门口等你');
  await expect(messages.last()).toHaveAttribute('data-side', 'mine');

  // A quick reply goes out on this one tap, without the send button.
  await chat.getByRole('button', { name: '还有多久？' }).click();
  await expect(messages.last()).toContainText('还有多久？');

  await chat.getByRole('button', { name: '从相册选择' }).click();
  const chooser = page.waitForEvent('filechooser');
  // The chat's own button and the sheet's entry share this name. The first opens the sheet, the
  // second the file chooser, so each lookup is scoped.
  await page.getByTestId('chat-image-source').getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PNG });
  // An address under /uploads/ shows that the picture comes from the backend after the upload, not
  // from a local preview.
  await expect(chat.getByTestId('chat-picture').last().locator('img')).toHaveAttribute('src', /\/uploads\//);
  await chat.getByTestId('chat-picture').last().click();
  await expect(page.getByTestId('image-preview')).toBeVisible();
  // Going back must close only the preview and leave the chat open beneath it.
  await page.goBack();
  await expect(page.getByTestId('image-preview')).toHaveCount(0);
  await expect(chat).toBeVisible();

  // The technician writes in Thai; the chat shows the backend's translation at the next poll.
  await adminPost(request, '/chat', { order_id: 9004, content: 'ถึงแล้วค่ะ', content_trans: '我到了。' });
  // The longer timeout leaves room for the next poll. The absence of the Thai original is checked
  // afterwards, since before the message arrives it would hold trivially.
  await expect(chat.getByText('我到了。')).toBeVisible({ timeout: 15_000 });
  await expect(chat.getByText('ถึงแล้วค่ะ')).toHaveCount(0);

  // The back control closes the chat.
  await chat.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('order-messages')).toHaveCount(0);
  await expect(page.locator(DETAIL)).toBeVisible();
});

test('the picture-source sheet cancels, and the closed rules banner comes back on the next opening', async ({ page, request }) => {
  const chat = await openChat(page, request, 'en');
  await chat.getByRole('button', { name: 'Close' }).click();
  await expect(chat.getByText('Chat instructions')).toHaveCount(0);

  await chat.getByRole('button', { name: 'Select from album' }).click();
  const sheet = page.getByTestId('chat-image-source');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);

  await chat.getByRole('button', { name: 'Back' }).click();
  // The page is not reloaded in between, so the banner's dismissal must end with the chat that was
  // closed.
  await page.locator(DETAIL).getByRole('button', { name: /Contact the other party/ }).click();
  await expect(page.getByTestId('order-messages').getByText('Chat instructions')).toBeVisible();
});

test('text typed while a message is on its way stays in the input; only the sent text leaves it', async ({ page, request }) => {
  const chat = await openChat(page, request);
  const input = chat.getByTestId('chat-input');
  await adminPost(request, '/fault', { path: '/massage/app/IndexOrder/contact', delayMs: 1_500 });
  await input.fill('我到楼下了');
  await chat.getByRole('button', { name: '发送' }).click();
  // The disabled button shows that the delayed request is still pending, so the typing below
  // really happens during the send.
  await expect(chat.getByRole('button', { name: '发送' })).toBeDisabled();
  // Key presses add to the input, where `fill` would replace it. It then holds "我到楼下了 请开门"; once
  // the first part is sent, "请开门" is left without the separating space.
  await input.pressSequentially(' 请开门');
  await expect(chat.getByTestId('chat-message').last()).toContainText('我到楼下了');
  await expect(input).toHaveValue('请开门');
});

test('a refused message shows the backend’s reason', async ({ page, request }) => {
  const chat = await openChat(page, request);
  await adminPost(request, '/fault', { path: '/massage/app/IndexOrder/contact', code: 400, error: '发送过于频繁，请稍后再试' });
  await chat.getByTestId('chat-input').fill('在吗');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(page.getByTestId('toast')).toHaveText('发送过于频繁，请稍后再试');
  // The refused text stays in the input, so the customer can send it again without retyping.
  await expect(chat.getByTestId('chat-input')).toHaveValue('在吗');
});

