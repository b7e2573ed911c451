/*
 * Draws small SVG marks in the theme's inverse text color, hidden from assistive technology, so
 * their meaning has to come from the elements around them.
 */
import { THEME } from '../../../../constants/theme';
// Small inline marks of the checkout cards.

export function PinIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path fill={THEME.textInverse} d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
    </svg>
  );
}

/**
 * Only the drawn size changes: at 12 the 24-unit drawing is halved, and the 3.5 stroke comes out
 * 1.75 pixels wide.
 */
export function TickIcon({ size = 12 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="none" stroke={THEME.textInverse} strokeWidth="3.5" strokeLinecap="round" strokeLinejoin="round" d="M5 12.5l4.5 4.5L19 7.5" />
    </svg>
  );
}
