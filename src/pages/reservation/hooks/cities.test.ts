/*
 * Checks the pure city rules: reading a title, ordering by distance and choosing the starting
 * city. The cases share one small list whose coordinates are partly numbers and partly text, since
 * the sorting converts both. City 2 alone carries the default flag, which lets a case tell
 * "nearest" from "default".
 */
import { describe, expect, it } from 'vitest';
import type { cityItem } from '../../../services/endpoints/types';
import { extendCities, parseLocalizedLabel, selectDefaultCity, sortCitiesByDistance } from './cities';

const city = (id: number | string, lat: number | string, lng: number | string, is_select = 0): cityItem => ({
  id,
  title: `C${id}`,
  lat,
  lng,
  is_select,
});

// Bangkok-ish (1), Chiang Mai (2, the backend default), Phuket (3), far away (7).
const CITIES = [city(1, 13.75, 100.5), city(2, '18.78', '98.98', 1), city(3, 7.88, 98.39), city(7, 52.5, 13.4)];

describe('parseLocalizedLabel', () => {
  // A title that parses as JSON but is not an object, such as 42 or null, is treated as a plain
  // name, so its text fills all three languages.
  it.each([
    ['a JSON title of three names', '{"zh":"曼谷","en":"Bangkok","th":"กรุงเทพฯ"}', { zh: '曼谷', en: 'Bangkok', th: 'กรุงเทพฯ' }],
    ['a plain name', 'Pattaya', { zh: 'Pattaya', en: 'Pattaya', th: 'Pattaya' }],
    ['a JSON number', '42', { zh: '42', en: '42', th: '42' }],
    ['JSON null', 'null', { zh: 'null', en: 'null', th: 'null' }],
    ['no title', undefined, { zh: '', en: '', th: '' }],
  ])('%s', (_name, title, label) => {
    expect(parseLocalizedLabel(title)).toEqual(label);
  });
});

describe('selectDefaultCity', () => {
  // From this point the order is 3, 1, 2, 7, so "nearest" means city 3 and differs from the
  // default, city 2.
  const nearPhuket = sortCitiesByDistance(CITIES, 8, 98.3);
  // list, stored city id, sorted by distance → chosen value (undefined: no choice)
  it.each([
    ['stored id that exists wins, even far away with a position', extendCities(nearPhuket), 7, true, 7],
    ['stored number does not match an id sent as text', extendCities([city('7', 1, 1), city(2, 2, 2, 1)]), 7, false, 2],
    ['no stored id, a position: the nearest, not the backend default', extendCities(nearPhuket), undefined, true, 3],
    ['no stored id nor position: the backend default', extendCities(CITIES), undefined, false, 2],
    ['no default: the first city', extendCities([city(5, 1, 1), city(6, 2, 2)]), undefined, false, 5],
    ['a stored id the backend removed is passed over', extendCities(CITIES), 99, false, 2],
    ['an empty list gives no choice', [], 7, true, undefined],
  ])('%s', (_name, list, stored, sorted, expected) => {
    expect(selectDefaultCity(list, stored, sorted)?.value).toBe(expected);
  });

  it('puts a city without a numeric position last when sorting', () => {
    // City 9 goes in first, so its last place comes from the sorting: its distance is not finite
    // and counts as infinite.
    const sorted = sortCitiesByDistance([city(9, 'x', 'y'), ...CITIES], 13.7, 100.5);
    expect(sorted.map((c) => c.id)).toEqual([1, 2, 3, 7, 9]);
  });
});
