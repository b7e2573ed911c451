import { useEffect, useState } from 'react';
import { STORAGE_KEYS } from '../../../constants/storage';
import { readStorage, writeStorage } from '../../../framework/storage';
import { common } from '../../../services/endpoints';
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

const none = () => undefined;

/** The service cities, the starting choice and the customer's pick, kept in storage for other pages. */
export function useLocationManager(): {
  location: selectedCity;
  locationData: extendedCity[];
  setLocation: (city: selectedCity) => void;
} {
  const [location, setLocation] = useState<selectedCity>(DEFAULT_CITY);
  const [locationData, setLocationData] = useState<extendedCity[]>([]);

  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        const [cities, position, storedCityId] = await Promise.all([
          common.getCity(),
          readStorage(STORAGE_KEYS.LOCATION).catch(none) as Promise<storedLocation | undefined>,
          readStorage(STORAGE_KEYS.CITY_ID).catch(none) as Promise<recordId | undefined>,
        ]);
        if (!Array.isArray(cities)) throw new Error('city list is not a list');
        // A row that is not a record (a null in the array) is left out instead of losing the whole list.
        const rows = cities.filter((city) => typeof city === 'object' && city !== null);
        const sorted = hasPosition(position);
        const ordered = sorted ? sortCitiesByDistance(rows, Number(position.latitude), Number(position.longitude)) : rows;
        const extended = extendCities(ordered);
        const choice = selectDefaultCity(extended, storedCityId, sorted);
        if (!current) return;
        setLocationData(extended);
        if (choice) setLocation(choice);
        logger.info('城市数据加载成功', { count: extended.length }, { category: LogCategory.API, tags: ['city', 'load', 'success'] });
      } catch (error) {
        logger.error('城市数据加载失败', error, { category: LogCategory.API, tags: ['city', 'load', 'error'] });
      }
    })();
    return () => {
      current = false;
    };
  }, []);

  // Only once the list has arrived: a failed start must not overwrite the customer's stored city.
  useEffect(() => {
    if (locationData.length === 0) return;
    persistCity(location, locationData).catch(() => {});
  }, [location, locationData]);

  return { location, locationData, setLocation };
}
