import { t } from '../locales';
import { formatLocalDateTime } from './dates';

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/**
 * How long ago a date-time text lies: "just now", minutes, hours or days ago, and from a week on
 * the local date and time as the language writes it (2025-03-07 09:05 in Chinese). An empty value
 * gives the empty text; a text that is no date comes back as it stands.
 */
export function formatTime(value: string, now: number = Date.now()): string {
  if (!value) return '';
  const at = new Date(value).getTime();
  if (Number.isNaN(at)) return value;
  const diff = now - at;
  const minutes = Math.floor(diff / MINUTE);
  const hours = Math.floor(diff / HOUR);
  const days = Math.floor(diff / DAY);
  if (minutes < 1) return t('mine.messages.justNow');
  if (minutes < 60) return t('mine.messages.minutesAgoCount', { count: minutes });
  if (hours < 24) return t('mine.messages.hoursAgoCount', { count: hours });
  if (days < 7) return t('mine.messages.daysAgoCount', { count: days });
  return formatLocalDateTime(new Date(at));
}
