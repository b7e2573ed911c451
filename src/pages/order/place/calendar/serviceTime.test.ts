import { describe, expect, it } from 'vitest';
import type { serviceDay, timeSlot } from '../../../../services/endpoints';
import { todayIn } from '../../../../utils/dates';
import { dayLabel, serviceTimeText } from './serviceTime';

// Friday 1 January 2027, 17:30 UTC: already Saturday the 2nd in Bangkok.
const NOW = new Date(Date.UTC(2027, 0, 1, 17, 30));
const BANGKOK_TODAY = todayIn('Asia/Bangkok', NOW);
const day = (dat_str: string, dat_text: string, week: string): serviceDay => ({ dat_str, dat_text, week });
const SLOT: timeSlot = { time_str: '1767412800', time_text: '10:30', status: 1 };

describe('the service-time picker draws its day labels in the customer language', () => {
  it.each([
    ['zh', day('2027-01-02', '今天', '周六'), '今天（周六）'],
    ['zh', day('2027-01-04', '01-04', '周一'), '01-04（周一）'],
    ['en', day('2027-01-02', '今天', '周六'), 'Today'],
    ['en', day('2027-01-03', '明天', '周日'), 'Tomorrow'],
    ['en', day('2027-01-04', '01-04', '周一'), 'Mon 4 Jan'],
    ['th', day('2027-01-02', '今天', '周六'), 'วันนี้'],
    ['th', day('2027-01-03', '明天', '周日'), 'พรุ่งนี้'],
    ['th', day('2027-01-04', '01-04', '周一'), 'จันทร์ 4 ม.ค.'],
    // A day the app cannot read is shown by its value, never by the backend's Chinese label.
    ['en', day('next monday', '下周一', '周一'), 'next monday'],
  ])('%s: %j reads %s', (language, serviceDay, label) => {
    expect(dayLabel(serviceDay, language, BANGKOK_TODAY)).toBe(label);
  });

  it('counts today by the site, not by the phone', () => {
    expect(dayLabel(day('2027-01-02', '今天', '周六'), 'en', BANGKOK_TODAY)).toBe('Today');
    expect(dayLabel(day('2027-01-02', '今天', '周六'), 'en', todayIn('UTC', NOW))).toBe('Tomorrow');
  });

  it.each([
    ['zh', '明天（周日） 10:30'],
    ['en', 'Tomorrow, 10:30'],
    ['th', 'พรุ่งนี้ 10:30 น.'],
  ])('the chosen time in %s reads %s', (language, text) => {
    expect(serviceTimeText(day('2027-01-03', '明天', '周日'), SLOT, language, BANGKOK_TODAY)).toBe(text);
  });
});
