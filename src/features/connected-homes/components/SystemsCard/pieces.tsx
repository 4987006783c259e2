/*
 * Renders the rows of a system card: readings for temperature and humidity, two warning messages,
 * and label-and-badge rows for system state and settings. The conditional pieces take a `show`
 * flag and return null without it, so the caller decides which rows appear while the piece picks
 * its own reading. Readings go through one shared tile, which passes the value, its range and its
 * unit to RangedValue. Wording and on/off decisions come from the rules module, so this code maps
 * them to colours and widths and keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components/Icon';
import { t } from '#/services/translations';
import type { DataSharingInfo } from '#/app/store/slices/boundra';
import { Badge } from '../Badge';
import { RangedValue } from '../ZoneTable';
import type { ValueRange } from '../../utils/ranges';
import {
  capitaliseWords,
  getELTStageStatus,
  getELTSystemType,
  getRefreshDisableMessage,
  settingBadgeOf,
  type ConfigAnswer,
  type SettingEntry,
} from './systemsCardRules';

/**
 * Loose on purpose: a reading may be a number, a text, a flag or absent, and it is handed on to
 * RangedValue without conversion here.
 */
type Reading = string | number | boolean | null | undefined;
type Zone = { indoorTemp?: Reading; relativeHumidity?: Reading };
export type CardInfo = {
  outdoorTemp?: Reading;
  outdoorHumidity?: Reading;
  indoorHumidity?: Reading;
  /**
   * May be absent, null or empty; the indoor tiles read the entry at index 0 alone, so the order
   * of this list matters.
   */
  zones?: readonly Zone[] | null;
};
/**
 * `isDisconnected` stays unknown because the message rule accepts both the boolean true and the
 * text 'true'.
 */
export type CardStatus = {
  isDisconnected?: unknown;
  stageStatus?: Reading;
  tempUnitFormat?: Reading;
};

const { colors, spacing } = theme;
const HUMIDITY = '%';

/**
 * Shared layout of the reading tiles. The value is not checked or formatted here, so an undefined
 * reading still produces a labelled row and its display is left to RangedValue.
 */
function Tile({
  label,
  value,
  range,
  suffix,
}: {
  label: string;
  value: Reading;
  range: ValueRange;
  suffix: string;
}) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileLabel}>{label}</Text>
      <RangedValue value={value} range={range} unit={suffix} />
    </View>
  );
}

/**
 * Yields undefined for missing info, null zones and an empty list alike, so callers need one more
 * `?.` and no length check.
 */
const firstZone = (info: CardInfo | undefined) => info?.zones?.[0];

/**
 * Shows why refreshing is disabled. With `show` true but no status, the rule returns an empty
 * text, so the icon then stands alone; callers should set `show` with that in mind.
 */
export function DisconnectMsgSystemCard({
  show,
  wallControlStatus,
  dataSharingStatus,
}: {
  show: boolean;
  wallControlStatus: CardStatus | undefined;
  dataSharingStatus: Pick<DataSharingInfo, 'viewStatus'>;
}) {
  if (!show) return null;
  return (
    <View style={styles.message}>
      <Icon name="alert" size={15} color={colors.warningColor} />
      <Text style={styles.messageText}>
        {getRefreshDisableMessage(wallControlStatus, dataSharingStatus.viewStatus)}
      </Text>
    </View>
  );
}

/**
 * `outOfRangeBorderStyle` is applied to the upper divider alone and comes last in the style array,
 * so it can override the divider's own height, colour or margin. The lower divider keeps the
 * default look.
 */
