/*
 * Wraps the shared light input as a controlled search field with an icon at either end. The text
 * lives in the parent: typing, searching and clearing are all reported through callbacks, and the
 * field changes when a new value comes back. The forwarded ref goes to the input, so a parent can
 * reach it directly.
 */
import React, { forwardRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';
import { t } from '#/services/translations';
import { fieldIconTarget } from '#/shared/components/accessibility';
import { LightInput, type LightInputProps } from '#/shared/components/form';

/**
 * Passed to the input as its maxLength, which stops typing at 255 characters.
 */
export const MAX_SEARCH_TERM_LENGTH = 255;

/**
 * The omitted props are the ones the field sets itself. Because the remaining props are spread
 * last, letting them through would replace the icons or the submit handler.
 */
export type CustomerSearchFieldProps = Omit<
  LightInputProps,
  'value' | 'left' | 'right' | 'onSubmitEditing'
> & {
  value: string;
  onSearch: () => void;
  onClear: () => void;
};

/** The rounded customer search field: the magnifier searches, the cross (once typed in) clears. */
export const CustomerSearchField = forwardRef<NativeTextInput, CustomerSearchFieldProps>(
  function CustomerSearchField({ value, onSearch, onClear, ...rest }, ref) {
    // The keyboard's search key and the magnifier both run onSearch, even with an empty value. The
    // cross exists only while value is non-empty.
    return (
      <LightInput
        ref={ref}
        testID="customerSearchInput"
        value={value}
        placeholder={t('boundra.customerSearch.searchPlaceHolder')}
        accessibilityLabel={t('boundra.customerSearch.searchPlaceHolder')}
        maxLength={MAX_SEARCH_TERM_LENGTH}
        returnKeyType="search"
        autoCorrect={false}
        selectTextOnFocus
        onSubmitEditing={onSearch}
        inputTheme={{ roundness: 16 }}
        left={
          <TextInput.Icon
            icon="magnify"
            onPress={onSearch}
            accessibilityLabel={t('home.a11y.searchLabel')}
            testID="customerSearchSubmit"
            style={fieldIconTarget}
          />
        }
        right={
          value ? (
            <TextInput.Icon
              icon="close"
              onPress={onClear}
              accessibilityLabel={t('boundra.customerSearch.clearLabel')}
              testID="customerSearchClear"
              style={fieldIconTarget}
            />
          ) : undefined
        }
        {...rest}
      />
    );
  },
);
