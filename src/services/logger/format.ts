import type { logEntry } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time of day, 24-hour: "10:15:00". */
export function formatLocalTime(ms: number): string {
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return '';
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Local date and time in the usual Chinese form, "2024/1/5 10:15:00". */
export function formatLocalDateTime(ms: number): string {
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${formatLocalTime(ms)}`;
}

/** A stored timestamp as local date-time; a text that is no time stays as it is. */
export function formatTimestamp(timestamp: string): string {
  return formatLocalDateTime(Date.parse(timestamp)) || timestamp;
}

/** "[10:15:00] [INFO] [SYSTEM] [init, start]": the start of an entry's console line. */
export function consolePrefix(entry: logEntry): string {
  const time = formatLocalTime(Date.parse(entry.timestamp));
  const head = `[${time}] [${entry.level}] [${entry.category}]`;
  return entry.tags.length > 0 ? `${head} [${entry.tags.join(', ')}]` : head;
}
