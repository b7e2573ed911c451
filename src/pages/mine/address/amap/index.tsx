/*
 * Renders the map picker: a search bar on top, the map with its locate button, and rows of places
 * found around a point. State and handlers come from useMapSelector; the component holds none of
 * its own and decides only which parts show. The map hands its list of nearby places to
 * setNearbyPlaces, and those rows are drawn while the search text is empty. A row from the search
 * bar and a nearby row both end in the same choose handler.
 */
import { useTranslation } from 'react-i18next';
import { Spinner } from '../../../../framework';
import { formatPoiToSearchResult } from '../../../../services/replies/places';
import { AddressSearchBar, SearchResultItem } from '../components/AddressSearchBar';
import { AmapWebView } from './components/AmapWebView';
import { useMapSelector } from './hooks/useMapSelector';
import styles from './index.module.css';
import { THEME } from '../../../../constants/theme';

/** Picks a place on the map, by search or around the phone, and hands it back through "selectedLocation". */
export function MapSelector() {
  const { t } = useTranslation();
  const { search, isLocating, centre, nearbyPlaces, setNearbyPlaces, locate, choose, onSearchChange, onSearchSubmit, onUseInputAddress } = useMapSelector();
  const hint = t('mine.address.map.useInputAddress');

  // The map is not mounted while locating runs, so AmapWebView starts with the centre known once
  // it has ended. Both hooks stand above this return because React needs the same hook calls on
  // each render.
  if (isLocating) {
    return (
      <div className={styles.page}>
        <div className={styles.locating}>
          <span role="progressbar" aria-label={t('mine.address.map.locating')}>
            <Spinner size={40} />
          </span>
        </div>
      </div>
    );
  }

  // The text is compared untrimmed: a single space already hides the nearby rows. Clearing the
  // field shows them again from the list still held in nearbyPlaces.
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
          onSearchSubmit={onSearchSubmit}
          onSelectResult={choose}
          onUseInputAddress={onUseInputAddress}
        />
      </div>
      <div className={styles.mapArea}>
        <AmapWebView latitude={centre.latitude} longitude={centre.longitude} zoom={15} onSearchResult={setNearbyPlaces} />
        <button type="button" className={styles.locate} aria-label={t('global.location.getCurrentLocation')} onClick={locate}>
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <circle cx="12" cy="12" r="4" fill={THEME.textInverse} />
            <path d="M12 2v4M12 18v4M2 12h4M18 12h4" stroke={THEME.textInverse} strokeWidth="2" />
            <circle cx="12" cy="12" r="7" fill="none" stroke={THEME.textInverse} strokeWidth="2" />
          </svg>
        </button>
      </div>
      {showsNearby && (
        <div className={styles.nearby} data-testid="nearby-places">
          {nearbyPlaces.map((poi, i) => {
            // Turns the map's record into the shape the search rows use, so choose gets one type
            // from both lists. The index supplies an id for a record without a usable one, such as
            // search_3 for index 3.
            const place = formatPoiToSearchResult(poi, i);
            return (
              <SearchResultItem
                key={String(place.id)}
                place={place}
                isSelected={search.selectedResultId === place.id}
                hasDivider={i < nearbyPlaces.length - 1}
                onPress={() => choose(place)}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}

export default MapSelector;
