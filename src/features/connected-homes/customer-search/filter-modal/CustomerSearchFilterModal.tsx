/*
 * Shows the customer search filters in a bottom sheet and lets the user edit them without touching
 * the search itself. The incoming filters seed a form, each control writes its field back into
 * that form, and the Apply label, its enabled state and the reset button are derived from the form
 * on every render. Apply hands the cleaned values to the owner; the other ways out only log and
 * ask the owner to close. Thermostat models are fetched on demand through the model field, then
 * merged with the models already chosen.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isAndroid, isIos } from '#/app/platform';
import { theme } from '#/app/theme';
import { CustomerSearchModalHeader } from '#/navigation/header';
import { systemAlert } from '#/platform/systemAlert';
import { logAnalyticsEvent } from '#/services/analytics';
import type { SavedCustomerSearch } from '#/services/graphql/operations/customerSearch';
import { t } from '#/services/translations';
import { ActionSheet, type ActionSheetCloseReason } from '#/shared/components/ActionSheet';
import { Button, ButtonType } from '#/shared/components/Button';
import { useFormState } from '#/shared/hooks/useFormState';
import { verticalScaleUtil } from '#/shared/utils/screenSize';
import { countAppliedFilters, type FilterRecord } from '../advanced/filters';
import { useGetModelsByBrand } from '../advanced/searchData';
import {
  CustomerSearchFilterSeparator,
  CustomSelectModal,
  CustomTextInput,
  RadioButtonGroup,
  SelectType,
  type DropdownOption,
} from '../components';
import {
  CUSTOMER_SEARCH_ANALYTIC_EVENTS as EVENTS,
  INITIAL_FILTER_STATE,
  STATE_CHOICE_LIST,
  THERMOSTAT_CONFIG_FILTER_OPTIONS,
  WARRANTY_FILTER_OPTIONS,
} from '../customerSearchConstants';
import {
  addUnsupportedThermostatModelNumbers,
  getStateNameByCode,
  validationSchema,
} from './filterModalRules';

const key = (k: string) => t(`boundra.customerSearch.filterModal.${k}`);

export type CustomerSearchFilterModalProps = {
  showModal: boolean;
  initialFilters: FilterRecord;
  onCloseModal: () => void;
  onApplyButtonPress: (filters: FilterRecord) => void;
  setAppliedSearch: (value: SavedCustomerSearch | null) => void;
};

/**
 * The form's own submit path is not used: Apply reads the values directly, so this only fills the
 * hook's `onSubmit` option.
 */
const noSubmit = () => undefined;

