import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentPages } from '../../../framework/navigation';
import { slotStore } from '../../../framework/overlays';
import '../../../locales';
import { createFakeLinks, installLinks } from '../../../platform/links';
import { renderApp, settle } from '../../../test/harness';
import { customerStorage, inProcessBackend } from '../../../test/backend';

vi.mock('../../../services/logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../services/logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

const FORM = '/pages/order/feedback/index';
const SEND = '/massage/app/IndexUser/feedback';

let backend: ReturnType<typeof inProcessBackend>;
const form = () => within(document.querySelector<HTMLElement>(`section[data-page="${FORM}"]`)!);
const paths = () => getCurrentPages().map((p) => p.path);
const toast = () => slotStore.get();

async function open(query = '') {
  customerStorage(backend.token());
  await renderApp(`${FORM}${query}`);
  await vi.waitFor(() => expect(form().getByTestId('feedback-form')).toBeInTheDocument());
}

function describeProblem(text: string) {
  fireEvent.change(form().getByTestId('feedback-description'), { target: { value: text } });
}

beforeEach(() => {
  backend = inProcessBackend();
});

describe('CustomerFeedbackPage', () => {
  it('opened without an order: the number is optional and goes out empty', async () => {
    await open();
    expect(form().getByText('选填，如有相关订单请填写订单编号')).toBeInTheDocument();
    describeProblem('  技师迟到了\u200b  ');
    fireEvent.click(form().getByRole('button', { name: '提交反馈' }));
    await vi.waitFor(() => expect(backend.bodiesOf(SEND)).toHaveLength(1));
    expect(backend.bodiesOf(SEND)[0]).toEqual({ type: 1, order_no: '', phone: '', allow_contact: 1, content: '技师迟到了' });
  });

  it('opened from an order: the hint follows the number as it is edited', async () => {
    await open('?orderId=9008&orderNumber=ORD123');
    expect(form().getByTestId('feedback-order-number')).toHaveValue('ORD123');
    expect(form().getByText('当前订单: ORD123')).toBeInTheDocument();
    fireEvent.change(form().getByTestId('feedback-order-number'), { target: { value: 'ORD1234' } });
    expect(form().getByText('当前订单: ORD1234')).toBeInTheDocument();
  });

  it.each([
    ['blanks', '   \n '],
    ['zero-width spaces', '\u200b\u200b\ufeff'],
  ])('a description of %s is refused and nothing is sent', async (_story, text) => {
    await open();
    describeProblem(text);
    fireEvent.click(form().getByRole('button', { name: '提交反馈' }));
    await settle();
    expect(toast()).toMatchObject({ title: '请输入问题说明' });
    expect(backend.bodiesOf(SEND)).toEqual([]);
  });

  it('sends praise with do-not-disturb once, holds the button, then opens the list', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await open('?orderId=9008&orderNumber=KV2026121500019008');
      fireEvent.click(form().getByRole('button', { name: /要求退款/ }));
      fireEvent.click(within(screen.getByTestId('feedback-type-list')).getByRole('option', { name: '表扬技师' }));
      fireEvent.click(form().getByRole('radio', { name: '请勿打扰' }));
      fireEvent.change(form().getByTestId('feedback-contact'), { target: { value: 'line: nok' } });
      describeProblem('手法很好');
      fireEvent.click(form().getByRole('button', { name: '提交反馈' }));
      await vi.waitFor(() => expect(toast()).toMatchObject({ title: '您的反馈已提交成功，我们会尽快处理并回复您。' }));
      // A second tap while the list is on its way sends nothing more.
      fireEvent.click(form().getByRole('button', { name: '提交中...' }));
      expect(form().getByRole('button', { name: '提交中...' })).toBeDisabled();
      await vi.advanceTimersByTimeAsync(2000);
      await vi.waitFor(() => expect(paths()).toEqual([FORM, '/pages/order/feedback/list/index']));
      expect(backend.bodiesOf(SEND)).toEqual([{ type: 3, order_no: 'KV2026121500019008', phone: 'line: nok', allow_contact: 0, content: '手法很好' }]);
      // Beneath the list the form is as it opened, so coming back invites no second copy.
      expect(form().getByTestId('feedback-description')).toHaveValue('');
      expect(form().getByTestId('feedback-contact')).toHaveValue('');
      expect(form().getByRole('radio', { name: '可以联系', hidden: true })).toHaveAttribute('aria-checked', 'true');
      expect(form().getByRole('button', { name: /要求退款/, hidden: true })).toBeInTheDocument();
      expect(form().getByTestId('feedback-order-number')).toHaveValue('KV2026121500019008');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a refusal shows the backend reason', { reply: { code: 400, data: null, error: '参数 content 过长' } }, '参数 content 过长'],
    ['a refusal without a reason', { reply: { code: 400, data: null, error: '' } }, '网络错误，请稍后重试'],
    ['a transport failure', { reject: true }, '网络错误，请稍后重试'],
  ])('%s, keeps every field and frees the button', async (_story, fault, message) => {
    await open();
    backend.fault({ path: SEND, ...fault });
    describeProblem('退款');
    fireEvent.click(form().getByRole('button', { name: '提交反馈' }));
    await vi.waitFor(() => expect(toast()).toMatchObject({ title: message }));
    expect(form().getByTestId('feedback-description')).toHaveValue('退款');
    expect(form().getByRole('button', { name: '提交反馈' })).toBeEnabled();
    expect(paths()).toEqual([FORM]);
  });

  it('the description stops at the backend limit of 2000 characters, with its counter', async () => {
    await open();
    expect(form().getByText('0/2000')).toBeInTheDocument();
    describeProblem('好'.repeat(2001));
    expect(form().getByTestId('feedback-description')).toHaveValue('好'.repeat(2000));
    expect(form().getByTestId('feedback-description')).toHaveAttribute('maxlength', '2000');
    expect(form().getByText('2000/2000')).toBeInTheDocument();
  });

  it.each([
    ['the chat', /微信客服/, 'https://work.weixin.qq.com/kfid/', '无法打开链接，请确认App已安装'],
    ['the hotline', /立即拨打/, 'tel:02-123-4567', '无法拨打电话，请手动拨打：02-123-4567'],
  ])('a failing %s address says so', async (_story, button, address, message) => {
    const links = createFakeLinks();
    installLinks(links);
    links.failOpen = new Error('no app');
    await open();
    fireEvent.click(form().getByRole('button', { name: button }));
    await vi.waitFor(() => expect(toast()).toMatchObject({ title: message }));
    expect(links.opened[0]).toContain(address);
  });
});
