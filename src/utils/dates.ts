import { appLanguage } from './language';

// How each language writes dates. Thai dates use Thai month names (and the Buddhist era where a
// year shows); English is written day first, as in Thailand.
const LOCALES: Record<string, string> = { en: 'en-GB', th: 'th-TH' };

const pad = (n: number) => String(n).padStart(2, '0');

/** The locale for Intl of a language code, or null for Chinese (and any code without a table), which keeps its numeric form. */
function localeOf(language: string): string | null {
  return Object.hasOwn(LOCALES, language) ? LOCALES[language] : null;
}

// Building a formatter costs far more than using one, and lists format a date a row: one of each kind is kept.
const formatters = new Map<string, Intl.DateTimeFormat>();
function formatterOf(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, formatter);
  }
  return formatter;
}

function format(date: Date, locale: string, options: Intl.DateTimeFormatOptions): string {
  return formatterOf(locale, options).format(date);
}

/** A local date: "2025-03-07" in Chinese, "7 Mar 2025" in English, "7 มี.ค. 2568" in Thai. */
export function formatLocalDate(date: Date, language = appLanguage()): string {
  const locale = localeOf(language);
  if (!locale) return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return format(date, locale, { day: 'numeric', month: 'short', year: 'numeric' });
}

/** A local date and time to the minute: "2025-03-07 09:05" in Chinese, "7 Mar 2025, 09:05" in English. */
export function formatLocalDateTime(date: Date, language = appLanguage()): string {
  const locale = localeOf(language);
  if (!locale) return `${formatLocalDate(date, language)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return format(date, locale, { day: 'numeric', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit', hour12: false });
}

/** "2025-03-07" as a local calendar day, or null for anything else. */
export function parseCalendarDay(text: unknown): Date | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim()) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The weekday and date of a day as the language writes them: "Mon 4 Jan", "จ. 4 ม.ค.". */
export function formatWeekdayDate(date: Date, language = appLanguage()): string {
  const locale = localeOf(language) ?? 'zh-CN';
  return format(date, locale, { weekday: 'short', day: 'numeric', month: 'short' });
}

/** The time zone of a site's country: service times are the site's own wall-clock times. */
export function siteTimeZone(country: string): string {
  return country === 'CN' ? 'Asia/Shanghai' : 'Asia/Bangkok';
}

/** The calendar day that it is at `now` in a time zone, as a local date (midnight). */
export function todayIn(timeZone: string, now: Date = new Date()): Date {
  const parts = formatterOf('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(now);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return new Date(part('year'), part('month') - 1, part('day'));
}

/** Whole days from the local day of `now` to that of `date` (0 today, 1 tomorrow). */
export function daysFromToday(date: Date, now: Date = new Date()): number {
  const start = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return Math.round((start(date) - start(now)) / 86_400_000);
}
