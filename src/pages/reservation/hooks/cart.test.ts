/*
 * Checks the service choice as plain data: counting up and down, and the cart lines made from it.
 */
import { describe, expect, it } from 'vitest';
import { addOne, cartBody, removeOne } from './cart';

describe('the service choice', () => {
  it('sends one line per item in ascending id order, ids as text', () => {
    let chosen = addOne({}, 12);
    chosen = addOne(chosen, 12);
    chosen = addOne(chosen, 5);
    // 5 was added last but comes first; compared as text, "12" would precede "5".
    expect(cartBody(chosen, 3)).toEqual([
      { num: 1, coach_id: 3, service_id: '5' },
      { num: 2, coach_id: 3, service_id: '12' },
    ]);
  });

  it('"+" then "—" leaves no entry; "—" on a quantity of 2 leaves 1', () => {
    expect(removeOne(addOne({}, 4), 4)).toEqual({});
    expect(removeOne({ '4': 2 }, 4)).toEqual({ '4': 1 });
    expect(removeOne({}, 4)).toEqual({});
  });
});
