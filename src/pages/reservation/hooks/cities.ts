// The city list's pure rules: display names, distance order and the starting choice.
import type { cityItem } from '../../../services/endpoints/types';
import type { recordId, storedLocation } from '../../../types';
import { getDistanceFromLatLonInKm } from '../../../utils/distance';

export type cityLabel = { zh: string; en: string; th: string } & Record<string, unknown>;

/** The chosen city as the page holds it; a city picked in the sheet is the whole extended item. */
export type selectedCity = { label: cityLabel; value: recordId } & Record<string, unknown>;

export type extendedCity = cityItem & { label: cityLabel; value: recordId };

export const DEFAULT_CITY: selectedCity = {
  label: { en: 'Select Location', th: 'เลือกตำแหน่ง', zh: '选择位置' },
  value: 0,
};

/** A title is a JSON text of the three names, or one plain name for all three. */
export function parseLocalizedLabel(title: unknown): cityLabel {
  if (typeof title === 'string') {
    try {
      const parsed: unknown = JSON.parse(title);
      if (typeof parsed === 'object' && parsed !== null) return parsed as cityLabel;
    } catch {
      // a plain name
    }
  }
  const text = title === undefined || title === null ? '' : String(title);
  return { zh: text, en: text, th: text };
}

/** Nearest first; a city without a numeric position goes last. */
export function sortCitiesByDistance<T extends cityItem>(cities: readonly T[], latitude: number, longitude: number): T[] {
  const distance = (city: T) => {
    const d = getDistanceFromLatLonInKm(latitude, longitude, Number(city.lat), Number(city.lng));
    return Number.isFinite(d) ? d : Number.POSITIVE_INFINITY;
  };
  return cities
    .map((city, index) => ({ city, index, d: distance(city) }))
    .sort((a, b) => a.d - b.d || a.index - b.index)
    .map((entry) => entry.city);
}

export function extendCities(cities: readonly cityItem[]): extendedCity[] {
  return cities.map((city) => ({ ...city, label: parseLocalizedLabel(city.title), value: city.id }));
}

/** Stored id (strict match), else the nearest when sorted, else the backend's default, else the first. */
export function selectDefaultCity(
  cities: readonly extendedCity[],
  storedCityId: recordId | undefined,
  isSortedByDistance: boolean,
): selectedCity | undefined {
  if (cities.length === 0) return undefined;
  const pick = (city: extendedCity): selectedCity => ({ label: city.label, value: city.value });
  if (storedCityId !== undefined) {
    const stored = cities.find((city) => city.id === storedCityId);
    if (stored) return pick(stored);
  }
  if (isSortedByDistance) return pick(cities[0]);
  return pick(cities.find((city) => city.is_select === 1) ?? cities[0]);
}

/** The area code of the chosen city in the list (strict id match), or the empty text. */
export function adcodeOf(cities: readonly extendedCity[], value: recordId): string {
  return cities.find((city) => city.id === value)?.adcode ?? '';
}

export function hasPosition(location: storedLocation | undefined): location is storedLocation {
  return !!location && !!Number(location.latitude) && !!Number(location.longitude);
}

/** The label in the UI language; a label without it shows empty. */
export function labelIn(label: cityLabel | undefined, language: string): string {
  const text = label?.[language];
  return typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text);
}
