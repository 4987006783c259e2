import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { touchTarget } from '#/shared/components/accessibility';
import { Icon } from '#/shared/components/Icon';
import { LightInput } from '#/shared/components/form/LightInput';

export const SEARCH_MAX_LENGTH = 255;
const ROUNDED = { roundness: 16 };

export type AIChatSearchInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
};

function IconPress({
  name,
  label,
  testID,
  onPress,
}: {
  name: string;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[touchTarget, styles.icon]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon name={name} size={22} color={theme.colors.secondaryDark} />
    </Pressable>
  );
}

/** The search box over the chat list. */
export function AIChatSearchInput({
  value,
  onChangeText,
  onSubmit,
  onClear,
}: AIChatSearchInputProps) {
  const submitIcon = () => (
    <IconPress
      name="magnify"
      label={t('aiChat.a11y.submitSearchLabel')}
      testID="aiChatHistorySearchSubmit"
      onPress={onSubmit}
    />
  );
  const clearIcon = () => (
    <IconPress
      name="close"
      label={t('aiChat.a11y.clearSearchLabel')}
      testID="aiChatHistorySearchClear"
      onPress={onClear}
    />
  );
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
      left={<TextInput.Icon icon={submitIcon} />}
      right={value ? <TextInput.Icon icon={clearIcon} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center' },
});
