import { useEffect, useState } from 'react';
import { t } from '../../../../locales';
import { getCountry } from '../../../../services/api';
import type { selectedServiceTime, serviceDay, timeSlot } from '../../../../types';
import { daysFromToday, formatWeekdayDate, parseCalendarDay, siteTimeZone, todayIn } from '../../../../utils/dates';
import { appLanguage } from '../../../../utils/language';

export type { selectedServiceTime } from '../../../../types';

export const SERVICE_TIME_SELECTED = 'serviceTimeSelected';

/**
 * A day's label in the current language. Chinese keeps the backend's own label and weekday; other
 * languages draw it from the day's date: today, tomorrow, then the weekday and date as they write them.
 * "Today" is the site's today (its slots are its wall-clock times), not the phone's.
 */
export function dayLabel(day: serviceDay, language = appLanguage(), now = todayIn(siteTimeZone('TH'))): string {
  if (language === 'zh') return `${day.dat_text}（${day.week}）`;
  const date = parseCalendarDay(day.dat_str);
  if (!date) return String(day.dat_str ?? '');
  const offset = daysFromToday(date, now);
  if (offset === 0) return t('order.place.dayToday', { lng: language });
  if (offset === 1) return t('order.place.dayTomorrow', { lng: language });
  return formatWeekdayDate(date, language);
}

/** The site's today: Thailand's until the stored country says otherwise. */
export function useSiteToday(): Date {
  const [today, setToday] = useState(() => todayIn(siteTimeZone('TH')));
  useEffect(() => {
    let isActive = true;
    getCountry()
      .then((country) => {
        if (isActive) setToday(todayIn(siteTimeZone(country)));
      })
      .catch(() => {});
    return () => {
      isActive = false;
    };
  }, []);
  return today;
}

/** The chosen day and slot as one text in the current language ("明天（周六） 10:30", "Tomorrow, 10:30"). */
export function serviceTimeText(date: serviceDay, time: timeSlot, language = appLanguage(), now = todayIn(siteTimeZone('TH'))): string {
  return t('order.place.serviceTimeText', { lng: language, day: dayLabel(date, language, now), time: time.time_text });
}

export function buildDisplayText(date: serviceDay, time: timeSlot): string {
  return serviceTimeText(date, time);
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
