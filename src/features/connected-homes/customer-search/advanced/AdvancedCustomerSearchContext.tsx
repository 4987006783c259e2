/*
 * Keeps the whole state of the advanced customer search in one hook and shares it through a React
 * context. There is no submit call: `searchTerm`, the set filters and the sort are passed to
 * `useGetPropertiesAdvanced`, so changing one of them is what leads to a new search. The typed
 * text goes to the suggestions instead. The provider runs the hook once, and views below it read
 * and change the same value through the context hook.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import type { SavedCustomerSearch } from '#/services/graphql/operations/customerSearch';
import { INITIAL_FILTER_STATE, SORT_OPTIONS, type Choice } from '../customerSearchConstants';
import { getAppliedFilters, setFiltersOf, sortOrderOf, type FilterRecord } from './filters';
import { useGetPropertiesAdvanced } from './useGetPropertiesAdvanced';
import {
  useCustomerSearchSuggestions,
  useGetModelsByBrand,
  useGetSavedSearches,
} from './searchData';

/** Builds the advanced search's state; its screen provides the value to its views and sheets. */
export function useAdvancedCustomerSearchState() {
  // This is the text in the field, used for suggestions; `searchTerm` is the committed text used
  // for the request. Because they are separate, typing does not search by itself.
  const [displayTerm, setDisplayTerm] = useState('');
  const [searchTerm, setSearchTerm] = useState('');
  const [showSortingMenuModal, setShowSortingMenuModal] = useState(false);
  const [showSearchesMenuModal, setShowSearchesMenuModal] = useState(false);
  const [showFilterModal, setShowFilterModal] = useState(false);
  // The copy is shallow: arrays inside it are still those of the shared constant, so replace them
  // and never change them in place.
  const [searchFilters, setSearchFilters] = useState<FilterRecord>(() => ({
    ...INITIAL_FILTER_STATE,
  }));
  const [selectedSortOption, setSelectedSortOption] = useState<Choice<string>>(SORT_OPTIONS[0]);
  const [barcodeScannerVisible, showBarcodeScanner] = useState(false);
  const [inputFocused, setInputFocused] = useState(false);
  const [hasSearched, setHasSearched] = useState(false);
  const [savedSearches, setSavedSearches] = useState<SavedCustomerSearch[]>([]);
  const [appliedSearch, setAppliedSearch] = useState<SavedCustomerSearch | null>(null);
  const [showSavedSearchesModal, setShowSavedSearchesModal] = useState(false);
  const [showSaveCurrentSearchModal, setShowSaveCurrentSearchModal] = useState(false);
  const [modelNumbers, setModelNumbers] = useState<string[]>([]);

  // Blank filters are dropped here, but `warranty: false` counts as set and stays. The memo keeps
  // the same record until the filters change.
  const setFilters = useMemo(() => setFiltersOf(searchFilters), [searchFilters]);
  const {
    searchResults,
    setSearchResults,
    loading,
    pageLoading,
    error,
    totalPages,
    totalCount,
    currentPage,
    setCurrentPage,
    refetchQueryCustomerSearch,
  } = useGetPropertiesAdvanced({
    searchTerm,
    sortField: selectedSortOption.value,
    sortOrder: sortOrderOf(selectedSortOption.value),
    searchFilters: setFilters,
    modelNumbers,
  });
  const { suggestions, loading: suggestionsLoading } = useCustomerSearchSuggestions({
    query: displayTerm,
  });
  const saved = useGetSavedSearches();
  const { getModelNumbers } = useGetModelsByBrand();

  const { getSavedSearches } = saved;
  const fetchSavedSearches = useCallback(async () => {
    const answer = await getSavedSearches();
    // A failed fetch gives no answer and leaves the current list alone, whereas an answer with
    // null data empties it.
    if (answer) setSavedSearches(answer.data ?? []);
  }, [getSavedSearches]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchSavedSearches();
    // Until this arrives `modelNumbers` is empty, and an empty list prunes nothing. Afterwards,
    // chosen models missing from it are taken out of the request.
    void getModelNumbers().then(setModelNumbers);
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Resets the texts, rows, page and applied search, but leaves the filters and the sort as they
  // are.
  const handleClear = useCallback(() => {
    setSearchResults([]);
    setCurrentPage(1);
    setDisplayTerm('');
    setSearchTerm('');
    setHasSearched(false);
    setAppliedSearch(null);
  }, [setSearchResults, setCurrentPage]);

  // Does not set `appliedSearch`; a caller that wants the search treated as applied has to do so
  // itself.
  const applySavedSearch = useCallback((savedSearch: SavedCustomerSearch) => {
    // Starting from the initial record keeps filters of an earlier search from leaking in. Null
    // values are not overlaid: a null `states` stays `[]`, and a null `country` adds no key.
    setSearchFilters({
      ...INITIAL_FILTER_STATE,
      ...Object.fromEntries(getAppliedFilters(savedSearch.filters)),
    } as FilterRecord);
    // Both texts change together, so the field shows what is searched and the type-ahead stays
    // closed. A null text becomes empty.
    setSearchTerm(savedSearch.searchText ?? '');
    setDisplayTerm(savedSearch.searchText ?? '');
    setHasSearched(true);
  }, []);

  // Consumers render again only when a listed value changes. The plain state setters may be
  // missing from the list because React keeps them stable, but any other new field has to go into
  // both the object and the list, or views will keep an old value.
  return useMemo(
    () => ({
      displayTerm,
      setDisplayTerm,
      searchTerm,
      setSearchTerm,
      searchResults,
      setSearchResults,
      showSortingMenuModal,
      setShowSortingMenuModal,
      showSearchesMenuModal,
      setShowSearchesMenuModal,
      showFilterModal,
      setShowFilterModal,
      searchFilters,
      setSearchFilters,
      selectedSortOption,
      setSelectedSortOption,
      barcodeScannerVisible,
      showBarcodeScanner,
      inputFocused,
      setInputFocused,
      loading,
      pageLoading,
      error,
      suggestions,
      suggestionsLoading,
      totalPages,
      totalCount,
      currentPage,
      setCurrentPage,
      refetchQueryCustomerSearch,
      handleClear,
      hasSearched,
      setHasSearched,
      savedSearches,
      setSavedSearches,
      savedSearchesLoading: saved.loading,
      fetchSavedSearches,
      savedSearchesError: saved.error,
      appliedSearch,
      setAppliedSearch,
      showSavedSearchesModal,
      setShowSavedSearchesModal,
      showSaveCurrentSearchModal,
      setShowSaveCurrentSearchModal,
      applySavedSearch,
    }),
    [
      displayTerm,
      searchTerm,
      searchResults,
      setSearchResults,
      loading,
      pageLoading,
      error,
      totalPages,
      totalCount,
      currentPage,
      setCurrentPage,
      refetchQueryCustomerSearch,
      showSortingMenuModal,
      showSearchesMenuModal,
      showFilterModal,
      searchFilters,
      selectedSortOption,
      barcodeScannerVisible,
      inputFocused,
      suggestions,
      suggestionsLoading,
      handleClear,
      hasSearched,
      savedSearches,
      saved.loading,
      fetchSavedSearches,
      saved.error,
      appliedSearch,
      showSavedSearchesModal,
      showSaveCurrentSearchModal,
      applySavedSearch,
    ],
  );
}

/**
 * Derived from the hook's return value, so a field added there is typed for all consumers without
 * a second declaration.
 */
export type AdvancedCustomerSearchContextValue = ReturnType<typeof useAdvancedCustomerSearchState>;

/**
 * The null default is what lets the context hook recognise a missing provider and throw, instead
 * of handing out a state nobody updates.
 */
export const AdvancedCustomerSearchContext =
  createContext<AdvancedCustomerSearchContextValue | null>(null);

/** Holds the advanced search's state for everything the screen draws inside it. */
export function AdvancedCustomerSearchProvider({ children }: { children?: ReactNode }) {
  const value = useAdvancedCustomerSearchState();
  return (
    <AdvancedCustomerSearchContext.Provider value={value}>
      {children}
    </AdvancedCustomerSearchContext.Provider>
  );
}

export function useAdvancedCustomerSearchContext(): AdvancedCustomerSearchContextValue {
  const value = useContext(AdvancedCustomerSearchContext);
  if (!value) {
    throw new Error(
      'useAdvancedCustomerSearchContext must be used within an AdvancedCustomerSearchProvider',
    );
  }
  return value;
}
