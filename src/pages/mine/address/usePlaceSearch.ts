import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '../../../framework';
import { logger } from '../../../services/logger';
import { searchPlaces, type placeResult } from './placeSearch';

export type PlaceSearchState = {
  searchKeyword: string;
  setSearchKeyword: (text: string) => void;
  isSearching: boolean;
  searchResults: placeResult[];
  setSearchResults: (results: placeResult[]) => void;
  selectedResultId: string | number | null;
  setSelectedResultId: (id: string | number | null) => void;
  showUseInputAddress: boolean;
  setShowUseInputAddress: (shown: boolean) => void;
  /** Clears the results, the selection and the typed-text row. */
  clearResults: () => void;
  runSearch: (keyword: string) => Promise<void>;
};

/** The search state an owner of the search bar keeps; `logFailures` adds the form's error entries. */
export function usePlaceSearch({ logFailures }: { logFailures: boolean }): PlaceSearchState {
  const { t } = useTranslation();
  const [searchKeyword, setSearchKeyword] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  const [searchResults, setSearchResults] = useState<placeResult[]>([]);
  const [selectedResultId, setSelectedResultId] = useState<string | number | null>(null);
  const [showUseInputAddress, setShowUseInputAddress] = useState(false);
  // Only the latest search may fill the list: an older answer arriving late is dropped.
  const latest = useRef(0);

  const clearResults = useCallback(() => {
    latest.current += 1;
    setSearchResults([]);
    setSelectedResultId(null);
    setShowUseInputAddress(false);
    setIsSearching(false);
  }, []);

  const runSearch = useCallback(
    async (keyword: string) => {
      if (keyword.trim() === '') {
        clearResults();
        return;
      }
      const ticket = ++latest.current;
      setIsSearching(true);
      const outcome = await searchPlaces(keyword);
      if (ticket !== latest.current) return;
      if (outcome.kind === 'found') {
        setSearchResults(outcome.results);
        setShowUseInputAddress(outcome.results.length === 0);
      } else {
        setSearchResults([]);
        setShowUseInputAddress(false);
        if (outcome.kind === 'refused') {
          if (logFailures) logger.error('搜索请求失败:', outcome.info || '未知错误');
          void showToast({ title: outcome.info || t('global.search_failed'), icon: 'none', duration: 1500 });
        } else {
          if (logFailures) logger.error('搜索地址失败:API ERROR', outcome.error);
          void showToast({ title: t('global.search_failed'), icon: 'none', duration: 1500 });
        }
      }
      setIsSearching(false);
    },
    [clearResults, logFailures, t],
  );

  return {
    searchKeyword,
    setSearchKeyword,
    isSearching,
    searchResults,
    setSearchResults,
    selectedResultId,
    setSelectedResultId,
    showUseInputAddress,
    setShowUseInputAddress,
    clearResults,
    runSearch,
  };
}
