import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../locales';
import { PickCancelled } from '../../../../platform/imagePicker';
import { ANDROID_PERMISSIONS, createFakePermissions, installPermissions } from '../../../../platform/position';
import { fakes } from '../../../../test/fakes';
import { renderApp } from '../../../../test/harness';
import { customerStorage, inProcessBackend } from '../../../../test/backend';

vi.mock('../../../../services/logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../../services/logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

const POST = '/massage/app/IndexOrder/contact';
let backend: ReturnType<typeof inProcessBackend>;

async function openChat() {
  customerStorage(backend.token());
  await renderApp('/pages/order/detail/index?id=9004');
  fireEvent.click(await screen.findByRole('button', { name: '联系对方 / 查看消息' }));
  const chat = within(await screen.findByTestId('order-messages'));
  await vi.waitFor(() => expect(chat.getAllByTestId('chat-message').length).toBeGreaterThan(0));
  return chat;
}

beforeEach(() => {
  backend = inProcessBackend();
});

describe('OrderMessages', () => {
  it('opens the preview on the tapped picture with every picture of the chat in order', async () => {
    const order = backend.world.state.orders.get(9004)!;
    const at = Math.floor(Date.now() / 1000);
    for (const name of ['A', 'B', 'C']) {
      order.messages.push({ id: backend.world.state.nextId++, type: 2, content: `/img/photo/${name}.svg`, content_trans: '', content_type: 2, create_time: at, coach_id: 14 });
    }
    const chat = await openChat();
    fireEvent.click(chat.getAllByTestId('chat-picture')[1]);
    const preview = within(await screen.findByTestId('image-preview'));
    expect(preview.getByText('2 / 3')).toBeInTheDocument();
    expect(preview.getByTestId('image-preview-stage').querySelector('img')!.getAttribute('src')).toMatch(/\/img\/photo\/B\.svg$/);
  });

  it('keeps a refused text in the input with its complaint, and empties it once sent', async () => {
    const chat = await openChat();
    const input = chat.getByTestId('chat-input');
    fireEvent.change(input, { target: { value: 'a'.repeat(256) } });
    expect(chat.getByRole('alert')).toHaveTextContent('留言内容不能超过255个字符');
    fireEvent.click(chat.getByRole('button', { name: '发送' }));
    await vi.waitFor(() => expect(chat.getByRole('alert')).toBeInTheDocument());
    expect(input).toHaveValue('a'.repeat(256));
    expect(backend.bodiesOf(POST)).toEqual([]);

    fireEvent.change(input, { target: { value: '我到楼下了' } });
    expect(chat.queryByRole('alert')).toBeNull();
    fireEvent.keyDown(input, { key: 'Enter' });
    await vi.waitFor(() => expect(input).toHaveValue(''));
    expect(backend.bodiesOf(POST)).toEqual([{ order_id: 9004, type: 1, content: '我到楼下了', content_type: 1 }]);
    expect(chat.getAllByTestId('chat-message').at(-1)).toHaveTextContent('我到楼下了');
  });

  it('a picker that ends without a picture says so and sends nothing', async () => {
    installPermissions(createFakePermissions([ANDROID_PERMISSIONS.CAMERA]));
    fakes().imagePicker.answer = () => Promise.reject(new PickCancelled());
    const chat = await openChat();
    fireEvent.click(chat.getByRole('button', { name: '从相册选择' }));
    fireEvent.click(within(await screen.findByTestId('chat-image-source')).getByRole('button', { name: '拍摄照片' }));
    await vi.waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('图片选择失败'));
    expect(backend.bodiesOf(POST)).toEqual([]);
  });
});