export function OutOfRangeErrorSystemcard({
  show,
  outOfRangeBorderStyle,
}: {
  show: boolean;
  outOfRangeBorderStyle?: StyleProp<ViewStyle>;
}) {
  if (!show) return null;
  return (
    <View>
      <View style={[styles.divider, outOfRangeBorderStyle]} />
      <View style={styles.message}>
        <Icon name="alert" size={15} color={colors.red} />
        <Text style={styles.messageText}>
          {t('boundra.customerDetails.errors.outOfRangeError')}
        </Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Adds one required range prop per name in R, so each tile names its own range. For example,
 * `TileProps<'outdoorTempRange'>` is `show`, `wallControlInfo` and `outdoorTempRange: ValueRange`.
 */
type TileProps<R extends string> = { show: boolean; wallControlInfo: CardInfo | undefined } & {
  [K in R]: ValueRange;
};

export function OutdoorTempSystemCard({
  show,
  wallControlInfo,
  outdoorTempRange,
  tempUnit,
}: TileProps<'outdoorTempRange'> & { tempUnit: string }) {
  if (!show) return null;
  // The outdoor reading sits on the info object itself, unlike the indoor temperature, which is
  // read from the first zone.
  const value = wallControlInfo?.outdoorTemp;
  return (
    <Tile
      label={t('boundra.customerDetails.outdoorTemp')}
      value={value}
      range={outdoorTempRange}
      suffix={tempUnit}
    />
  );
}

export function IndoorTempSystemCard({
  show,
  wallControlInfo,
  indoorTempRange,
  tempUnit,
}: TileProps<'indoorTempRange'> & { tempUnit: string }) {
  if (!show) return null;
  // Further zones are ignored: with zones at 70 and 74, the tile receives 70.
  const value = firstZone(wallControlInfo)?.indoorTemp;
  return (
    <Tile
      label={t('boundra.customerDetails.IndoorTemperature')}
      value={value}
      range={indoorTempRange}
      suffix={tempUnit}
    />
  );
}

export function OutdoorHumiditySystemCard({
  show,
  wallControlInfo,
  outdoorHumidityRange,
  isEcobee,
}: TileProps<'outdoorHumidityRange'> & { isEcobee: boolean }) {
  // Two conditions must hold: even with `show` true, the row stays hidden unless `isEcobee` is
  // true as well.
  if (!show || !isEcobee) return null;
  const value = wallControlInfo?.outdoorHumidity;
  return (
    <Tile
      label={t('boundra.customerDetails.OutdoorHumidity')}
      value={value}
      range={outdoorHumidityRange}
      suffix={HUMIDITY}
    />
  );
}

export function IndoorHumidityForEcobeeSystemCard({
  show,
  wallControlInfo,
  indoorHumidityRange,
  isELT,
}: TileProps<'indoorHumidityRange'> & { isELT: boolean }) {
  if (!show) return null;
  // The reading's place depends on the system: with `isELT` it is the first zone's
  // `relativeHumidity`, otherwise the top-level `indoorHumidity`. There is no fallback from one to
  // the other, so a reading in the other place is not shown.
  const value = isELT
    ? firstZone(wallControlInfo)?.relativeHumidity
    : wallControlInfo?.indoorHumidity;
  return (
    <Tile
      label={t('boundra.customerDetails.IndoorHumidityForEcobee')}
      value={value}
      range={indoorHumidityRange}
      suffix={HUMIDITY}
    />
  );
}

export function IndoorHumiditySystemCard({
  show,
  wallControlInfo,
  indoorHumidityRange,
}: TileProps<'indoorHumidityRange'>) {
  if (!show) return null;
  // Always the first zone's value; a top-level `indoorHumidity` has no effect on this tile.
  const value = firstZone(wallControlInfo)?.relativeHumidity;
  return (
    <Tile
      label={t('boundra.customerDetails.indoorHumidity')}
      value={value}
      range={indoorHumidityRange}
      suffix={HUMIDITY}
    />
  );
}

/**
 * Two rows: the system type with its stage badge, and the fan with its mode badge. The stage comes
 * from the live status and the other two from the configuration answer, so either source can be
 * missing while the rest still renders.
 */
export function SystemSettings({
  show,
  systemData,
  wallControlStatus,
}: {
  show: boolean;
  systemData: ConfigAnswer;
  wallControlStatus: CardStatus | undefined;
}) {
  if (!show) return null;
  const stage = wallControlStatus?.stageStatus;
  // The stage table is matched exactly, so the text is upper-cased first. A status that is not a
  // string becomes undefined, which the lookup turns into the idle text.
  const stageText = getELTStageStatus(typeof stage === 'string' ? stage.toUpperCase() : undefined);
  // Compares translated texts rather than codes, so a missing or unknown status counts as idle
  // just like the real idle stage. Idle gives the light red badge at 14 spacings; other stage
  // texts give the green one at 20.
  const idle = stageText === getELTStageStatus(undefined);
  // Each level of the answer can be null, hence the chain. The field's type is unknown, so it is
  // tested for being a string before upper-casing below; otherwise the badge text is empty.
  const fanMode = systemData?.queryWallControlConfigBySerialNo?.data?.fanMode;
  return (
    <View>
      <View style={styles.tile}>
        <Text style={styles.tileLabel}>{getELTSystemType(systemData)}</Text>
        <Badge
          text={stageText.toUpperCase()}
          backgroundColor={idle ? colors.lightRed : colors.primaryLightGreen}
          style={{ width: spacing * (idle ? 14 : 20) }}
        />
      </View>
      <View style={styles.tile}>
        <Text style={styles.tileLabel}>{t('boundra.testEquipment.equipment.fan')}</Text>
        <Badge
          text={typeof fanMode === 'string' ? fanMode.toUpperCase() : ''}
          backgroundColor={colors.configLightGray}
          style={{ width: spacing * 14 }}
        />
      </View>
    </View>
  );
}

/**
 * Draws one row per entry in the order given. The row key is the index, so the list should keep a
 * stable order between renders; settingsListOf builds it as heating, cooling, fan.
 */
export function SettingsSystemCard({ settings }: { settings: readonly SettingEntry[] }) {
  return (
    <View>
      {settings.map((entry, index) => {
        // The badge text and its `on` flag are decided separately by the rule, so the colour must
        // follow `badge.on` and not the translated text.
        const badge = settingBadgeOf(entry.value);
        return (
          // Settings have no id; heating, cooling and fan keep their order.
          <View key={index} style={styles.tile}>
            <Text style={styles.tileLabel}>{capitaliseWords(entry.label ?? '')}</Text>
            <Badge
              text={badge.text}
              backgroundColor={badge.on ? colors.primaryLightGreen : colors.lightRed}
              style={{ width: spacing * 11 }}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing / 2,
  },
  tileLabel: { ...theme.typography.h5, color: colors.grey[500], flexShrink: 1 },
  message: { flexDirection: 'row', alignItems: 'center', gap: spacing / 2, paddingVertical: 4 },
  messageText: { ...theme.typography.p, color: colors.grey[500], flexShrink: 1 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey[250],
    marginVertical: 4,
  },
});
