import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Icon } from '#/shared/components/Icon';

export type SearchSuggestion = { label: string; history?: boolean; category?: string };

export type SearchListProps = {
  suggestions: readonly SearchSuggestion[];
  onPress: (label: string) => void;
  error?: boolean;
};

const shownText = ({ label, category }: SearchSuggestion): string => {
  if (category === 'model') return `${t('search.model')} #: ${label}`;
  if (category === 'serial') return `${t('search.serial')} #: ${label}`;
  return label;
};

// In a browser a press starts by moving the focus: the field would lose it, hide this list and the
// press would land on nothing. Keeping the focus in the field lets the row take the press, as on phones.
const keepFieldFocus =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
    : {};

/** The suggestions under a search field, and the not-found line. */
export function SearchList({ suggestions, onPress, error }: SearchListProps) {
  return (
    <View style={styles.panel} testID="searchList" {...keepFieldFocus}>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        {suggestions.map((s, i) => (
          <Pressable
            key={`${i}-${s.label}`}
            testID="historyItem"
            accessibilityRole="button"
            // Named by the text it shows, so that voice control finds the row by what it reads.
            accessibilityLabel={shownText(s)}
            accessibilityHint={t('search.a11y.historyHint')}
            style={[styles.row, i < suggestions.length - 1 ? styles.divider : null]}
            onPress={() => onPress(s.label)}
          >
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <Icon
                name={s.history ? 'clock-outline' : 'magnify'}
                size={20}
                color={theme.colors.grey[350]}
                testID={s.history ? 'historyIcon' : 'suggestionIcon'}
              />
            </View>
            <Text style={styles.text}>{shownText(s)}</Text>
          </Pressable>
        ))}
        {error ? (
          <View style={styles.row} accessibilityRole="alert">
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <Icon name="error" size={20} color={theme.colors.red} />
            </View>
            <Text style={styles.text}>{t('search.error')}</Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** A centred message for an empty result. */
export function NoResults({ noResultsMsg }: { noResultsMsg: string }) {
  return (
    <Text style={styles.noResults} testID="noResults">
      {noResultsMsg}
    </Text>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: theme.colors.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 10,
    maxHeight: 40 * unit,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 1.5 * unit },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.grey[250],
  },
  text: { ...theme.typography.h5, color: theme.colors.black, marginLeft: unit, flexShrink: 1 },
  noResults: {
    ...theme.typography.h2,
    ...theme.typography.bold,
    textAlign: 'center',
    margin: 4 * unit,
  },
});
