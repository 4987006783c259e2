/*
 * Lays out the advanced customer search screen and reports failed searches. The layout has to sit
 * inside the provider, because it and its child views reach the shared search state through the
 * context hook, which throws without one. It keeps only the text field's ref and the toast's
 * visibility to itself. A new `error` from the state opens the toast and logs one event; closing
 * the toast or retrying hides it again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native';
import { theme } from '#/app/theme';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { KeyboardDismissArea } from '#/shared/components/KeyboardDismissArea';
import { ProgressBar } from '#/shared/components/Modal';
import {
  AdvancedCustomerSearchProvider,
  useAdvancedCustomerSearchContext,
} from '../advanced/AdvancedCustomerSearchContext';
import { setFiltersOf } from '../advanced/filters';
import { ErrorSnackbar } from '../components';
import {
  CUSTOMER_SEARCH_ANALYTIC_EVENTS as EVENTS,
  CUSTOMER_SEARCH_ERROR_MESSAGES,
} from '../customerSearchConstants';
import { AdvancedCustomerSearchInput } from './AdvancedCustomerSearchInput';
import { AdvancedCustomerSearchModals } from './AdvancedCustomerSearchModals';
import { AdvancedSearchBarcodeScanner } from './AdvancedSearchBarcodeScanner';
import { AdvancedSearchFilters } from './AdvancedSearchFilters';
import { AdvancedSearchInfoBar } from './AdvancedSearchInfoBar';
import { AdvancedSearchResults } from './AdvancedSearchResults';
import { SearchSuggestions } from './SearchSuggestions';

const { colors, typography, fonts, spacing: unit } = theme;

function AdvancedSearchLayout() {
  const {
    loading,
    error,
    searchTerm,
    currentPage,
    searchFilters,
    setInputFocused,
    refetchQueryCustomerSearch,
  } = useAdvancedCustomerSearchContext();
  const inputRef = useRef<TextInput>(null);
  const [showErrorToast, setShowErrorToast] = useState(false);

  // Read when a failure arrives: the toast and its event follow a change of the error only.
  const latest = useRef({ showErrorToast, searchTerm, currentPage, searchFilters });
  // Has no dependency list, so it runs after every render. It must stay above the error effect:
  // effects of one component run in the order they are declared, and the other way round the event
  // would carry the previous render's term, page and filters.
  useEffect(() => {
    latest.current = { showErrorToast, searchTerm, currentPage, searchFilters };
  });
  useEffect(() => {
    // While the toast is open, a further failure is neither shown nor logged again.
    if (error === undefined || latest.current.showErrorToast) return;
    const held = latest.current;

    setShowErrorToast(true);
    // Only set filters are added: with Texas chosen the event gets `states: ['TX']` and no blank
    // keys.
    logAnalyticsEvent(EVENTS.error_retrieving_search_results, {
      searchTerm: held.searchTerm,
      currentPage: held.currentPage,
      ...setFiltersOf(held.searchFilters),
    });
  }, [error]);

  // Taking the native focus away is not enough, because the saved searches in the suggestion card
  // depend on the shared focus flag.
  const handleTextInputBlur = useCallback(() => {
    inputRef.current?.blur();
    Keyboard.dismiss();
    setInputFocused(false);
  }, [setInputFocused]);
  const handleCloseErrorToast = useCallback(() => setShowErrorToast(false), []);
  const onRetry = () => {
    refetchQueryCustomerSearch();
    // Hiding the toast also lets the error effect report again should the retry fail, since it
    // skips failures while the toast is showing.
    setShowErrorToast(false);
  };

  return (
    <KeyboardDismissArea style={styles.root} testID="customerSearchScreen">
      <Background yPosition={0.33} angle={6} />
      {loading ? <ProgressBar /> : null}
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {t('boundra.customerSearch.findACustomer')}
        </Text>
        <AdvancedCustomerSearchInput inputRef={inputRef} />
        <SearchSuggestions handleTextInputBlur={handleTextInputBlur} />
        <AdvancedSearchBarcodeScanner />
        <AdvancedSearchFilters />
        <AdvancedSearchInfoBar />
        <AdvancedSearchResults onRetryCustomerSearch={onRetry} />
      </View>
      <AdvancedCustomerSearchModals />
      {showErrorToast ? (
        <ErrorSnackbar
          title={CUSTOMER_SEARCH_ERROR_MESSAGES.error_retrieving_search_results}
          onClose={handleCloseErrorToast}
        />
      ) : null}
    </KeyboardDismissArea>
  );
}

/** The advanced customer search: text, scan, filters, sort, pages and saved searches. */
export function CustomerSearchAdvanced() {
  return (
    <AdvancedCustomerSearchProvider>
      <AdvancedSearchLayout />
    </AdvancedCustomerSearchProvider>
  );
}

export default CustomerSearchAdvanced;

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, padding: 2 * unit },
  // Dark on the screen's light backdrop.
  title: { ...typography.h3, ...fonts.bold, color: colors.primaryText, marginBottom: 2 * unit },
});
