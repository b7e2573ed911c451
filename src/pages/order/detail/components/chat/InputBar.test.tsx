/*
 * Checks that the send button and the Enter key agree on what counts as blank text. The locales
 * are loaded because the button is looked up by its translated name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../../../../locales';
import { InputBar } from './InputBar';

describe('InputBar', () => {
  // A zero-width space alone is blank, but one before "hi" is not, so that case expects one
  // submit.
  it.each([
    ['nothing', true, ''],
    ['blanks', true, '  \n'],
    ['zero-width spaces', true, '\u200b\u200b'],
    ['a word', false, '\u200bhi'],
  ])('with %s typed the send button is disabled: %s', (_story, disabled, value) => {
    const onSubmit = vi.fn();
    render(<InputBar value={value} onChange={() => {}} onSubmit={onSubmit} onImagePress={() => {}} disabled={false} isUploading={false} error="" />);
    expect(screen.getByRole('button', { name: '发送' })).toHaveProperty('disabled', disabled);
    fireEvent.keyDown(screen.getByTestId('chat-input'), { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});
