import React, { type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { theme } from '#/app/theme';
import { handleIndexKeyExtractor } from '#/shared/utils';

export type RadioListRow = { id?: string; title?: string; subtitle?: string };

export type RadioListProps = {
  data?: readonly RadioListRow[];
  isLoading?: boolean;
  showRadio?: boolean;
  isListHeader?: boolean;
  isListFooter?: boolean;
  listHeaderComponent?: ReactElement | null;
  listFooterComponent?: ReactElement | null;
  selectedId?: string;
  onPressListItem?: (row: RadioListRow) => void;
};

/** A list of cards, one per row with an id, with an optional radio per card. */
export function RadioList({
  data = [],
  isLoading = false,
  showRadio = true,
  isListHeader = false,
  isListFooter = false,
  listHeaderComponent = null,
  listFooterComponent = null,
  selectedId,
  onPressListItem,
}: RadioListProps) {
  if (isLoading) return null;
  const onSelectRadioGroup = (id: string) => {
    const row = data.find((item) => item.id === id);
    if (row) onPressListItem?.(row);
  };
  const renderItem = ({ item }: { item: RadioListRow }) => {
    if (!item.id) return null;
    const selected = item.id === selectedId;
    return (
      <Pressable
        style={[styles.card, selected ? styles.selected : styles.unselected]}
        onPress={() => onPressListItem?.(item)}
        testID={`radioListRow-${item.id}`}
      >
        {showRadio ? (
          <RadioButton.Android
            value={item.id}
            color={theme.colors.primary}
            uncheckedColor={theme.colors.secondaryDark}
            accessibilityLabel={item.title}
            aria-checked={selected}
          />
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.title}>{item.title}</Text>
          {item.subtitle ? <Text style={styles.subtitle}>{item.subtitle}</Text> : null}
        </View>
      </Pressable>
    );
  };
  return (
    <RadioButton.Group value={selectedId ?? ''} onValueChange={onSelectRadioGroup}>
      <FlatList
        data={data as RadioListRow[]}
        renderItem={renderItem}
        keyExtractor={handleIndexKeyExtractor}
        ListHeaderComponent={isListHeader ? listHeaderComponent : null}
        ListFooterComponent={isListFooter ? listFooterComponent : null}
        stickyHeaderIndices={[0]}
        scrollEnabled={false}
      />
    </RadioButton.Group>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: theme.borderRadius,
    borderWidth: 1,
    borderColor: theme.colors.secondaryLight,
    padding: 2 * unit,
    marginBottom: unit,
  },
  selected: { backgroundColor: theme.colors.lightBlue },
  unselected: { backgroundColor: theme.colors.white },
  texts: { flex: 1, marginLeft: unit },
  title: { ...theme.typography.h5, ...theme.fonts.bold, color: theme.colors.primaryText },
  subtitle: { ...theme.typography.p, color: theme.colors.secondaryDark },
});
