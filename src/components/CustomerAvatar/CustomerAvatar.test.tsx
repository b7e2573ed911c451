/*
 * Checks which picture address ends up in `src`: the given one, or the default when it is unusable
 * or has failed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import defaultAvatar from '../../assets/default-avatar.svg';
import { CustomerAvatar } from '.';

describe('CustomerAvatar', () => {
  // 42 stands for a record whose field isn't text at all.
  it.each([[''], [undefined], [null], [42]])('without an address (%o) shows the default picture', (url) => {
    render(<CustomerAvatar url={url} testId="avatar" />);
    expect(screen.getByTestId('avatar').getAttribute('src')).toBe(defaultAvatar);
  });

  it('shows the address, and the default picture once that address fails to load', () => {
    const { rerender } = render(<CustomerAvatar url="http://img.test/dead.png" testId="avatar" />);
    expect(screen.getByTestId('avatar').getAttribute('src')).toBe('http://img.test/dead.png');
    // The load failure is fired by hand, so no network is needed.
    fireEvent.error(screen.getByTestId('avatar'));
    expect(screen.getByTestId('avatar').getAttribute('src')).toBe(defaultAvatar);
    // A new upload is tried again rather than kept on the fallback.
    rerender(<CustomerAvatar url="http://img.test/new.png" testId="avatar" />);
    // `rerender` keeps the component's state, so the failed address is still remembered here and
    // simply doesn't match the new one.
    expect(screen.getByTestId('avatar').getAttribute('src')).toBe('http://img.test/new.png');
  });
});
