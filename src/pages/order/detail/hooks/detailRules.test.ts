/*
 * Tests the countdown text, the order id read from the query, and whether an order has a message
 * newer than its stored read marker. The first two are plain tables of input and result. The last
 * reads its marker from storage, so each of its tests starts with a new in-memory store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../../../../platform/storage';
import type { order } from '../../../../types';
import { confirmSecondsOf, formatCountdown } from './countdown';
import { orderIdOf } from './useOrderDetail';
import { isOrderUnread } from './useUnreadMark';

describe('confirm countdown text', () => {
  // 360000 seconds are 4 days and 4 hours, shown as 4 * 24 + 4 = 100 hours; padding sets a minimum
  // of two digits and cuts nothing.
  it.each([
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [59, '00:00:59'],
    [0, '00:00:00'],
  ])('%s seconds show %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it.each([
    [3725, 3725],
    [0, 0],
    [-5, 0],
    [undefined, 0],
    ['12', 12],
    ['soon', 0],
  ])('confirm_over_time %j leaves %s seconds', (value, seconds) => {
    expect(confirmSecondsOf(value)).toBe(seconds);
  });
});

describe('order id of the query', () => {
  it.each([
    ['9001', 9001],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
  ])('%j reads as %s', (query, id) => {
    expect(orderIdOf(query)).toBe(id);
  });
});

describe('new-message mark', () => {
  let store: MemoryStorage;
  const SECONDS = 1_700_000_000;
  // The default id 5 must match the storage key order_last_read_time_5 used below; the cast lets a
  // test pass times and ids of the wrong type.
  const withTime = (time: unknown, id: unknown = 5) => ({ id, order_contact_recently_time: time }) as unknown as order;

  beforeEach(() => {
    store = createMemoryStorage();
    installStorage(store);
  });

  it.each([
    ['no stored marker', undefined, true],
    ['an empty marker', '', true],
    ['a marker that is no time', 'never', true],
    ['a marker one second earlier, in ms', String((SECONDS - 1) * 1000), true],
    ['a marker of the same instant, in ms', String(SECONDS * 1000), false],
    ['a later marker, in seconds', String(SECONDS + 10), false],
  ])('message time in seconds against %s', async (_name, marker, unread) => {
    // An undefined marker leaves the key absent, which is a different case from storing an empty
    // text.
    if (marker !== undefined) store.data.set('order_last_read_time_5', marker);
    expect(await isOrderUnread(withTime(SECONDS))).toBe(unread);
  });

  it.each([
    ['no order', null],
    ['no message time', withTime(undefined)],
    ['an empty message time', withTime('')],
    ['a message time of 0', withTime(0)],
    ['a message time that is no time', withTime('later')],
    ['no id', withTime(SECONDS, '')],
  ])('is off with %s', async (_name, item) => {
    expect(await isOrderUnread(item)).toBe(false);
  });

  it('reads a date text and a millisecond message time', async () => {
    store.data.set('order_last_read_time_5', String(Date.parse('2026-01-01T00:00:00Z')));
    expect(await isOrderUnread(withTime('2026-01-01T00:00:01Z'))).toBe(true);
    // The marker is still midnight, so a message one second before it counts as read.
    expect(await isOrderUnread(withTime(Date.parse('2025-12-31T23:59:59Z')))).toBe(false);
  });
});
