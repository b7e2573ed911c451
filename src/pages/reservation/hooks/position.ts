import { DEFAULT_POSITION } from '../../../constants';
import { STORAGE_KEYS } from '../../../constants/storage';
import { readStorage, writeStorage } from '../../../framework/storage';
import type { storedLocation } from '../../../types';
import { getCurrentLocationWithPermission } from '../../../services/location';

export async function readStoredPosition(): Promise<Partial<storedLocation> | undefined> {
  try {
    return await readStorage(STORAGE_KEYS.LOCATION);
  } catch {
    return undefined;
  }
}

/**
 * The position for a technician query: the stored one, each missing or zero coordinate replaced by
 * the default. A missing one starts a fix for later queries (the helper runs one fix at a time).
 */
export async function getUserLocation(): Promise<{ lng: number; lat: number }> {
  const stored = await readStoredPosition();
  const longitude = Number(stored?.longitude) || 0;
  const latitude = Number(stored?.latitude) || 0;
  if (!longitude || !latitude) {
    void getCurrentLocationWithPermission().then((fix) => {
      if (fix) writeStorage(STORAGE_KEYS.LOCATION, fix).catch(() => {});
    });
  }
  return { lng: longitude || DEFAULT_POSITION.longitude, lat: latitude || DEFAULT_POSITION.latitude };
}
