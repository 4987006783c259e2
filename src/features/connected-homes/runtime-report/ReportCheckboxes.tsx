/*
 * Lets the user choose which temperature or humidity series the report graph draws, and serves as
 * the colour key for those series. Both containers are controlled: flags come in as props, a press
 * goes out through the matching setter, and nothing changes on screen until the owner passes new
 * flags. Each box works out from the other flags whether it may be cleared, so the flags must be
 * passed together and up to date.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Checkbox } from '#/shared/components/form';
import { hiddenFromScreenReaders } from '#/shared/components/accessibility';

const { colors, spacing: unit } = theme;

/**
 * The value given to onChange is the state being asked for, not the current one: pressing a
 * checked box passes false.
 */
type SeriesBoxProps = {
  label: string;
  color: string;
  checked: boolean;
  disabled: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
};

/** A check box that doubles as the legend of its series: checked, it takes the series colour. */
function SeriesBox({ label, color, checked, disabled, onChange, testID }: SeriesBoxProps) {
  // Passing undefined for an unchecked box leaves the shared component's own look in place; a
  // colour set here regardless would make cleared series look drawn.
  return (
    <Checkbox
      label={label}
      checked={checked}
      disabled={disabled}
      onPress={onChange}
      checkboxStyle={checked ? { backgroundColor: color, borderColor: color } : undefined}
      controlStyle={styles.box}
      labelStyle={styles.label}
      testID={testID}
    />
  );
}

/**
 * The two kind flags decide only whether the outdoor box appears. When both are false, the owner
 * still has to supply the outdoor flag and setter, because that flag takes part in locking the
 * other boxes.
 */
export type TemperatureCheckboxContainerProps = {
  isEcobee: boolean;
  isELT: boolean;
  showHeat: boolean;
  showCool: boolean;
  showIndoorTemp: boolean;
  showOutdoorTemp: boolean;
  setShowHeat: (value: boolean) => void;
  setShowCool: (value: boolean) => void;
  setShowIndoorTemp: (value: boolean) => void;
  setShowOutdoorTemp: (value: boolean) => void;
};

/**
 * The temperature series to draw. The last box still checked cannot be cleared; the outdoor
 * flag counts even where its box is not drawn.
 */
export function TemperatureCheckboxContainer({
  isEcobee,
  isELT,
  showHeat,
  showCool,
  showIndoorTemp,
  showOutdoorTemp,
  setShowHeat,
  setShowCool,
  setShowIndoorTemp,
  setShowOutdoorTemp,
}: TemperatureCheckboxContainerProps) {
  // Each box is disabled when the other three flags are all off. With only indoor on, heat sees
  // indoor and stays enabled, while indoor sees nothing else on and locks. A new series would have
  // to be added to every one of these conditions.
  return (
    <View style={styles.row}>
      <SeriesBox
        label={t('boundra.runtimeReport.heatSetpoint')}
        color={colors.red}
        checked={showHeat}
        disabled={!showCool && !showIndoorTemp && !showOutdoorTemp}
        onChange={setShowHeat}
        testID="heat-checkbox"
      />
      <SeriesBox
        label={t('boundra.runtimeReport.coolSetpoint')}
        color={colors.blue}
        checked={showCool}
        disabled={!showHeat && !showIndoorTemp && !showOutdoorTemp}
        onChange={setShowCool}
        testID="cool-checkbox"
      />
      <SeriesBox
        label={t('boundra.runtimeReport.indoorTemp')}
        color={colors.indoorTempBlue}
        checked={showIndoorTemp}
        disabled={!showHeat && !showCool && !showOutdoorTemp}
        onChange={setShowIndoorTemp}
        testID="indoorTemp-checkbox"
      />
      {isEcobee || isELT ? (
        <SeriesBox
          label={t('boundra.runtimeReport.outdoorTemp')}
          color={colors.outdoorTempGreen}
          checked={showOutdoorTemp}
          disabled={!showHeat && !showCool && !showIndoorTemp}
          onChange={setShowOutdoorTemp}
          testID="outdoorTemp-checkbox"
        />
      ) : null}
    </View>
  );
}

/**
 * There are no temperature flags here: the legend entries are fixed text and do not depend on what
 * is selected.
 */
export type HumidityCheckboxContainerProps = {
  isELT: boolean;
  showIndoorHumid: boolean;
  showOutdoorHumid: boolean;
  setShowIndoorHumidity: (value: boolean) => void;
  setShowOutdoorHumidity: (value: boolean) => void;
};

/**
 * The coloured bar is hidden from screen readers because it says nothing in speech; the text
 * beside it carries the meaning.
 */
function LegendEntry({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legend}>
      <View style={[styles.legendBar, { backgroundColor: color }]} {...hiddenFromScreenReaders} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The humidity series to draw, after a legend of the temperatures the read-out lists. An
 * entry-tier control reports indoor humidity only, so that box stays on.
 */
export function HumidityCheckboxContainer({
  isELT,
  showIndoorHumid,
  showOutdoorHumid,
  setShowIndoorHumidity,
  setShowOutdoorHumidity,
}: HumidityCheckboxContainerProps) {
  // The legend reuses the colours of the indoor and outdoor temperature boxes, so a temperature
  // keeps one colour across both reports. For an entry-tier control the indoor box is disabled
  // whatever the flags say, and its checked look still follows showIndoorHumid, so the owner must
  // keep that flag on.
  return (
    <View style={styles.row}>
      <LegendEntry
        color={colors.indoorTempBlue}
        label={t('boundra.runtimeReport.indoorTemperature')}
      />
      <LegendEntry
        color={colors.outdoorTempGreen}
        label={t('boundra.runtimeReport.outdoorTemperature')}
      />
      <SeriesBox
        label={t('boundra.runtimeReport.indoorHumidity')}
        color={colors.indoorHumidRed}
        checked={showIndoorHumid}
        disabled={isELT || !showOutdoorHumid}
        onChange={setShowIndoorHumidity}
      />
      {isELT ? null : (
        <SeriesBox
          label={t('boundra.runtimeReport.outdoorHumidity')}
          color={colors.circleOrange}
          checked={showOutdoorHumid}
          disabled={!showIndoorHumid}
          onChange={setShowOutdoorHumidity}
        />
      )}
    </View>
  );
}

/**
 * The row wraps, so boxes that do not fit move to a new line instead of shrinking. The 44 minimum
 * height keeps each box easy to touch, and the legend bar's radius is half its height, giving it
 * round ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  box: { minHeight: 44, marginRight: 2 * unit },
  label: { ...theme.typography.p, color: colors.black, marginLeft: unit },
  legend: { flexDirection: 'row', alignItems: 'center', marginRight: 2 * unit },
  legendBar: { width: 3 * unit, height: 3, borderRadius: 1.5 },
});
