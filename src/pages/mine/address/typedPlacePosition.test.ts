/*
 * Checks the order in which `typedPlacePosition` looks for a position: the chosen city, then the
 * stored position, then a fresh fix, then null. `given` prepares storage, the city list reply, the
 * permission and the position source for one case, and has to run before the call under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installDeviceInfo } from '../../../platform/device';
import { ANDROID_PERMISSIONS, createFakePermissions, createFakePositionSource, fakeFix, installPermissions, installPositionSource } from '../../../platform/position';
import { resetLocationRequests } from '../../../services/location';
import { fakes, TEST_DEVICE } from '../../../test/fakes';
import { typedPlacePosition } from './typedPlacePosition';

/**
 * The cities mix numeric and string coordinates on purpose. The blank ones of 'Nowhere' turn into
 * 0 under `Number`, which is refused as a position.
 */
const CITIES = [
  { id: 1, title: 'Bangkok', lat: 13.7563, lng: 100.5018, is_select: 1 },
  { id: 2, title: 'Chiang Mai', lat: '18.7883', lng: '98.9853', is_select: 0 },
  { id: 9, title: 'Nowhere', lat: '', lng: '', is_select: 0 },
];

type Setup = { cityId?: unknown; cities?: 'list' | 'refused'; stored?: unknown; fix?: [number, number] | null };

function given({ cityId, cities = 'list', stored, fix = null }: Setup) {
  const { data } = fakes().storage;
  // An undefined id or position is not written at all, so the key is absent rather than stored as
  // an empty value.
  if (cityId !== undefined) data.set('city_id', JSON.stringify(cityId));
  if (stored !== undefined) data.set('location', JSON.stringify(stored));
  fakes().http.answer(() => (cities === 'list' ? { body: { code: 200, data: CITIES } } : { body: { code: 400, data: null, error: 'no' } }));
  installDeviceInfo({ ...TEST_DEVICE, os: 'android' });
  installPermissions(createFakePermissions(fix ? [ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION] : [], {}));
  // A case gives its fix as longitude then latitude, while `fakeFix` takes latitude first, hence
  // the swapped indexes. Without a fix the source rejects and the permission is not granted
  // either.
  installPositionSource(createFakePositionSource(async () => (fix ? fakeFix(fix[1], fix[0]) : Promise.reject(new Error('no fix')))));
}

beforeEach(() => resetLocationRequests());

describe('the position of a place typed before any place was taken', () => {
  // These device positions lie outside China and are expected back unchanged. In the first row the
  // stored id '2' has to match the numeric id 2.
  it.each<[string, Setup, { longitude: number; latitude: number } | null]>([
    ['the chosen city, matched loosely by id', { cityId: '2', stored: { longitude: 100.5, latitude: 13.7 } }, { longitude: 98.9853, latitude: 18.7883 }],
    ['no city chosen: the position stored at start', { cityId: 0, stored: { longitude: 100.5, latitude: 13.7 } }, { longitude: 100.5, latitude: 13.7 }],
    ['a city without coordinates: the stored position', { cityId: 9, stored: { longitude: 100.5, latitude: 13.7 } }, { longitude: 100.5, latitude: 13.7 }],
    ['the city list refused: the stored position', { cityId: 1, cities: 'refused', stored: { longitude: 100.5, latitude: 13.7 } }, { longitude: 100.5, latitude: 13.7 }],
    ['nothing stored: a fresh fix of the phone', { fix: [100.61, 13.8] }, { longitude: 100.61, latitude: 13.8 }],
    ['a stored position of zeros: a fresh fix', { stored: { longitude: 0, latitude: 0 }, fix: [100.61, 13.8] }, { longitude: 100.61, latitude: 13.8 }],
    ['no city, no stored position, no fix: nothing, never a default', {}, null],
  ])('%s', async (_name, setup, expected) => {
    given(setup);
    await expect(typedPlacePosition()).resolves.toEqual(expected);
  });

  it('a position inside China is turned into the map service coordinates', async () => {
    given({ stored: { longitude: 116.39, latitude: 39.9 } });
    const found = await typedPlacePosition();
    // The longitude has to move, which shows the conversion ran, but by less than 0.01 of a
    // degree.
    expect(found?.longitude).not.toBe(116.39);
    expect(Math.abs((found?.longitude ?? 0) - 116.39)).toBeLessThan(0.01);
  });
});
