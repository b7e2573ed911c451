/*
 * Checks the button through what a user meets: computed style, visible label and whether a press
 * gets through. The style table crosses variant with disabled and loading, because colours, border
 * width and opacity follow different rules.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomButton } from '.';

describe('CustomButton', () => {
  // Disabled swaps the colours, but the border width still follows the variant, so a disabled
  // outline button keeps its 1px. Loading alone keeps the variant's colours and only fades them.
  it.each([
    ['outline', false, false, { backgroundColor: 'rgba(0, 0, 0, 0)', borderColor: '#baaa6f', borderWidth: '1px', opacity: '1' }],
    ['outline', true, false, { backgroundColor: '#e6e6e6', borderColor: '#e6e6e6', borderWidth: '1px', opacity: '0.6' }],
    ['primary', true, false, { backgroundColor: '#e6e6e6', borderWidth: '0px', opacity: '0.6' }],
    ['danger', false, true, { backgroundColor: '#ff4d4f', opacity: '0.6' }],
  ] as const)('%s disabled=%s loading=%s looks right', (variant, disabled, loading, look) => {
    render(
      <CustomButton variant={variant} disabled={disabled} loading={loading}>
        下单
      </CustomButton>,
    );
    expect(screen.getByRole('button')).toHaveStyle(look);
  });

  it('sizes come from the size table, pill-shaped', () => {
    render(<CustomButton size="large">x</CustomButton>);
    expect(screen.getByRole('button')).toHaveStyle({ height: '50px', paddingLeft: '24px', borderRadius: '25px' });
  });

  it('loading shows the spinner in the label colour and the fixed label, and ignores presses', async () => {
    const onClick = vi.fn();
    // Disabled and loading together: the spinner takes the disabled label colour, not the primary
    // one.
    render(
      <CustomButton disabled loading onClick={onClick}>
        Login
      </CustomButton>,
    );
    expect(screen.getByRole('button')).toHaveTextContent('加载中...');
    expect(screen.getByTestId('button-spinner')).toHaveStyle({ color: '#999999' });
    // With `pointerEventsCheck: 0` user-event clicks even where CSS turns pointer events off, so
    // the press really reaches the button.
    await userEvent.click(screen.getByRole('button'), { pointerEventsCheck: 0 });
    expect(onClick).not.toHaveBeenCalled();
  });

  it('a press calls onClick; the caller style wins over the body look', async () => {
    const onClick = vi.fn();
    render(
      <CustomButton onClick={onClick} block style={{ marginTop: 12, paddingLeft: 4 }}>
        OK
      </CustomButton>,
    );
    await userEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // 4px replaces the medium size's 16px left padding.
    expect(screen.getByRole('button')).toHaveStyle({ marginTop: '12px', paddingLeft: '4px' });
  });
});
