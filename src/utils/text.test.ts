import { describe, expect, it } from 'vitest';
import { isBlankText, limitText, trimText } from './text';

describe('blank text', () => {
  it.each([
    ['', true],
    ['   \n\t', true],
    ['\u200b\u200b', true], // zero-width spaces
    ['\u200c\u200d\u2060\ufeff', true], // joiners, word joiner, byte-order mark
    ['\u00a0\u3000\u00ad', true], // no-break and ideographic spaces, soft hyphen
    ['\u200e\u202e', true], // direction marks
    ['\u3164\u2800', true], // Hangul filler, Braille blank
    ['a', false],
    ['\u200bก\u200b', false],
    ['👍', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlankText(text)).toBe(blank);
  });

  it('takes what is not a text as blank', () => {
    expect(isBlankText(undefined)).toBe(true);
    expect(isBlankText(null)).toBe(true);
  });
});

describe('trimmed text', () => {
  it.each([
    ['  Ann  ', 'Ann'],
    ['\u200bAnn\u200b\ufeff', 'Ann'],
    ['\u200b \u200b', ''],
    // Inside the text the joiners stay: a family emoji, Thai words with a zero-width space between.
    ['👨\u200d👩\u200d👧', '👨\u200d👩\u200d👧'],
    [' สวัสดี\u200bครับ ', 'สวัสดี\u200bครับ'],
    ['line one\nline two\n', 'line one\nline two'],
  ])('%j becomes %j', (text, trimmed) => {
    expect(trimText(text)).toBe(trimmed);
  });
});

describe('text cut to a limit', () => {
  it.each([
    ['abc', 5, 'abc'],
    ['abcdef', 3, 'abc'],
    // Three units of a four-unit text ending in an emoji: the half emoji is left out.
    ['ab\u{1F44D}', 3, 'ab'],
    ['ab\u{1F44D}', 4, 'ab\u{1F44D}'],
  ])('%j within %i units is %j', (text, max, cut) => {
    expect(limitText(text, max)).toBe(cut);
  });
});
