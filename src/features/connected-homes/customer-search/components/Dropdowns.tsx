/*
 * Provides the multi-choice and single-choice dropdowns on top of the shared sheet. Each keeps a
 * search text and a pending choice in local state, filters the options for display, and leaves the
 * parent's selection alone until Done. Done first hands out the pending choice and then closes,
 * while closing any other way hands out nothing. Both seed the pending choice when they mount, so
 * a parent that wants a fresh start on each opening must mount them anew.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { CheckboxBox } from '#/shared/components/form';
import { a11yState } from '#/shared/components/accessibility';
import { ActivityIndicator } from '#/shared/components/Spinner';
import { handleIndexKeyExtractor } from '#/shared/utils';
import { CUSTOMER_SEARCH_ANALYTIC_EVENTS } from '../customerSearchConstants';
import { DropdownSheet, visibleOptions, type DropdownOption } from './DropdownSheet';
import { CustomRadioButton } from './RadioButtons';

/**
 * Props shared by both dropdowns; the types below add the selection, as a list or as a single
 * string.
 */
type Common = {
  showModal: boolean;
  title: string;
  optionsList: readonly DropdownOption[];
  searchLabel?: string;
  noSearchResultsText?: string;
  onCloseModal: () => void;
};

export type CustomerSearchCheckboxDropdownProps = Common & {
  selectedOptions: readonly string[];
  loading?: boolean;
  /**
   * Logged while the sheet is shown, and offers a retry when there are no rows to list and
   * fetchOptions is given.
   */
  error?: boolean;
  fetchOptions?: () => unknown;
  onApplyButtonPress: (choice: string[]) => void;
};

/**
 * Compares without regard to order but with regard to duplicates: ['b','a'] equals ['a','b'],
 * while ['a','a'] and ['a','b'] differ at the second entry. Sorting is done on copies because sort
 * works in place and would otherwise reorder the state and the prop.
 */
const sameEntries = (a: readonly string[], b: readonly string[]) => {
  const x = [...a].sort();
  const y = [...b].sort();
  return x.length === y.length && x.every((v, i) => v === y[i]);
};

