import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { STORAGE_KEYS } from '../../../../constants';
import { writeStorage } from '../../../../framework/storage';
import { navigateBack, showToast, Spinner, useLoad } from '../../../../framework';
import type { selectedLocation } from '../../../../types';
import { wgs84ToGcj02 } from '../../../../utils';
import { getCurrentLocationWithPermission } from '../../../../services/location';
import { AddressSearchBar, SearchResultItem } from '../components/AddressSearchBar';
import { extractCoordinates, formatPoiToSearchResult, inputAddressResult, type placeResult } from '../placeSearch';
import { chosenCityPosition, storedDevicePosition } from '../typedPlacePosition';
import { usePlaceSearch } from '../usePlaceSearch';
import { AmapWebView } from './components/AmapWebView';
import type { mapPlace } from './mapProtocol';
import styles from './index.module.css';

const INITIAL_CENTRE = { latitude: 39.908823, longitude: 116.39747 };
const BACK_DELAY = 100;

/** Picks a place on the map, by search or around the phone, and hands it back through "selectedLocation". */
export function MapSelector() {
  const { t } = useTranslation();
  const search = usePlaceSearch({ logFailures: false });
  const [centre, setCentre] = useState(INITIAL_CENTRE);
  const [nearbyPlaces, setNearbyPlaces] = useState<mapPlace[]>([]);
  // The page locates as it opens: no map is drawn (and loaded) before the first position is known.
  const [isLocating, setIsLocating] = useState(true);
  const isClosed = useRef(false);
  const hasPosition = useRef(false);
  const hint = t('mine.address.map.useInputAddress') || '使用当前输入的地址';
  const { searchResults, setSearchKeyword, setSearchResults, clearResults } = search;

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
    search.setShowUseInputAddress(false);
    const { longitude, latitude } = extractCoordinates(place);
    const record: selectedLocation = { longitude, latitude, address: place.address || '', name: place.name };
    try {
      await writeStorage(STORAGE_KEYS.SELECTED_LOCATION, JSON.stringify(record));
    } catch {
      void showToast({ title: '保存失败', icon: 'none', duration: 1500 });
      return;
    }
    setTimeout(() => {
      if (isClosed.current) return;
      isClosed.current = true;
      setSearchKeyword('');
      setSearchResults([]);
      void navigateBack().catch(() => {
        isClosed.current = false;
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

  if (isLocating) {
    return (
      <div className={styles.page}>
        <div className={styles.locating}>
          <span role="progressbar" aria-label="locating">
            <Spinner size={40} />
          </span>
        </div>
      </div>
    );
  }

  const showsNearby = nearbyPlaces.length > 0 && search.searchKeyword === '';
  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <AddressSearchBar
          searchKeyword={search.searchKeyword}
          isSearching={search.isSearching}
          searchResults={search.searchResults}
          selectedResultId={search.selectedResultId}
          showUseInputAddress={search.showUseInputAddress}
          useInputAddressHint={hint}
          onSearchChange={onSearchChange}
          onSearchSubmit={() => void search.runSearch(search.searchKeyword)}
          onSelectResult={(place) => void choose(place)}
          onUseInputAddress={onUseInputAddress}
        />
      </div>
      <div className={styles.mapArea}>
        <AmapWebView latitude={centre.latitude} longitude={centre.longitude} zoom={15} onSearchResult={setNearbyPlaces} />
        <button type="button" className={styles.locate} aria-label="locate" onClick={() => void locate()}>
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <circle cx="12" cy="12" r="4" fill="#fff" />
            <path d="M12 2v4M12 18v4M2 12h4M18 12h4" stroke="#fff" strokeWidth="2" />
            <circle cx="12" cy="12" r="7" fill="none" stroke="#fff" strokeWidth="2" />
          </svg>
        </button>
      </div>
      {showsNearby && (
        <div className={styles.nearby} data-testid="nearby-places">
          {nearbyPlaces.map((poi, i) => {
            const place = formatPoiToSearchResult(poi, i);
            return (
              <SearchResultItem
                key={String(place.id)}
                place={place}
                isSelected={search.selectedResultId === place.id}
                hasDivider={i < nearbyPlaces.length - 1}
                onPress={() => void choose(place)}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}

export default MapSelector;
