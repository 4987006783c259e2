/*
 * Turns one query text into suggestions. An empty query shows the search history, a serial number
 * goes to the serial search, and other text goes to the model list, with skipToken holding back
 * the lookup that does not apply. Suggestions, progress and the error flag are all derived from
 * the query and the two lookups' states, so setting the query is the single step that starts a
 * search.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useMemo, useState } from 'react';
import { useAppSelector } from '#/app/store';
import { searchHistorySelector } from '#/app/store/slices/searchHistory';
import { isSerial } from '#/features/bluetooth/utils/serialNumber';
import { getCurrentRouteName } from '#/navigation/navigationRef';
import { StandaloneScreensRoutes } from '#/navigation/routes';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { useGetVexoModelListQuery } from '#/services/api/modelApi';
import { useSerialSearchQuery } from '#/services/api/warrantyApi';

export type SearchSuggestion = { label: string; category: 'serial' | 'model'; history?: true };

export type ProductSearchState = {
  onSearch: (searchValue: string) => void;
  showProgressBar: boolean;
  searchError: boolean;
  suggestions: SearchSuggestion[];
  setQuery: (text: string) => void;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The home screen's product search: a serial or a model text looked up, or the recent searches. */
export function useProductSearch(): ProductSearchState {
  const [query, setQuery] = useState('');
  const { items: history } = useAppSelector(searchHistorySelector);
  // Text of blanks only, such as "  ", starts neither lookup and shows no history either, because
  // the history needs an exactly empty query.
  const nonBlank = query.trim() !== '';
  const serial = query !== '' && isSerial(query);

  // Suggestions come from the answer for the query as it stands (`currentData`), never from the
  // last answer of an earlier query while the new one is out.
  const modelList = useGetVexoModelListQuery(nonBlank && !serial ? query : skipToken);
  const serialSearch = useSerialSearchQuery(nonBlank && serial ? query : skipToken);

  const suggestions = useMemo((): SearchSuggestion[] => {
    if (query === '') {
      // The copy matters: reverse works in place and would otherwise change the array held by the
      // store. Items stored as A, B are shown as B, A.
      return [...history]
        .reverse()
        .map(({ label, category }) => ({ label, category, history: true }));
    }
    if (serial) {
      // A serial search offers at most one suggestion, the first result.
      const first = serialSearch.currentData?.suggestedResults?.[0];
      return first ? [{ label: text(first.serial).trim(), category: 'serial' }] : [];
    }
    return (modelList.currentData ?? [])
      .filter((p) => text(p.salesPackageId) !== '' && text(p.description) !== '')
      .map((p) => ({ label: text(p.salesPackageId), category: 'model' }));
  }, [query, serial, history, serialSearch.currentData, modelList.currentData]);

  const fetching = modelList.isFetching || serialSearch.isFetching;
  let searchError = false;
  // The route is read while drawing; a failed lookup raises no error when another screen is
  // current.
  if (query !== '' && getCurrentRouteName() === StandaloneScreensRoutes.Home) {
    // A finished lookup without usable suggestions counts as an error too. Two models that both
    // lack a description give an empty list, hence true, but false while a fetch is still running.
    searchError =
      modelList.isError ||
      serialSearch.isError ||
      (suggestions.length === 0 && !fetching && (modelList.isSuccess || serialSearch.isSuccess));
  }

  // Unlike the bare setQuery, this also logs the search.
  const onSearch = useCallback((searchValue: string) => {
    logAnalyticsEvent(eventNames.home_search_clicked, { searchValue });
    setQuery(searchValue);
  }, []);

  return {
    onSearch,
    showProgressBar: fetching || modelList.isLoading || serialSearch.isLoading,
    searchError,
    suggestions,
    setQuery,
  };
}
