/*
 * Runs one sheet in two modes, chosen by whether savedSearch has an id: without one it creates a
 * stored search, with one it renames the existing search. The typed name goes through
 * checkSaveName on each render, and the result drives both the error chips and the Save button.
 * Either handler sends its request, treats anything but success true as a failure, then informs
 * the parent, refetches the list and closes the sheet. A failure keeps the sheet open with the
 * typed name, so the user can try again.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isIos } from '#/app/platform';
import { theme } from '#/app/theme';
import { CustomerSearchModalHeader } from '#/navigation/header';
import { captureExceptionLogRocketUtil, logAnalyticsEvent } from '#/services/analytics';
import type { SavedCustomerSearch } from '#/services/graphql/operations/customerSearch';
import { t } from '#/services/translations';
import { ActionSheet, type ActionSheetCloseReason } from '#/shared/components/ActionSheet';
import { Button, ButtonType } from '#/shared/components/Button';
import { useAdvancedCustomerSearchContext } from '../advanced/AdvancedCustomerSearchContext';
import { getAppliedFilters, setFiltersOf } from '../advanced/filters';
import { CustomTextInput, ErrorChip, ErrorSnackbar, SuccessSnackbar } from '../components';
import {
  CUSTOMER_SEARCH_ANALYTIC_EVENTS as EVENTS,
  CUSTOMER_SEARCH_ERROR_MESSAGES,
  SAVED_SEARCH_NAME_MAX_LENGTH,
} from '../customerSearchConstants';
import { useSaveCurrentSearch, useUpdateSavedSearch } from './savedSearchRequests';
import { checkSaveName, formatFilterKey, formatFilterValue } from './savedSearchRules';

const key = (k: string, params?: Record<string, unknown>) =>
  t(`boundra.customerSearch.saveCurrentSearchModal.${k}`, params);

export type SaveCurrentSearchModalProps = {
  showModal: boolean;
  onCloseModal: () => void;
  /**
   * Partial because a create has no id yet and callers may pass an empty object; missing fields
   * fall back to empty values below.
   */
  savedSearch: Partial<SavedCustomerSearch>;
  /**
   * Called after a successful rename, before the refetch. The create path does not use it.
   */
  onUpdateSearch?: (update: { id: string; filterName: string }) => void;
  /**
   * Called after a successful create only; a rename leaves the applied search alone.
   */
  setAppliedSearch: (value: SavedCustomerSearch | null) => void;
};

/**
 * Thrown when the request resolved but was not successful, so this case reaches the same catch as
 * a rejected one.
 */
class SaveFailure extends Error {}

