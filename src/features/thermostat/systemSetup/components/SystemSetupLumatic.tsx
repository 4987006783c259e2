/*
 * Splits a flat device list into an outdoor and an indoor group by the text of each type, and
 * draws a heading with a RadioList for each group that has rows. No press handler is passed on, so
 * RadioList draws plain cards instead of radios.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { RadioList, type RadioListRow } from './RadioList';

export type LearnedDevice = { name: string; model: string; type: string };

/** Rows of one group; the position keeps equal devices apart. */
export function formatDevicesForRadioList(devices: readonly LearnedDevice[]): RadioListRow[] {
  // The index is the position in the array passed in, so it starts at 0 again for each group: two
  // equal devices become Furnace X-F1-0 and Furnace X-F1-1.
  return devices.map((device, index) => ({
    id: `${device.name}-${device.model}-${index}`,
    title: device.name,
    subtitle: device.model,
  }));
}

/** The equipment system learning found, outdoor first; nothing here can be chosen. */
export function SystemSetupLumatic({ devices }: { devices: readonly LearnedDevice[] }) {
  // Matches a case-sensitive part of the type, so 'outdoor unit' lands in the outdoor group. A
  // type with neither word appears in no group.
  const groups = [
    { heading: 'thermostat.thermostatConfig.outdoor', word: 'outdoor' },
    { heading: 'thermostat.thermostatConfig.indoor', word: 'indoor' },
  ].map(({ heading, word }) => ({
    heading,
    rows: formatDevicesForRadioList(devices.filter((device) => device.type.includes(word))),
  }));
  return (
    <View>
      {groups
        .filter((group) => group.rows.length > 0)
        .map((group) => (
          <View key={group.heading} style={styles.group}>
            <Text style={styles.heading} accessibilityRole="header">
              {t(group.heading)}
            </Text>
            <RadioList data={group.rows} showRadio={false} />
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 2 * theme.spacing },
  heading: {
    ...theme.typography.h4,
    ...theme.fonts.bold,
    color: theme.colors.primaryText,
    marginBottom: theme.spacing,
  },
});
