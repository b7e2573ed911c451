import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { slotStore } from '../../../../framework/overlays';
import i18n from '../../../../locales';
import { createFakeAppHost, installAppHost, type FakeAppHost } from '../../../../platform/appHost';
import { httpTransport, installHttp, type RawReply } from '../../../../platform/http';
import { customerStorage, inProcessBackend } from '../../../../test/backend';
import { useMessages, type UseMessagesOptions } from './useMessages';

vi.mock('../../../../services/logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../../services/logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

const GET = '/massage/app/IndexOrder/getcontact';
const POST = '/massage/app/IndexOrder/contact';
const ORDER = 9004;
const COACH = { id: 14, coach_name: 'Mali', work_img: '' };

let backend: ReturnType<typeof inProcessBackend>;
let host: FakeAppHost;
let uploadReply: RawReply | Error;

const fetches = () => backend.bodiesOf(GET).length;
const toast = () => slotStore.get();

async function open(options: Partial<UseMessagesOptions> = {}) {
  const view = renderHook((props: UseMessagesOptions) => useMessages(props), {
    initialProps: { orderId: ORDER, coachInfo: COACH, orderContactInterval: 10, ...options },
  });
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await i18n.changeLanguage('en');
  backend = inProcessBackend();
  customerStorage(backend.token());
  host = createFakeAppHost();
  installAppHost(host);
  // Uploads answer as the site would; the seed's own pictures count as the customer's.
  uploadReply = { statusCode: 200, headers: {}, body: JSON.stringify({ code: 200, data: { attachment_path: `${backend.world.origin()}/img/photo/Door.svg` } }) };
  const base = httpTransport();
  installHttp({
    send: (exchange) => base.send(exchange),
    upload: async () => {
      if (uploadReply instanceof Error) throw uploadReply;
      return uploadReply;
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('fetching and polling', () => {
  it('fetches the whole conversation on opening, then at the period while the app is in front', async () => {
    const { result, unmount } = await open();
    expect(backend.bodiesOf(GET)[0]).toEqual({ order_id: String(ORDER), create_time: '0' });
    expect(result.current.contacts.length).toBeGreaterThan(0);
    expect(result.current.isLoading).toBe(false);

    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(fetches()).toBe(2);

    // Hidden: no poll however long; back in front: one at once, then the period again.
    act(() => host.background());
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(fetches()).toBe(2);
    await act(async () => host.foreground());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fetches()).toBe(3);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(fetches()).toBe(4);

    unmount();
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(fetches()).toBe(4);
  });

  it.each([0, undefined, 'soon'])('with a period of %s fetches only on opening', async (interval) => {
    await open({ orderContactInterval: interval });
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(fetches()).toBe(1);
  });

  it('without an order asks nothing and sends nothing', async () => {
    const { result } = await open({ orderId: 0 });
    let sent = true;
    await act(async () => {
      sent = await result.current.sendMessage('hello');
    });
    expect(sent).toBe(false);
    expect(backend.received).toHaveLength(0);
    expect(result.current.contacts).toEqual([]);
  });

  it('keeps the list through failing polls and tells the customer once', async () => {
    const { result } = await open();
    const before = result.current.contacts;
    backend.fault({ path: GET, reject: true });
    backend.fault({ path: GET, reject: true });
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(toast()?.title).toBe('API interface error');
    act(() => slotStore.set(null));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(fetches()).toBe(3);
    // Nothing at all this time, not even the request layer's own notice.
    expect(toast()).toBeNull();
    expect(result.current.contacts).toBe(before);
  });

  it('replaces the list whole at every fetch, echoes included; an accepted send fetches at once', async () => {
    const { result } = await open();
    const count = result.current.contacts.length;
    backend.fault({ path: POST, reply: { code: 200, data: { id: 1 } } });
    backend.hold([GET]);
    await act(async () => {
      await result.current.sendMessage('not kept by the backend');
    });
    expect(result.current.contacts).toHaveLength(count + 1);
    await vi.waitFor(() => expect(backend.heldCount(GET)).toBe(1));
    expect(fetches()).toBe(2);
    backend.release(GET);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(result.current.contacts).toHaveLength(count);
  });
});

describe('sending', () => {
  it('posts the trimmed text and echoes it at the end at once', async () => {
    const { result } = await open();
    let sent = false;
    await act(async () => {
      sent = await result.current.sendMessage('  Where are you?\n');
    });
    expect(sent).toBe(true);
    expect(backend.bodiesOf(POST)).toEqual([{ order_id: ORDER, type: 1, content: 'Where are you?', content_type: 1 }]);
    expect(result.current.contacts.at(-1)).toMatchObject({ type: 1, content: 'Where are you?', content_type: 1, coach_id: 14 });
    expect(result.current.isSubmitting).toBe(false);
    // The next poll brings the backend's copy instead of the echo.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(result.current.contacts.filter((m) => m.content === 'Where are you?')).toHaveLength(1);
  });

  it('refuses a text with an emoji at send time too, and posts nothing', async () => {
    const { result } = await open();
    act(() => void result.current.validateInput('a\u{1F600}'));
    expect(result.current.errorMessage).toBe('order.detail.messageSupportTextOnly');
    await act(async () => {
      await result.current.sendMessage('a\u{1F600}');
    });
    expect(backend.bodiesOf(POST)).toHaveLength(0);
    expect(result.current.errorMessage).toBe('order.detail.messageSupportTextOnly');
  });

  it.each([
    ['a refusal with the backend’s reason', { path: POST, reply: { code: 400, data: null, error: '发送过于频繁，请稍后再试' } }, '发送过于频繁，请稍后再试'],
    ['a refusal without a reason', { path: POST, reply: { code: 400, data: null, error: '' } }, 'Sending failed, please try again later'],
    ['a lost connection', { path: POST, reject: true }, 'Sending failed, please try again later'],
  ])('%s shows its toast, adds no echo and frees the send', async (_story, fault, text) => {
    const { result } = await open();
    const count = result.current.contacts.length;
    backend.fault(fault);
    let sent = true;
    await act(async () => {
      sent = await result.current.sendMessage('hello');
    });
    expect(sent).toBe(false);
    expect(toast()?.title).toBe(text);
    expect(result.current.contacts).toHaveLength(count);
    expect(result.current.isSubmitting).toBe(false);
  });

  it('uploads a picture and posts its stored path as a picture message', async () => {
    const { result } = await open();
    await act(async () => {
      await result.current.sendMessage('blob:local/1', { isImage: true });
    });
    const path = `${backend.world.origin()}/img/photo/Door.svg`;
    expect(backend.bodiesOf(POST)).toEqual([{ order_id: ORDER, type: 1, content: path, content_type: 2 }]);
    expect(result.current.contacts.at(-1)).toMatchObject({ content: path, content_type: 2 });
    expect(result.current.isUploading).toBe(false);
  });

  it.each([
    ['a refused upload', { statusCode: 200, headers: {}, body: JSON.stringify({ code: 400, data: null, error: 'bad' }) }],
    ['an answer without a path', { statusCode: 200, headers: {}, body: JSON.stringify({ code: 200, data: {} }) }],
    ['a broken connection', new Error('network down')],
  ])('%s posts nothing and says the upload failed', async (_story, reply) => {
    uploadReply = reply;
    await i18n.changeLanguage('th');
    const { result } = await open();
    await act(async () => {
      await result.current.sendMessage('blob:local/1', { isImage: true });
    });
    expect(backend.bodiesOf(POST)).toHaveLength(0);
    expect(toast()?.title).toBe('อัปโหลดรูปภาพไม่สำเร็จ');
    expect(result.current.isUploading).toBe(false);
  });
});
