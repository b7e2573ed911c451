import { useEffect, useMemo, useState } from 'react';
import { STORAGE_KEYS } from '../../../constants/storage';
import { readStorage, writeStorage } from '../../../framework/storage';
import { useQueryFailure } from '../../../hooks/resources/change';
import { useCities } from '../../../hooks/resources/cities';
import { LogCategory, logger } from '../../../services/logger';
import type { recordId, storedLocation } from '../../../types';
import {
  adcodeOf,
  DEFAULT_CITY,
  extendCities,
  hasPosition,
  selectDefaultCity,
  sortCitiesByDistance,
  type extendedCity,
  type selectedCity,
} from './cities';

async function persistCity(location: selectedCity, cities: readonly extendedCity[]): Promise<void> {
  await writeStorage(STORAGE_KEYS.CITY_ID, location.value);
  await writeStorage(STORAGE_KEYS.CITY_ADCODE, adcodeOf(cities, location.value));
}

type storedStart = { position: storedLocation | undefined; cityId: recordId | undefined };

const none = () => undefined;

// Read beside the city list, before the first write of the choice: they hold the last run's values.
export const readStoredStart = async (): Promise<storedStart> => {
  const [position, cityId] = await Promise.all([
    readStorage(STORAGE_KEYS.LOCATION).catch(none) as Promise<storedLocation | undefined>,
    readStorage(STORAGE_KEYS.CITY_ID).catch(none) as Promise<recordId | undefined>,
  ]);
  return { position, cityId };
};

/**
 * The service cities, the starting choice and the customer's pick, kept in storage for other
 * pages. `isSettled` once the list has arrived or failed: the choice then no longer changes by
 * itself. `startCityId`: the city chosen in the last run, which the list is likely to start with.
 */
export function useLocationManager(earlyCityId?: recordId): {
  location: selectedCity;
  locationData: extendedCity[];
  setLocation: (city: selectedCity) => void;
  isSettled: boolean;
  startCityId: recordId | undefined;
} {
  const cities = useCities();
  const [stored, setStored] = useState<storedStart | null>(null);
  const [picked, setLocation] = useState<selectedCity | null>(null);

  useEffect(() => {
    void readStoredStart().then(setStored);
  }, []);

  // The list in its order (nearest first when a position is stored) and the city to start with.
  const start = useMemo(() => {
    if (!cities.data || !stored) return null;
    const sorted = hasPosition(stored.position);
    const ordered = sorted ? sortCitiesByDistance(cities.data, Number(stored.position?.latitude), Number(stored.position?.longitude)) : cities.data;
    const extended = extendCities(ordered);
    return { extended, choice: selectDefaultCity(extended, stored.cityId, sorted) };
  }, [cities.data, stored]);

  useEffect(() => {
    if (start) logger.info('城市数据加载成功', { count: start.extended.length }, { category: LogCategory.API, tags: ['city', 'load', 'success'] });
  }, [start]);
  useQueryFailure(cities, (error) => logger.error('城市数据加载失败', error, { category: LogCategory.API, tags: ['city', 'load', 'error'] }));
  const { error } = cities;

  const locationData = useMemo(() => start?.extended ?? [], [start]);
  const location = picked ?? start?.choice ?? DEFAULT_CITY;

  // Only once the list has arrived: a failed start must not overwrite the customer's stored city.
  useEffect(() => {
    if (locationData.length === 0) return;
    persistCity(location, locationData).catch(() => {});
  }, [location, locationData]);

  return { location, locationData, setLocation, isSettled: start !== null || error !== null, startCityId: stored ? stored.cityId : earlyCityId };
}
