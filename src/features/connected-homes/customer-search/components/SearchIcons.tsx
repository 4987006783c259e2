/*
 * Supplies the two icons of a dropdown's search field, one decorative and one pressable, which
 * share a centring style and hold no state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { touchTarget } from '#/shared/components/accessibility';
import { Icon } from '#/shared/components/Icon';

/** The magnifier at the start of a dropdown's search field. */
export function SearchIcon() {
  // A plain view without a press handler, so it does not start a search; the list is filtered as
  // the text changes.
  return (
    <View style={styles.icon}>
      <Icon name="magnify" size={22} color={theme.colors.secondaryDark} testID="search-icon" />
    </View>
  );
}

/** Empties a dropdown's search field. */
export function SearchClearIcon({ onPress }: { onPress: () => void }) {
  // Reports the press and leaves the emptying to the caller, which owns the search text.
  return (
    <Pressable
      onPress={onPress}
      style={[touchTarget, styles.icon]}
      accessibilityRole="button"
      accessibilityLabel={t('boundra.customerSearch.clearLabel')}
      testID="search-clear-icon"
    >
      <Icon name="close-circle" size={20} color={theme.colors.secondaryDark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center' },
});
