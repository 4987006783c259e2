/*
 * Renders a controlled search row with an optional magnifier, a text field and a cross that
 * appears while there is text. Typing goes to onChange, submitting to onSearch and the cross to
 * onClear. The text itself belongs to the parent, which has to pass the new searchText back for
 * the field to show it.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { iconButtonTarget } from '#/shared/components/accessibility';
import { focusRing, useFieldFocus } from '#/shared/components/form/fieldFocus';
import { TextInput } from '#/shared/components/form/TextInput';
import { Icon } from '#/shared/components/Icon';

/**
 * Common prefix of the translation keys for the accessibility texts below.
 */
const KEYS = 'thermostat.customizeSettings.search';

export function SettingsSearch({
  placeholder,
  searchText,
  showSearchIcon = true,
  onChange,
  onSearch,
  onClear,
}: {
  placeholder: string;
  /**
   * Besides filling the field it decides on the cross: with '' there is nothing to clear and the
   * button is not rendered.
   */
  searchText: string;
  showSearchIcon?: boolean;
  onChange: (text: string) => void;
  onSearch: (text: string) => void;
  onClear: () => void;
}) {
  // The toolkit's flat field shows no focus of its own: the row around it rings instead.
  const focus = useFieldFocus({});
  // The field's focus and blur handlers drive focus.focused, which puts the ring on the whole row,
  // icon and cross included.
  return (
    <View style={[styles.row, focus.focused && focusRing()]}>
      {showSearchIcon ? <Icon name="magnify" size={20} color={theme.colors.secondaryDark} /> : null}
      <TextInput
        mode="flat"
        style={styles.field}
        value={searchText}
        placeholder={placeholder}
        autoComplete="off"
        returnKeyType="go"
        submitBehavior="submit"
        onChangeText={onChange}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        onSubmitEditing={({ nativeEvent }) => {
          // submitBehavior "submit" keeps the field focused after the go key, so the keyboard has
          // to be closed explicitly.
          Keyboard.dismiss();
          // The submitted text comes from the event, with the last rendered searchText as
          // fallback. An empty text still counts as submitted, since ?? replaces just null and
          // undefined.
          onSearch(nativeEvent?.text ?? searchText);
        }}
        accessibilityLabel={t(`${KEYS}.searchLabel`)}
        accessibilityHint={t(`${KEYS}.searchHint`)}
        testID="settings-search"
      />
      {searchText ? (
        <Pressable
          style={[iconButtonTarget, styles.clear]}
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={t(`${KEYS}.clear`)}
          testID="settings-search-clear"
        >
          <Icon name="close" size={20} color={theme.colors.secondaryDark} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: theme.borderRadius,
    borderWidth: 1,
    borderColor: theme.colors.secondaryLight,
    paddingHorizontal: theme.spacing,
    marginVertical: theme.spacing,
  },
  // Clear, so that it does not paint over the row's ring.
  field: { flex: 1, height: 44, backgroundColor: theme.colors.transparent },
  // The cross sits on the field's centre line, not at the top of its touch target.
  clear: { alignItems: 'center', justifyContent: 'center' },
});
