/*
 * Draws the filter bar above the results and reflects the filter state held in the shared context.
 * The count, the divider and the clear button appear together once at least one filter differs
 * from the initial state. Its buttons only raise flags for overlays rendered elsewhere, whereas
 * clearing changes the filters directly. A chip below names the saved search in use, if it has a
 * name.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { theme } from '#/app/theme';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { iconButtonTarget } from '#/shared/components/accessibility';
import { Icon } from '#/shared/components/Icon';
import { useAdvancedCustomerSearchContext } from '../advanced/AdvancedCustomerSearchContext';
import { countAppliedFilters } from '../advanced/filters';
import { Separator } from '../components';
import {
  CUSTOMER_SEARCH_ANALYTIC_EVENTS as EVENTS,
  INITIAL_FILTER_STATE,
} from '../customerSearchConstants';

/** The filter button with its count, "Clear Filters", the searches menu and the applied-search chip. */
export function AdvancedSearchFilters() {
  const {
    searchFilters,
    setSearchFilters,
    searchTerm,
    setHasSearched,
    appliedSearch,
    setAppliedSearch,
    setShowFilterModal,
    setShowSearchesMenuModal,
  } = useAdvancedCustomerSearchContext();
  // Derived on each render and not stored, so it follows every change of searchFilters, whether it
  // came from the sheet, a saved search or a clear.
  const filtersCount = countAppliedFilters(INITIAL_FILTER_STATE, searchFilters);

  // Logs the press and raises the flag; the modals component reads it and mounts the filter sheet.
  const openFilters = () => {
    logAnalyticsEvent(EVENTS.customer_search_filters_button_pressed);
    setShowFilterModal(true);
  };
  const clearFilters = () => {
    // The applied saved search is dropped along with its filters, otherwise the chip would go on
    // naming a search that is no longer in force.
    setAppliedSearch(null);
    // A fresh copy keeps the shared constant out of the state and gives React a new object. The
    // count then returns to 0, which hides the badge and this button.
    setSearchFilters({ ...INITIAL_FILTER_STATE });
    logAnalyticsEvent(EVENTS.customer_search_filters_cleared);
    // With no committed term and no filters there is nothing left to search for, so the screen
    // goes back to its unsearched state. With "smith" still committed, hasSearched stays as it is
    // and the term goes on applying without filters.
    if (searchTerm === '') setHasSearched(false);
  };

  // The count is compared with 0 because a bare number used as a condition with && would be
  // rendered as text in React Native. The growing spacer pushes the searches menu button to the
  // right edge whether or not the clear button is there. The chip is kept to one line, so a long
  // name is cut short and does not wrap.
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <Pressable
          style={styles.filters}
          onPress={openFilters}
          accessibilityRole="button"
          testID="customerSearchFiltersButton"
        >
          <Icon name="filter-variant" size={20} color={theme.colors.primary} />
          <Text style={styles.filtersText}>{t('boundra.customerSearch.filters')}</Text>
        </Pressable>
        {filtersCount !== 0 ? (
          <>
            <View style={styles.badge} testID="customerSearchFiltersCount">
              <Text style={styles.badgeText}>{filtersCount}</Text>
            </View>
            <View style={styles.separator}>
              <Separator orientation="vertical" />
            </View>
            <Pressable
              style={styles.clear}
              onPress={clearFilters}
              accessibilityRole="button"
              testID="customerSearchClearFilters"
            >
              <Text style={styles.clearText}>{t('boundra.customerSearch.clearFilters')}</Text>
            </Pressable>
          </>
        ) : null}
        <View style={styles.spacer} />
        <IconButton
          icon="dots-horizontal"
          size={24}
          onPress={() => setShowSearchesMenuModal(true)}
          accessibilityLabel={t('boundra.customerSearch.searchesMenuLabel')}
          testID="customerSearchSearchesMenu"
          style={iconButtonTarget}
        />
      </View>
      {appliedSearch?.filterName ? (
        <View style={styles.chip} testID="appliedSearchChip">
          <Text style={styles.chipText} numberOfLines={1}>
            {appliedSearch.filterName}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is 22 high with a radius of 11, half its height, so a single digit sits in a circle;
 * minWidth and padding let it widen into a pill for longer counts. The row and its text buttons
 * keep a height of at least 44 to stay easy to tap. The chip aligns to the start, so it is as wide
 * as its text up to the full bar.
 */
const styles = StyleSheet.create({
  bar: { marginBottom: theme.spacing },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing / 2,
    minHeight: 44,
    paddingRight: theme.spacing,
  },
  filtersText: {
    fontSize: 16,
    color: theme.colors.primary,
    fontFamily: theme.fonts.medium.fontFamily,
  },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: theme.colors.white, fontSize: 12, fontFamily: theme.fonts.bold.fontFamily },
  separator: { height: 24, marginHorizontal: theme.spacing },
  clear: { minHeight: 44, justifyContent: 'center' },
  clearText: {
    fontSize: 14,
    color: theme.colors.primary,
    fontFamily: theme.fonts.medium.fontFamily,
  },
  spacer: { flex: 1 },
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.white,
    paddingHorizontal: theme.spacing * 1.5,
    paddingVertical: theme.spacing / 2,
  },
  chipText: {
    fontSize: 14,
    color: theme.colors.primary,
    fontFamily: theme.fonts.medium.fontFamily,
  },
});
