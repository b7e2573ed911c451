import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BottomSheet } from '../../../components/BottomSheet';
import { labelIn, type extendedCity, type selectedCity } from '../hooks/cities';
import styles from './Reservation.module.css';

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
  const language = i18n.language?.split('-')[0] ?? 'zh';
  const [isPickerOpen, setPickerOpen] = useState(false);

  const handleLocationSelect = (city: extendedCity) => {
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
          if (e.key === 'Enter') onSearch();
        }}
      />
      <button type="button" className={styles.searchButton} onClick={onSearch}>
        {t('global.search')}
      </button>
      <BottomSheet visible={isPickerOpen} onClose={() => setPickerOpen(false)} title={t('reservation.locations.select')} testId="city-picker">
        <div className={styles.cityList} role="listbox" aria-label={t('reservation.locations.select')}>
          {locationData.map((city) => (
            <button
              key={String(city.value)}
              type="button"
              role="option"
              aria-selected={city.value === location.value}
              className={`${styles.cityRow} ${city.value === location.value ? styles.cityRowActive : ''}`}
              onClick={() => handleLocationSelect(city)}
            >
              {labelIn(city.label, language)}
            </button>
          ))}
        </div>
      </BottomSheet>
    </div>
  );
}
