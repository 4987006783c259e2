/*
 * Draws a controlled text field with a magnifier and a clear button. The text lives with the
 * caller, which gets each edit and must pass the new value back. The keyboard's search key and the
 * magnifier both call onSubmit, so they behave alike, and the clear button is there only while the
 * field holds text.
 */
import React from 'react';
import { TextInput } from 'react-native-paper';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { fieldIconTarget } from '#/shared/components/accessibility';
import { LightInput } from '#/shared/components/form/LightInput';

/**
 * Upper bound on the characters the field accepts, enforced by the native input through maxLength.
 */
export const SEARCH_MAX_LENGTH = 255;
/**
 * Kept outside the component so that each render passes the same object to the input.
 */
const ROUNDED = { roundness: 16 };

export type AIChatSearchInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
};

/** The search box over the chat list. */
export function AIChatSearchInput({
  value,
  onChangeText,
  onSubmit,
  onClear,
}: AIChatSearchInputProps) {
  return (
    <LightInput
      mode="outlined"
      inputTheme={ROUNDED}
      outlineColor={theme.colors.grey[300]}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      selectTextOnFocus
      returnKeyType="search"
      autoCorrect={false}
      placeholder={t('aiChat.chatHistory.search')}
      maxLength={SEARCH_MAX_LENGTH}
      accessibilityLabel={t('aiChat.a11y.searchLabel')}
      testID="aiChatHistorySearch"
      left={
        <TextInput.Icon
          icon="magnify"
          size={22}
          color={theme.colors.secondaryDark}
          onPress={onSubmit}
          forceTextInputFocus={false}
          style={fieldIconTarget}
          accessibilityLabel={t('aiChat.a11y.submitSearchLabel')}
          testID="aiChatHistorySearchSubmit"
        />
      }
      right={
        value ? (
          <TextInput.Icon
            icon="close"
            size={22}
            color={theme.colors.secondaryDark}
            onPress={onClear}
            forceTextInputFocus={false}
            style={fieldIconTarget}
            accessibilityLabel={t('aiChat.a11y.clearSearchLabel')}
            testID="aiChatHistorySearchClear"
          />
        ) : null
      }
    />
  );
}
