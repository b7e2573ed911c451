/*
 * Checks the pure helpers behind the service-time page: the label of a day, the text of a chosen
 * slot, and the guard on the payload sent to the place-order page. The label cases pass the
 * language and a fixed today, so their results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { serviceDay, timeSlot } from '../../../../types';
import { todayIn } from '../../../../utils/dates';
import { buildSelectedServiceTime, dayLabel, isSelectedServiceTime, serviceTimeText } from './serviceTime';

const day = { dat_str: '2027-01-02', dat_text: '明天', week: '周六' };
const slot = { time_str: '2027-01-02 10:30', time_text: '10:30', status: 1 };

describe('the chosen service time', () => {
  it('shows the day, its weekday in full-width parentheses, a blank and the slot', () => {
    // No language is passed here, so the Chinese text expected relies on `appLanguage()` giving
    // zh.
    expect(buildSelectedServiceTime(day, slot)).toEqual({ date: day, time: slot, displayText: '明天（周六） 10:30' });
  });

  // Each rejected row breaks one condition of the guard: no `time_str`, no `displayText`, and a
  // string where a record is needed.
  it.each([
    ['a built choice', buildSelectedServiceTime(day, slot), true],
    ['one without a slot value', { date: day, time: { time_text: '10:30' }, displayText: 'x' }, false],
    ['one without its text', { date: day, time: slot }, false],
    ['no record', 'tomorrow', false],
  ])('%s can be the page’s choice: %s', (_story, value, expected) => {
    expect(isSelectedServiceTime(value)).toBe(expected);
  });
});

// Friday 1 January 2027, 17:30 UTC: already Saturday the 2nd in Bangkok.
const NOW = new Date(Date.UTC(2027, 0, 1, 17, 30));
const BANGKOK_TODAY = todayIn('Asia/Bangkok', NOW);
const dayOf = (dat_str: string, dat_text: string, week: string): serviceDay => ({ dat_str, dat_text, week });
/**
 * `serviceTimeText` reads only `time_text`, so the form of `time_str` has no effect on the
 * expected texts.
 */
const SLOT: timeSlot = { time_str: '1767412800', time_text: '10:30', status: 1 };

describe('the service-time picker draws its day labels in the customer language', () => {
  // Counted from 2 January, the 2nd is offset 0, the 3rd offset 1, and the 4th offset 2, which
  // falls through to the weekday and date. The zh rows return before any date is parsed.
  it.each([
    ['zh', dayOf('2027-01-02', '今天', '周六'), '今天（周六）'],
    ['zh', dayOf('2027-01-04', '01-04', '周一'), '01-04（周一）'],
    ['en', dayOf('2027-01-02', '今天', '周六'), 'Today'],
    ['en', dayOf('2027-01-03', '明天', '周日'), 'Tomorrow'],
    ['en', dayOf('2027-01-04', '01-04', '周一'), 'Mon 4 Jan'],
    ['th', dayOf('2027-01-02', '今天', '周六'), 'วันนี้'],
    ['th', dayOf('2027-01-03', '明天', '周日'), 'พรุ่งนี้'],
    ['th', dayOf('2027-01-04', '01-04', '周一'), 'จันทร์ 4 ม.ค.'],
    // A day the app cannot read is shown by its value, never by the backend's Chinese label.
    ['en', dayOf('next monday', '下周一', '周一'), 'next monday'],
  ])('%s: %j reads %s', (language, serviceDay, label) => {
    expect(dayLabel(serviceDay, language, BANGKOK_TODAY)).toBe(label);
  });

  it('counts today by the site, not by the phone', () => {
    expect(dayLabel(dayOf('2027-01-02', '今天', '周六'), 'en', BANGKOK_TODAY)).toBe('Today');
    // The same instant is still 1 January in UTC, so 2 January moves from offset 0 to offset 1.
    expect(dayLabel(dayOf('2027-01-02', '今天', '周六'), 'en', todayIn('UTC', NOW))).toBe('Tomorrow');
  });

  it.each([
    ['zh', '明天（周日） 10:30'],
    ['en', 'Tomorrow, 10:30'],
    ['th', 'พรุ่งนี้ 10:30 น.'],
  ])('the chosen time in %s reads %s', (language, text) => {
    // The comma in English and the suffix in Thai come from the translation entry, not from the
    // slot.
    expect(serviceTimeText(dayOf('2027-01-03', '明天', '周日'), SLOT, language, BANGKOK_TODAY)).toBe(text);
  });
});
