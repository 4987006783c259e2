/*
 * Shows a pressable box with the current value or a placeholder, and mounts a checkbox or radio
 * dropdown sheet below it while open. The type prop picks the sheet and, through the union of
 * props, fixes whether values are one string or a list. The open flag is the single piece of state
 * here. Ticks made in the sheet stay there until Done passes them to onSubmit, and the box text
 * changes once the parent hands the new value back as a prop.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { ArrowIcon } from '#/shared/components/form';
import type { DropdownOption } from './DropdownSheet';
import { CustomerSearchCheckboxDropdown, CustomerSearchRadioButtonDropdown } from './Dropdowns';

export const SelectType = Object.freeze({
  SINGLE_SELECT: 'SINGLE_SELECT',
  MULTI_SELECT: 'MULTI_SELECT',
} as const);
export type SelectTypeValue = (typeof SelectType)[keyof typeof SelectType];

type Common = {
  label?: string;
  lableStyle?: StyleProp<TextStyle>;
  placeholder: string;
  options: readonly DropdownOption[];
  modalTitle: string;
  modalSearchPlaceholder?: string;
  noSearchResultsText?: string;
  loading?: boolean;
  error?: boolean;
  /**
   * Started on each press of the box. What it returns is ignored, so fresh options, loading and
   * error have to come back through the props.
   */
  fetchOptions?: () => unknown;
};

/**
 * Discriminated on type: checking it against MULTI_SELECT narrows selectedOption and onSubmit
 * together, so a list handler cannot be paired with a single string value.
 */
export type CustomSelectModalProps = Common &
  (
    | {
        type: typeof SelectType.MULTI_SELECT;
        value: readonly string[];
        /**
         * Seeds the ticks of the sheet, while value feeds the text of the box; the two are read
         * separately.
         */
        selectedOption: readonly string[];
        onSubmit: (choice: string[]) => void;
      }
    | {
        type: typeof SelectType.SINGLE_SELECT;
        value: string;
        selectedOption: string;
        onSubmit: (choice: string) => void;
      }
  );

/** What the field shows for what it holds: one entry itself, several as a count. */
export function selectSummary(value: string | readonly string[]): string {
  // Tested before the length, because a string has a length too: 'abc' would otherwise be shown as
  // a count of 3.
  if (typeof value === 'string') return value;
  // Two entries give the translated text with count 2, one entry is shown as it is, and an empty
  // list falls through to an empty string.
  if (value.length > 1) {
    return t('boundra.customerSearch.filterModal.thermostatModelSelected', { count: value.length });
  }
  return value[0] ?? '';
}

/** A field that opens a searchable dropdown sheet for one choice or several. */
export function CustomSelectModal(props: CustomSelectModalProps) {
  const { label, lableStyle, placeholder, value, modalTitle, fetchOptions } = props;
  const [open, setOpen] = useState(false);
  // Works for both shapes, since '' and [] both have length 0.
  const empty = value.length === 0;
  const summary = empty ? placeholder : selectSummary(value);
  const close = () => setOpen(false);
  // showModal can be fixed at true because the sheet is mounted only while open. Closing unmounts
  // it, which drops its search text and unapplied ticks, so the next opening starts again from
  // selectedOption.
  const common = {
    showModal: true,
    title: modalTitle,
    optionsList: props.options,
    searchLabel: props.modalSearchPlaceholder,
    noSearchResultsText: props.noSearchResultsText,
    onCloseModal: close,
  };
  return (
    <View>
      {label ? <Text style={[styles.label, lableStyle]}>{label}</Text> : null}
      <Pressable
        style={styles.box}
        onPress={() => {
          setOpen(true);
          if (fetchOptions) void fetchOptions();
        }}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${summary}` : summary}
      >
        <Text style={[styles.summary, empty && styles.placeholder]} numberOfLines={1}>
          {summary}
        </Text>
        <ArrowIcon />
      </Pressable>
      {open ? (
        props.type === SelectType.MULTI_SELECT ? (
          <CustomerSearchCheckboxDropdown
            {...common}
            selectedOptions={props.selectedOption}
            loading={props.loading}
            error={props.error}
            fetchOptions={fetchOptions}
            onApplyButtonPress={props.onSubmit}
          />
        ) : (
          <CustomerSearchRadioButtonDropdown
            {...common}
            selectedOption={props.selectedOption}
            onApplyButtonPress={props.onSubmit}
          />
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: theme.fonts.medium.fontFamily,
    fontSize: 14,
    color: theme.colors.primaryTextDark,
    marginBottom: theme.spacing / 2,
  },
  box: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: theme.colors.grey[300],
    borderRadius: theme.borderRadius,
    paddingHorizontal: theme.spacing,
    backgroundColor: theme.colors.white,
  },
  summary: { flex: 1, fontSize: 14, color: theme.colors.primaryTextDark },
  placeholder: { color: theme.colors.secondaryDark },
});
