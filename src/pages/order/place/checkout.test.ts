/*
 * Pins the checkout arithmetic with worked numbers: line sums, the fare, the exchange rate, the
 * yuan estimate and the amounts as shown. Many rows feed missing or malformed values, since the
 * helpers take numbers, numeric texts and absent fields alike.
 */
import { describe, expect, it } from 'vitest';
import { estimateOf, formatAmount, isNoFreeDistance, rateOf, serviceSum, toHundredths, totalOf, type cartLine } from './checkout';

const row = (id: number, goods: number, num: number, price = 100): cartLine =>
  ({ id, goods_id: goods, service_id: goods, num, price, title: `t${goods}`, cover: '', time_long: 60 }) as cartLine;

describe('sums, rate and estimate', () => {
  it('sums price times quantity (quantity before num) and adds the fare only for the taxi', () => {
    const lines = [{ ...row(1, 1, 2, 300) }, { ...row(2, 2, 1, 50), quantity: 3 }];
    // 300 × 2 + 50 × 3 = 750; the second line's `num` of 1 is ignored because `quantity` is
    // present.
    expect(serviceSum(lines)).toBe(750);
    expect(totalOf(lines, 120, true)).toBe(870);
    expect(totalOf(lines, 120, false)).toBe(750);
    // A missing fare counts as 0 even for the taxi, which keeps the total a number.
    expect(totalOf(lines, undefined, true)).toBe(750);
    expect(serviceSum([{ ...row(1, 1, 1), price: 'n/a' }])).toBe(0);
  });

  it.each([
    // pay_price, pay_rate_price, rate
    [810, 166.32, 4.87],
    ['810', '166.32', 4.87],
    [0, 166.32, 0],
    [810, undefined, Number.NaN],
    [810, 0, Infinity],
  ])('a preview of %s baht and %s yuan gives the rate %s', (payPrice, rmb, rate) => {
    // 810 / 166.32 is about 4.8701, hence 4.87. `toBe` compares with `Object.is`, so the NaN row
    // can match.
    expect(rateOf({ pay_price: payPrice, pay_rate_price: rmb })).toBe(rate);
  });

  // Infinity passes the `rate > 0` check and divides the total down to 0, while 0 and NaN fail it
  // and give null.
  it.each([
    [810, 4.87, 166.32],
    [720, 4.87, 147.84],
    [720, Infinity, 0],
    [720, 0, null],
    [720, Number.NaN, null],
  ])('a total of %s at the rate %s is estimated at %s yuan', (total, rate, estimate) => {
    expect(estimateOf(total, rate)).toBe(estimate);
  });

  it('rounds to the nearest hundredth of the exact double, halves up', () => {
    // 0.125 is stored exactly, so it is a true half and goes up.
    expect(toHundredths(0.125)).toBe(0.13);
    // 1.005 is stored just below 1.005.
    expect(toHundredths(1.005)).toBe(1);
  });
});

describe('formatAmount', () => {
  it.each([
    [1620, '1620'],
    [1620.5, '1620.5'],
    [332.6400001, '332.64'],
    ['120.00', '120'],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('%s shows as "%s"', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

describe('isNoFreeDistance', () => {
  // An absent distance is not a zero one: undefined and null give false, while an empty text gives
  // true.
  it.each([
    [0, true],
    ['0', true],
    ['0.0', true],
    ['', true],
    [3, false],
    [undefined, false],
    [null, false],
  ])('%s → %s', (value, expected) => {
    expect(isNoFreeDistance(value)).toBe(expected);
  });
});
