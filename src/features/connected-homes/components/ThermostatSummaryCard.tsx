/*
 * Draws a bordered summary card and the labelled rows placed inside it as children. The card
 * builds its heading from whichever optional props are present. Each row formats its own value, or
 * shows an image in its place, and may offer an edit or view button. Nothing is stored here:
 * presses go straight to the caller's handlers.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';

/**
 * The heading parts are independent: `title` brings the check mark, `configurationHeader` brings
 * the configuration heading with this text beneath it, and the button needs both `btnTitle` and
 * `handleBtnClick`.
 */
export type ThermostatSummaryCardProps = {
  title?: string;
  btnTitle?: string;
  handleBtnClick?: () => void;
  configurationHeader?: string;
  checkmarkColor?: string;
  children?: ReactNode;
};

/** A summary card: its heading row, a divider, then its rows. */
export function ThermostatSummaryCard({
  title,
  btnTitle,
  handleBtnClick,
  configurationHeader,
  checkmarkColor = theme.colors.primaryLight[100],
  children,
}: ThermostatSummaryCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        {title ? (
          <View style={styles.titleRow}>
            <Icon
              name="check-circle"
              size={20}
              color={checkmarkColor}
              testID="summary-card-checkmark"
            />
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          </View>
        ) : null}
        {configurationHeader ? (
          <View>
            <Text style={styles.title}>{t('configuration.title')}</Text>
            <Text style={styles.configurationHeader}>{configurationHeader}</Text>
          </View>
        ) : null}
        {btnTitle && handleBtnClick ? (
          <Button
            label={btnTitle}
            type={ButtonType.secondary}
            size={SizeProps.small}
            onPress={handleBtnClick}
          />
        ) : null}
      </View>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

/**
 * `isEdit` picks the button's label and affects the margin, but does not make the button appear;
 * that takes `alwaysViewOnlyConfig` set to false together with `handleEditClick`.
 */
export type ThermostatSummaryItemProps = {
  label: string;
  value?: unknown;
  /**
   * A number is a bundled asset's id, a text is an address or such an id written as text, and an
   * object is passed to the Image as it is.
   */
  imageUrl?: ImageSourcePropType | number | string;
  isImage?: boolean;
  isEdit?: boolean;
  editableConfigScreen?: boolean;
  viewOnly?: boolean;
  systemConfig?: boolean;
  alwaysViewOnlyConfig?: boolean;
  handleEditClick?: () => void;
  testID?: string;
};

/** The value as a row shows it: "N/A" when empty, a text with its first letter upper-cased. */
export function summaryItemText(value: unknown): string {
  // Tested value by value instead of by falsiness, because false and the text '0' must still be
  // shown. The number 0 counts as not available.
  if (value === undefined || value === null || value === '' || value === 0)
    return t('configuration.NotAvailable');
  // Changes the first character alone, so 'cool' becomes 'Cool', 'heat pump' becomes 'Heat pump'
  // and '72°F' stays the same.
  if (typeof value === 'string') return value.charAt(0).toUpperCase() + value.slice(1);
  // Numbers, booleans and other types are shown in their plain string form: 72 gives '72' and
  // false gives 'false'.
  return String(value);
}

/**
 * Takes a value that is already known to be present; the row checks for undefined before calling.
 */
function imageSource(imageUrl: NonNullable<ThermostatSummaryItemProps['imageUrl']>) {
  // A text that reads as a number is turned into an asset id, so '7' gives 7. Other text gives NaN
  // and is wrapped as a remote source, since Image does not take a bare string.
  if (typeof imageUrl === 'string')
    return Number.isNaN(Number(imageUrl)) ? { uri: imageUrl } : Number(imageUrl);
  return imageUrl;
}

/** One labelled row of a summary card; an image can stand in place of its value. */
export function ThermostatSummaryItem({
  label,
  value,
  imageUrl,
  isImage,
  isEdit,
  editableConfigScreen,
  viewOnly,
  systemConfig,
  alwaysViewOnlyConfig,
  handleEditClick,
  testID,
}: ThermostatSummaryItemProps) {
  const unit = theme.spacing;
  // Right margin of the value text, with the first match winning. `viewOnly` gives one spacing
  // unit. An editable screen that is not being edited gives nine units, or 0 for a system
  // configuration. The remaining cases give 0. With a unit of 8, for example, those margins would
  // be 8, 72 and 0. Image rows do not use it.
  const marginRight = viewOnly
    ? unit
    : editableConfigScreen && !isEdit
      ? systemConfig
        ? 0
        : 9 * unit
      : 0;
  // `isImage` decides between image and text before the image itself is checked, so an image row
  // without `imageUrl` leaves the value side empty instead of showing "N/A". The button is decided
  // separately and can stand beside either.
  return (
    <View style={styles.item} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueSide}>
        {isImage ? (
          imageUrl !== undefined ? (
            <Image
              source={imageSource(imageUrl) as ImageSourcePropType}
              style={styles.image}
              accessibilityIgnoresInvertColors
              testID="summary-item-image"
            />
          ) : null
        ) : (
          <Text style={[styles.value, { marginRight }]}>{summaryItemText(value)}</Text>
        )}
        {alwaysViewOnlyConfig === false && handleEditClick ? (
          <Button
            label={t(isEdit ? 'configuration.edit' : 'configuration.view')}
            type={ButtonType.secondary}
            size={SizeProps.small}
            onPress={handleEditClick}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Module-level copy for the style sheet, which is created once on load; the row component has its
 * own constant of the same name.
 */
const unit = theme.spacing;

const styles = StyleSheet.create({
  card: {
    borderRadius: theme.borderRadius,
    borderWidth: 1,
    borderColor: theme.colors.secondaryLight,
    backgroundColor: theme.colors.white,
    padding: 2 * unit,
    marginBottom: 2 * unit,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: unit,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: unit, flexShrink: 1 },
  title: { ...theme.typography.h5, ...theme.fonts.bold, color: theme.colors.primaryText },
  configurationHeader: { ...theme.typography.p, color: theme.colors.secondaryDark },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.secondaryLight,
    marginVertical: 1.5 * unit,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 32,
    gap: unit,
  },
  label: { ...theme.typography.p, color: theme.colors.secondaryDark, flexShrink: 1 },
  valueSide: { flexDirection: 'row', alignItems: 'center', gap: unit },
  value: { ...theme.typography.p, ...theme.fonts.medium, color: theme.colors.primaryText },
  image: { width: 20, height: 20 },
});
