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

  it('keeps the blank of the English texts', async () => {
    await i18n.changeLanguage('en');
    expect(formatTime(ago(5 * MIN), NOW)).toBe('5 minutes ago');
    await i18n.changeLanguage('zh');
  });
});