/** The filter sheet: edits a copy of the search's filters and hands it back only on Apply. */
export function CustomerSearchFilterModal({
  showModal,
  initialFilters,
  onCloseModal,
  onApplyButtonPress,
  setAppliedSearch,
}: CustomerSearchFilterModalProps) {
  const form = useFormState<FilterRecord>({
    initialValues: initialFilters,
    validate: validationSchema,
    onSubmit: noSubmit,
  });
  const { values, errors, dirty, valid, setFieldValue, setValues } = form;
  const { getModelNumbers, loading: modelsLoading, error: modelsError } = useGetModelsByBrand();
  const [modelOptions, setModelOptions] = useState<DropdownOption[]>([]);
  const { bottom } = useSafeAreaInsets();

  // Lets the fetch see the models chosen when its answer arrives, not those from the render that
  // started it. It also keeps `values` out of the callback's dependencies, so choosing a model
  // does not create a new `fetchModelNumbers`.
  const chosenModels = useRef(values.thermostatModel);
  const mounted = useRef(true);
  // A layout effect runs before the screen is painted, so the ref is already up to date when the
  // user can next act.
  useLayoutEffect(() => {
    chosenModels.current = values.thermostatModel;
  }, [values.thermostatModel]);
  // Setting `true` here and not only in `useRef` matters when React runs effects twice, as Strict
  // Mode does in development: the cleanup in between would leave it `false` and every fetched list
  // would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchModelNumbers = useCallback(async () => {
    const numbers = await getModelNumbers();
    // A list that arrives once the sheet is gone has nowhere to go.
    if (!mounted.current) return;
    // Chosen models that the fetched list lacks are added as disabled options so that they stay
    // visible. With TSTAT0001 fetched and OLD1 chosen, the sheet lists OLD1 first, fixed, and then
    // TSTAT0001.
    setModelOptions(
      addUnsupportedThermostatModelNumbers({
        options: numbers.map((m) => ({ label: m, value: m })),
        selectedOptions: chosenModels.current,
      }),
    );
  }, [getModelNumbers]);

  // Shared by the header's close icon, the Cancel button and the sheet's own dismissal. When the
  // owner then hides the sheet, the "hide" reason is skipped below, so the event is not logged a
  // second time.
  const close = () => {
    logAnalyticsEvent(EVENTS.hide_customer_search_filter_modal);
    onCloseModal();
  };
  const onSheetClosed = (reason: ActionSheetCloseReason) => {
    // "hide" is the owner closing it; every other way is the user leaving.
    if (reason !== 'hide') close();
  };

  // Goes back to the empty defaults, not to `initialFilters`. Nothing reaches the search until
  // Apply is pressed.
  const resetAllFilters = () => {
    logAnalyticsEvent(EVENTS.customer_search_filters_reset);
    setValues({ ...INITIAL_FILTER_STATE });
  };
  // Only the confirming button carries an action; the cancel entry just dismisses the alert and
  // leaves the form as it was.
  const handlePressReset = () =>
    systemAlert.alert(key('resetFilterPopupTitle'), key('resetFilterPopupSubTitle'), [
      { text: key('resetFilterPopupCancelBtnTitle'), style: 'cancel' },
      { text: key('resetFilterPopupResetBtnTitle'), onPress: resetAllFilters },
    ]);

  const handlePressApplyButton = () => {
    // Starting from the defaults fills any field the form lacks and fixes the key order. Keys
    // outside the defaults, such as `country`, follow at the end and are kept.
    const result: Record<string, unknown> = { ...INITIAL_FILTER_STATE };
    // Only strings are trimmed, so '  Ames ' becomes 'Ames'; arrays and booleans pass through
    // unchanged.
    for (const [k, v] of Object.entries(values)) result[k] = typeof v === 'string' ? v.trim() : v;
    // The filters handed over next may differ from those of the saved search applied earlier, so
    // that link is dropped.
    setAppliedSearch(null);
    // The sheet neither closes itself nor logs a hide event here; closing after Apply is up to the
    // owner.
    onApplyButtonPress(result as FilterRecord);
  };

  // Counts fields that differ from the empty defaults, not from `initialFilters`. Three chosen
  // states still count as 1.
  const filtersCount = countAppliedFilters(INITIAL_FILTER_STATE, values);
  // `dirty` compares with the filters the sheet opened with, the count with the empty defaults.
  // Opened empty, the label has no number; opened with three filters it shows 3 before any edit;
  // after a reset of those it shows 0, because the form has changed.
  const applyLabel =
    dirty || filtersCount !== 0
      ? t('boundra.customerSearch.filterModal.applyFiltersBtnWithCount', { filtersCount })
      : key('applyFiltersBtn');
  // A code without a name yields an empty array, which `flatMap` drops: ['CA', 'ZZ'] shows only
  // California. The unknown code stays in `values.states`, so it is still counted and applied.
  const stateNames = values.states.flatMap((code) => getStateNameByCode(code) ?? []);

  // The state field gets names in `value` for its summary and codes in `selectedOption` for the
  // ticks; the model field needs no such split. Taps reach the controls while the keyboard is
  // open, because the scroll view persists them. The `as const` on the title and field pairs lets
  // `values[field]` keep its `boolean | ''` type. Apply needs a form that is both changed and
  // valid, so unchanged filters cannot be applied again.
  return (
    <ActionSheet
      isVisible={showModal}
      onOpen={() => logAnalyticsEvent(EVENTS.show_customer_search_filter_modal)}
      onClose={onSheetClosed}
      showDragIndicator
      gestureEnabled={isIos()}
      closeOnBack
      accessibilityLabel={key('title')}
      header={
        <CustomerSearchModalHeader
          headerTitle={key('title')}
          showResetButton
          disableResetButton={filtersCount === 0}
          onPressClose={close}
          onPressReset={handlePressReset}
        />
      }
    >
      <KeyboardAvoidingView behavior={isIos() ? 'padding' : undefined} keyboardVerticalOffset={50}>
        <ScrollView
          style={{ height: verticalScaleUtil(450) }}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="always"
          bounces={false}
        >
          <CustomSelectModal
            type={SelectType.MULTI_SELECT}
            label={key('state')}
            placeholder={key('statePlaceholder')}
            value={stateNames}
            selectedOption={values.states}
            options={STATE_CHOICE_LIST}
            modalTitle={key('stateSelectModalTitle')}
            modalSearchPlaceholder={key('stateSelectModalSearch')}
            noSearchResultsText={key('stateNoResultsText')}
            onSubmit={(codes) => setFieldValue('states', codes)}
          />
          <CustomTextInput
            label={key('city')}
            placeholder={key('cityPlaceholder')}
            value={values.city}
            onChangeText={(text) => setFieldValue('city', text)}
            error={errors.city}
          />
          <CustomTextInput
            label={key('email')}
            placeholder={key('emailPlaceholder')}
            value={values.email}
            onChangeText={(text) => setFieldValue('email', text)}
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            keyboardType="email-address"
            error={errors.email}
          />
          <CustomerSearchFilterSeparator />
          <CustomSelectModal
            type={SelectType.MULTI_SELECT}
            label={key('thermostat')}
            placeholder={key('thermostatPlaceholder')}
            value={values.thermostatModel}
            selectedOption={values.thermostatModel}
            options={modelOptions}
            modalTitle={key('thermostatSelectModalTitle')}
            modalSearchPlaceholder={key('thermostatSelectModalSearch')}
            noSearchResultsText={key('thermostatNoResultsText')}
            loading={modelsLoading}
            error={Boolean(modelsError)}
            fetchOptions={fetchModelNumbers}
            onSubmit={(models) => setFieldValue('thermostatModel', models)}
          />
          <CustomerSearchFilterSeparator />
          <RadioButtonGroup
            title={key('warranty')}
            value={values.warranty}
            options={WARRANTY_FILTER_OPTIONS}
            onSelected={(v) => setFieldValue('warranty', v as boolean | '')}
          />
          <CustomerSearchFilterSeparator />
          {(
            [
              ['thermostatViewStatus', 'viewStatus'],
              ['thermostatViewConfig', 'viewConfig'],
              ['thermostatEditConfig', 'editConfig'],
            ] as const
          ).map(([title, field]) => (
            <RadioButtonGroup
              key={field}
              title={key(title)}
              value={values[field]}
              options={THERMOSTAT_CONFIG_FILTER_OPTIONS}
              onSelected={(v) => setFieldValue(field, v as boolean | '')}
            />
          ))}
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.footer, isAndroid() ? { paddingBottom: bottom + theme.spacing } : null]}>
        <Button
          label={applyLabel}
          fullWidth
          disabled={!dirty || !valid}
          onPress={handlePressApplyButton}
          testID="apply-filters"
        />
        <Button
          label={key('cancelBtn')}
          fullWidth
          type={ButtonType.secondary}
          onPress={close}
          testID="cancel-filters"
        />
      </View>
    </ActionSheet>
  );
}

/**
 * The footer has no bottom padding here, since on Android it depends on the device's safe area and
 * is added at render time.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: theme.spacing * 2,
    gap: theme.spacing * 1.5,
    paddingBottom: theme.spacing,
  },
  footer: { paddingHorizontal: theme.spacing * 2, paddingTop: theme.spacing, gap: theme.spacing },
});
