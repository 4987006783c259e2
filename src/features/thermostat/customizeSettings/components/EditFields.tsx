/*
 * Shows the name of the setting being edited beside a picker of its possible values. The entries
 * come from pickerValues, and pickerLabel shortens their labels according to the current choice. A
 * new choice goes up to the parent as a string, and no selection is kept here.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { Select } from '#/shared/components/form';
import { pickerValues, type SettingItem, type SettingsSection } from '../../settings';

// The longest start made of a sign, digits, at most one point, and a final digit.
const LEADING_NUMBER = /^-?\d*\.?\d/;

/** Only the chosen entry shows its unit; the others their number, negative ones too, or their word. */
export function pickerLabel(label: string, value: string, chosen: string): string {
  if (value === chosen) return label;
  // "72 °F" becomes "72" and "-5 °F" becomes "-5", while "Off" has no number in front and stays
  // whole.
  return LEADING_NUMBER.exec(label)?.[0] ?? label;
}

export function EditFields({
  selectedList,
  configRoute,
  selectedItem,
  selectedValue,
  setSelectedValue,
}: {
  selectedList: SettingItem | undefined;
  configRoute: string;
  selectedItem: SettingsSection | undefined;
  selectedValue: unknown;
  setSelectedValue: (value: unknown) => void;
}) {
  // Entry values are compared as strings, so a stored 0 must become "0"; null and undefined become
  // '' instead of the words "null" and "undefined".
  const chosen = selectedValue === undefined || selectedValue === null ? '' : String(selectedValue);
  const entries = useMemo(
    () => (selectedList ? pickerValues({ data: selectedList, configRoute, selectedItem }) : []),
    [selectedList, configRoute, selectedItem],
  );
  // This return stands after useMemo because hooks must run in the same order on every render.
  if (!selectedList) return null;
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{selectedList.name}</Text>
      <View style={styles.picker}>
        <Select
          selectList={entries.map((entry) => ({
            label: pickerLabel(entry.label, entry.value, chosen),
            value: entry.value,
          }))}
          selected={chosen}
          setSelectedValue={(value) => {
            if (value !== null) setSelectedValue(String(value));
          }}
          listMode="SCROLLVIEW"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing, zIndex: 10 },
  name: { ...theme.typography.p, color: theme.colors.primaryText, flex: 1 },
  picker: { flex: 1 },
});
