/*
 * Chooses between a read-only list of learned devices and two sections of equipment check boxes.
 * It holds no state: the checks are read from config, and a press goes out through the setter that
 * belongs to the row's key. Which rows exist, their labels and which unit blocks which come from
 * the imported config tables.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import {
  INDOOR_CONFIGS,
  OUTDOOR_CONFIGS,
  type EquipmentKey,
  type EquipmentSelection,
  type UnitConfig,
} from '#/features/thermostat/setup/subSystemResolution';
import { ConfigCheckbox } from './ConfigCheckbox';
import { SystemSetupLumatic, type LearnedDevice } from './SystemSetupLumatic';

/**
 * Takes a value or an updater function, so a useState setter can be passed in directly.
 */
type Setter = (update: boolean | ((current: boolean) => boolean)) => void;

export type SetupScreenProps = {
  config: EquipmentSelection;
  setConfig: { setAc: Setter; setHeatPump: Setter; setFurnace: Setter; setFanCoil: Setter };
  devices?: readonly LearnedDevice[];
  isManualSelect?: boolean;
  shouldShowLumaticFeature?: boolean;
};

/** The first step: the outdoor and indoor units, or the devices that system learning found. */
export function SetupScreen({
  config,
  setConfig,
  devices = [],
  isManualSelect = false,
  shouldShowLumaticFeature = false,
}: SetupScreenProps) {
  // Manual selection wins over the feature flag: with both true the check boxes show. An empty
  // device list still takes this branch and does not fall back to the check boxes.
  if (shouldShowLumaticFeature && !isManualSelect) return <SystemSetupLumatic devices={devices} />;
  // Typed as a Record over EquipmentKey, so a key added to that type fails to compile here until
  // it has a setter.
  const setterOf: Record<EquipmentKey, Setter> = {
    ac: setConfig.setAc,
    heatPump: setConfig.setHeatPump,
    furnace: setConfig.setFurnace,
    fanCoil: setConfig.setFanCoil,
  };
  // A row is disabled while the unit named by its disabledBy is checked; checking AC, for example,
  // locks Heat Pump until AC is unchecked. The press passes an updater, so the toggle works from
  // the current value and not from the one captured at render.
  const renderConfigSection = (heading: string, rows: readonly UnitConfig[]) => (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {t(heading)}
      </Text>
      {rows.map((row) => (
        <ConfigCheckbox
          key={row.key}
          label={t(row.labelKey)}
          checked={config[row.key]}
          disabled={config[row.disabledBy]}
          handleOnPress={() => setterOf[row.key]((current) => !current)}
        />
      ))}
    </View>
  );
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {renderConfigSection('thermostat.thermostatConfig.outdoor', OUTDOOR_CONFIGS)}
      {renderConfigSection('thermostat.thermostatConfig.indoor', INDOOR_CONFIGS)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 2 * theme.spacing },
  section: { marginBottom: 2 * theme.spacing },
  heading: {
    ...theme.typography.h4,
    ...theme.fonts.bold,
    color: theme.colors.primaryText,
    marginBottom: theme.spacing,
  },
});
