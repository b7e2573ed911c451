/*
 * Tests the chat's rules as plain functions, without rendering or a backend: what may be sent,
 * what a bubble shows, how often to poll, what stays in the input after a send, and how far the
 * chat counts as read. Nearly all cases are table rows whose first entry names the case or is the
 * input itself.
 */
import { describe, expect, it } from 'vitest';
import { checkMessage, getDisplayContent, getTimeOnly, hasEmoji, pollPeriod, readMarkOf, unsentRest } from './messageRules';

const TOO_LONG = 'order.detail.messageTooLong';
const NO_EMOJI = 'order.detail.messageSupportTextOnly';

describe('checkMessage', () => {
  // U+1F004 lies outside the refused ranges, so its row fails on length alone: 128 characters of 2
  // units make 256, one over the limit. The star, the flag and the heart hands lie outside those
  // ranges as well, which is why they pass.
  it.each([
    ['255 units pass', 'a'.repeat(255), 'a'.repeat(255), ''],
    ['256 units are too long', 'a'.repeat(256), null, TOO_LONG],
    ['blanks around do not count', `  \n${'a'.repeat(255)}\u3000\t`, 'a'.repeat(255), ''],
    ['300 spaces trim to nothing, without complaint', ' '.repeat(300), '', ''],
    ['line breaks inside stay', ' one\ntwo \n', 'one\ntwo', ''],
    ['zero-width spaces alone trim to nothing', '\u200b\u200b\ufeff', '', ''],
    ['invisible characters at the ends are cut', '\u200b\u00a0hello\u2060', 'hello', ''],
    ['a character outside the BMP counts 2 units', '\u{1F004}'.repeat(128), null, TOO_LONG],
    ['a grinning face is refused', 'a\u{1F600}', null, NO_EMOJI],
    ['a check mark is refused', 'ok \u2713', null, NO_EMOJI],
    ['a sun is refused', '\u2600', null, NO_EMOJI],
    ['an over-long text with an emoji is too long first', `${'a'.repeat(300)}\u{1F600}`, null, TOO_LONG],
    ['a star U+2B50 passes', 'nice \u2B50', 'nice \u2B50', ''],
    ['a flag passes', '\u{1F1F9}\u{1F1ED}', '\u{1F1F9}\u{1F1ED}', ''],
    ['heart hands U+1FAF6 pass', '\u{1FAF6}', '\u{1FAF6}', ''],
  ])('%s', (_story, input, text, error) => {
    expect(checkMessage(input)).toEqual({ text, error });
  });

  // The same text is asked twice because a check that keeps state, such as a global regular
  // expression with its lastIndex, could answer differently the second time.
  it('judges emoji by the text alone, the same on every call', () => {
    const text = 'x\u{1F680}';
    expect([hasEmoji(text), hasEmoji(text), hasEmoji('x')]).toEqual([true, true, false]);
  });
});

describe('getTimeOnly', () => {
  // Built from local date parts because getTimeOnly prints local hours; 09:07 is then expected
  // whatever the time zone of the machine.
  const at = new Date(2026, 0, 5, 9, 7, 30);
  const seconds = Math.floor(at.getTime() / 1000);

  it.each([
    ['Unix seconds', seconds, '09:07'],
    ['the same instant in ms', seconds * 1000, '09:07'],
    ['a numeric text', String(seconds), '09:07'],
    ['0', 0, ''],
    ['absent', undefined, ''],
    ['empty text', '', ''],
    ['a text that is no time', 'soon', ''],
  ])('%s', (_story, value, shown) => {
    expect(getTimeOnly(value)).toBe(shown);
  });
});

describe('getDisplayContent', () => {
  it.each([
    ['the customer always sees what was sent', { type: 1, content: '你好', content_trans: 'Hello' }, '你好'],
    ['the technician side shows the translation', { type: 2, content: 'สวัสดี', content_trans: '你好' }, '你好'],
    ['an empty translation falls back to the content', { type: 2, content: 'สวัสดี', content_trans: '' }, 'สวัสดี'],
    ['nothing at all is the empty text', { type: 0, content: undefined as unknown as string }, ''],
  ])('%s', (_story, message, shown) => {
    expect(getDisplayContent(message)).toBe(shown);
  });
});

describe('pollPeriod', () => {
  it.each([
    [10, 10_000],
    ['5', 5_000],
    [0, 0],
    [-3, 0],
    [undefined, 0],
    ['soon', 0],
  ])('a period of %s polls every %s ms', (seconds, ms) => {
    expect(pollPeriod(seconds)).toBe(ms);
  });
});

describe('unsentRest', () => {
  // The rest is kept only when the input still starts with the sent text, and the blank or line
  // break between them is dropped with it.
  it.each([
    ['the sent text alone', '我到了', '我到了', ''],
    ['more typed after it', '我到了 请开门', '我到了', '请开门'],
    ['a line typed after it', '我到了\n在楼下', '我到了', '在楼下'],
    ['a text changed meanwhile', '在楼下', '我到了', '在楼下'],
    ['an emptied input', '', '我到了', ''],
  ])('%s', (_story, current, sent, rest) => {
    expect(unsentRest(current, sent)).toBe(rest);
  });
});

describe('readMarkOf', () => {
  // Times in seconds as the backend sends them; the mark is in milliseconds.
  const own = (id: number, at: number) => ({ id, type: 1, content: '', content_type: 1, create_time: at, coach_id: 14 });
  const theirs = (id: number, at: number) => ({ ...own(id, at), type: 2 });
  // In the row with two messages at 150 seconds, the customer's own moves the mark to 150_000,
  // then the unseen one pulls it back to 149_999 so that it still counts as new. In the row
  // before, the mark stays at 100_000 because the unseen message at 150 ends the walk before the
  // own one at 200 is reached.
  it.each([
    ['everything seen', [theirs(1, 100), own(2, 200)], [1, 2], 200_000],
    ['the customer’s own message not yet shown', [theirs(1, 100), own(2, 200)], [1], 200_000],
    ['a technician message not shown', [theirs(1, 100), theirs(2, 150), own(3, 200)], [1], 100_000],
    ['an unseen one at the same second as the customer’s', [theirs(1, 100), own(2, 150), theirs(3, 150)], [1, 2], 149_999],
    ['nothing seen', [theirs(1, 100)], [], null],
    ['no messages', [], [], null],
    ['in any order, with times in milliseconds', [own(2, 1_700_000_000_000), theirs(1, 1_600_000_000)], [1], 1_700_000_000_000],
  ])('%s', (_story, list, seen, mark) => {
    expect(readMarkOf(list, new Set(seen))).toBe(mark);
  });
});

