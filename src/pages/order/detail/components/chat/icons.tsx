/*
 * Each icon supplies only its shapes and hands size and colour to one shared Svg wrapper, which
 * sets the stroke and the rounded ends for the whole set.
 */
import { THEME } from '../../../../../constants/theme';
// Line icons of the chat, drawn in a 24-unit square; white unless a colour is given.
type IconProps = { size?: number; color?: string };

/**
 * The viewBox stays at 24 units whatever the size, so line width scales too: a stroke of 2 is
 * about 1.3 pixels at size 16 and 3.3 at size 40. The drawing is hidden from screen readers, so a
 * button showing just an icon needs its own label.
 */
function Svg({ size, color, children }: { size: number; color: string; children: React.ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {children}
    </svg>
  );
}

export function BackIcon({ size = 24, color = THEME.textInverse }: IconProps) {
  return (
    <Svg size={size} color={color}>
      <polyline points="15 18 9 12 15 6" />
    </Svg>
  );
}

/**
 * The last line is 0.01 units long; the round caps from Svg turn it into the dot of the i.
 */
export function InfoIcon({ size = 16, color = THEME.textInverse }: IconProps) {
  return (
    <Svg size={size} color={color}>
      <circle cx="12" cy="12" r="10" />
      <line x1="12" y1="16" x2="12" y2="11" />
      <line x1="12" y1="8" x2="12.01" y2="8" />
    </Svg>
  );
}

export function CloseIcon({ size = 16, color = THEME.textInverse }: IconProps) {
  return (
    <Svg size={size} color={color}>
      <line x1="18" y1="6" x2="6" y2="18" />
      <line x1="6" y1="6" x2="18" y2="18" />
    </Svg>
  );
}

export function ImageIcon({ size = 24, color = THEME.textInverse }: IconProps) {
  return (
    <Svg size={size} color={color}>
      <rect x="3" y="3" width="18" height="18" rx="2" />
      <circle cx="8.5" cy="8.5" r="1.5" />
      <polyline points="21 15 16 10 5 21" />
    </Svg>
  );
}

export function SendIcon({ size = 40, color = THEME.textInverse }: IconProps) {
  return (
    <Svg size={size} color={color}>
      <line x1="22" y1="2" x2="11" y2="13" />
      <polygon points="22 2 15 22 11 13 2 9 22 2" />
    </Svg>
  );
}
