/*
 * Draws one row of the settings list and, on Edit, passes the chosen setting up to the screen
 * through the setters it receives. It keeps no state of its own, so what is being edited is known
 * only to the owner of those setters.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import type { SettingItem, SettingsSection } from '../../settings';
import { DynamicBoldText } from './DynamicBoldText';
import type { SettingSetters } from './settingSetters';

/**
 * A plain truthiness test would blank out 0 and false, which are real settings: 0 with the unit °F
 * must read 0°F. Only undefined, null and empty text leave the value blank, and then the unit is
 * dropped too.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Here index is the section's position in the displayed list and i the setting's position within
 * that section; Edit stores both.
 */
export type ConfigItemProps = SettingSetters & {
  obj: SettingItem;
  searchText: string;
  item: SettingsSection;
  index: number;
  i: number;
};

/** One setting: its name, its value with the unit, and Edit (not for a setting only shown). */
export function ConfigItem({
  obj,
  searchText,
  item,
  index,
  i,
  setConfigRoute,
  setSelectedValue,
  setValue,
  setEditModalVisible,
  setSelectedList,
  setSelectedItem,
  setSettingIndex,
  setSelectedItemIndex,
}: ConfigItemProps) {
  const valueText = hasValue(obj.value) ? `${String(obj.value)}${obj.unit}` : '';
  // React applies these updates together after the press, so the modal opens with the complete new
  // selection even though it is made visible midway. The current value becomes the preselected
  // one.
  const onEdit = () => {
    setConfigRoute(obj.configRoute);
    setSelectedValue(obj.value);
    setValue(item.title);
    setEditModalVisible(true);
    setSelectedList(obj);
    setSelectedItem(item);
    setSettingIndex(index);
    setSelectedItemIndex(i);
  };
  return (
    <View style={styles.row} testID={`config-item-${obj.configRoute}`}>
      {searchText ? (
        <DynamicBoldText fullText={obj.name} boldText={searchText} style={styles.name} />
      ) : (
        <Text style={styles.name}>{obj.name}</Text>
      )}
      <View style={styles.right}>
        <Text style={styles.value} testID="config-item-value">
          {valueText}
        </Text>
        {obj.unconfirmed ? (
          <Text style={styles.readOnly}>{t('thermostat.customizeSettings.readOnly')}</Text>
        ) : (
          <Button
            label={t('thermostat.customizeSettings.edit')}
            type={ButtonType.secondary}
            size={SizeProps.small}
            labelStyle={styles.editLabel}
            onPress={onEdit}
          />
        )}
      </View>
    </View>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: unit / 2,
    gap: unit,
  },
  name: { ...theme.typography.p, color: theme.colors.primaryText, flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: unit },
  value: { ...theme.typography.p, ...theme.fonts.medium, color: theme.colors.primaryText },
  editLabel: { textTransform: 'uppercase' },
  readOnly: { ...theme.typography.p, color: theme.colors.secondaryDark },
});
