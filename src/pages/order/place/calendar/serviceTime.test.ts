import { describe, expect, it } from 'vitest';
import { buildSelectedServiceTime, isSelectedServiceTime } from './serviceTime';

const day = { dat_str: '2027-01-02', dat_text: '明天', week: '周六' };
const slot = { time_str: '2027-01-02 10:30', time_text: '10:30', status: 1 };

describe('the chosen service time', () => {
  it('shows the day, its weekday in full-width parentheses, a blank and the slot', () => {
    expect(buildSelectedServiceTime(day, slot)).toEqual({ date: day, time: slot, displayText: '明天（周六） 10:30' });
  });

  it.each([
    ['a built choice', buildSelectedServiceTime(day, slot), true],
    ['one without a slot value', { date: day, time: { time_text: '10:30' }, displayText: 'x' }, false],
    ['one without its text', { date: day, time: slot }, false],
    ['no record', 'tomorrow', false],
  ])('%s can be the page’s choice: %s', (_story, value, expected) => {
    expect(isSelectedServiceTime(value)).toBe(expected);
  });
});
