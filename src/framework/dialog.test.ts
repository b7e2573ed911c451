/*
 * Checks the two pure helpers behind centred dialogs, the box calculation and the focus trap, with
 * plain values and no DOM.
 */
import { describe, expect, it } from 'vitest';
import { dialogBox, focusTrapTarget, type DialogSize } from './dialog';

describe('dialogBox', () => {
  // The app on a phone: 412 × 839.
  const PHONE = { width: 412, height: 839 };
  // In the second row 90 % of 412 is 370.8, which the maximum cuts to 360, and 80 % of 839 is
  // 671.2. A maxHeight is passed on as such only if no height is given; with one, it is folded
  // into the height.
  it.each<[string, DialogSize, { width: number; height?: number; maxHeight?: number }]>([
    ['no size: 80 % wide, as tall as its content', {}, { width: 329.6 }],
    ['a share, capped by a px length', { width: '90%', maxWidth: 360, height: '80%' }, { width: 360, height: 671.2 }],
    ['a fixed width', { width: 250 }, { width: 250 }],
    ['"250px" reads as 250', { width: '250px' }, { width: 250 }],
    ['a height cap', { width: '84%', maxHeight: '80%' }, { width: 346.08, maxHeight: 671.2 }],
    ['a height over its cap takes the cap', { height: 900, maxHeight: '50%' }, { width: 329.6, height: 419.5 }],
    ['never wider or taller than the app', { width: 600, height: '120%' }, { width: 412, height: 839 }],
    ['an unreadable width: the default share', { width: 'wide' as never }, { width: 329.6 }],
  ])('%s', (_, size, expected) => {
    expect(dialogBox(size, PHONE)).toEqual(expected);
  });

  it('a host with no room gives a box of nothing, never a negative one', () => {
    // The host's size is the last cap, so even the fixed height of 300 becomes 0.
    expect(dialogBox({ width: '90%', height: 300 }, { width: 0, height: 0 })).toEqual({ width: 0, height: 0 });
  });
});

describe('focusTrapTarget', () => {
  // Strings stand in for elements, as the helper only compares identity. "outside" isn't in the
  // list and so counts like the card itself.
  const [first, middle, last] = ['first', 'middle', 'last'];
  const controls = [first, middle, last];
  it.each([
    ['Tab on the last control goes round to the first', last, false, first],
    ['Shift+Tab on the first goes round to the last', first, true, last],
    ['Shift+Tab on the card itself goes to the last', null, true, last],
    ['Tab from outside the dialog comes to the first', 'outside', false, first],
    ['a step inside the dialog is left to the browser', middle, false, null],
    ['and so is a step back inside it', last, true, null],
  ])('%s', (_, active, isBackwards, expected) => {
    // Null means the browser moves the focus itself.
    expect(focusTrapTarget(controls, active, isBackwards)).toBe(expected);
  });

  it('a dialog without controls has nowhere to send the focus', () => {
    expect(focusTrapTarget([], null, false)).toBeNull();
  });
});
