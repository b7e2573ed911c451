/*
 * Runs useForm, TextField and SubmitButton together in a small two-field form, through clicks and
 * typing as a user would. One test covers validation errors, the other the lock that holds from a
 * valid submit until its promise settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SubmitButton, TextField, useForm } from '.';

type Values = { name: string; phone: string };

function AddressForm({ onSubmit }: { onSubmit: (v: Values) => Promise<void> }) {
  const form = useForm<Values>({
    initial: { name: '', phone: '' },
    // Uses both ways to say a field is fine, undefined for the name and an empty text for the
    // phone; hasErrors passes either. An untouched phone fails, since the pattern needs at least
    // one digit.
    validate: (v) => ({ name: v.name.trim() === '' ? 'Enter a name' : undefined, phone: /^\d+$/.test(v.phone) ? '' : 'Digits only' }),
    onSubmit,
  });
  return (
    <>
      <TextField label="Name" value={form.values.name} onChange={(t) => form.setValue('name', t)} error={form.errors.name} />
      <TextField label="Phone" type="tel" value={form.values.phone} onChange={(t) => form.setValue('phone', t)} error={form.errors.phone} />
      <SubmitButton isSubmitting={form.isSubmitting} onClick={() => void form.submit()}>
        Save
      </SubmitButton>
    </>
  );
}

describe('the form kit', () => {
  it('shows the errors inline on submit, sends nothing, and a changed field loses its error', () => {
    const sent: Values[] = [];
    render(<AddressForm onSubmit={async (v) => void sent.push(v)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['Enter a name', 'Digits only']);
    expect(screen.getByLabelText('Name')).toHaveAttribute('aria-invalid', 'true');
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Ann' } });
    // setValue drops the error of the changed field alone and does not validate again, so the
    // phone keeps its complaint.
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['Digits only']);
    expect(sent).toEqual([]);
  });

  it('stays locked while the submit waits, and a refused submit unlocks it', async () => {
    // Holds the two ends of the pending promise, so the test decides when the submit finishes.
    let settle: { resolve: () => void; reject: (e: Error) => void } | null = null;
    const sent: Values[] = [];
    render(
      <AddressForm
        onSubmit={(v) => {
          sent.push(v);
          return new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
        }}
      />,
    );
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Ann' } });
    fireEvent.change(screen.getByLabelText('Phone'), { target: { value: '0812345678' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The loading button carries another label, so it has to be found by that name.
    const busy = screen.getByRole('button', { name: '加载中...' });
    expect(busy).toBeDisabled();
    fireEvent.click(busy);
    expect(sent).toEqual([{ name: 'Ann', phone: '0812345678' }]);
    // The async act lets the rejection pass through submit's catch and finally, which release the
    // lock, before the button is looked up.
    await act(async () => settle?.reject(new Error('refused')));
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Nothing was retyped: a refused submit keeps the values, so the second click passes
    // validation and sends again.
    expect(sent).toHaveLength(2);
  });
});
