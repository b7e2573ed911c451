import { t } from '../locales';

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * How long ago a date-time text lies: "just now", minutes, hours or days ago, and from a week on
 * the local date and time (2025-03-07 09:05). An empty value gives the empty text; a text that is
 * no date comes back as it stands.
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
  if (minutes < 60) return `${minutes}${t('mine.messages.minutesAgo')}`;
  if (hours < 24) return `${hours}${t('mine.messages.hoursAgo')}`;
  if (days < 7) return `${days}${t('mine.messages.daysAgo')}`;
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
