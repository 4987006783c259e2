/*
 * Lays out a sheet with a header, a search field, a scrolling body and two buttons, and holds no
 * state of its own. The parent owns the search text, narrows its options with visibleOptions and
 * passes the resulting rows as children. Done reports through onDone without closing anything, so
 * the parent must close the sheet itself.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isAndroid, isIos } from '#/app/platform';
import { theme } from '#/app/theme';
import { CustomerSearchModalHeader } from '#/navigation/header';
import { ActionSheet } from '#/shared/components/ActionSheet';
import { Button, ButtonType } from '#/shared/components/Button';
import { fieldIconTarget } from '#/shared/components/accessibility';
import { LightInput } from '#/shared/components/form';
import { verticalScaleUtil } from '#/shared/utils/screenSize';
import { SearchClearIcon, SearchIcon } from './SearchIcons';

/**
 * The label is what gets shown and searched, while value is what a choice stores and compares.
 */
export type DropdownOption = { label: string; value: string; disabled?: boolean };

const SEARCH_MAX_LENGTH = 255;

/** The options whose label holds the search text, any case; a search of blanks shows all. */
export function visibleOptions<O extends { label: string }>(options: readonly O[], search: string) {
  // Returns a copy, so the result is a new array in both branches and the caller's options are not
  // exposed to changes.
  if (search.trim() === '') return [...options];
  // Both sides are upper-cased, so 'ab' finds 'Cab 2'. Blanks around the text count once it holds
  // anything else: 'ab ' finds 'Cab 2' but not 'Cab'.
  const wanted = search.toUpperCase();
  return options.filter((o) => o.label.toUpperCase().includes(wanted));
}

export type DropdownSheetProps = {
  showModal: boolean;
  title: string;
  searchLabel?: string;
  /**
   * Controlled by the parent; clearing calls onSearch with an empty string, which also removes the
   * clear icon.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * Worked out by the parent, which knows whether the pending choice differs from the applied one.
   */
  doneDisabled: boolean;
  onDone: () => void;
  /**
   * Reached from the header, the Close button and the sheet's own dismissal, so it has to work as
   * a cancel that applies nothing.
   */
  onCloseModal: () => void;
  /** Keeps the footer clear of Android's navigation area. */
  insetBottom?: boolean;
  children: ReactNode;
};

/** The searchable dropdown sheet both kinds of choice share: header, search, list, Done and Close. */
export function DropdownSheet({
  showModal,
  title,
  searchLabel,
  search,
  onSearch,
  doneDisabled,
  onDone,
  onCloseModal,
  insetBottom = false,
  children,
}: DropdownSheetProps) {
  const { bottom } = useSafeAreaInsets();
  // The padding is added only when asked for and only on Android; otherwise null leaves the
  // content style as it is.
  const footerInset = insetBottom && isAndroid() ? { paddingBottom: bottom } : null;
  // Dragging to dismiss is enabled on iOS alone, while closing on back is set for both. The list
  // persists taps, so a press on a row while the keyboard is up reaches the row instead of being
  // spent on closing the keyboard. The list height is fixed by the scaled value, so filtering does
  // not resize the sheet.
  return (
    <ActionSheet
      isVisible={showModal}
      onClose={onCloseModal}
      showDragIndicator
      gestureEnabled={isIos()}
      closeOnBack
      accessibilityLabel={title}
      header={<CustomerSearchModalHeader headerTitle={title} onPressClose={onCloseModal} />}
    >
      <View style={[styles.content, footerInset]}>
        <LightInput
          value={search}
          onChangeText={onSearch}
          placeholder={searchLabel || 'search'}
          selectTextOnFocus
          returnKeyType="done"
          autoCorrect={false}
          maxLength={SEARCH_MAX_LENGTH}
          left={
            <TextInput.Icon
              icon={() => <SearchIcon />}
              accessibilityLabel={searchLabel || 'search'}
              style={fieldIconTarget}
            />
          }
          right={
            search ? (
              <TextInput.Icon icon={() => <SearchClearIcon onPress={() => onSearch('')} />} />
            ) : null
          }
          accessibilityLabel={searchLabel || 'search'}
          testID="dropdown-search"
        />
        <ScrollView
          style={{ height: verticalScaleUtil(380) }}
          keyboardShouldPersistTaps="always"
          testID="dropdown-body"
        >
          {children}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            label="Done"
            fullWidth
            disabled={doneDisabled}
            onPress={onDone}
            testID="dropdown-done"
          />
          <Button
            label="Close"
            fullWidth
            type={ButtonType.secondary}
            onPress={onCloseModal}
            testID="dropdown-close"
          />
        </View>
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.spacing * 2, gap: theme.spacing },
  footer: { gap: theme.spacing, paddingBottom: theme.spacing },
});
