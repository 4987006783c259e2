/*
 * Draws a multiline text field with a send button next to it. The text is controlled by the
 * parent: typing is reported upwards and comes back as `text`, and sending passes the trimmed text
 * on without clearing anything here. Focus is tracked locally to draw a ring around the whole bar
 * instead of the field.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { a11yState, touchTarget } from '#/shared/components/accessibility';
import { focusRing, noBrowserRing, useFieldFocus } from '#/shared/components/form/fieldFocus';
import { MAX_COMPOSER_HEIGHT } from '../constants';
import { AIChatSendIcon } from './icons';

/**
 * The callbacks are optional; without `onSend` a press does nothing. `textInputProps` reaches the
 * field, but the value, placeholder, style and handlers set here take precedence.
 */
export type AIChatInputToolbarProps = {
  text: string;
  onSend?: (message: { text: string }, shouldResetInputToolbar: boolean) => void;
  onTextChanged?: (text: string) => void;
  isLoadingEarlier?: boolean;
  isSendDisabled?: boolean;
  textInputProps?: TextInputProps;
  placeholder?: string;
  maxComposerHeight?: number;
};

/** The composer and its send button; sending needs text and no answer under way. */
export function AIChatInputToolbar({
  text,
  onSend,
  onTextChanged,
  isLoadingEarlier = false,
  isSendDisabled = false,
  textInputProps,
  placeholder,
  maxComposerHeight = MAX_COMPOSER_HEIGHT,
}: AIChatInputToolbarProps) {
  const disabled = text === '' || isLoadingEarlier || isSendDisabled;
  // The caller's focus handlers are routed through the hook, since the field's own `onFocus` and
  // `onBlur` come after the spread and would otherwise replace them.
  const focus = useFieldFocus({ onFocus: textInputProps?.onFocus, onBlur: textInputProps?.onBlur });
  const send = () => {
    // Repeats the button's disabled condition, so the rule holds for `send` itself, and covers a
    // missing `onSend`.
    if (disabled || !onSend) return;
    // Outer blanks are removed, so ' hello ' goes out as 'hello'. The true asks the parent to
    // empty the field, which it alone can do as the owner of the text.
    onSend({ text: text.trim() }, true);
  };
  return (
    <View style={[styles.bar, focus.focused && focusRing()]} testID="aiChatInputToolbar">
      <TextInput
        {...textInputProps}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        value={text}
        onChangeText={(value) => {
          // This handler replaces the one inside `textInputProps`, so both listeners have to be
          // called here: first the owner of the text, then the extra one.
          onTextChanged?.(value);
          textInputProps?.onChangeText?.(value);
        }}
        multiline
        placeholder={placeholder}
        placeholderTextColor={theme.colors.grey[400]}
        style={[styles.input, noBrowserRing, { maxHeight: maxComposerHeight }]}
        accessibilityLabel={placeholder}
        testID="aiChatComposer"
      />
      <Pressable
        onPress={send}
        disabled={disabled}
        style={touchTarget}
        accessibilityRole="button"
        accessibilityLabel={t('aiChat.a11y.sendLabel')}
        {...a11yState({ disabled })}
        testID="aiChatSendButton"
      >
        <View style={[styles.send, disabled ? styles.disabled : null]}>
          <AIChatSendIcon />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The visible circle is 24 points wide with a radius of 12; the touch area comes from the separate
 * style on the surrounding pressable.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: theme.colors.white,
    borderRadius: 24,
    paddingLeft: 14,
    paddingRight: 4,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: theme.colors.borderSecondary,
  },
  input: {
    flex: 1,
    ...theme.typography.h5,
    color: theme.colors.primaryTextDark,
    minHeight: 32,
    paddingVertical: 6,
  },
  send: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: theme.colors.tertiaryTextDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
});
