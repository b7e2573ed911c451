/*
 * Checks that positions outside the border boxes come back untouched and that one inside is
 * shifted. Taipei falls in an INSIDE box and is taken out again by an OUTSIDE one.
 */
import { describe, expect, it } from 'vitest';
import { wgs84ToGcj02 } from './coordinates';

describe('wgs84ToGcj02', () => {
  it.each([
    ['Bangkok', 100.5018, 13.7563],
    ['Chiang Mai, north of the usual box edge', 98.9853, 18.7883],
    ['Taipei', 121.5654, 25.033],
    ['Singapore', 103.8198, 1.3521],
  ])('leaves %s unchanged', (_name, lng, lat) => {
    expect(wgs84ToGcj02(lng, lat)).toEqual([lng, lat]);
  });

  it('shifts a position in Beijing by the usual few hundred metres', () => {
    const [lng, lat] = wgs84ToGcj02(116.391275, 39.90765);
    // Three digits tolerate less than 0.0005 degrees, against a shift of about 0.0062 here.
    expect(lng).toBeCloseTo(116.397519, 3);
    expect(lat).toBeCloseTo(39.909057, 3);
  });
});
