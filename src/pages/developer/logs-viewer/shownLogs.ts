import type { LogCategory, LogLevel, logEntry, logFilter } from '../../../services/logger';
import { THEME } from '../../../constants/theme';

/** A group holds a list once a chip of it was tapped, even when the list has become empty again. */
export type ViewerFilter = { levels?: LogLevel[]; categories?: LogCategory[] };

export const LEVEL_COLOURS: Record<string, string> = { ERROR: THEME.logError, WARN: THEME.logWarn, INFO: THEME.logInfo, DEBUG: THEME.logDebug };
export const CATEGORY_COLOURS: Record<string, string> = {
  API: THEME.logApi,
  UI: THEME.logUi,
  STORAGE: THEME.logStorage,
  PERFORMANCE: THEME.logPerformance,
  USER_ACTION: THEME.logDebug,
  SYSTEM: THEME.logInfo,
  NETWORK: THEME.logNetwork,
};
export const levelColour = (level: string) => LEVEL_COLOURS[level] ?? THEME.textSecondary;
export const categoryColour = (category: string) => CATEGORY_COLOURS[category] ?? THEME.logOther;

function dataText(data: unknown): string {
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

/**
 * The entries shown: the loaded ones, or, once a filter group was touched, the logger's current
 * entries through that filter; then the search; newest first.
 */
export function shownLogs(
  loaded: readonly logEntry[],
  filter: ViewerFilter,
  search: string,
  filterLogs: (filter: logFilter) => logEntry[],
): logEntry[] {
  let entries = filter.levels !== undefined || filter.categories !== undefined ? filterLogs({ ...filter }) : [...loaded];
  if (search !== '') {
    const needle = search.toLowerCase();
    entries = entries.filter((entry) => entry.message.toLowerCase().includes(needle) || dataText(entry.data).toLowerCase().includes(needle));
  }
  // Reversed first, so entries of the same millisecond also read newest first.
  return entries.reverse().sort((a, b) => Date.parse(b.timestamp) - Date.parse(a.timestamp));
}

/** Adds a value at the end of its group's list, or takes it out when present. */
export function toggled<T>(list: readonly T[] | undefined, value: T): T[] {
  const current = list ?? [];
  return current.includes(value) ? current.filter((v) => v !== value) : [...current, value];
}
