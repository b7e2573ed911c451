/*
 * Builds the choices for the form's dial code and contact pickers, with labels translated at call
 * time and a small drawn logo for each contact channel.
 */
import type { TFunction } from 'i18next';
import { THEME } from '../../../../constants/theme';

export type pickerOption = { label: string; value: string; icon?: string };

const DIAL_CODES = ['+86', '+66', '+60', '+65', '+81', '+82', '+1'];

/** The seven dial codes with country names in the current language (no dial code shown). */
export function getCountryCodes(t: TFunction): pickerOption[] {
  // Dropping the plus gives the translation key: '+86' looks up `mine.country.phone86`.
  return DIAL_CODES.map((value) => ({ value, label: t(`mine.country.phone${value.slice(1)}`) }));
}

const CHANNEL_COLOURS: Record<string, [string, string]> = {
  whatsapp: [THEME.brandWhatsapp, 'W'],
  wechat: [THEME.brandWechat, 'W'],
  line: [THEME.brandLine, 'L'],
  telegram: [THEME.brandTelegram, 'T'],
};

function logo(value: string): string {
  // Each channel offered below needs an entry in the table, as destructuring a missing one throws.
  const [colour, letter] = CHANNEL_COLOURS[value];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"><circle cx="10" cy="10" r="10" fill="${colour}"/><text x="10" y="14" font-size="11" font-family="sans-serif" font-weight="bold" fill="${THEME.textInverse}" text-anchor="middle">${letter}</text></svg>`;
  // Encoding is needed because a raw '#' in the SVG would start a URL fragment and cut the image
  // short.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export function getOnlineContactTypes(t: TFunction): pickerOption[] {
  return ['whatsapp', 'wechat', 'line', 'telegram'].map((value) => ({
    value,
    label: t(`mine.address.onlineContact.${value}`),
    icon: logo(value),
  }));
}
