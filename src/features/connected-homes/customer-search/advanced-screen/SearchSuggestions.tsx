/*
 * Draws a floating card with the saved searches whose name matches the typed text, followed by
 * type-ahead texts. What it offers comes from the shared search context, and a press only writes
 * back to that state, whose change starts the search. A saved search is applied at once with its
 * filters and text, while a type-ahead text is committed through a short timer. Either press ends
 * by taking the focus off the field.
 */
import React, { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { featureConstants } from '#/app/config';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { theme } from '#/app/theme';
import { logAnalyticsEvent } from '#/services/analytics';
import type { SavedCustomerSearch } from '#/services/graphql/operations/customerSearch';
import { Icon } from '#/shared/components/Icon';
import { useAdvancedCustomerSearchContext } from '../advanced/AdvancedCustomerSearchContext';
import {
  APPLY_SAVED_SEARCH_SOURCE,
  CUSTOMER_SEARCH_ANALYTIC_EVENTS as EVENTS,
} from '../customerSearchConstants';

export const SAVED_SEARCH_SUGGESTION_LIMIT = 3;

// In a browser a press would take the focus from the field first, and the card would go before the
// press lands; the entry's own press takes the focus away instead.
const keepFieldFocus =
  Platform.OS === 'web'
    ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() }
    : {};
/**
 * Leaves React time to render with the empty term before the real one is set. In a single batch
 * only the last value would count, and a term equal to the previous one would change nothing.
 */
const SUGGESTION_COMMIT_DELAY_MS = 10;

/** The saved searches whose name holds the text, the applied one left out. */
export function matchingSavedSearches(
  savedSearches: readonly SavedCustomerSearch[],
  text: string,
  applied: SavedCustomerSearch | null,
): SavedCustomerSearch[] {
  // Both sides are lower-cased, so "TEX" finds "texas". An empty text is contained in every name
  // and therefore matches all of them.
  const wanted = text.toLowerCase();
  // Filtering comes before cutting, so the applied search does not use up a place: from texas,
  // Ohio, Iowa, Utah and Maine with texas applied, the result is Ohio, Iowa, Utah.
  return savedSearches
    .filter((s) => {
      const name = s.filterName ?? '';
      // The comparison is by name, not by id, so any entry sharing the applied one's name is left
      // out.
      if (applied && name === applied.filterName) return false;
      return name.toLowerCase().includes(wanted);
    })
    .slice(0, SAVED_SEARCH_SUGGESTION_LIMIT);
}

/** Saved searches and type-ahead texts, floating over the views under the field. */
export function SearchSuggestions({ handleTextInputBlur }: { handleTextInputBlur: () => void }) {
  const {
    displayTerm,
    setDisplayTerm,
    searchTerm,
    setSearchTerm,
    setHasSearched,
    inputFocused,
    suggestions,
    suggestionsLoading,
    searchResults,
    savedSearches,
    appliedSearch,
    setAppliedSearch,
    applySavedSearch,
  } = useAdvancedCustomerSearchContext();
  const [suggestionsOn] = useFeaturesEnabled([
    featureConstants.ADVANCED_HOMEOWNER_SEARCH_SUGGESTIONS,
  ]);
  const commit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A commit still waiting when the card unmounts is cancelled, so it can't start a search
  // afterwards.
  useEffect(() => () => clearTimeout(commit.current), []);

  const saved = matchingSavedSearches(savedSearches, displayTerm, appliedSearch);
  // Unlike the saved searches, this does not depend on focus. Once a pressed text is committed,
  // `searchTerm` equals `displayTerm` and the condition turns false, which closes the card.
  const typeAhead =
    suggestions.length > 0 &&
    displayTerm !== '' &&
    suggestionsOn &&
    !suggestionsLoading &&
    searchResults.length === 0 &&
    searchTerm !== displayTerm;
  // The hooks all stand above this early return, since React needs the same hook order in every
  // render.
  if (!(inputFocused && saved.length > 0) && !typeAhead) return null;

  const onSavedSearch = (search: SavedCustomerSearch) => {
    applySavedSearch(search);
    handleTextInputBlur();
    // `applySavedSearch` does not record which search was applied. This call does, and it keeps
    // that search out of the next card.
    setAppliedSearch(search);
    logAnalyticsEvent(EVENTS.applied_saved_search, {
      source: APPLY_SAVED_SEARCH_SOURCE.search_suggestions,
      searchName: search.filterName,
      ...search.filters,
    });
  };

  // Through "" first, so a suggestion equal to the last search still runs it again.
  const handleSuggestionPress = (text: string) => {
    setSearchTerm('');
    setHasSearched(true);
    setDisplayTerm(text);
    // A second press within the delay replaces the first, so only the last text is committed.
    clearTimeout(commit.current);
    commit.current = setTimeout(() => setSearchTerm(text), SUGGESTION_COMMIT_DELAY_MS);
    handleTextInputBlur();
    logAnalyticsEvent(EVENTS.customer_serial_name_address_search_suggestion_pressed, {
      search_term: text,
    });
    logAnalyticsEvent(EVENTS.customer_serial_name_address_search, { search_term: text });
  };

  return (
    <View style={styles.anchor}>
      <View style={styles.card} testID="searchSuggestions" {...keepFieldFocus}>
        {saved.map((search) => (
          <Pressable
            key={`saved-${search.id}`}
            style={styles.row}
            onPress={() => onSavedSearch(search)}
            accessibilityRole="button"
            testID="savedSearchSuggestion"
          >
            <Icon name="filter-variant" size={20} color={theme.colors.secondaryDark} />
            <Text style={styles.text}>{search.filterName}</Text>
          </Pressable>
        ))}
        {suggestions.map((text, index) => (
          <Pressable
            key={`text-${index}`}
            style={styles.row}
            onPress={() => handleSuggestionPress(text)}
            accessibilityRole="button"
            testID="searchSuggestion"
          >
            <Text style={styles.text}>{text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The anchor's only child is positioned absolutely, so it takes no height and the views below do
 * not move when the card opens. `zIndex` and, on Android, `elevation` lift the card above them.
 */
const styles = StyleSheet.create({
  anchor: { position: 'relative', zIndex: 30, elevation: 30 },
  card: {
    ...theme.boxShadow,
    position: 'absolute',
    top: 4,
    left: 0,
    right: 0,
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadius,
    paddingVertical: theme.spacing / 2,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing,
    minHeight: 44,
    paddingHorizontal: theme.spacing * 2,
  },
  text: {
    fontSize: 14,
    color: theme.colors.primaryTextDark,
    fontFamily: theme.fonts.regular.fontFamily,
  },
});
