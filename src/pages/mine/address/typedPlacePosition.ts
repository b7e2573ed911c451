// Where a place typed by hand lies when no place was taken yet: in the chosen city, else where
// the phone is. Never a fixed point far away; nothing when neither is known.
import { STORAGE_KEYS } from '../../../constants';
import { readStorage } from '../../../framework/storage';
import { citiesQuery } from '../../../hooks/resources/cities';
import { queryClient } from '../../../hooks/resources/client';
import { getCurrentLocationWithPermission } from '../../../services/location';
import { wgs84ToGcj02 } from '../../../utils';

export type position = { longitude: number; latitude: number };

function usable(longitude: unknown, latitude: unknown): position | null {
  const lng = Number(longitude);
  const lat = Number(latitude);
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || lng === 0 || lat === 0) return null;
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
  return { longitude: lng, latitude: lat };
}

export async function chosenCityPosition(): Promise<position | null> {
  const cityId = await readStorage(STORAGE_KEYS.CITY_ID).catch(() => undefined);
  if (cityId === undefined || cityId === null || cityId === '' || Number(cityId) === 0) return null;
  // Asked at each use, as the list may have changed since a page loaded it.
  const cities = await queryClient.fetchQuery({ ...citiesQuery(), staleTime: 0 }).catch(() => null);
  if (cities === null) return null;
  // The stored id and the list's ids may differ in type ("2" and 2).
  const city = cities.find((c) => String(c.id) === String(cityId));
  return city ? usable(city.lng, city.lat) : null;
}

function toMapCoordinates(fix: { longitude?: unknown; latitude?: unknown } | null | undefined): position | null {
  const found = fix ? usable(fix.longitude, fix.latitude) : null;
  if (!found) return null;
  const [longitude, latitude] = wgs84ToGcj02(found.longitude, found.latitude);
  return { longitude, latitude };
}

/** The phone's last known position, stored at start, in the map service's coordinates. */
export async function storedDevicePosition(): Promise<position | null> {
  return toMapCoordinates(await readStorage(STORAGE_KEYS.LOCATION).catch(() => undefined));
}

/** The phone's position (stored at start, else a fresh fix), in the map service's coordinates. */
async function devicePosition(): Promise<position | null> {
  return (await storedDevicePosition()) ?? toMapCoordinates(await getCurrentLocationWithPermission().catch(() => null));
}

export async function typedPlacePosition(): Promise<position | null> {
  return (await chosenCityPosition()) ?? (await devicePosition());
}
