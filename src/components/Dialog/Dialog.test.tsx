/*
 * Renders a small owner around Dialog and checks focus handling, the system back action, backdrop
 * taps and the case without onClose. The owner holds the open flag, so a test opens the dialog
 * through a button and closes it by the route under test. Back is simulated by calling
 * runBackHandlers, whose boolean result tells whether a handler took the action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { runBackHandlers } from '../../framework/appEvents';
import { Dialog } from '.';

function Owner({ closeOnBackdrop, canClose = true }: { closeOnBackdrop?: boolean; canClose?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <Dialog visible={open} onClose={canClose ? () => setOpen(false) : undefined} closeOnBackdrop={closeOnBackdrop} label="Pay" size={{ width: 250 }} testId="pay">
        <button type="button">first</button>
        <button type="button" onClick={() => setOpen(false)}>
          last
        </button>
      </Dialog>
    </>
  );
}

function openDialog() {
  const opener = screen.getByRole('button', { name: 'open' });
  // fireEvent.click moves no focus, unlike a real click, so the button is focused by hand; the
  // first test expects the focus to return to this very element.
  opener.focus();
  fireEvent.click(opener);
  return opener;
}

describe('Dialog', () => {
  it('takes the focus while it shows, keeps Tab inside, and gives the focus back when it closes', () => {
    render(<Owner />);
    const opener = openDialog();
    const dialog = screen.getByRole('dialog', { name: 'Pay' });
    expect(dialog).toHaveFocus();
    expect(dialog).toHaveStyle({ width: '250px' });
    const last = screen.getByRole('button', { name: 'last' });
    last.focus();
    // jsdom does not move the focus on a Tab keydown, so the wrap from last to first can only come
    // from the dialog's own key handler.
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(screen.getByRole('button', { name: 'first' })).toHaveFocus();
    fireEvent.click(last);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
  });

  it('the system back action closes it instead of leaving the page', () => {
    render(<Owner />);
    openDialog();
    let consumed = false;
    act(() => {
      consumed = runBackHandlers();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    // With the dialog closed its handler must be gone too, or back would stay blocked on the page.
    expect(runBackHandlers()).toBe(false);
  });

  it.each([
    ['closes on a backdrop tap where asked', true, false],
    ['stays on a backdrop tap by default', undefined, true],
  ])('%s', (_, closeOnBackdrop, staysOpen) => {
    render(<Owner closeOnBackdrop={closeOnBackdrop} />);
    openDialog();
    // A tap inside the card is never a backdrop tap.
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The testId sits on the backdrop element, not on the card, so this click lands on the
    // backdrop itself.
    fireEvent.click(screen.getByTestId('pay'));
    expect(screen.queryByRole('dialog') !== null).toBe(staysOpen);
  });

  it('without onClose only its own buttons close it: back is taken, and the page behind stays', () => {
    render(<Owner closeOnBackdrop canClose={false} />);
    openDialog();
    fireEvent.click(screen.getByTestId('pay'));
    let consumed = false;
    act(() => {
      consumed = runBackHandlers();
    });
    expect(consumed).toBe(true);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
