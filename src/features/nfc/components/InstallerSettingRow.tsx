import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import type {
  InstallerSettingItem,
  InstallerSettingItems,
} from '../installerSettings/installerSettingList';
import {
  heatingAirflowLines,
  isSettingRowHidden,
  settingRowValueText,
} from '../installerSettings/settingRow';
import type { AnyRecipe } from '../installerSettings/types';
import { getNfcIsInstallerRangeErrorForCFASelector } from '../nfcSelectors';

export type InstallerSettingRowProps = {
  item: InstallerSettingItem;
  index: number;
  items: InstallerSettingItems;
  /** The recipe in use: the looked-up one in the replace-board flow. */
  recipe: AnyRecipe | null | undefined;
  boardTier: number;
  onPress: (item: InstallerSettingItem) => void;
};

/** One setting of the installer set-up list: its title and what the board holds. */
export function InstallerSettingRow({
  item,
  index,
  items,
  recipe,
  boardTier,
  onPress,
}: InstallerSettingRowProps) {
  const isRangeErrorForCFA = useAppSelector(getNfcIsInstallerRangeErrorForCFASelector);
  if (isSettingRowHidden(item, recipe, boardTier)) return <View />;

  // CF2 and CF3 are edited behind the continuous-fan row, so their range errors show on it.
  const warns = item.isWarning === true || (item.id === 'continuousFanMode' && isRangeErrorForCFA);
  const tone = warns ? styles.warning : null;
  const lines = item.id === 'heatAirflowOption' ? heatingAirflowLines(item, recipe) : [];
  const valueText = settingRowValueText(item, items, recipe, boardTier);

  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows (title and value), so screen readers and voice control find it by its text.
      accessibilityHint={t('nfc.a11y.settingHint')}
      testID={`settings_item_${index}`}
      onPress={() => onPress(item)}
      style={styles.card}
    >
      <View style={styles.row}>
        <Text style={[styles.title, tone]}>{item.title}</Text>
        <Text style={[styles.value, tone]}>{valueText}</Text>
      </View>
      {lines.map((line) => (
        <View key={line.label} style={styles.row}>
          <Text style={styles.line}>{line.label}</Text>
          <Text style={styles.line}>{line.value}</Text>
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...theme.cardStyle,
    marginVertical: theme.spacing / 2,
    padding: 2 * theme.spacing,
    minHeight: 44,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: theme.spacing },
  title: { ...theme.typography.h4, fontWeight: '600', flexShrink: 1, color: theme.colors.black },
  value: { ...theme.typography.h4, color: theme.colors.black },
  line: { ...theme.typography.p, color: theme.colors.darkGrey, marginTop: theme.spacing / 2 },
  warning: { color: theme.colors.red },
});
