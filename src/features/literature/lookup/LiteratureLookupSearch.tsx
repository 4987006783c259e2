/*
 * Draws the search form and reports typing and submitting to its parent, holding no state of its
 * own. Typed text goes up through one callback and comes back as the query, and both the go key
 * and the button send that same query to the other callback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Button, SizeProps } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';

export type LiteratureLookupSearchProps = {
  query: string;
  /**
   * Has to lead to a new query value, since the field shows the query and not its own text.
   */
  setQuery: (text: string) => void;
  /**
   * Receives the query exactly as typed, spaces included. Clearing the field afterwards is up to
   * the parent.
   */
  onSearch: (text: string) => void;
};

/** The lookup's field and Search button; the go key searches even an empty field. */
export function LiteratureLookupSearch({ query, setQuery, onSearch }: LiteratureLookupSearchProps) {
  // The button compares with the empty string without trimming, so a single space enables it. The
  // go key skips that check, so the search callback must accept an empty text.
  return (
    <View style={styles.root}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('literature.lookup.title')}
      </Text>
      <TextInput
        mode="outlined"
        value={query}
        onChangeText={setQuery}
        onSubmitEditing={() => onSearch(query)}
        placeholder={t('literature.lookup.inputPlaceholder')}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="go"
        accessibilityLabel={t('literature.a11y.literatureSearchLabel')}
        accessibilityHint={t('literature.a11y.literatureSearchHint')}
        style={styles.input}
        outlineColor={theme.colors.grey[300]}
        activeOutlineColor={theme.colors.primary}
        testID="literatureSearchInput"
      />
      <View style={styles.hint}>
        <Icon name="error" size={20} color={theme.colors.secondaryLight} />
        <Text style={styles.hintText}>{t('literature.lookup.helperText')}</Text>
      </View>
      <Button
        label={t('literature.lookup.buttonLabel')}
        size={SizeProps.default}
        fullWidth
        disabled={query === ''}
        onPress={() => onSearch(query)}
        testID="literatureSearchButton"
      />
    </View>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  root: { padding: 3 * unit },
  heading: { ...theme.typography.h2, ...theme.fonts.bold, marginBottom: 2 * unit },
  input: { backgroundColor: theme.colors.white },
  hint: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 * unit },
  hintText: { ...theme.typography.p, color: theme.colors.secondaryDark, marginLeft: unit, flex: 1 },
});
