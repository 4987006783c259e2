/*
 * Shows the result count next to a button that opens the sort menu. Loading state, error and total
 * come from the shared context; the button only sets the flag that the modals component reads.
 * Sorting is offered when the advanced search is enabled and the total is not 0.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Icon } from '#/shared/components/Icon';
import { useAdvancedCustomerSearchContext } from '../advanced/AdvancedCustomerSearchContext';
import { CUSTOMER_SEARCH_ANALYTIC_EVENTS as EVENTS, type Choice } from '../customerSearchConstants';
import { CustomerSearchResultsText } from '../searchPieces';
import { useShouldShowAdvancedHomeownerSearch } from '../useShouldShowAdvancedHomeownerSearch';

/**
 * Upper limit for the pill's width, applied in the styles below, so a long sort label cannot crowd
 * out the count beside it.
 */
export const SORT_BUTTON_MAX_WIDTH = 180;

/** An outlined pill naming the chosen sort. */
export function SortButton({
  onPress,
  selectedOption,
}: {
  onPress: () => void;
  selectedOption: Choice<string>;
}) {
  // Title and label are joined with no space between them, so any separator has to come from the
  // translated title. The same string is the accessibility label, which screen readers get whole
  // even when the visible text is cut.
  const text = `${t('boundra.customerSearch.sortButton.title')}${selectedOption.label}`;
  return (
    <Pressable
      style={styles.sort}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="customerSearchSortButton"
    >
      <Icon name="sort" size={18} color={theme.colors.primary} />
      <Text style={styles.sortText} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </Pressable>
  );
}

/** How many customers were found, and the sort button once there are some. */
export function AdvancedSearchInfoBar() {
  const { loading, error, totalCount, selectedSortOption, setShowSortingMenuModal } =
    useAdvancedCustomerSearchContext();
  // Decides only whether the sort button may appear; the count is shown either way.
  const advanced = useShouldShowAdvancedHomeownerSearch();
  // Logs the press, then raises the flag; the current choice is not changed until an option is
  // picked in the menu.
  const openSort = () => {
    logAnalyticsEvent(EVENTS.customer_search_sort_button_pressed);
    setShowSortingMenuModal(true);
  };
  return (
    <View style={styles.bar}>
      <View style={styles.count}>
        <CustomerSearchResultsText
          loading={loading}
          error={error}
          searchResultsLength={totalCount}
        />
      </View>
      {advanced && totalCount !== 0 ? (
        <SortButton onPress={openSort} selectedOption={selectedSortOption} />
      ) : null}
    </View>
  );
}

/**
 * The count and the sort text may both shrink, so on a narrow screen they give way before the row
 * overflows. The pill's radius of 22 is half its minimum height of 44, which rounds its ends
 * fully.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.spacing,
  },
  count: { flexShrink: 1 },
  sort: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: SORT_BUTTON_MAX_WIDTH,
    minHeight: 44,
    paddingHorizontal: theme.spacing * 1.5,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 22,
    marginBottom: theme.spacing,
  },
  sortText: {
    flexShrink: 1,
    fontSize: 14,
    color: theme.colors.primary,
    fontFamily: theme.fonts.medium.fontFamily,
  },
});
