/*
 * Draws a note editor in a modal: title, text field, length counter and up to two buttons. It
 * keeps no text of its own. Each edit goes out through onChange and shows only once the parent
 * passes the new text back. The character limit is merely printed here, so a parent that wants it
 * enforced must refuse longer text in its onChange.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { theme } from '#/app/theme';
import { Button, ButtonType } from '#/shared/components/Button';
import { focusRing, useFieldFocus } from '#/shared/components/form/fieldFocus';
import { Modal } from '#/shared/components/Modal';

/**
 * The label does double duty: it is the button's caption and also its testID, so changing a
 * caption changes how tests find the button.
 */
export type NoteModalAction = { label: string; action: () => void };

/**
 * Both actions are optional and independent; a missing one renders no button. Neither closes the
 * modal by itself, so an action that should close it has to make the parent stop rendering this
 * component, as isVisible is fixed to true.
 */
export type ConfigurationNoteModalProps = {
  title: string;
  text?: string;
  actions?: { primary?: NoteModalAction; tertiary?: NoteModalAction };
  style?: StyleProp<ViewStyle>;
  characterLimit: number;
  placeholder?: string;
  onChange: (text: string) => void;
  onDismiss: () => void;
};

/**
 * Passed as the keyboard's vertical offset. It matters on iOS only, because elsewhere the behavior
 * is undefined and the view makes no adjustment.
 */
const KEYBOARD_SPACE = 80;

/** A titled multi-line note with its length counter and up to two actions. */
export function ConfigurationNoteModal({
  title,
  text = '',
  actions = {},
  style,
  characterLimit,
  placeholder,
  onChange,
  onDismiss,
}: ConfigurationNoteModalProps) {
  // The default of an empty object for actions keeps this destructuring from throwing when the
  // parent passes none.
  const { primary, tertiary } = actions;
  const focus = useFieldFocus({});
  return (
    <Modal isVisible info onDismiss={onDismiss} testID="configurationNoteModal">
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'position' : undefined}
        keyboardVerticalOffset={KEYBOARD_SPACE}
      >
        <View style={[styles.content, style]}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <TextInput
            value={text}
            onChangeText={onChange}
            multiline
            numberOfLines={6}
            placeholder={placeholder}
            placeholderTextColor={theme.colors.grey[400]}
            textAlignVertical="top"
            accessibilityLabel="configurationText"
            accessibilityHint="configurationHint"
            // The field is its own box: its ring takes the place of the browser's.
            style={[styles.field, focus.focused && focusRing()]}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            testID="configurationNoteField"
          />
          <Text style={styles.counter} testID="configurationNoteCounter">
            {`${text.length}/${characterLimit}`}
          </Text>
          {primary ? (
            <Button
              label={primary.label}
              onPress={primary.action}
              fullWidth
              style={styles.primary}
              testID={primary.label}
            />
          ) : null}
          {tertiary ? (
            <Button
              label={tertiary.label}
              type={ButtonType.text}
              onPress={tertiary.action}
              testID={tertiary.label}
            />
          ) : null}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const unit = theme.spacing;
const { colors, typography } = theme;
/**
 * Gives the field its minimum height: six lines of 20 make 120, plus one spacing unit of padding
 * above and below. The six matches numberOfLines, so change both together.
 */
const LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
  title: { ...typography.h4, ...typography.bold, color: colors.black, marginBottom: 2 * unit },
  field: {
    ...typography.p,
    color: colors.black,
    minHeight: 6 * LINE_HEIGHT + 2 * unit,
    borderWidth: 1,
    borderColor: colors.grey[300],
    borderRadius: theme.borderRadius,
    padding: unit,
  },
  counter: { ...typography.p, color: colors.grey[400], textAlign: 'right', marginTop: unit / 2 },
  primary: { alignSelf: 'center', width: '100%', maxWidth: 270, marginTop: 2 * unit },
});
