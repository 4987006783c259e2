import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { theme } from '#/app/theme';
import { a11yState } from '#/shared/components/accessibility';
import { Icon } from '#/shared/components/Icon';

export type DropDownOption = { label: string; value: string | number; title?: string };

type DropDownItemProps = {
  item: DropDownOption;
  isSelected: boolean;
  onChange: (item: DropDownOption) => void;
};

const { colors, typography, spacing } = theme;

/** Every row is of this height, its divider inside it. */
export const ROW_HEIGHT = 48;

/** One row of an open drop-down list; the chosen one carries a check. */
export function DropDownItem({ item, isSelected, onChange }: DropDownItemProps) {
  const text = item.label || item.title || '';
  return (
    <Pressable
      testID="Item"
      // One choice among the list's rows, the chosen one checked.
      accessibilityRole="radio"
      accessibilityLabel={text}
      {...a11yState({ checked: isSelected })}
      onPress={() => onChange(item)}
      style={styles.row}
    >
      <Text style={styles.text}>{text}</Text>
      {isSelected ? (
        <Icon name="check" size={21} color={colors.primary} testID="checkIcon" />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing * 2,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey[200],
  },
  text: { ...typography.h5, color: colors.black },
});
