/*
 * Connects the search field to the shared advanced-search context. Typing writes displayTerm only,
 * while committing copies it to searchTerm, which marks the search as done and logs it. The
 * component keeps no state of its own, so other parts of the screen that read the context see the
 * same values. It also answers the store's clear flag by lowering it and calling handleClear.
 */
import React, { useEffect, type Ref } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { setShouldClearCustomerSearch } from '#/app/store/slices/boundra';
import { theme } from '#/app/theme';
import { logAnalyticsEvent } from '#/services/analytics';
import { ActivityIndicator } from '#/shared/components/Spinner';
import { CustomerSearchField } from '../components/CustomerSearchField';
import { getBoundraShouldClearCustomerSearchSelector } from '../../boundraSelectors';
import { useAdvancedCustomerSearchContext } from '../advanced/AdvancedCustomerSearchContext';
import { setFiltersOf } from '../advanced/filters';
import { CUSTOMER_SEARCH_ANALYTIC_EVENTS as EVENTS } from '../customerSearchConstants';

/** The search field: typing changes only the shown text; the search runs once it is committed. */
export function AdvancedCustomerSearchInput({ inputRef }: { inputRef?: Ref<NativeTextInput> }) {
  const dispatch = useAppDispatch();
  const shouldClear = useAppSelector(getBoundraShouldClearCustomerSearchSelector);
  const {
    displayTerm,
    setDisplayTerm,
    searchTerm,
    setSearchTerm,
    refetchQueryCustomerSearch,
    searchResults,
    setSearchResults,
    setCurrentPage,
    setHasSearched,
    setInputFocused,
    setAppliedSearch,
    searchFilters,
    suggestionsLoading,
    handleClear,
  } = useAdvancedCustomerSearchContext();

  useEffect(() => {
    // Dispatching false reruns the effect, and this check stops the second run, so handleClear is
    // called once per raised flag.
    if (!shouldClear) return;
    dispatch(setShouldClearCustomerSearch({ shouldClearCustomerSearch: false }));
    handleClear();
  }, [shouldClear, dispatch, handleClear]);

  const onChangeText = (text: string) => {
    setDisplayTerm(text);
    if (searchResults.length > 0) {
      setSearchResults([]);
      // The page goes back to 1 together with the rows, so that a later search does not start from
      // a page reached in the old list.
      setCurrentPage(1);
    }
    // The text no longer matches a finished search, so the empty list must not report "no results"
    // while the user is still typing.
    setHasSearched(false);
  };

  const onSearch = () => {
    // An empty term is still a valid search when filters are set: '' with one filter goes on, ''
    // with none only resets hasSearched and returns.
    const filterSet = Object.keys(setFiltersOf(searchFilters)).length > 0;
    if (displayTerm === '' && !filterSet) {
      setHasSearched(false);
      return;
    }
    setHasSearched(true);
    // Typing emptied the list: the term already searched is asked again to show its rows.
    if (displayTerm === searchTerm) refetchQueryCustomerSearch();
    // When the term is unchanged this set has no effect, which is why the refetch above covers
    // that case; a changed term takes effect here.
    setSearchTerm(displayTerm);
    setInputFocused(false);
    // A newly committed search is no longer the saved one that was applied, so its name is
    // dropped.
    setAppliedSearch(null);
    logAnalyticsEvent(EVENTS.customer_serial_name_address_search, { search_term: displayTerm });
  };

  return (
    <View>
      <CustomerSearchField
        ref={inputRef}
        value={displayTerm}
        onChangeText={onChangeText}
        onSearch={onSearch}
        onClear={handleClear}
        onFocus={() => setInputFocused(true)}
        onBlur={() => setInputFocused(false)}
      />
      {displayTerm && suggestionsLoading ? (
        <ActivityIndicator
          size="small"
          color={theme.colors.primary}
          style={styles.spinner}
          testID="suggestionsLoading"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', right: 52, top: 0, bottom: 0 },
});
