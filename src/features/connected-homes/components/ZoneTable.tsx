/*
 * Draws temperature readings either as a table with a row per zone or, for a single zone, as
 * labelled lines. Both forms ask `visibleColumns` which setpoints suit the current mode and pass
 * each reading with its own range to `RangedValue`. That component makes the final choice between
 * the value and the warning marker, so missing and implausible readings are treated alike in both
 * layouts.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components/Icon';
import { t } from '#/services/translations';
import { isInRangeSystemsCardUtil, isPresentReading, type ValueRange } from '../utils/ranges';

/**
 * Kept wide so that callers can pass readings as they arrive; `RangedValue` sorts out what can be
 * shown.
 */
type Reading = string | number | boolean | null | undefined;

/**
 * A zone may lack any of these. A missing name leaves its cell blank, while a missing reading gets
 * the warning marker.
 */
export type ZoneReadings = {
  name?: string | null;
  heatTo?: Reading;
  coolTo?: Reading;
  indoorTemp?: Reading;
};

/**
 * The unit is only appended to the text and no conversion takes place here, so readings and ranges
 * must already be in the same scale as `tempUnit`.
 */
export type ZoneTableProps = {
  wallControlInfo: { userSetting?: Reading; zones?: readonly ZoneReadings[] | null } | undefined;
  tempUnit: string;
  heatToRange: ValueRange;
  coolToRange: ValueRange;
  indoorTempRange: ValueRange;
};

const { colors } = theme;
/**
 * The heading and the values of a column share one of these colours, which ties them together
 * visually.
 */
const HEAT = colors.red;
const COOL = colors.primary;
const ACTUAL = colors.grey[500];

/** "--" and the unit beside a red warning sign, in place of a missing or implausible reading. */
export function OutOfRangeWarning({ symbol }: { symbol: string }) {
  return (
    <View style={styles.warning}>
      <Icon name="alert" size={13} color={colors.red} />
      <Text style={styles.value}>{`--${symbol}`}</Text>
    </View>
  );
}

/** A reading with its unit when present and in range, else the marker. */
export function RangedValue({
  value,
  range,
  unit,
  color,
}: {
  value: Reading;
  range: ValueRange;
  unit: string;
  color?: string;
}) {
  // Presence is tested first, so the range check only sees an actual reading. Zero counts as
  // present: with a range of -150 to 160 and the unit °F it is shown as "0°F". Both limits belong
  // to the range.
  if (isPresentReading(value) && isInRangeSystemsCardUtil({ value, range })) {
    return (
      <Text style={[styles.value, color ? { color } : null]}>{`${String(value)}${unit}`}</Text>
    );
  }
  return <OutOfRangeWarning symbol={unit} />;
}

/**
 * Each mode hides only the opposite setpoint. In cool mode `showHeat` is false and `showCool`
 * true. The comparisons are negative on purpose of the result: an automatic, unknown or missing
 * mode matches neither and shows both.
 */
function visibleColumns(userSetting: Reading) {
  // Renamed while destructuring because `HEAT` and `COOL` already stand for colours in this
  // module.
  const { HEAT: HEAT_MODE, COOL: COOL_MODE } = constants.USER_SETTINGS_MODE;
  return { showHeat: userSetting !== COOL_MODE, showCool: userSetting !== HEAT_MODE };
}

/**
 * The heading row and the zone rows test the same two flags, and their cells all take an equal
 * share of the width. A column added or hidden in one must be treated the same way in the other,
 * or values end up under the wrong heading.
 */
export function ZoneTable({
  wallControlInfo,
  tempUnit,
  heatToRange,
  coolToRange,
  indoorTempRange,
}: ZoneTableProps) {
  const { showHeat, showCool } = visibleColumns(wallControlInfo?.userSetting);
  // With no control information or null zones the list is empty, so the headings still appear over
  // a body without rows.
  const zones = wallControlInfo?.zones ?? [];
  return (
    <View>
      <View style={styles.row}>
        <Text style={[styles.header, { color: colors.primaryExtraDark }]}>
          {t('boundra.customerDetails.zone')}
        </Text>
        {showHeat ? (
          <Text style={[styles.header, { color: HEAT }]}>
            {t('boundra.customerDetails.heatTo')}
          </Text>
        ) : null}
        <Text style={[styles.header, { color: ACTUAL }]}>
          {t('boundra.customerDetails.actual')}
        </Text>
        {showCool ? (
          <Text style={[styles.header, { color: COOL }]}>
            {t('boundra.customerDetails.coolTo')}
          </Text>
        ) : null}
      </View>
      <View style={styles.body}>
        {zones.map((zone, index) => (
          <View
            // Zones have no id of their own; their order is the control's.
            key={index}
            testID={`zone-row-${index}`}
            style={[styles.row, index % 2 === 1 ? styles.tinted : null]}
          >
            <Text style={[styles.cell, styles.value]}>{zone.name ?? ''}</Text>
            {showHeat ? (
              <View style={styles.cell}>
                <RangedValue value={zone.heatTo} range={heatToRange} unit={tempUnit} color={HEAT} />
              </View>
            ) : null}
            <View style={styles.cell}>
              <RangedValue
                value={zone.indoorTemp}
                range={indoorTempRange}
                unit={tempUnit}
                color={ACTUAL}
              />
            </View>
            {showCool ? (
              <View style={styles.cell}>
                <RangedValue value={zone.coolTo} range={coolToRange} unit={tempUnit} color={COOL} />
              </View>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Only the first zone is read and its name is not shown; further zones would be ignored. Choosing
 * between this layout and the table is left to the caller.
 */
export function SingleZoneTable({
  wallControlInfo,
  tempUnit,
  heatToRange,
  coolToRange,
  indoorTempRange,
}: ZoneTableProps) {
  const { showHeat, showCool } = visibleColumns(wallControlInfo?.userSetting);
  // With an empty or missing list this is undefined, and so is each reading taken from it. The
  // lines therefore stay in place and show markers instead of disappearing.
  const zone = wallControlInfo?.zones?.[0];
  // A plain helper that returns elements. It takes the unit from the surrounding props, so a call
  // supplies only what differs between lines.
  const line = (label: string, value: Reading, range: ValueRange, color: string) => (
    <View style={styles.line}>
      <Text style={[styles.label, { color }]}>{label}</Text>
      <RangedValue value={value} range={range} unit={tempUnit} color={color} />
    </View>
  );
  return (
    <View>
      {showHeat ? line(t('boundra.customerDetails.heatTo'), zone?.heatTo, heatToRange, HEAT) : null}
      {line(t('boundra.customerDetails.actual'), zone?.indoorTemp, indoorTempRange, ACTUAL)}
      {showCool ? line(t('boundra.customerDetails.coolTo'), zone?.coolTo, coolToRange, COOL) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the body clips a tinted row to the rounded corners. `flex: 1` on both
 * `header` and `cell` is what keeps the columns aligned, whatever number of them is shown.
 */
const styles = StyleSheet.create({
  warning: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 2 },
  value: { ...theme.typography.h5, ...theme.typography.bold, color: colors.grey[500] },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacing },
  header: { ...theme.typography.p, ...theme.typography.bold, flex: 1, textAlign: 'center' },
  body: { backgroundColor: colors.grey[100], borderRadius: theme.borderRadius, overflow: 'hidden' },
  tinted: { backgroundColor: colors.primaryLight[600] },
  cell: { flex: 1, alignItems: 'center', textAlign: 'center' },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: theme.spacing / 2,
  },
  label: { ...theme.typography.h5 },
});
