import { beforeAll, describe, expect, it } from 'vitest';
import i18n from '../locales';
import { formatTime } from './relativeTime';

const NOW = new Date(2026, 2, 20, 12, 0, 0).getTime();
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;

describe('formatTime', () => {
  beforeAll(() => i18n.changeLanguage('zh'));

  it.each([
    ['59 seconds ago is just now', ago(59_000), '刚刚'],
    ['a time in the future is just now', ago(-5 * MIN), '刚刚'],
    ['5 minutes read without a gap in Chinese', ago(5 * MIN), '5分钟前'],
    ['61 minutes are one hour', ago(61 * MIN), '1小时前'],
    ['6 days 23 hours are 6 days', ago((6 * 24 + 23) * 60 * MIN), '6天前'],
    ['7 days give the date and time', ago(7 * 24 * 60 * MIN), '2026-03-13 12:00'],
    ['no time gives nothing', '', ''],
    ['a text that is no date comes back as it stands', 'yesterday', 'yesterday'],
  ])('%s', (_story, value, shown) => {
    expect(formatTime(value, NOW)).toBe(shown);
  });

  it.each([
    ['en', ago(5 * MIN), '5 minutes ago'],
    ['en', ago(1 * MIN), '1 minute ago'],
    ['en', ago(25 * 60 * MIN), '1 day ago'],
    ['th', ago(3 * 60 * MIN), '3 ชั่วโมงที่แล้ว'],
    // From a week on, the date as the language writes it (Thai with the Buddhist year).
    ['en', ago(7 * 24 * 60 * MIN), '13 Mar 2026, 12:00'],
    ['th', ago(7 * 24 * 60 * MIN), '13 มี.ค. 2569 12:00'],
  ])('in %s, %s reads %s', async (language, value, shown) => {
    await i18n.changeLanguage(language);
    expect(formatTime(value, NOW)).toBe(shown);
    await i18n.changeLanguage('zh');
  });
});
