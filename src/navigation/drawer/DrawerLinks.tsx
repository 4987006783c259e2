/*
 * Draws the two kinds of menu row, both built on the library's DrawerItem and both leaving the
 * press entirely to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DrawerItem } from '@react-navigation/drawer';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components/Icon';

type LinkProps = { label: string; onPress: () => void };

/**
 * The label is a function so that the row can hold a chevron beside the text. The accessibility
 * label is therefore given separately as a plain string.
 */
export function DrawerLink({ label, onPress }: LinkProps) {
  return (
    <View style={styles.separatorAbove}>
      <DrawerItem
        testID="drawerButton"
        accessibilityLabel={label}
        label={() => (
          <View style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Icon name="chevron-right" size={20} color={theme.colors.white} />
          </View>
        )}
        onPress={onPress}
        style={styles.item}
      />
    </View>
  );
}

/**
 * Has no separator and no chevron, and its own test ID, so tests can tell footer rows from main
 * ones.
 */
export function FooterLink({ label, onPress }: LinkProps) {
  return (
    <DrawerItem
      testID="drawerFooterButton"
      accessibilityLabel={label}
      label={() => <Text style={styles.footerLabel}>{label}</Text>}
      onPress={onPress}
      style={styles.item}
    />
  );
}

/**
 * Zero margin and radius let an item span the drawer's width. The label's flex of 1 takes the free
 * space and keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  separatorAbove: { borderTopWidth: 1, borderTopColor: theme.colors.grey[400] },
  item: { marginHorizontal: 0, borderRadius: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...theme.typography.h4, ...theme.fonts.medium, color: theme.colors.white, flex: 1 },
  footerLabel: { ...theme.typography.p, color: theme.colors.grey[300] },
});
