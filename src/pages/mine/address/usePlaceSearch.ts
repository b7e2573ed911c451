import { keepPreviousData } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '../../../framework';
import { addressKeys, placeSearchQuery } from '../../../hooks/resources/addresses';
import { useServerQuery } from '../../../hooks/resources/change';
import { queryClient } from '../../../hooks/resources/client';
import { useEventCallback } from '../../../hooks/useEventCallback';
import { logger } from '../../../services/logger';
import type { placeResult } from '../../../services/replies/places';

const NO_RESULTS: placeResult[] = [];

export type PlaceSearchState = {
  searchKeyword: string;
  setSearchKeyword: (text: string) => void;
  isSearching: boolean;
  searchResults: placeResult[];
  selectedResultId: string | number | null;
  setSelectedResultId: (id: string | number | null) => void;
  showUseInputAddress: boolean;
  /** Hides the typed-text row until the next search. */
  hideUseInputAddress: () => void;
  /** Clears the results, the selection and the typed-text row; a search under way shows nothing. */
  clearResults: () => void;
  /** Searches the text (a blank one clears); the same text again asks again. */
  runSearch: (keyword: string) => void;
};

/** The search state an owner of the search bar keeps; `logFailures` adds the form's error entries. */
export function usePlaceSearch({ logFailures }: { logFailures: boolean }): PlaceSearchState {
  const { t } = useTranslation();
  const [searchKeyword, setSearchKeyword] = useState('');
  // The text of the search the list shows; none after a clear. Each text is a query of its own, so
  // an answer to an older text (or to a search since cleared) never reaches the list.
  const [searched, setSearched] = useState<string | null>(null);
  const [selectedResultId, setSelectedResultId] = useState<string | number | null>(null);
  const [isUseInputHidden, setUseInputHidden] = useState(false);
  const search = useServerQuery({
    ...placeSearchQuery(searched ?? ''),
    enabled: searched !== null,
    // The last results stay in the list while the next search runs.
    placeholderData: searched === null ? undefined : keepPreviousData,
  });
  const { data, status, isPlaceholderData, refetch } = search;
  const answer = status === 'success' ? data : undefined;

  // Each answer that arrives (not the last one kept on show) reports its failure once.
  useEffect(() => {
    if (status === 'success' && !isPlaceholderData && data.kind === 'refused') {
      if (logFailures) logger.error('搜索请求失败:', data.info || '未知错误');
      void showToast({ title: data.info || t('global.search_failed'), icon: 'none', duration: 1500 });
    } else if (status === 'error') {
      if (logFailures) logger.error('搜索地址失败:API ERROR', search.error);
      void showToast({ title: t('global.search_failed'), icon: 'none', duration: 1500 });
    }
    // Only a new answer or a new failure reports.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [search.dataUpdatedAt, search.errorUpdatedAt]);

  const clearResults = useCallback(() => {
    setSearched(null);
    setSelectedResultId(null);
    setUseInputHidden(false);
  }, []);

  const hideUseInputAddress = useCallback(() => setUseInputHidden(true), []);

  const runSearch = useEventCallback((keyword: string) => {
    if (keyword.trim() === '') return clearResults();
    setUseInputHidden(false);
    if (keyword !== searched) return setSearched(keyword);
    // The same text again is asked again, even while its first search runs: only the newer answer counts.
    void queryClient.cancelQueries({ queryKey: addressKeys.search(keyword), exact: true }).then(() => refetch());
  });

  const results = answer?.kind === 'found' ? answer.results : NO_RESULTS;
  return {
    searchKeyword,
    setSearchKeyword,
    isSearching: search.isFetching,
    searchResults: results,
    selectedResultId,
    setSelectedResultId,
    showUseInputAddress: answer?.kind === 'found' && results.length === 0 && !isUseInputHidden,
    hideUseInputAddress,
    clearResults,
    runSearch,
  };
}
