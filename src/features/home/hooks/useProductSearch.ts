import { useCallback, useState } from 'react';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';

export type SearchSuggestion = { label: string; category: 'serial' | 'model'; history?: true };

export type ProductSearchState = {
  onSearch: (searchValue: string) => void;
  showProgressBar: boolean;
  searchError: boolean;
  suggestions: SearchSuggestion[];
  setQuery: (text: string) => void;
};

const NO_SUGGESTIONS: SearchSuggestion[] = [];

/** The home screen's product search: the text searched for; no lookups are made yet. */
export function useProductSearch(): ProductSearchState {
  const [, setQuery] = useState('');
  const onSearch = useCallback((searchValue: string) => {
    logAnalyticsEvent(eventNames.home_search_clicked, { searchValue });
    setQuery(searchValue);
  }, []);
  return {
    onSearch,
    showProgressBar: false,
    searchError: false,
    suggestions: NO_SUGGESTIONS,
    setQuery,
  };
}
