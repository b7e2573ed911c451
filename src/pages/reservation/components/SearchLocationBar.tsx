/*
 * Lets the customer choose a city and search by text. The text and the chosen city belong to the
 * parent and change through its callbacks; the only state set here is whether the picker is open.
 * The city button opens the picker, a pick passes through `handleLocationSelect`, and that reports
 * a changed city and closes the sheet. Enter in the input and the search button lead to the same
 * `onSearch`.
 */
import { Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useOpenedOnce } from '../../../hooks/useOpenedOnce';
import { labelIn, type extendedCity, type selectedCity } from '../hooks/cities';
import { LazyCityPicker } from './lazySheets';
import styles from './Reservation.module.css';
import { languageCode } from '../../../utils/language';

export type SearchLocationBarProps = {
  searchText: string;
  onSearchTextChange: (text: string) => void;
  location: selectedCity;
  onLocationChange: (city: selectedCity) => void;
  locationData: extendedCity[];
  onLocationSelect: (city: extendedCity) => void;
  onSearch: () => void;
};

/** The city button with its picker sheet, the name search input and the search button. */
export function SearchLocationBar({
  searchText,
  onSearchTextChange,
  location,
  onLocationChange,
  locationData,
  onLocationSelect,
  onSearch,
}: SearchLocationBarProps) {
  const { t, i18n } = useTranslation();
  const language = languageCode(i18n.language);
  const [isPickerOpen, setPickerOpen] = useState(false);
  // Decides whether the lazy picker is mounted at all, and its code is requested when it first is.
  // `isPickerOpen` alone drives `visible`, so the two must stay separate values.
  const hasPicker = useOpenedOnce(isPickerOpen);

  const handleLocationSelect = (city: extendedCity) => {
    // Picking the city already shown only closes the sheet. For another one the label and value
    // are reported first and the full record second, so the parent has the new location before it
    // handles the selection.
    if (city.value !== location.value) {
      onLocationChange({ label: city.label, value: city.value });
      onLocationSelect(city);
    }
    setPickerOpen(false);
  };

  return (
    <div className={styles.searchBar}>
      <button type="button" className={styles.locationButton} onClick={() => setPickerOpen(true)} data-testid="location-button">
        <span className={styles.locationText}>{labelIn(location.label, language)}</span>
        <span className={styles.locationArrow}>▼</span>
      </button>
      <input
        className={styles.searchInput}
        type="search"
        value={searchText}
        placeholder={t('reservation.searchPlaceholder')}
        aria-label={t('reservation.searchPlaceholder')}
        onChange={(e) => onSearchTextChange(e.target.value)}
        onKeyDown={(e) => {
          // This component renders no form that Enter could submit, so the key is turned into a
          // search by hand.
          if (e.key === 'Enter') onSearch();
        }}
      />
      <button type="button" className={styles.searchButton} onClick={onSearch}>
        {t('global.search')}
      </button>
      {hasPicker && (
        <Suspense fallback={null}>
          <LazyCityPicker visible={isPickerOpen} onClose={() => setPickerOpen(false)} location={location} locationData={locationData} onSelect={handleLocationSelect} />
        </Suspense>
      )}
    </div>
  );
}
