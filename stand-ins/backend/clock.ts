// Site-local wall clock and distances. Each site shows times in its own zone (a fixed offset
// is enough: neither Thailand nor China has daylight saving).

export type LocalTime = { year: number; month: number; day: number; hour: number; minute: number; second: number; weekday: number };

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * Adds the offset to the instant and reads the result with the UTC getters, so the host's own time
 * zone has no effect. With ms 0 and offset 480 the fields read 1970-01-01 08:00:00; weekday is 4,
 * counting from Sunday as 0.
 */
export function localTime(ms: number, offsetMinutes: number): LocalTime {
  const d = new Date(ms + offsetMinutes * 60_000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

export function formatDate(ms: number, offsetMinutes: number): string {
  const t = localTime(ms, offsetMinutes);
  return `${t.year}-${pad(t.month)}-${pad(t.day)}`;
}

export function formatMinute(ms: number, offsetMinutes: number): string {
  const t = localTime(ms, offsetMinutes);
  return `${formatDate(ms, offsetMinutes)} ${pad(t.hour)}:${pad(t.minute)}`;
}

/**
 * Extends formatMinute, which extends formatDate, so a layout change in either shows up here.
 */
export function formatSecond(ms: number, offsetMinutes: number): string {
  const t = localTime(ms, offsetMinutes);
  return `${formatMinute(ms, offsetMinutes)}:${pad(t.second)}`;
}

export function formatHm(ms: number, offsetMinutes: number): string {
  const t = localTime(ms, offsetMinutes);
  return `${pad(t.hour)}:${pad(t.minute)}`;
}

/** Milliseconds of the local midnight that starts the day holding `ms`. */
export function startOfLocalDay(ms: number, offsetMinutes: number): number {
  const t = localTime(ms, offsetMinutes);
  // Date.UTC treats the local date as a UTC one, so the offset is taken off again to get the real
  // instant. For ms 0 and offset 420 this gives -25,200,000, which is 17:00 UTC the day before.
  return Date.UTC(t.year, t.month - 1, t.day) - offsetMinutes * 60_000;
}

/**
 * Haversine great-circle distance from degrees, with 6371 as the Earth's mean radius in km.
 */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export function distanceText(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`;
}

/**
 * Math.round sends halves upward: 0.125 becomes 0.13, but -0.125 becomes -0.12.
 */
export const round2 = (n: number): number => Math.round(n * 100) / 100;
