/*
 * Lists the found properties and asks for further pages by raising currentPage in the shared
 * context. What an empty list shows depends on that context too: nothing before a search or while
 * loading, a retry prompt after an error, and otherwise a "no results" message. The retry action
 * is passed in by the parent. A thin shadow appears at the top once the list has been scrolled.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { theme } from '#/app/theme';
import { logAnalyticsEvent } from '#/services/analytics';
import type { BoundraProperty } from '#/services/graphql/operations/customerSearch';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import { ActivityIndicator } from '#/shared/components/Spinner';
import { handleIndexKeyExtractor } from '#/shared/utils/strings';
import { useAdvancedCustomerSearchContext } from '../advanced/AdvancedCustomerSearchContext';
import { CUSTOMER_SEARCH_ANALYTIC_EVENTS as EVENTS } from '../customerSearchConstants';
import { NoSearchResults, SearchResultItem } from '../searchPieces';

/** What an empty list shows after a failed search. */
export function SearchErrorFallback({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.fallback} testID="searchErrorFallback">
      <Text style={styles.fallbackTitle}>
        {t('boundra.customerSearch.searchErrorFallback.title')}
      </Text>
      <Button
        label={t('boundra.customerSearch.searchErrorFallback.retry')}
        type={ButtonType.text}
        onPress={() => {
          // The retry is logged before it is started, so the event is recorded whatever the
          // outcome.
          logAnalyticsEvent(EVENTS.retry_customer_search_query);
          onRetry();
        }}
        testID="searchErrorRetry"
      />
    </View>
  );
}

/**
 * Defined outside the component so its identity is stable and FlatList does not see a new prop on
 * each render.
 */
const renderItem = ({ item, index }: { item: BoundraProperty; index: number }) => (
  <SearchResultItem item={item} index={index} />
);

/** The paged result list; its end asks for the next page. */
export function AdvancedSearchResults({
  onRetryCustomerSearch,
}: {
  onRetryCustomerSearch: () => void;
}) {
  const {
    searchResults,
    hasSearched,
    loading,
    error,
    pageLoading,
    currentPage,
    setCurrentPage,
    totalPages,
  } = useAdvancedCustomerSearchContext();
  // Holds a yes or no and not the offset, so scroll events that leave the answer unchanged do not
  // keep redrawing the list.
  const [scrolled, setScrolled] = useState(false);

  const handleLoadMore = () => {
    // Pages count up to totalPages inclusive: at page 1 of 3 the end of the list asks for page 2,
    // while at 3 of 3 nothing happens. The pageLoading check keeps a repeated end event from
    // skipping ahead while a page is on its way. With a total of 0 the test fails as well.
    if (!pageLoading && currentPage < totalPages) setCurrentPage(currentPage + 1);
  };
  // An offset of exactly 0 counts as unscrolled, and so does the negative offset of an iOS bounce
  // at the top.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrolled(nativeEvent.contentOffset.y > 0);

  let empty: React.ReactElement | null = null;
  // Both conditions are needed: without hasSearched the message would greet a user who has not
  // searched yet, and without the loading check it would flash before the rows arrive.
  if (hasSearched && !loading) {
    empty =
      error !== undefined ? (
        <SearchErrorFallback onRetry={onRetryCustomerSearch} />
      ) : (
        <NoSearchResults />
      );
  }

  // Taps on rows work while the keyboard is up because handled taps are let through. A threshold
  // of 0 asks for the next page only at the very end, where the footer spinner then shows. The
  // shadow lies over the list, so it ignores touches to leave the rows beneath it usable.
  return (
    <View style={styles.root}>
      <FlatList
        data={searchResults}
        renderItem={renderItem}
        keyExtractor={handleIndexKeyExtractor}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListEmptyComponent={empty}
        ListFooterComponent={
          pageLoading ? <ActivityIndicator size="small" style={styles.pageSpinner} /> : null
        }
        contentContainerStyle={styles.content}
        testID="customerSearchResults"
      />
      {scrolled ? (
        <LinearGradient
          colors={['rgba(0, 0, 0, 0.15)', 'transparent']}
          style={styles.shadow}
          pointerEvents="none"
          testID="customerSearchResultsShadow"
        />
      ) : null}
    </View>
  );
}

/**
 * The shadow is taken out of the layout and pinned to the top edge, so showing or hiding it does
 * not move the rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingTop: theme.spacing / 2, paddingBottom: theme.spacing * 2 },
  shadow: { position: 'absolute', top: 0, left: 0, right: 0, height: 8 },
  pageSpinner: { marginVertical: theme.spacing * 2 },
  fallback: { alignItems: 'center', paddingVertical: theme.spacing * 3, gap: theme.spacing },
  fallbackTitle: {
    fontSize: 16,
    color: theme.colors.black,
    fontFamily: theme.fonts.bold.fontFamily,
    textAlign: 'center',
  },
});
