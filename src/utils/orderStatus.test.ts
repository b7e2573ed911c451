/*
 * Checks the status texts, the progress steps with their photos, and the reading of times. The
 * texts depend on the shared `i18n` language, while the other two groups are plain calculations on
 * their input.
 */
import { afterEach, describe, expect, it } from 'vitest';
import i18n from '../locales';
import { getOrderStatusText, isStepReached, normalizeTimestamp, showsArrivalPhoto, showsEndPhoto } from './orderStatus';

// The promise is returned so that the runner waits for the switch; the next case expects Chinese
// in its first assertion without setting it.
afterEach(() => i18n.changeLanguage('zh'));

describe('getOrderStatusText', () => {
  it.each([
    [-1, '已取消', 'Canceled'],
    [1, '待支付', 'Unpaid'],
    [2, '待服务', 'Upcoming'],
    [3, '技师接单', 'Accepted'],
    [4, '技师出发', 'On the Way'],
    [5, '技师到达', 'Arrived'],
    [6, '服务中', 'In Service'],
    [7, '已完成', 'Done'],
    [8, '待确认', 'To Be Confirmed'],
    [9, '未知状态', 'Unknown status'],
    [0, '未知状态', 'Unknown status'],
    [undefined, '未知状态', 'Unknown status'],
    ['7', '未知状态', 'Unknown status'],
  ])('code %s reads %s / %s', async (code, zh, en) => {
    expect(getOrderStatusText(code)).toBe(zh);
    await i18n.changeLanguage('en');
    expect(getOrderStatusText(code)).toBe(en);
  });
});

describe('progress steps', () => {
  // Which of the five steps each code reaches, and whether it offers the arrival and end photos.
  it.each([
    [-1, [0, 0, 0, 0, 0], false, false],
    [1, [0, 0, 0, 0, 0], false, false],
    [2, [0, 0, 0, 0, 0], false, false],
    [3, [1, 0, 0, 0, 0], false, false],
    [4, [1, 1, 0, 0, 0], false, false],
    [5, [1, 1, 1, 0, 0], true, false],
    [6, [1, 1, 1, 1, 0], true, false],
    [7, [1, 1, 1, 1, 1], true, true],
    [8, [0, 0, 0, 0, 0], false, false],
    [9, [0, 0, 0, 0, 0], false, false],
    [undefined, [0, 0, 0, 0, 0], false, false],
  ])('code %s', (code, steps, arrival, end) => {
    // Code 5 reaches steps 0, 1 and 2, since 2 + i < 5 holds up to i = 2. Code 8 would pass that
    // comparison for all five steps, but the upper bound of 8 excludes it.
    expect([0, 1, 2, 3, 4].map((i) => (isStepReached(i, code) ? 1 : 0))).toEqual(steps);
    expect(showsArrivalPhoto(code)).toBe(arrival);
    expect(showsEndPhoto(code)).toBe(end);
  });
});

describe('normalizeTimestamp', () => {
  // Numeric reading comes before date parsing. The empty text therefore becomes `Number('')` = 0
  // and gives 0 rather than null, and 'soon' fails both readings. The ISO case is 03:04:05 minus
  // seven hours, 20:04:05 UTC on the day before.
  it.each([
    ['seconds', 1_700_000_000, 1_700_000_000_000],
    ['milliseconds', 1_700_000_000_123, 1_700_000_000_123],
    ['exactly 10^12 is milliseconds', 1e12, 1e12],
    ['a text of seconds', '1700000000', 1_700_000_000_000],
    ['a text of milliseconds', '1700000000123', 1_700_000_000_123],
    ['an ISO text with its zone', '2026-01-02T03:04:05+07:00', Date.UTC(2026, 0, 1, 20, 4, 5)],
    ['the empty text', '', 0],
    ['a text that is neither', 'soon', null],
    ['null', null, null],
    ['undefined', undefined, null],
    ['NaN', Number.NaN, null],
  ])('%s', (_name, value, expected) => {
    expect(normalizeTimestamp(value)).toBe(expected);
  });
});
