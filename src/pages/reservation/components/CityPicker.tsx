/*
 * Lists the cities in a bottom sheet and reports the tapped one. The parent owns both the
 * visibility and the choice: a row tap calls onSelect and nothing else, so closing the sheet after
 * a pick is up to the parent.
 */
import { useTranslation } from 'react-i18next';
import { BottomSheet } from '../../../components/BottomSheet';
import { labelIn, type extendedCity, type selectedCity } from '../hooks/cities';
import styles from './Reservation.module.css';
import { languageCode } from '../../../utils/language';

export type CityPickerProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Matched against the rows by value alone, so it need not be the same object as an entry of
   * locationData.
   */
  location: selectedCity;
  locationData: extendedCity[];
  onSelect: (city: extendedCity) => void;
};

/** The search bar's city picker sheet: one row per service city, the chosen one marked. */
export function CityPicker({ visible, onClose, location, locationData, onSelect }: CityPickerProps) {
  const { t, i18n } = useTranslation();
  // Labels hold several languages, and labelIn picks the text for this code.
  const language = languageCode(i18n.language);
  return (
    <BottomSheet visible={visible} onClose={onClose} title={t('reservation.locations.select')} testId="city-picker">
      <div className={styles.cityList} role="listbox" aria-label={t('reservation.locations.select')}>
        {locationData.map((city) => (
          <button
            key={String(city.value)}
            type="button"
            role="option"
            aria-selected={city.value === location.value}
            className={`${styles.cityRow} ${city.value === location.value ? styles.cityRowActive : ''}`}
            onClick={() => onSelect(city)}
          >
            {labelIn(city.label, language)}
          </button>
        ))}
      </div>
    </BottomSheet>
  );
}
