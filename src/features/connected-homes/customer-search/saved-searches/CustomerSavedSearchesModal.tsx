/*
 * Lists the saved searches held in the shared customer search context and lets the user act on a
 * single one. Apply hands the row's search to the parent and closes the sheet, while the row's
 * menu stores that search in selected, which the rename sheet, the delete request and the removal
 * toast then read. Rename and delete change the context list in place after the server has
 * accepted them, so the rows follow without a new fetch here. Fetch and delete failures share one
 * error snackbar, and every open, close and toast step is paired with an analytics event.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { isIos } from '#/app/platform';
import { theme } from '#/app/theme';
import { CustomerSearchModalHeader } from '#/navigation/header';
import { captureExceptionLogRocketUtil, logAnalyticsEvent } from '#/services/analytics';
import type { SavedCustomerSearch } from '#/services/graphql/operations/customerSearch';
import { t } from '#/services/translations';
import { iconButtonTarget } from '#/shared/components/accessibility';
import { ActionSheet, type ActionSheetCloseReason } from '#/shared/components/ActionSheet';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import { ActivityIndicator } from '#/shared/components/Spinner';
import { verticalScaleUtil } from '#/shared/utils/screenSize';
import { useAdvancedCustomerSearchContext } from '../advanced/AdvancedCustomerSearchContext';
import {
  ErrorSnackbar,
  MenuModal,
  Separator,
  SuccessSnackbar,
  type MenuOption,
} from '../components';
import {
  APPLY_SAVED_SEARCH_SOURCE,
  CUSTOMER_SEARCH_ANALYTIC_EVENTS as EVENTS,
  CUSTOMER_SEARCH_ERROR_MESSAGES,
  SAVED_SEARCH_MENU_OPTIONS,
} from '../customerSearchConstants';
import { SaveCurrentSearchModal } from './SaveCurrentSearchModal';
import { useDeleteCustomerFilter } from './savedSearchRequests';

/**
 * Adds the translation prefix of this sheet, so callers pass only the last part: key('title')
 * looks up boundra.customerSearch.savedSearchModal.title.
 */
const key = (k: string, params?: Record<string, unknown>) =>
  t(`boundra.customerSearch.savedSearchModal.${k}`, params);

/**
 * Built once when the module loads, because the options do not depend on props or state. The
 * constant's style field is handed on as styles, the name MenuOption uses.
 */
const MENU_OPTIONS: MenuOption[] = SAVED_SEARCH_MENU_OPTIONS.map(({ label, value, style }) => ({
  label,
  value,
  styles: style,
}));

export type CustomerSavedSearchesModalProps = {
  showModal: boolean;
  onCloseModal: () => void;
  /**
   * Called by apply with the chosen row, and also passed on to the rename sheet.
   */
  setAppliedSearch: (value: SavedCustomerSearch | null) => void;
  onApplyButtonPress: (value: SavedCustomerSearch) => void;
};

