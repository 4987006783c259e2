/*
 * Draws rows as a vertical list of cards in one of two forms, picked by whether a press handler is
 * given. With a handler, a row with an id becomes a ChoiceCard, highlighted when its id equals
 * selectedId; without one, it becomes a plain bordered view. The selection is not kept here: a
 * press hands the row to the caller, which has to pass the new selectedId back for the highlight
 * to move.
 */
import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { ChoiceCard } from '#/features/thermostat/components/ChoiceCard';
import { handleIndexKeyExtractor } from '#/shared/utils';

export type RadioListRow = { id?: string; title?: string; subtitle?: string };

export type RadioListProps = {
  data?: readonly RadioListRow[];
  isLoading?: boolean;
  /**
   * Matters just for rows that can be pressed; the plain cards drawn without a handler have no
   * mark either way.
   */
  showRadio?: boolean;
  /**
   * Works together with listHeaderComponent: the element shows only when this flag is true as
   * well. The footer pair follows the same rule.
   */
  isListHeader?: boolean;
  isListFooter?: boolean;
  listHeaderComponent?: ReactElement | null;
  listFooterComponent?: ReactElement | null;
  selectedId?: string;
  onPressListItem?: (row: RadioListRow) => void;
};

function RowTexts({ row }: { row: RadioListRow }) {
  return (
    <View style={styles.texts}>
      <Text style={styles.title}>{row.title}</Text>
      {row.subtitle ? <Text style={styles.subtitle}>{row.subtitle}</Text> : null}
    </View>
  );
}

/** A list of cards, one per row with an id: a radio group where a row can be chosen. */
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
  // Loading wins over the data and takes the header and footer away too, not just the rows.
  if (isLoading) return null;
  const renderItem = ({ item }: { item: RadioListRow }) => {
    // The row is skipped at drawing time and stays in the data, so the rows after it keep their
    // indexes.
    if (!item.id) return null;
    if (!onPressListItem) {
      // Nothing to choose: a card that shows a row, with no stop for the keyboard.
      return (
        <View style={[styles.card, styles.unselected]} testID={`radioListRow-${item.id}`}>
          <RowTexts row={item} />
        </View>
      );
    }
    // Rows without an id have already returned above, so an undefined selectedId can't match one
    // and simply leaves no card chosen.
    return (
      <ChoiceCard
        label={item.title ?? ''}
        description={item.subtitle}
        chosen={item.id === selectedId}
        onPress={() => onPressListItem(item)}
        markAt={showRadio ? 'start' : 'none'}
        testID={`radioListRow-${item.id}`}
      />
    );
  };
  return (
    <View accessibilityRole={onPressListItem ? 'radiogroup' : undefined}>
      <FlatList
        data={data as RadioListRow[]}
        renderItem={renderItem}
        keyExtractor={handleIndexKeyExtractor}
        ListHeaderComponent={isListHeader ? listHeaderComponent : null}
        ListFooterComponent={isListFooter ? listFooterComponent : null}
        stickyHeaderIndices={[0]}
        scrollEnabled={false}
      />
    </View>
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
  unselected: { backgroundColor: theme.colors.white },
  texts: { flex: 1, marginLeft: unit },
  title: { ...theme.typography.h5, ...theme.fonts.bold, color: theme.colors.primaryText },
  subtitle: { ...theme.typography.p, color: theme.colors.secondaryDark },
});
