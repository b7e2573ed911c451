import type { technician } from '../../../types';
import { THEME } from '../../../constants/theme';

export type StatusLook = { labelKey: string; from: string; to: string; color: string };

// Keyed by the status number; a status written as text picks the same row, an unknown one row 4's look.
export const STATUS_LOOKS: Record<number, StatusLook> = {
  1: { labelKey: 'reservation.statusAvailable', from: THEME.statusAvailableFrom, to: THEME.statusAvailableTo, color: THEME.statusAvailableText },
  2: { labelKey: 'reservation.statusInService', from: THEME.statusInServiceFrom, to: THEME.statusInServiceTo, color: THEME.textInverse },
  3: { labelKey: 'reservation.statusResting', from: THEME.statusRestingFrom, to: THEME.statusRestingTo, color: THEME.textInverse },
  4: { labelKey: 'reservation.statusNotCovered', from: THEME.statusNotCoveredFrom, to: THEME.statusNotCoveredTo, color: THEME.textMuted },
};

/** `server_type` when present, else 1 for a working technician and 2 otherwise. */
export function statusOf(tech: Pick<technician, 'server_type' | 'is_work'>): unknown {
  if (tech.server_type !== undefined && tech.server_type !== null) return tech.server_type;
  return tech.is_work === 1 ? 1 : 2;
}

export function statusLook(status: unknown): StatusLook {
  return STATUS_LOOKS[Number(status)] ?? STATUS_LOOKS[4];
}

/** What the Book button does (strict comparison): resting refuses, out of coverage warns then opens, anything else opens. */
export type BookRule = 'refuse' | 'warnThenOpen' | 'open';

export function bookRule(status: unknown): BookRule {
  if (status === 3) return 'refuse';
  if (status === 4) return 'warnThenOpen';
  return 'open';
}

/** The delay between the coverage warning and the service sheet. */
export const NOT_COVERED_SHEET_DELAY_MS = 500;