/** Stores the current search under a name, or gives a stored search (one with an id) a new one. */
export function SaveCurrentSearchModal({
  showModal,
  onCloseModal,
  savedSearch,
  onUpdateSearch,
  setAppliedSearch,
}: SaveCurrentSearchModalProps) {
  const { savedSearches, fetchSavedSearches } = useAdvancedCustomerSearchContext();
  // Empty for a create. Besides seeding the input, it picks the sheet title, the placeholder and
  // the wording of the success toast.
  const initialName = savedSearch.filterName ?? '';
  const searchText = savedSearch.searchText ?? '';
  // A missing count becomes 0, and checkSaveName refuses to save at 0.
  const filterCount = savedSearch.filterCount ?? 0;
  // Without the memo, a search lacking filters would get a new empty object on each render.
  const filters = useMemo(() => savedSearch.filters ?? {}, [savedSearch.filters]);

  const [name, setName] = useState(initialName);
  const [showSuccess, setShowSuccess] = useState(false);
  const [errorTitle, setErrorTitle] = useState('');
  const { saveCurrentSearch, loading: creating } = useSaveCurrentSearch();
  const { updateSavedSearch, loading: renaming } = useUpdateSavedSearch();
  const busy = creating || renaming;

  // A create sheet starts empty on each opening; a rename sheet keeps what was typed.
  const wasShown = useRef(false);
  // The ref holds showModal from the previous run, so the name is cleared only on the step from
  // hidden to shown, not on later runs while the sheet stays open.
  useEffect(() => {
    if (showModal && !wasShown.current && !initialName) setName('');
    wasShown.current = showModal;
  }, [showModal, initialName]);
  // Puts the stored name into the input when the parent selects a search with a different name;
  // state seeded by useState would otherwise keep the first one.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setName(initialName);
  }, [initialName]);

  // Lower-cased here because checkSaveName lower-cases only the typed name before it looks for a
  // match.
  const storedNames = useMemo(
    () => savedSearches.map((s) => (s.filterName ?? '').toLowerCase()),
    [savedSearches],
  );
  // busy is part of the check, so Save is disabled during a request and a second press cannot send
  // it twice.
  const { tooLong, duplicate, canSave } = checkSaveName({
    name,
    initialName,
    filterCount,
    busy,
    storedNames,
  });
  // Returning an empty array from flatMap drops a filter with nothing to show. The pair models
  // with ['A', 'B'] gives the line "Models: A, B", while models with [] formats to null and gives
  // no line.
  const summaryLines = getAppliedFilters(filters).flatMap(([k, v]) => {
    const value = formatFilterValue(k, v);
    return value ? [{ key: k, label: formatFilterKey(k), value }] : [];
  });

  // Shared by both handlers. The same message goes to the exception report and to the snackbar,
  // while the event tells create and edit failures apart.
  const fail = (error: unknown, message: string, event: string) => {
    logAnalyticsEvent(event);
    captureExceptionLogRocketUtil({ error, errorMessage: message });
    setErrorTitle(message);
  };

  // The filters are prepared once, so the request and the applied search built afterwards hold the
  // same set. An empty search text is left out of both instead of being sent as an empty string.
  const handleCreateSavedSearch = async () => {
    const message = CUSTOMER_SEARCH_ERROR_MESSAGES.error_create_saved_search;
    const sentFilters = setFiltersOf(filters);
    try {
      const result = await saveCurrentSearch({
        filterCount,
        filterName: name,
        filters: sentFilters,
        ...(searchText ? { searchText } : {}),
      });
      // Covers a null answer as well as a success of false or null. It must stay inside the try to
      // reach fail.
      if (result?.success !== true) throw new SaveFailure(message);
    } catch (error) {
      fail(error, message, EVENTS.error_create_saved_search);
      return;
    }
    // The answer carries only success and message, so the applied search is built here, with the
    // current time serving as id and as both timestamps. That id does not come from the server and
    // should not be used to rename or delete the stored search.
    const now = new Date().toISOString();
    setAppliedSearch({
      id: now,
      createdAt: now,
      updatedAt: now,
      filters: sentFilters as SavedCustomerSearch['filters'],
      filterCount,
      filterName: name,
      ...(searchText ? { searchText } : {}),
    } as SavedCustomerSearch);
    logAnalyticsEvent(EVENTS.create_saved_search_success);
    // The toast is requested before the refetch, so it does not wait for the new list; the sheet
    // closes once the refetch has resolved.
    setShowSuccess(true);
    await fetchSavedSearches();
    onCloseModal();
  };

  // Sends the whole search back with the new name, not the name alone. onUpdateSearch runs before
  // the refetch, so the parent's list can show the new name at once.
  const handleEditSavedSearch = async (id: string) => {
    const message = CUSTOMER_SEARCH_ERROR_MESSAGES.error_edit_saved_search;
    try {
      const result = await updateSavedSearch({
        id,
        filterCount,
        filterName: name,
        filters: filters as never,
        ...(searchText ? { searchText } : {}),
      });
      if (result?.success !== true) throw new SaveFailure(message);
    } catch (error) {
      fail(error, message, EVENTS.error_edit_saved_search);
      return;
    }
    onUpdateSearch?.({ id, filterName: name });
    logAnalyticsEvent(EVENTS.edit_saved_search_success);
    setShowSuccess(true);
    await fetchSavedSearches();
    onCloseModal();
  };

  // The id alone decides between rename and create. The event is logged on the press, before the
  // outcome is known.
  const onSave = () => {
    logAnalyticsEvent(EVENTS.show_save_search_toast);
    if (savedSearch.id) void handleEditSavedSearch(savedSearch.id);
    else void handleCreateSavedSearch();
  };
  // Passes every reason except 'hide' on to the parent.
  const onSheetClosed = (reason: ActionSheetCloseReason) => {
    if (reason !== 'hide') onCloseModal();
  };
  const closeSuccess = () => {
    logAnalyticsEvent(EVENTS.hide_save_search_toast);
    setShowSuccess(false);
  };
  const title = initialName || key('title');

  // The success toast is rendered beside the sheet, so it does not depend on the sheet staying
  // open after the save.
  return (
    <>
      <ActionSheet
        isVisible={showModal}
        onClose={onSheetClosed}
        showDragIndicator
        gestureEnabled={isIos()}
        closeOnBack
        heightRatio={0.75}
        accessibilityLabel={title}
        header={<CustomerSearchModalHeader headerTitle={title} onPressClose={onCloseModal} />}
      >
        <View style={styles.body}>
          <CustomTextInput
            label={key('inputLabel')}
            placeholder={initialName || key('inputPlaceholder')}
            value={name}
            onChangeText={setName}
            testID="save-search-name"
          />
          {duplicate ? <ErrorChip error={key('nameForbidden')} /> : null}
          {tooLong ? (
            <ErrorChip
              error={key('inputValueTooLong', { maxLength: SAVED_SEARCH_NAME_MAX_LENGTH })}
            />
          ) : null}
          <View style={styles.summary} testID="save-search-summary">
            {searchText ? (
              <Text style={styles.line}>
                <Text style={styles.bold}>{key('query')}</Text>
                {searchText}
              </Text>
            ) : null}
            {summaryLines.length > 0 ? (
              <>
                <Text style={[styles.line, styles.bold]}>{key('selectedFilters')}</Text>
                {summaryLines.map((line) => (
                  <Text key={line.key} style={styles.line}>{`${line.label}: ${line.value}`}</Text>
                ))}
              </>
            ) : null}
          </View>
          <View style={styles.footer}>
            <Button
              label={key('saveBtn')}
              fullWidth
              loading={busy}
              disabled={!canSave}
              onPress={onSave}
              testID="save-search-save"
            />
            <Button
              label={key('cancelBtn')}
              fullWidth
              type={ButtonType.secondary}
              onPress={onCloseModal}
              testID="save-search-cancel"
            />
          </View>
        </View>
        {errorTitle ? <ErrorSnackbar title={errorTitle} onClose={() => setErrorTitle('')} /> : null}
      </ActionSheet>
      {showSuccess ? (
        <SuccessSnackbar
          title={
            initialName
              ? key('snackbarUpdateTitle')
              : key('snackbarCreateTitle', { searchValue: name })
          }
          onClose={closeSuccess}
        />
      ) : null}
    </>
  );
}

/**
 * bold sets only the font family: it is combined with line, or nested in a line text, from which
 * React Native inherits size and colour.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: theme.spacing * 2,
    gap: theme.spacing * 1.5,
    paddingBottom: theme.spacing * 2,
  },
  summary: {
    backgroundColor: theme.colors.lightGrey,
    borderRadius: theme.borderRadius,
    padding: theme.spacing * 1.5,
    gap: theme.spacing / 2,
  },
  line: {
    fontSize: 14,
    color: theme.colors.primaryTextDark,
    fontFamily: theme.fonts.regular.fontFamily,
  },
  bold: { fontFamily: theme.fonts.bold.fontFamily },
  footer: { gap: theme.spacing, marginTop: theme.spacing },
});
