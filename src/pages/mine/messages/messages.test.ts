/*
 * Pins the pure functions behind the message history: when paging goes on, how a raw row becomes
 * an entry, which flags count as unread and which extras lead to an order. The backend may send
 * numbers as text, so several tables run the same case in both forms. No rendering or network is
 * involved; the current time is passed in as an argument.
 */
import { describe, expect, it } from 'vitest';
import { entriesOf, hasMoreMessages, isUnread, orderIdOf, toEntry } from './messages';

/**
 * Noon on 20 May 2026 local time, as months count from 0. Expected texts are computed from this
 * same value, so the time zone of the machine does not matter.
 */
const NOW = new Date(2026, 4, 20, 12, 0, 0).getTime();

describe('the more-pages rule', () => {
  it.each([
    ['page 1 of 3 with 20 items', 1, { current_page: 1, last_page: 3 }, 20, true],
    ['page 1 with 5 items, the last page', 1, { current_page: 1, last_page: 1 }, 5, false],
    ['page 2 with 19 items, more pages said', 2, { current_page: 2, last_page: 3 }, 19, false],
    ['an empty page', 1, { current_page: 1, last_page: 3 }, 0, false],
    ['numbers as texts', 1, { current_page: '1', last_page: '2' }, 20, true],
    ['page 1 with fewer than 20 but more said', 1, { current_page: 1, last_page: 2 }, 7, true],
  ])('%s: %s', (_case, page, answer, count, more) => {
    // Page 1 with 7 items still goes on because a short page ends paging only from page 2, where
    // 19 items stop it.
    expect(hasMoreMessages(page, answer, count)).toBe(more);
  });
});

describe('message entries', () => {
  const texts = { defaultTitle: 'System Notification', defaultContent: 'No content' };

  it('cut the title to 30 UTF-16 units and fall back to the default texts and the mapping time', () => {
    // The emoji takes units 30 and 31, so the cut at 30 falls inside it and the title keeps its
    // first half.
    const long = 'x'.repeat(29) + '😀tail';
    expect(toEntry({ id: 1, content: long, create_time: 1700000000 }, texts, NOW)).toMatchObject({
      title: long.slice(0, 30),
      content: long,
      create_time: new Date(1700000000 * 1000).toISOString(),
      is_read: 0,
    });
    expect(toEntry({ id: 2, content: '', create_time: 0 }, texts, NOW)).toMatchObject({
      title: 'System Notification',
      content: 'No content',
      create_time: new Date(NOW).toISOString(),
    });
    expect(toEntry({ id: 3, create_time: '1700000000' }, texts, NOW).create_time).toBe(new Date(1700000000 * 1000).toISOString());
  });

  it('keep a page whose reply holds a row that is not a record or a time no date can hold', () => {
    // 1e13 seconds is 1e16 ms, past the 8.64e15 a date can hold, so row 4 stays but takes the
    // mapping time.
    const rows = [null, 'text', [1], { id: 4, content: 'kept', create_time: 1e13 }, { id: 5, content: 'also kept', create_time: 1700000000 }];
    const entries = entriesOf(rows, texts, NOW);
    expect(entries.map((e) => e.id)).toEqual([4, 5]);
    expect(entries[0].create_time).toBe(new Date(NOW).toISOString());
    expect(entriesOf({ not: 'a list' }, texts, NOW)).toEqual([]);
  });

  it.each([
    [0, true],
    ['0', true],
    [undefined, true],
    [1, false],
    ['1', false],
  ])('is_read %s is unread: %s', (flag, unread) => {
    // A missing flag becomes 0 in toEntry, which is why undefined reads as unread.
    expect(isUnread(toEntry({ id: 1, content: 'x', is_read: flag }, texts, NOW))).toBe(unread);
  });

  it.each([
    [{ order_id: 9001 }, 9001],
    [{ order_id: '9002' }, 9002],
    [{ order_id: 0 }, null],
    [{ order_id: '' }, null],
    [{ order_id: '-3' }, null],
    [{ order_id: '12abc' }, null],
    [{ order_id: 1.5 }, null],
    [{}, null],
    [undefined, null],
  ])('extras %o opens order %s', (extras, id) => {
    expect(orderIdOf({ extras })).toBe(id);
  });
});
