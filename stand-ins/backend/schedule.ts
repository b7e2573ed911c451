// Bookable days and time slots, derived from the schedule seed, the clock and the orders.
import { formatDate, formatHm, localTime, startOfLocalDay } from './clock';
import { bookedTimes } from './order-index';
import type { SeedTechnician } from './seed';
import type { World } from './world';

export type ServiceDay = { dat_str: string; dat_text: string; week: string };
export type TimeSlot = { time_str: string; time_text: string; status: 0 | 1 };

/**
 * Turns "HH:MM" into minutes after midnight: "10:30" gives 10 * 60 + 30 = 630.
 */
function minutesOf(hm: string): number {
  const [h, m] = hm.split(':').map(Number);
  return h * 60 + m;
}

/**
 * Midnights in the site's own zone, today first. Steps of exactly 24 hours are right only because
 * the offset is fixed, with no daylight saving.
 */
function dayStarts(world: World, now: number): number[] {
  const offset = world.seed.site.timezoneOffsetMinutes;
  const today = startOfLocalDay(now, offset);
  return Array.from({ length: world.seed.schedule.days }, (_, i) => today + i * 86_400_000);
}

export function serviceDays(world: World, now: number): ServiceDay[] {
  const { dayLabels, weekLabels } = world.seed.schedule;
  const offset = world.seed.site.timezoneOffsetMinutes;
  return dayStarts(world, now).map((start, i) => {
    const date = formatDate(start, offset);
    // A day beyond the end of `dayLabels` shows its date without the year.
    return { dat_str: date, dat_text: dayLabels[i] ?? date.slice(5), week: weekLabels[localTime(start, offset).weekday] };
  });
}

/**
 * Null means the day lies outside the bookable range; a day inside it lists its taken slots too,
 * with status 0.
 */
export function timeSlots(world: World, coachId: number, day: string, now: number): TimeSlot[] | null {
  const { firstSlot, lastSlot, stepMinutes, leadMinutes, takenEvery } = world.seed.schedule;
  const offset = world.seed.site.timezoneOffsetMinutes;
  const starts = dayStarts(world, now);
  const dayIndex = starts.findIndex((start) => formatDate(start, offset) === day);
  if (dayIndex < 0) return null;
  const booked = bookedTimes(world.state, coachId, day);
  const slots: TimeSlot[] = [];
  // `lastSlot` itself is included. `index` counts the slots of the day for the pattern below.
  for (let minute = minutesOf(firstSlot), index = 0; minute <= minutesOf(lastSlot); minute += stepMinutes, index++) {
    const at = starts[dayIndex] + minute * 60_000;
    const text = formatHm(at, offset);
    const timeStr = `${day} ${text}`;
    // A fixed pattern of slots per technician counts as taken elsewhere, so every list shows both kinds.
    const takenByPattern = (coachId * 7 + dayIndex * 3 + index) % takenEvery === 0;
    // With `takenEvery` 4, technician 3 on day 1 has slot 0 taken: 21 + 3 + 0 = 24, which 4
    // divides.
    const free = at >= now + leadMinutes * 60_000 && !takenByPattern && !booked.has(timeStr);
    slots.push({ time_str: timeStr, time_text: text, status: free ? 1 : 0 });
  }
  return slots;
}

export function isBookable(world: World, coachId: number, timeStr: string, now: number): boolean {
  // The text must equal a generated slot exactly, so a time off the grid or outside the range is
  // not bookable.
  const day = timeStr.slice(0, 10);
  return (timeSlots(world, coachId, day, now) ?? []).some((slot) => slot.time_str === timeStr && slot.status === 1);
}

export function effectiveStatus(t: SeedTechnician): number {
  if (t.server_type !== undefined) return t.server_type;
  return t.is_work === 1 ? 1 : 2;
}

/** Earliest free slot as a short text; empty for technicians who cannot be booked soon. */
export function nearTime(world: World, t: SeedTechnician, now: number): string {
  // Tested against undefined, so even an empty seeded text wins over the computed slot.
  if (t.near_time !== undefined) return t.near_time;
  const status = effectiveStatus(t);
  if (status === 3 || status === 4) return '';
  const days = serviceDays(world, now);
  for (let i = 0; i < days.length; i++) {
    // Days and slots both run forward in time, so the first match is the earliest. Today's shows
    // the time alone, a later day's has month and day in front.
    const slot = timeSlots(world, t.id, days[i].dat_str, now)?.find((s) => s.status === 1);
    if (slot) return i === 0 ? slot.time_text : `${days[i].dat_str.slice(5)} ${slot.time_text}`;
  }
  return '';
}
