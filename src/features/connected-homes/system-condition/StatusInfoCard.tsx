/*
 * Provides the stateless text pieces of the condition screen: headline, date line, empty state and
 * a card of labelled values. StatusInfoCard walks a list of labels and field names, reads each
 * field from one record and passes it to a row component that adds the colour and the percent
 * sign. The record's values are typed as unknown, so each one is checked before it is shown.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { capitalizeWords } from '../product-status/productStatusData';

const { ON_VALUE, OFF_VALUE } = constants;
const { colors, spacing: unit, typography } = theme;

export type KeyListEntry = { label: string; objectKey: string; showPercentage: boolean };

/** Text drawn on the screens' dark house pattern, which is laid for light content. */
export const PATTERN_TEXT_COLOR = colors.white;

/** The equipment name as a bold headline; light where it stands on the dark pattern. */
export function HeaderView({
  equipmentName,
  onPattern = false,
}: {
  equipmentName: string;
  onPattern?: boolean;
}) {
  // The pattern colour comes last in the style array, so it overrides the black of the headline
  // style.
  return (
    <Text style={[styles.headline, onPattern ? styles.onPattern : null]} accessibilityRole="header">
      {equipmentName}
    </Text>
  );
}

export function DateView({
  lastUpdatedTimeStamp,
  onPattern = false,
}: {
  lastUpdatedTimeStamp: string;
  onPattern?: boolean;
}) {
  return (
    <Text style={[styles.date, onPattern ? styles.onPattern : null]}>{lastUpdatedTimeStamp}</Text>
  );
}

export function EmptyState({ testID }: { testID?: string }) {
  return (
    <Text style={styles.empty} testID={testID}>
      {t('boundra.emptyState.noDataForZones')}
    </Text>
  );
}

export function SubHeadingStatusInfoCard({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.subheading}>{label}</Text>
      <Text style={styles.subheading}>{value}</Text>
    </View>
  );
}

export function DataItemStatusInfoCard({
  label,
  value,
  showPercent,
}: {
  label: string;
  value: string;
  showPercent: boolean;
}) {
  // Compares the raw value, before capitals or a percent sign are added. By the screen tests 'off'
  // and 'Off' both read "Off", but only 'off' turns red; a value that matches neither constant
  // keeps the neutral colour.
  const tone = value === ON_VALUE ? colors.greenOn : value === OFF_VALUE ? colors.redOff : null;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, tone ? { color: tone } : null]}>
        {capitalizeWords(showPercent ? `${value}%` : value)}
      </Text>
    </View>
  );
}

// Only a text or a list with a length counts: a number or a flag from the back end is not shown.
const isPresent = (v: unknown): v is string | unknown[] =>
  (typeof v === 'string' || Array.isArray(v)) && v.length > 0;

/** A labelled list of one record's values; an ecobee list keeps every row, others drop empty ones. */
export function StatusInfoCard({
  itemList,
  itemValue,
  subheadingLabel,
  subheadingValue,
  isEcobee = false,
}: {
  /**
   * The objectKey both picks the field from itemValue and serves as the React key, so it must be
   * unique within the list.
   */
  itemList: KeyListEntry[];
  itemValue: { readonly [field: string]: unknown };
  subheadingLabel: string;
  subheadingValue: string;
  isEcobee?: boolean;
}) {
  return (
    <View>
      <SubHeadingStatusInfoCard label={subheadingLabel} value={subheadingValue} />
      {itemList.map(({ label, objectKey, showPercentage }) => {
        // With { activity: 'aux heat', damperPosition: '' } the first field shows as "Aux Heat".
        // The second counts as absent: its row is dropped, or shows "-" when isEcobee is set.
        // String() joins a list with commas, so ['a', 'b'] becomes "a,b". The percent sign needs a
        // present value, which keeps the placeholder from turning into "-%".
        const v = itemValue[objectKey];
        const present = isPresent(v);
        if (!isEcobee && !present) return null;
        return (
          <DataItemStatusInfoCard
            key={objectKey}
            label={label}
            value={present ? String(v) : '-'}
            showPercent={present && showPercentage}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  headline: { ...typography.h3, ...typography.bold, color: colors.black },
  date: { ...typography.p, color: colors.secondaryDark, marginTop: unit / 2 },
  onPattern: { color: PATTERN_TEXT_COLOR },
  empty: { ...typography.h5, color: colors.secondaryDark, paddingVertical: unit },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: unit / 2,
  },
  subheading: { ...typography.h5, ...typography.bold, color: colors.black },
  label: { ...typography.h5, color: colors.black, flex: 1, paddingRight: unit },
  value: { ...typography.h5, ...typography.semiBold, color: colors.secondaryDark },
});
