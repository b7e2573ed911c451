import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { STORAGE_KEYS } from '../../../../../constants';
import { readStorage, removeStorage } from '../../../../../framework/storage';
import { hideLoading, showLoading, useDidShow, useUnload } from '../../../../../framework';
import { useTapLock } from '../../../../../hooks/useTapLock';
import type { placeResult } from '../../../../../services/replies/places';
import type { selectedLocation } from '../../../../../types';
import { extractCoordinates, INPUT_ADDRESS_ID, inputAddressResult } from '../../placeSearch';
import { typedPlacePosition } from '../../typedPlacePosition';
import { usePlaceSearch } from '../../usePlaceSearch';
import { parseStoredPlace } from './formStart';
import type { addressForm } from './saveBody';

const SEARCH_DELAY = 500;

/**
 * The form's place: searched as the customer types (500 ms after the last key, from two
 * characters on), taken from a result, from the typed text, or from the map picker.
 */
export function usePlaceField(setFields: (fields: Partial<addressForm>) => void) {
  const { t } = useTranslation();
  const search = usePlaceSearch({ logFailures: true });
  // The last place taken; none yet means a typed place gets the city's or the phone's position.
  const [currentPlace, setCurrentPlace] = useState<selectedLocation | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const runLocating = useTapLock(0);

  /** A place without a known position keeps empty coordinates rather than a made-up one. */
  function takePlace(place: selectedLocation | null, name: string) {
    if (place) setCurrentPlace(place);
    setFields({ lng: place ? String(place.longitude) : '', lat: place ? String(place.latitude) : '', address: name, address_info: '' });
  }

  // The map picker leaves its place in storage; it is taken once.
  useDidShow(() => {
    readStorage(STORAGE_KEYS.SELECTED_LOCATION).then(
      (value) => {
        const place = parseStoredPlace(value);
        if (place) takePlace(place, place.name);
        void removeStorage(STORAGE_KEYS.SELECTED_LOCATION).catch(() => {});
      },
      () => {},
    );
  });

  function cancelPendingSearch() {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  }
  useUnload(cancelPendingSearch);

  function onSearchChange(text: string) {
    search.setSearchKeyword(text);
    cancelPendingSearch();
    if (text.trim() === '') {
      search.clearResults();
      return;
    }
    const keyword = text.trim();
    if (keyword.length >= 2) pending.current = setTimeout(() => search.runSearch(keyword), SEARCH_DELAY);
  }

  function onSearchSubmit() {
    cancelPendingSearch();
    search.runSearch(search.searchKeyword);
  }

  /** A place was taken: the list closes, and neither a scheduled search nor one under way reopens it. */
  function closeSearch(selectedId: placeResult['id']) {
    cancelPendingSearch();
    search.clearResults();
    search.setSelectedResultId(selectedId);
    search.setSearchKeyword('');
  }

  function onSelectResult(place: placeResult) {
    const { longitude, latitude } = extractCoordinates(place);
    takePlace({ longitude, latitude, address: place.address || '', name: place.name }, place.name || place.address || '');
    closeSearch(place.id);
  }

  async function locateTypedText(keyword: string) {
    void showLoading({ title: t('global.loading') });
    try {
      const position = await typedPlacePosition();
      if (position) onSelectResult(inputAddressResult(keyword, position));
      else {
        takePlace(null, keyword);
        closeSearch(INPUT_ADDRESS_ID);
      }
    } finally {
      hideLoading();
    }
  }

  function onUseInputAddress() {
    const keyword = search.searchKeyword.trim();
    if (keyword === '') return;
    if (currentPlace) return onSelectResult(inputAddressResult(keyword, currentPlace));
    // One lookup of the typed place's position at a time.
    runLocating(() => locateTypedText(keyword));
  }

  return { search, onSearchChange, onSearchSubmit, onSelectResult, onUseInputAddress };
}
