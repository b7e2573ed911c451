/*
 * Checks which member of a multilingual text is shown per language, and which inputs pass through
 * untouched. The language is state shared through `i18n`, so cases set it before calling and it
 * goes back to Chinese afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import i18n from '../locales';
import { formatString } from './formatString';

const ALL = '{"zh":"泰式按摩","en":"Thai massage","th":"นวดไทย"}';
const NO_THAI = '{"zh":"泰式按摩","en":"Thai massage"}';
/**
 * Without the letters "zh" this text is returned before any parsing, so even its English member is
 * not picked.
 */
const NO_CHINESE = '{"en":"Thai massage","th":"นวดไทย"}';

afterEach(() => {
  void i18n.changeLanguage('zh');
});

describe('formatString', () => {
  // '{"en":"Shenzhen"}' passes the letter check through its value; once parsed, it has neither
  // "th" nor "zh", hence the empty text.
  it.each<[string, unknown, string, unknown]>([
    ['the Chinese member', ALL, 'zh', '泰式按摩'],
    ['the English member', ALL, 'en', 'Thai massage'],
    ['the Thai member', ALL, 'th', 'นวดไทย'],
    ['the Chinese member when the language is missing', NO_THAI, 'th', '泰式按摩'],
    ['a JSON text without the letters zh unchanged', NO_CHINESE, 'en', NO_CHINESE],
    ['a plain text unchanged', 'Bangkok', 'en', 'Bangkok'],
    ['a plain name holding the letters zh unchanged', 'Shenzhen', 'en', 'Shenzhen'],
    ['a broken JSON text holding zh unchanged', '{"zh":"泰式按摩",', 'en', '{"zh":"泰式按摩",'],
    ['a JSON text that is not a record unchanged', '"zhang"', 'en', '"zhang"'],
    ['an empty text for a record with neither member', '{"en":"Shenzhen"}', 'th', ''],
    ['a number unchanged', 42, 'en', 42],
    ['an empty value unchanged', null, 'en', null],
    ['undefined unchanged', undefined, 'en', undefined],
  ])('gives %s', async (_name, value, language, expected) => {
    await i18n.changeLanguage(language);
    expect(formatString(value)).toBe(expected);
  });

  it('gives a record back as it is', () => {
    const record = { zh: '泰式按摩' };
    // `toBe` asks for the very same object, so a copy would fail.
    expect(formatString(record)).toBe(record);
  });
});
