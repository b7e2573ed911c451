/*
 * Shows a search form and, under it, the places found, with an optional last row that offers the
 * typed text itself as the address. Typing, submitting and choosing go out through callbacks, and
 * the new text, results and selection come back as props. The row for a single place is exported,
 * so lists outside the bar can use the same one.
 */
import type { FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { placeResult } from '../../../../../services/replies/places';
import { INPUT_ADDRESS_ID } from '../../placeSearch';
import { Spinner } from '../../../../../framework';
import styles from './AddressSearchBar.module.css';

export type AddressSearchBarProps = {
  searchKeyword: string;
  isSearching: boolean;
  searchResults: placeResult[];
  /**
   * Matched against place ids with ===, so 7 and '7' are different. INPUT_ADDRESS_ID marks the
   * typed-text row, and null marks no row.
   */
  selectedResultId: string | number | null;
  /**
   * Keeps the list open even with no results, so the typed text can still be chosen.
   */
  showUseInputAddress: boolean;
  useInputAddressHint: string;
  onSearchChange: (text: string) => void;
  /**
   * Carries no text, since the owner already holds searchKeyword. The owner has to cope with a
   * blank one.
   */
  onSearchSubmit: () => void;
  onSelectResult: (place: placeResult) => void;
  onUseInputAddress: () => void;
};

export function SearchResultItem({
  place,
  isSelected,
  hasDivider,
  onPress,
}: {
  place: placeResult;
  isSelected: boolean;
  /**
   * True when another row follows, so the last row gets no divider.
   */
  hasDivider: boolean;
  onPress: () => void;
}) {
  // Classes that do not apply leave extra spaces in the joined text, which a class attribute
  // ignores.
  const classes = [styles.row, hasDivider ? styles.divider : '', isSelected ? styles.selected : ''].join(' ');
  return (
    <button type="button" className={classes} onClick={onPress} aria-pressed={isSelected} data-testid="place-row">
      <span className={styles.texts}>
        <span className={styles.name}>{place.name}</span>
        <span className={styles.address}>{place.address}</span>
      </span>
      {isSelected && <span className={styles.check}>✓</span>}
    </button>
  );
}

/**
 * Laid out like a place row, but with the keyword as typed, outer spaces included, and the hint
 * where the address would be.
 */
function UseInputAddressItem({ keyword, hint, isSelected, onPress }: { keyword: string; hint: string; isSelected: boolean; onPress: () => void }) {
  const classes = [styles.row, styles.inputRow, isSelected ? styles.selected : ''].join(' ');
  return (
    <button type="button" className={classes} onClick={onPress} aria-pressed={isSelected} data-testid="use-input-row">
      <span className={styles.texts}>
        <span className={styles.name}>{keyword}</span>
        <span className={styles.hint}>{hint}</span>
      </span>
      {isSelected && <span className={styles.check}>✓</span>}
    </button>
  );
}

/** The place-search bar: fully controlled by its owner. */
export function AddressSearchBar(props: AddressSearchBarProps) {
  const { t } = useTranslation();
  const { searchKeyword, isSearching, searchResults, selectedResultId, showUseInputAddress } = props;
  const isBlank = searchKeyword.trim() === '';
  // Holds back the button only. Text made of spaces counts as blank, so it disables the button
  // just as an empty field does.
  const isButtonDisabled = isSearching || isBlank;

  // Reached through the form, not the search button: that one has type "button" and calls
  // onSearchSubmit itself, so one click gives one call. Browsers submit a form without a submit
  // button on Enter only while it has a single text field, so a second field would break the
  // search key.
  function submit(event: FormEvent) {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    // The keyboard's search key submits whatever the text and whether a search runs.
    props.onSearchSubmit();
  }

  // With no results and no typed-text row, the list box is left out altogether rather than drawn
  // empty.
  const showsList = searchResults.length > 0 || showUseInputAddress;
  return (
    <div className={styles.bar}>
      <form className={styles.inputRow0} onSubmit={submit} role="search">
        <div className={styles.inputBox}>
          <input
            className={styles.input}
            type="search"
            enterKeyHint="search"
            value={searchKeyword}
            placeholder={t('mine.address.map.searchPlaceholder')}
            onChange={(e) => props.onSearchChange(e.target.value)}
          />
          {isSearching && (
            <span className={styles.spinner} role="progressbar" aria-label={t('mine.address.map.searching')}>
              <Spinner size={16} />
            </span>
          )}
        </div>
        <button
          type="button"
          className={styles.searchButton}
          disabled={isButtonDisabled}
          onClick={() => props.onSearchSubmit()}
        >
          <span style={{ opacity: isButtonDisabled ? 0.5 : 1 }}>{t('global.search')}</span>
        </button>
      </form>
      {showsList && (
        <div className={styles.list} data-testid="search-results">
          {searchResults.map((place, i) => (
            <SearchResultItem
              key={String(place.id)}
              place={place}
              isSelected={selectedResultId === place.id}
              hasDivider={i < searchResults.length - 1 || showUseInputAddress}
              onPress={() => props.onSelectResult(place)}
            />
          ))}
          {showUseInputAddress && (
            <UseInputAddressItem
              keyword={searchKeyword}
              hint={props.useInputAddressHint}
              isSelected={selectedResultId === INPUT_ADDRESS_ID}
              onPress={props.onUseInputAddress}
            />
          )}
        </div>
      )}
    </div>
  );
}