/** The dealer's saved searches: apply one, give it a new name or delete it. */
export function CustomerSavedSearchesModal({
  showModal,
  onCloseModal,
  setAppliedSearch,
  onApplyButtonPress,
}: CustomerSavedSearchesModalProps) {
  const { savedSearches, setSavedSearches, savedSearchesLoading, savedSearchesError } =
    useAdvancedCustomerSearchContext();
  const { deleteCustomerFilter, loading: deleting } = useDeleteCustomerFilter();
  // A copy of the row whose menu was opened last. It stays set after the menu closes, because the
  // rename sheet and the removal toast still need it; the toast can name a search that has already
  // left the list.
  const [selected, setSelected] = useState<SavedCustomerSearch | null>(null);
  const [showMenu, setShowMenu] = useState(false);
  const [showRename, setShowRename] = useState(false);
  // Null means no toast. An empty string still shows one, for an applied search without a name, so
  // the render tests against null and not for truthiness.
  const [appliedName, setAppliedName] = useState<string | null>(null);
  const [showRemoved, setShowRemoved] = useState(false);
  const [errorTitle, setErrorTitle] = useState<string | null>(null);
  const list = savedSearches ?? [];

  // Reported as it arrives, whether the sheet is open or not.
  const reportedError = useRef<unknown>(undefined);
  // The ref remembers the last error object reported. If the same object comes back after the
  // error was cleared in between, it is not reported twice; a new error object is, even with the
  // same message.
  useEffect(() => {
    if (!savedSearchesError || savedSearchesError === reportedError.current) return;
    reportedError.current = savedSearchesError;
    // The error has no known shape, so both fields are read as optional, and a missing one is
    // logged as undefined.
    const { message, name } = savedSearchesError as { message?: unknown; name?: unknown };

    setErrorTitle(key('errorFetchingSavedSearches'));
    logAnalyticsEvent(EVENTS.error_retrieving_saved_searches, {
      errorMessage: message,
      errorName: name,
    });
  }, [savedSearchesError]);

  // Shared by the header, the footer button and the sheet's own closing, so each of them logs the
  // hide event before the parent is told.
  const close = () => {
    logAnalyticsEvent(EVENTS.hide_customer_saved_searches_modal);
    onCloseModal();
  };
  // Runs close for every reason except 'hide'; for that one neither the hide event nor
  // onCloseModal is triggered from here.
  const onSheetClosed = (reason: ActionSheetCloseReason) => {
    if (reason !== 'hide') close();
  };

  // Sets the toast name and the applied search before onApplyButtonPress, then closes through
  // onCloseModal directly. Since close is bypassed, applying does not log the hide event from this
  // function.
  const apply = (search: SavedCustomerSearch) => {
    // The filters are spread last, so each filter becomes its own event property, and one called
    // source or searchName would replace the value above it.
    logAnalyticsEvent(EVENTS.applied_saved_search, {
      source: APPLY_SAVED_SEARCH_SOURCE.saved_searches_list,
      searchName: search.filterName,
      ...search.filters,
    });
    setAppliedName(search.filterName ?? '');
    setAppliedSearch(search);
    logAnalyticsEvent(EVENTS.show_search_applied_toast);
    onApplyButtonPress(search);
    onCloseModal();
  };

  // Has three outcomes: success true removes the row and shows the toast, an answer without
  // success is logged with the server's message, and no answer at all is captured as an exception.
  // Both failures leave the list as it was and show the same snackbar.
  const remove = async (search: SavedCustomerSearch) => {
    // Null stands for no answer. deleteCustomerFilter also resolves to null when its request
    // fails, so such a failure arrives here as a value and not through the catch.
    let result: Awaited<ReturnType<typeof deleteCustomerFilter>> = null;
    let failure: unknown;
    try {
      result = await deleteCustomerFilter(search.id);
    } catch (error) {
      failure = error;
    }
    // Compared with true because success may also be null, which counts as a failure.
    if (result?.success === true) {
      logAnalyticsEvent(EVENTS.show_remove_saved_search_toast);
      setShowRemoved(true);
      // Filters the list held at that moment, not the one rendered when the delete began, so
      // changes made during the await are kept.
      setSavedSearches((held) => held.filter((s) => s.id !== search.id));
      return;
    }
    setErrorTitle(key('errorRemovingSearch'));
    if (result) {
      logAnalyticsEvent(EVENTS.error_remove_saved_search, {
        success: result.success,
        message: result.message,
      });
      return;
    }
    // When the request resolved to null there is no caught error, so one is built from the
    // constant message to give the report something to carry.
    captureExceptionLogRocketUtil({
      error: failure ?? new Error(CUSTOMER_SEARCH_ERROR_MESSAGES.error_remove_saved_search),
      errorCode: EVENTS.error_remove_saved_search,
      errorMessage: CUSTOMER_SEARCH_ERROR_MESSAGES.error_remove_saved_search,
      errorPayload: {
        selectedSavedSearchID: search.id,
        selectedSavedSearchName: search.filterName,
        selectedSavedSearchResults: search.filterCount,
      },
    });
  };

  // Editing opens the rename sheet and deleting starts the request; in both cases the menu then
  // closes. The row's button sets selected before it shows the menu, so the guard passes in the
  // normal flow.
  const onMenuOption = (option: MenuOption) => {
    logAnalyticsEvent(EVENTS.select_save_search_menu_option, { option: option.label });
    if (option.value === 'editName') {
      logAnalyticsEvent(EVENTS.show_edit_search_name_modal);
      setShowRename(true);
    }
    if (!selected) return;
    // Not awaited: the menu closes at once, and the deleting overlay covers the wait. The handler
    // gets its own copy of the row, so a later selection does not change what is deleted.
    if (option.value === 'deleteSearch') void remove(selected);
    setShowMenu(false);
  };

  // Replaces the name of the row with this id and leaves its other fields alone; an empty name is
  // ignored. The copy in selected keeps the old name until a row's menu is opened again.
  const onRenamed = ({ id, filterName }: { id: string; filterName: string }) => {
    if (!filterName) return;
    setSavedSearches((held) => held.map((s) => (s.id === id ? { ...s, filterName } : s)));
  };
  const closeRename = () => {
    logAnalyticsEvent(EVENTS.hide_edit_search_name_modal);
    setShowRename(false);
  };
  const closeApplied = () => {
    logAnalyticsEvent(EVENTS.hide_search_applied_toast);
    setAppliedName(null);
  };
  const closeRemoved = () => {
    logAnalyticsEvent(EVENTS.hide_remove_saved_search_toast);
    setShowRemoved(false);
  };

  // The applied toast is a sibling of the sheet, not a child, because apply closes the sheet in
  // the same step. The removal and error toasts belong to work done with the sheet open and sit
  // inside it. While loading, the spinner replaces the rows, and the empty text waits until
  // loading has ended.
  return (
    <>
      <ActionSheet
        isVisible={showModal}
        onOpen={() => logAnalyticsEvent(EVENTS.show_customer_saved_searches_modal)}
        onClose={onSheetClosed}
        showDragIndicator
        gestureEnabled={isIos()}
        closeOnBack
        accessibilityLabel={key('title')}
        testID="saved-searches-sheet"
        header={<CustomerSearchModalHeader headerTitle={key('title')} onPressClose={close} />}
      >
        <ScrollView
          style={{ height: verticalScaleUtil(480) }}
          contentContainerStyle={styles.body}
          testID="saved-searches-list"
        >
          <View>
            {!savedSearchesLoading && list.length === 0 ? (
              <Text style={styles.empty}>{key('noSavedSearches')}</Text>
            ) : null}
            {savedSearchesLoading ? (
              <ActivityIndicator
                color={theme.colors.primary}
                size="large"
                testID="saved-searches-loading"
              />
            ) : (
              list.map((search) => (
                <View key={search.id} testID="saved-search-row">
                  <View style={styles.row}>
                    <Text style={styles.name}>{search.filterName}</Text>
                    <IconButton
                      icon="dots-horizontal"
                      size={24}
                      onPress={() => {
                        // The rename sheet, the delete action and the menu title all read
                        // selected, so the row must be stored whenever the menu is opened.
                        setSelected(search);
                        setShowMenu(true);
                      }}
                      accessibilityLabel={key('moreLabel', { name: search.filterName ?? '' })}
                      style={iconButtonTarget}
                    />
                    <Button
                      label={key('applyBtn')}
                      type={ButtonType.secondaryOnBlack}
                      size={SizeProps.small}
                      onPress={() => apply(search)}
                    />
                  </View>
                  <Separator />
                </View>
              ))
            )}
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <Button label={key('closeBtn')} fullWidth type={ButtonType.secondary} onPress={close} />
        </View>
        <SaveCurrentSearchModal
          showModal={showRename}
          onCloseModal={closeRename}
          savedSearch={selected ?? {}}
          onUpdateSearch={onRenamed}
          setAppliedSearch={setAppliedSearch}
        />
        {deleting ? (
          <View style={styles.overlay} testID="saved-searches-deleting">
            <ActivityIndicator color={theme.colors.primary} size="large" />
          </View>
        ) : null}
        <MenuModal
          visible={showMenu}
          title={selected?.filterName ?? undefined}
          options={MENU_OPTIONS}
          onSelect={onMenuOption}
          onClose={() => setShowMenu(false)}
        />
        {showRemoved && selected ? (
          <SuccessSnackbar
            title={key('snackbarRemovedTitle', { name: selected.filterName ?? '' })}
            onClose={closeRemoved}
          />
        ) : null}
        {errorTitle ? (
          <ErrorSnackbar title={errorTitle} onClose={() => setErrorTitle(null)} />
        ) : null}
      </ActionSheet>
      {appliedName !== null ? (
        <SuccessSnackbar
          title={key('snackbarAppliedTitle', { name: appliedName })}
          onClose={closeApplied}
        />
      ) : null}
    </>
  );
}

/**
 * The name takes the width left over in a row, which keeps the menu and apply buttons at the end.
 * The overlay is pinned to all four edges and raised by zIndex, so it lies over the list while a
 * delete runs.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: theme.spacing * 2 },
  empty: {
    fontSize: 14,
    color: theme.colors.secondaryDark,
    fontFamily: theme.fonts.regular.fontFamily,
    marginVertical: theme.spacing * 2,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: theme.spacing / 2 },
  name: {
    flex: 1,
    fontSize: 16,
    color: theme.colors.primaryTextDark,
    fontFamily: theme.fonts.medium.fontFamily,
  },
  footer: { paddingHorizontal: theme.spacing * 2, paddingVertical: theme.spacing },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
});
