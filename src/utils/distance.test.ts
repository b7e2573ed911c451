/*
 * Compares computed distances in kilometres with known values, from zero up to a continent's
 * width.
 */
import { describe, expect, it } from 'vitest';
import { getDistanceFromLatLonInKm } from './distance';

describe('getDistanceFromLatLonInKm', () => {
  it.each([
    ['two equal positions', [13.7563, 100.5018, 13.7563, 100.5018], 0],
    ['one degree of longitude on the equator', [0, 0, 0, 1], 111.19],
    ['Bangkok to Chiang Mai', [13.7563, 100.5018, 18.7883, 98.9853], 582.5],
    ['London to Paris', [51.5074, -0.1278, 48.8566, 2.3522], 343.56],
    ['New York to Los Angeles', [40.7128, -74.006, 34.0522, -118.2437], 3935.75],
  ])('%s', (_name, [lat1, lon1, lat2, lon2], km) => {
    // One digit means the result may be off by less than 0.05 km.
    expect(getDistanceFromLatLonInKm(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 1);
  });

  it('is the same both ways and not cut to fewer digits', () => {
    const there = getDistanceFromLatLonInKm(0, 0, 0, 1);
    expect(getDistanceFromLatLonInKm(0, 1, 0, 0)).toBeCloseTo(there, 10);
    // One degree on the equator is 6371 × π / 180 = 111.19492664 km, so six digits pin the Earth
    // radius.
    expect(there).toBeCloseTo(111.19492664, 6);
  });
});
