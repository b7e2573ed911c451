/*
 * Lookup tables that turn a button's variant into colours and its size into px dimensions. The
 * `Record` types make the compiler demand an entry for each new variant or size.
 */
import { THEME } from '../../constants/theme';
export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'outline' | 'text' | 'disabled';
export type ButtonSize = 'small' | 'medium' | 'large';

/**
 * `border` shows only where the button gives its border a width, which it does for `outline`.
 */
export const buttonTheme: Record<ButtonVariant, { background: string; color: string; border: string }> = {
  primary: { background: THEME.accent, color: THEME.textInverse, border: THEME.accent },
  secondary: { background: THEME.fill, color: THEME.text, border: THEME.fill },
  danger: { background: THEME.danger, color: THEME.textInverse, border: THEME.danger },
  outline: { background: 'transparent', color: THEME.accent, border: THEME.accent },
  text: { background: 'transparent', color: THEME.accent, border: 'transparent' },
  disabled: { background: THEME.fillDisabled, color: THEME.textMuted, border: THEME.fillDisabled },
};

/**
 * The radius is half the height, which gives the pill shape: 50 high, 25 round. Change the two
 * together.
 */
export const buttonSizes: Record<ButtonSize, { height: number; paddingHorizontal: number; fontSize: number; borderRadius: number }> = {
  small: { height: 32, paddingHorizontal: 12, fontSize: 14, borderRadius: 16 },
  medium: { height: 40, paddingHorizontal: 16, fontSize: 16, borderRadius: 20 },
  large: { height: 50, paddingHorizontal: 24, fontSize: 18, borderRadius: 25 },
};
