import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { order as orderApi } from '../../../../services/endpoints';
import type { order } from '../../../../types';
import { customerStorage, inProcessBackend } from '../../../../test/backend';
import { isOrderUnread, useUnreadMark } from './useUnreadMark';

vi.mock('../../../../services/logger', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../../services/logger')>();
  return { ...actual, logger: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } };
});

// Order 9004 of the demo customer has a chat with messages from both sides.
const ORDER_ID = 9004;

let backend: ReturnType<typeof inProcessBackend>;

const fetchOrder = () => orderApi.orderInfo<order>({ id: ORDER_ID });

beforeEach(() => {
  backend = inProcessBackend();
  customerStorage(backend.token());
});

describe('the chat read marker', () => {
  it('a message the customer sent in the chat does not mark the order as new once the chat has closed', async () => {
    const before = await fetchOrder();
    const view = renderHook(({ item }) => useUnreadMark(item), { initialProps: { item: before } });
    // Opening stores the record's latest time; the customer then writes a message and closes.
    act(() => view.result.current.markRead());
    await orderApi.postOrderMessage({ order_id: ORDER_ID, type: 1, content: '我到楼下了', content_type: 1 });
    const after = await fetchOrder();
    expect(await isOrderUnread(after)).toBe(true);

    await act(() => view.result.current.markChatSeen());
    expect(await isOrderUnread(after)).toBe(false);
  });

  it('a technician message after the closing still counts as new', async () => {
    const view = renderHook(({ item }) => useUnreadMark(item), { initialProps: { item: await fetchOrder() } });
    await act(() => view.result.current.markChatSeen());
    // The technician answers a minute later.
    backend.world.state.orders.get(ORDER_ID)?.messages.push({
      id: 99,
      type: 2,
      content: 'ถึงแล้ว',
      content_trans: '到了',
      content_type: 1,
      create_time: Math.floor(Date.now() / 1000) + 60,
      coach_id: 14,
    });
    expect(await isOrderUnread(await fetchOrder())).toBe(true);
  });
});