/** Several choices from a searchable list; Done hands them out in the order they were ticked. */
export function CustomerSearchCheckboxDropdown({
  showModal,
  title,
  optionsList,
  selectedOptions,
  searchLabel,
  noSearchResultsText = t('boundra.customerSearch.noResultsTitle'),
  loading = false,
  error = false,
  fetchOptions,
  onApplyButtonPress,
  onCloseModal,
}: CustomerSearchCheckboxDropdownProps) {
  const [search, setSearch] = useState('');
  // Copied once, at mount. A later change of selectedOptions does not touch the pending ticks,
  // though it does change what Done is compared with.
  const [choice, setChoice] = useState<string[]>(() => [...selectedOptions]);
  // Filters only what is drawn. Ticked entries hidden by the search stay in choice and are still
  // handed out by Done.
  const visible = useMemo(() => visibleOptions(optionsList, search), [optionsList, search]);

  // Run as an effect on these two flags, so typing or ticking does not log the failure again. If a
  // retry clears error and then fails, the event is logged once more.
  useEffect(() => {
    if (showModal && error) {
      logAnalyticsEvent(CUSTOMER_SEARCH_ANALYTIC_EVENTS.error_retrieving_thermostat_models);
    }
  }, [showModal, error]);

  // Works from the held state, so quick presses in a row build on one another. Starting from
  // ['a','b'], pressing a gives ['b'], and pressing it again gives ['b','a'], since a new tick
  // goes to the end.
  const toggle = (value: string) =>
    setChoice((held) =>
      held.includes(value) ? held.filter((v) => v !== value) : [...held, value],
    );

  // Loading takes precedence over the list, even when options are already present. With no rows,
  // the message tells a search without matches from an option list that is itself empty. If an
  // error comes with options still listed, the rows are shown and no retry appears.
  return (
    <DropdownSheet
      showModal={showModal}
      title={title}
      searchLabel={searchLabel}
      search={search}
      onSearch={setSearch}
      doneDisabled={sameEntries(choice, selectedOptions)}
      onDone={() => {
        // Ticking something and unticking it again makes the choice equal to the selection, so
        // Done is disabled and this does not run for an unchanged choice.
        onApplyButtonPress(choice);
        onCloseModal();
      }}
      onCloseModal={onCloseModal}
      insetBottom
    >
      {loading ? (
        <ActivityIndicator
          size="small"
          style={styles.spinner}
          color={theme.colors.primary}
          testID="dropdown-loading"
        />
      ) : visible.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>
            {optionsList.length > 0
              ? noSearchResultsText
              : t('boundra.customerSearch.checkboxDropdown.noOptions')}
          </Text>
          {error && fetchOptions ? (
            <Pressable
              onPress={() => void fetchOptions()}
              accessibilityRole="link"
              style={styles.retry}
            >
              <Text style={styles.retryText}>
                {t('boundra.customerSearch.checkboxDropdown.retry')}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : (
        visible.map((option, index) => {
          const checked = choice.includes(option.value);
          // A disabled option cannot be toggled, but one that was already selected keeps its tick
          // and stays in the choice handed out.
          const press = option.disabled ? undefined : () => toggle(option.value);
          return (
            <Pressable
              key={handleIndexKeyExtractor(option, index)}
              style={styles.row}
              onPress={press}
              disabled={option.disabled}
              accessibilityRole="checkbox"
              accessibilityLabel={option.label}
              {...a11yState({ checked, disabled: Boolean(option.disabled) })}
            >
              <Text style={styles.label}>{option.label}</Text>
              {option.disabled ? (
                <Text style={styles.notSupported}>
                  {t('boundra.customerSearch.checkboxDropdown.notSupported')}
                </Text>
              ) : null}
              {/* The row is the checkbox; the box only shows its state. */}
              <CheckboxBox checked={checked} disabled={option.disabled} />
            </Pressable>
          );
        })
      )}
    </DropdownSheet>
  );
}

export type CustomerSearchRadioButtonDropdownProps = Common & {
  /**
   * An empty string means that nothing is chosen.
   */
  selectedOption: string;
  onApplyButtonPress: (choice: string) => void;
};

/** One choice from a searchable list; pressing the chosen option again chooses nothing. */
export function CustomerSearchRadioButtonDropdown({
  showModal,
  title,
  optionsList,
  selectedOption,
  searchLabel,
  noSearchResultsText = t('boundra.customerSearch.noResultsTitle'),
  onApplyButtonPress,
  onCloseModal,
}: CustomerSearchRadioButtonDropdownProps) {
  const [search, setSearch] = useState('');
  // Read at mount only; from then on the pending value changes through choose.
  const [choice, setChoice] = useState(selectedOption);
  const visible = useMemo(() => visibleOptions(optionsList, search), [optionsList, search]);
  // With 'a' held, pressing 'b' gives 'b' and pressing 'a' gives ''. Clearing an applied choice
  // counts as a change, so Done becomes available and hands out the empty string.
  const choose = (value: string) => setChoice((held) => (held === value ? '' : value));

  // The label and the round button are siblings that both call choose, so one press toggles once.
  // Nesting them in a pressable row with the same handler would risk confusing which part takes
  // the press.
  return (
    <DropdownSheet
      showModal={showModal}
      title={title}
      searchLabel={searchLabel}
      search={search}
      onSearch={setSearch}
      doneDisabled={choice === selectedOption}
      onDone={() => {
        onApplyButtonPress(choice);
        onCloseModal();
      }}
      onCloseModal={onCloseModal}
    >
      {visible.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{noSearchResultsText}</Text>
        </View>
      ) : (
        visible.map((option, index) => (
          <View key={handleIndexKeyExtractor(option, index)} style={styles.row}>
            <Pressable
              style={styles.labelPress}
              onPress={() => choose(option.value)}
              accessible={false}
            >
              <Text style={styles.label}>{option.label}</Text>
            </Pressable>
            <CustomRadioButton
              selected={option.value === choice}
              onPress={() => choose(option.value)}
              testID={`radio-${option.value}`}
            />
          </View>
        ))
      )}
    </DropdownSheet>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: theme.spacing * 4 },
  empty: { alignItems: 'center', paddingVertical: theme.spacing * 3, gap: theme.spacing },
  emptyText: { textAlign: 'center', color: theme.colors.primaryTextDark, fontSize: 14 },
  retry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: theme.spacing },
  retryText: { color: theme.colors.primary, textDecorationLine: 'underline', fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    gap: theme.spacing,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.segmentControl,
  },
  labelPress: { flex: 1, minHeight: 44, justifyContent: 'center' },
  label: { flex: 1, fontSize: 14, color: theme.colors.primaryTextDark },
  notSupported: { color: theme.colors.red, fontSize: 12 },
});
