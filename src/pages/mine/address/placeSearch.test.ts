/*
 * Checks how place records are turned into the one shape the address pages use, and how a position
 * is read back from it. The tables pin the fallbacks: which field wins, and what stands in when
 * none is usable. A position that cannot be read becomes [0, 0] rather than an error.
 */
import { describe, expect, it } from 'vitest';
import { formatPoiToSearchResult, parseLocation } from '../../../services/replies/places';
import { extractCoordinates, inputAddressResult } from './placeSearch';

describe('parseLocation', () => {
  // In a text or a list each half falls back alone: '100.5' gives [100.5, 0], and so does a list
  // with an empty second piece.
  it.each([
    ['nothing', undefined, [0, 0]],
    ['a text of two decimals', '100.534889,13.746401', [100.534889, 13.746401]],
    ['a text without digits', 'abc,def', [0, 0]],
    ['a text with one piece', '100.5', [100.5, 0]],
    ['a list', [100.5, 13.7], [100.5, 13.7]],
    ['a list with an empty piece', [100.5, ''], [100.5, 0]],
    ['an object with lng and lat', { lng: 100.5, lat: 13.7 }, [100.5, 13.7]],
    ['an object with a zero', { lng: 0, lat: 13.7 }, [0, 0]],
    ['a number', 42, [0, 0]],
  ])('%s', (_name, location, expected) => {
    expect(parseLocation(location)).toEqual(expected);
  });
});

describe('formatPoiToSearchResult', () => {
  // An empty text or an empty list counts as absent, so the next field is tried: id '' gives way
  // to poi_id 'P1'. Area names are joined without a separator.
  it.each([
    [
      'the first usable fields',
      { id: '', poi_id: 'P1', name: '', title: 'Title', address: '', full_address: 'Full', location: '1.5,2.5' },
      { id: 'P1', name: 'Title', address: 'Full', location: [1.5, 2.5], longitude: 1.5, latitude: 2.5 },
    ],
    [
      'the joined area names when no address field is usable',
      { id: 7, name: 'N', pname: '曼谷', cityname: 'Bangkok', adname: 'Pathum Wan' },
      { id: 7, name: 'N', address: '曼谷BangkokPathum Wan', location: [0, 0], longitude: 0, latitude: 0 },
    ],
    [
      "the service's empty lists as empty fields",
      { id: [], name: [], title: 'Title', address: [], formatted_address: 'Formatted', location: '100.5,13.7' },
      { id: 'search_3', name: 'Title', address: 'Formatted', location: [100.5, 13.7], longitude: 100.5, latitude: 13.7 },
    ],
    ['an id by position and empty lines', {}, { id: 'search_3', name: '', address: '', location: [0, 0], longitude: 0, latitude: 0 }],
  ])('takes %s', (_name, poi, expected) => {
    // The index 3 shows up only where a record has no usable id, as search_3.
    expect(formatPoiToSearchResult(poi, 3)).toEqual(expected);
  });

  it('reads the position of the result back field by field or from its pair', () => {
    const place = formatPoiToSearchResult({ id: 1, location: [100.5, 13.7] }, 0);
    // location is an array here, so the result comes from the pair, not from the separate
    // longitude and latitude fields.
    expect(extractCoordinates(place)).toEqual({ longitude: 100.5, latitude: 13.7 });
    // The typed text is trimmed and serves as both name and address. toMatchObject leaves the
    // separate longitude and latitude fields unchecked.
    expect(inputAddressResult('  Condo 9 ', { longitude: 116.39747, latitude: 39.908823 })).toMatchObject({
      id: 'input_address',
      name: 'Condo 9',
      address: 'Condo 9',
      location: [116.39747, 39.908823],
    });
  });
});
