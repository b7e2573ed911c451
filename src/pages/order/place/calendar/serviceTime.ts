import type { selectedServiceTime, serviceDay, timeSlot } from '../../../../types';

export type { selectedServiceTime } from '../../../../types';

export const SERVICE_TIME_SELECTED = 'serviceTimeSelected';

export function buildDisplayText(date: serviceDay, time: timeSlot): string {
  return `${date.dat_text}（${date.week}） ${time.time_text}`;
}

export function buildSelectedServiceTime(date: serviceDay, time: timeSlot): selectedServiceTime {
  return { date, time, displayText: buildDisplayText(date, time) };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Only a payload with a slot value can become the page's choice. */
export function isSelectedServiceTime(value: unknown): value is selectedServiceTime {
  return isRecord(value) && isRecord(value.date) && isRecord(value.time) && typeof value.time.time_str === 'string' && typeof value.displayText === 'string';
}
