/*
 * Renders the tab strip and checks selection, focus and tab order through the roles and ARIA
 * attributes that assistive technology reads. The two helpers behind the keyboard and the
 * scrolling are then called directly with tables of plain numbers, so their arithmetic needs no
 * measured layout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { scrollToShow, tabIndexForKey, Tabs, type TabsOrientation } from '.';

/**
 * The keys widen to `string` here, which is what lets a later test pass a `selected` value that
 * matches no item and still type-check.
 */
const ITEMS = [
  { key: 'all', label: 'All' },
  { key: 'open', label: 'Open' },
  { key: 'done', label: 'Done' },
];

/**
 * Tabs keeps no selection of its own, so a tap shows up only if an owner stores the key and passes
 * it back.
 */
function Owner({ orientation }: { orientation?: TabsOrientation }) {
  const [selected, setSelected] = useState('open');
  return <Tabs items={ITEMS} selected={selected} onSelect={setSelected} orientation={orientation} label="Status" />;
}

describe('Tabs', () => {
  it('a tap selects; only the selected tab is in the tab order', () => {
    render(<Owner />);
    expect(screen.getByRole('tablist', { name: 'Status' })).toHaveAttribute('aria-orientation', 'horizontal');
    expect(screen.getByRole('tab', { name: 'Open' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: 'Done' }));
    expect(screen.getByRole('tab', { name: 'Done' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([-1, -1, 0]);
  });

  it('the arrows move the focus along the strip without selecting; Enter selects the focused tab', () => {
    render(<Owner orientation="vertical" />);
    const open = screen.getByRole('tab', { name: 'Open' });
    open.focus();
    fireEvent.keyDown(open, { key: 'ArrowDown' });
    // The key event bubbles from the button to the strip's handler, which finds index 1 and moves
    // the focus to index 2.
    expect(screen.getByRole('tab', { name: 'Done' })).toHaveFocus();
    // Across the strip: nothing happens.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(screen.getByRole('tab', { name: 'Done' })).toHaveFocus();
    expect(open).toHaveAttribute('aria-selected', 'true');
    fireEvent.keyDown(document.activeElement!, { key: 'Home' });
    // Home went to index 0 although the selection is still on Open: the handler starts from the
    // focused tab, not the selected one.
    expect(screen.getByRole('tab', { name: 'All' })).toHaveFocus();
    // A button's Enter is a click.
    fireEvent.click(document.activeElement!);
    expect(screen.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a key that no tab has selects nothing and leaves the first tab reachable', () => {
    render(<Tabs items={ITEMS} selected="gone" onSelect={() => {}} />);
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);
  });
});

describe('tabIndexForKey', () => {
  it.each([
    ['ArrowRight', 0, 'horizontal', 1],
    ['ArrowRight', 2, 'horizontal', 0], // wraps
    ['ArrowLeft', 0, 'horizontal', 2],
    ['ArrowDown', 0, 'horizontal', null], // across the strip
    ['ArrowDown', 1, 'vertical', 2],
    ['ArrowUp', 0, 'vertical', 2],
    ['ArrowLeft', 1, 'vertical', null],
    ['Home', 2, 'horizontal', 0],
    ['End', 0, 'vertical', 2],
    ['Enter', 1, 'horizontal', null],
  ] as const)('%s from %i (%s): %s', (key, current, orientation, expected) => {
    expect(tabIndexForKey(key, current, 3, orientation)).toBe(expected);
  });

  it('an empty strip has nowhere to go', () => {
    expect(tabIndexForKey('Home', 0, 0)).toBeNull();
  });
});

describe('scrollToShow', () => {
  // A strip 300 wide, scrolled to 100: it shows 100 to 400.
  it.each([
    ['inside', 150, 80, 100],
    ['cut at the end', 350, 80, 130],
    ['cut at the start', 60, 80, 60],
    ['past the end', 700, 90, 490],
    ['wider than the strip: its start', 120, 400, 120],
    ['a sliver under a pixel off', 320.6, 80, 100],
    ['fractional end rounds up to show it all', 350.4, 80, 131],
  ])('%s', (_, start, size, expected) => {
    // With 100 to 400 showing, a tab from 350 to 430 needs 430 - 300 = 130. The fractional one
    // ends at 430.4, giving 130.4, rounded up to 131; the one ending at 400.6 is under a pixel
    // over and moves nothing.
    expect(scrollToShow(start, size, 100, 300)).toBe(expected);
  });
});
