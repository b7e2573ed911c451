import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { STORAGE_KEYS } from '../../../../../constants';
import { writeStorage } from '../../../../../framework/storage';
import { goBack, showToast, useLoad } from '../../../../../framework';
import type { placeResult } from '../../../../../services/replies/places';
import type { selectedLocation } from '../../../../../types';
import { getCurrentLocationWithPermission } from '../../../../../services/location';
import { wgs84ToGcj02 } from '../../../../../utils';
import { extractCoordinates, inputAddressResult } from '../../placeSearch';
import { chosenCityPosition, storedDevicePosition } from '../../typedPlacePosition';
import { usePlaceSearch } from '../../usePlaceSearch';
import type { mapPlace } from '../mapProtocol';

const INITIAL_CENTRE = { latitude: 39.908823, longitude: 116.39747 };
const BACK_DELAY = 100;

/** The map picker: it locates as it opens, searches, and hands the chosen place back through "selectedLocation". */
export function useMapSelector() {
  const { t } = useTranslation();
  const search = usePlaceSearch({ logFailures: false });
  const [centre, setCentre] = useState(INITIAL_CENTRE);
  const [nearbyPlaces, setNearbyPlaces] = useState<mapPlace[]>([]);
  // The page locates as it opens: no map is drawn (and loaded) before the first position is known.
  const [isLocating, setIsLocating] = useState(true);
  // Set once a place was chosen and the page is on its way back.
  const isClosed = useRef(false);
  const hasPosition = useRef(false);
  const { searchResults, setSearchKeyword, clearResults } = search;

  // Without a fix the map starts in the chosen city, else at the phone's last known position,
  // rather than at a fixed point far away.
  async function noPosition() {
    void showToast({ title: t('global.location.location_failed'), icon: 'none', duration: 1500 });
    if (hasPosition.current) return;
    const known = (await chosenCityPosition()) ?? (await storedDevicePosition());
    if (known && !hasPosition.current) {
      hasPosition.current = true;
      setCentre(known);
    }
  }

  async function locate() {
    setNearbyPlaces([]);
    setSearchKeyword('');
    clearResults();
    setIsLocating(true);
    try {
      const position = await getCurrentLocationWithPermission();
      if (position) {
        const [longitude, latitude] = wgs84ToGcj02(position.longitude, position.latitude);
        hasPosition.current = true;
        setCentre({ longitude, latitude });
      } else await noPosition();
    } catch {
      await noPosition();
    } finally {
      setIsLocating(false);
    }
  }

  useLoad(() => {
    void locate();
  });

  // The map follows the first search result when it has a usable position.
  useEffect(() => {
    if (searchResults.length === 0) return;
    const { longitude, latitude } = extractCoordinates(searchResults[0]);
    if (longitude !== 0 && latitude !== 0 && Number.isFinite(longitude) && Number.isFinite(latitude)) {
      hasPosition.current = true;
      setCentre({ longitude: Number(longitude), latitude: Number(latitude) });
    }
  }, [searchResults]);

  async function choose(place: placeResult) {
    search.setSelectedResultId(place.id);
    search.hideUseInputAddress();
    const { longitude, latitude } = extractCoordinates(place);
    const record: selectedLocation = { longitude, latitude, address: place.address || '', name: place.name };
    try {
      await writeStorage(STORAGE_KEYS.SELECTED_LOCATION, JSON.stringify(record));
    } catch {
      void showToast({ title: t('mine.address.map.saveFailed'), icon: 'none', duration: 1500 });
      return;
    }
    setTimeout(() => {
      if (isClosed.current) return;
      isClosed.current = true;
      // The list closes; the chosen place stays marked while the page leaves.
      setSearchKeyword('');
      clearResults();
      search.setSelectedResultId(place.id);
      void goBack().then((left) => {
        if (!left) isClosed.current = false;
      });
    }, BACK_DELAY);
  }

  function onSearchChange(text: string) {
    setSearchKeyword(text);
    if (text.trim() === '') clearResults();
  }

  function onUseInputAddress() {
    if (search.searchKeyword.trim() === '') return;
    void choose(inputAddressResult(search.searchKeyword, centre));
  }

  return {
    search,
    isLocating,
    centre,
    nearbyPlaces,
    setNearbyPlaces,
    locate: () => void locate(),
    choose: (place: placeResult) => void choose(place),
    onSearchChange,
    onSearchSubmit: () => search.runSearch(search.searchKeyword),
    onUseInputAddress,
  };
}
