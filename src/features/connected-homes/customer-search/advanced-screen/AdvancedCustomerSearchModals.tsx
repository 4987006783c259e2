/*
 * Gathers the overlays of the advanced search and drives each one from a show flag in the shared
 * context, so buttons elsewhere open them by setting a flag. Choices made inside are written back
 * to the same context: filters, sort option, or a saved search. The searches menu is a step on the
 * way to the two saved-search sheets, since its options raise their flags.
 */
import React, { useMemo } from 'react';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { useAdvancedCustomerSearchContext } from '../advanced/AdvancedCustomerSearchContext';
import { countAppliedFilters, type FilterRecord } from '../advanced/filters';
import { MenuModal, type MenuOption } from '../components';
import {
  CUSTOMER_SEARCH_ANALYTIC_EVENTS as EVENTS,
  INITIAL_FILTER_STATE,
  SORT_OPTIONS,
} from '../customerSearchConstants';
import { CustomerSearchFilterModal } from '../filter-modal';
import { CustomerSavedSearchesModal } from '../saved-searches/CustomerSavedSearchesModal';
import { SaveCurrentSearchModal } from '../saved-searches/SaveCurrentSearchModal';
import { getSavedSearchMenuOptions } from './savedSearchMenu';

/** The filter sheet, the two menus and the two saved-search sheets of the search screen. */
export function AdvancedCustomerSearchModals() {
  const {
    showFilterModal,
    setShowFilterModal,
    searchFilters,
    setSearchFilters,
    setHasSearched,
    setAppliedSearch,
    showSortingMenuModal,
    setShowSortingMenuModal,
    selectedSortOption,
    setSelectedSortOption,
    showSearchesMenuModal,
    setShowSearchesMenuModal,
    showSaveCurrentSearchModal,
    setShowSaveCurrentSearchModal,
    showSavedSearchesModal,
    setShowSavedSearchesModal,
    searchTerm,
    displayTerm,
    hasSearched,
    totalCount,
    applySavedSearch,
  } = useAdvancedCustomerSearchContext();
  // Counts how far the current filters differ from the initial state; the searches menu uses the
  // number to build its options.
  const filtersCount = countAppliedFilters(INITIAL_FILTER_STATE, searchFilters);

  // Stores the filters, closes the sheet and marks a search as done, so an empty outcome can be
  // reported even if no term was typed. The filters are logged as one JSON string.
  const onApplyFilters = (filters: FilterRecord) => {
    setSearchFilters(filters);
    setShowFilterModal(false);
    logAnalyticsEvent(EVENTS.customer_search_filters_applied, { filters: JSON.stringify(filters) });
    setHasSearched(true);
  };
  // Closing is logged as well as done. The menu gets this as its onClose, while picking an option
  // goes through onSelect and sets the sort.
  const closeSortMenu = () => {
    logAnalyticsEvent(EVENTS.close_customer_search_sorting_menu);
    setShowSortingMenuModal(false);
  };
  // Each value opens one sheet and any other value does nothing. The menu's own flag is not
  // touched here; it is lowered through the menu's onClose.
  const onSearchesMenuOption = (option: MenuOption) => {
    if (option.value === 'saveCurrentSearch') setShowSaveCurrentSearchModal(true);
    if (option.value === 'savedSearchesList') setShowSavedSearchesModal(true);
  };
  // Memoised so the save sheet receives the same object until the count, the text or the filters
  // change. The text is the displayed one, which may not have been committed yet.
  const currentSearch = useMemo(
    () => ({ filterCount: totalCount, searchText: displayTerm, filters: searchFilters }),
    [totalCount, displayTerm, searchFilters],
  );

  // The filter sheet and both menus are mounted only while open, so the filter sheet starts from
  // the current searchFilters each time. The two saved-search sheets stay mounted and are told
  // through showModal. A chosen sort is looked up by value in SORT_OPTIONS, so the context
  // normally holds the entry from that list; the menu's own option is the fallback.
  return (
    <>
      {showFilterModal ? (
        <CustomerSearchFilterModal
          showModal
          initialFilters={searchFilters}
          onCloseModal={() => setShowFilterModal(false)}
          onApplyButtonPress={onApplyFilters}
          setAppliedSearch={setAppliedSearch}
        />
      ) : null}
      {showSortingMenuModal ? (
        <MenuModal
          visible
          title={t('boundra.customerSearch.sortByMenuTitle')}
          options={SORT_OPTIONS}
          selectedOption={selectedSortOption}
          onSelect={(option) =>
            setSelectedSortOption(SORT_OPTIONS.find((o) => o.value === option.value) ?? option)
          }
          onClose={closeSortMenu}
        />
      ) : null}
      {showSearchesMenuModal ? (
        <MenuModal
          visible
          accessibilityLabel={t('boundra.customerSearch.searchesMenuLabel')}
          options={getSavedSearchMenuOptions({
            filtersCount,
            searchTerm: searchTerm || displayTerm,
            hasSearched,
          })}
          onSelect={onSearchesMenuOption}
          onClose={() => setShowSearchesMenuModal(false)}
        />
      ) : null}
      <SaveCurrentSearchModal
        showModal={showSaveCurrentSearchModal}
        onCloseModal={() => setShowSaveCurrentSearchModal(false)}
        savedSearch={currentSearch as never}
        setAppliedSearch={setAppliedSearch}
      />
      <CustomerSavedSearchesModal
        showModal={showSavedSearchesModal}
        onCloseModal={() => setShowSavedSearchesModal(false)}
        setAppliedSearch={setAppliedSearch}
        onApplyButtonPress={applySavedSearch}
      />
    </>
  );
}
