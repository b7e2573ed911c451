import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { order as orderApi } from '../../../../services/endpoints';
import type { order } from '../../../../types';
import { customerStorage, inProcessBackend } from '../../../../test/backend';
import { useMessages } from './useMessages';
import { isOrderUnread, useUnreadMark } from './useUnreadMark';

vi.mock('../../../../services/logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../../services/logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

// Order 9004 of the demo customer has a chat with messages from both sides, polled every 10 s.
const ORDER_ID = 9004;
const GET = '/massage/app/IndexOrder/getcontact';

let backend: ReturnType<typeof inProcessBackend>;

const fetchOrder = () => orderApi.orderInfo<order>({ id: ORDER_ID });

/** A technician message, `secondsFromNow` after now. */
function technicianWrites(secondsFromNow = 0) {
  const state = backend.world.state;
  state.orders.get(ORDER_ID)!.messages.push({
    id: state.nextId++,
    type: 2,
    content: 'ถึงแล้ว',
    content_trans: '到了',
    content_type: 1,
    create_time: Math.floor(Date.now() / 1000) + secondsFromNow,
    coach_id: 14,
  });
}

/** The detail page's marker with the chat open over it, as the page wires them. */
async function openChat() {
  const mark = renderHook(({ item }) => useUnreadMark(item), { initialProps: { item: await fetchOrder() } });
  act(() => mark.result.current.markRead());
  const chat = renderHook(() => useMessages({ orderId: ORDER_ID, coachInfo: { id: 14 }, orderContactInterval: 10, onSeen: mark.result.current.markSeen }));
  await act(() => vi.advanceTimersByTimeAsync(0));
  await vi.waitFor(() => expect(chat.result.current.contacts.length).toBeGreaterThan(0));
  return { mark, chat };
}

/** Lets the marker's writes land. */
const settleWrites = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  backend = inProcessBackend();
  customerStorage(backend.token());
  return () => vi.useRealTimers();
});

describe('the chat read marker', () => {
  it('a technician message that comes after the last poll and before the closing still counts as new', async () => {
    const { chat } = await openChat();
    await settleWrites();
    expect(await isOrderUnread(await fetchOrder())).toBe(false);
    technicianWrites(1);
    chat.unmount();
    await settleWrites();
    expect(backend.bodiesOf(GET)).toHaveLength(1);
    expect(await isOrderUnread(await fetchOrder())).toBe(true);
  });

  it('the customer’s own message, sent just before the closing, is not new; a technician message in the same answer is', async () => {
    const { chat } = await openChat();
    backend.hold([GET]);
    await act(async () => {
      await chat.result.current.sendMessage('我到楼下了');
    });
    // Closed while the fetch that follows the send is on its way.
    await vi.waitFor(() => expect(backend.heldCount(GET)).toBe(1));
    chat.unmount();
    backend.hold([]);
    backend.release(GET);
    await settleWrites();
    await vi.waitFor(async () => expect(await isOrderUnread(await fetchOrder())).toBe(false));

    technicianWrites(1);
    const again = await openChat();
    backend.hold([GET]);
    await act(async () => {
      await again.chat.result.current.sendMessage('还有多久？');
    });
    technicianWrites(2);
    await vi.waitFor(() => expect(backend.heldCount(GET)).toBe(1));
    again.chat.unmount();
    backend.hold([]);
    backend.release(GET);
    await settleWrites();
    expect(await isOrderUnread(await fetchOrder())).toBe(true);
  });

  it('never moves the marker back', async () => {
    const view = renderHook(({ item }) => useUnreadMark(item), { initialProps: { item: await fetchOrder() } });
    const latest = Date.now() + 60_000;
    act(() => {
      view.result.current.markSeen(latest);
      view.result.current.markSeen(latest - 30_000);
    });
    await settleWrites();
    technicianWrites(30);
    expect(await isOrderUnread(await fetchOrder())).toBe(false);
  });
});
