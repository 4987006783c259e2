/*
 * Draws the selected wall control's readings, settings and zones from the store, choosing tiles by
 * system type. The serial number selects the info and status; the info, the entry-tier settings
 * and a parameter document fetched on mount together determine the allowed ranges, and these feed
 * both the tiles and the out-of-range message. Unit, ranges, verdict and button state are latched:
 * each is worked out from its previous value, so a gap in the data keeps the last answer instead
 * of falling back to a default.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { constants } from '#/app/constants';
import { featureConstants } from '#/app/config/featureConstants';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { useGetEntryTierConfigs } from '#/features/thermostat/setup/useGetEntryTierConfigs';
import { useIsConnected } from '#/navigation/featureFlags/networkStatus';
import { useCurrentUserDetails } from '#/navigation/session/useCurrentUserDetails';
import { useQueryWallControlConfigBySerialNoQuery } from '#/services/graphql/operations/equipmentConfiguration';
import { t } from '#/services/translations';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import {
  getBoundraDataSharingInfoSelector,
  getBoundraRefreshSelector,
  getBoundraWallControlBySerialNoSelector,
  getBoundraWallControlSelector,
  getBoundraWallControlStatusBySerialNoSelector,
} from '../../boundraSelectors';
import { useGetSystemTypes } from '../../hooks/useBoundraData';
import { useGetLastUpdatedTimeStampWallControl } from '../../hooks/useGetLastUpdatedTimeStampWallControl';
import { useLatchedValue } from '../../hooks/useLatchedValue';
import { useRefreshSystem } from '../../hooks/useRemoteActions';
import { getControlConfigParams, type SystemConditionsParams } from '../../utils/editConfig';
import { checkOutOfRange, setRangeSystemCardUtil, type ValueRange } from '../../utils/ranges';
import { SingleZoneTable, ZoneTable, type ZoneReadings } from '../ZoneTable';
import {
  DisconnectMsgSystemCard,
  IndoorHumidityForEcobeeSystemCard,
  IndoorHumiditySystemCard,
  IndoorTempSystemCard,
  OutOfRangeErrorSystemcard,
  OutdoorHumiditySystemCard,
  OutdoorTempSystemCard,
  SettingsSystemCard,
  SystemSettings,
  type CardInfo,
  type CardStatus,
} from './pieces';
import { settingsListOf, type SettingEntry } from './systemsCardRules';

export type SystemsCardProps = {
  titleFontStyles?: StyleProp<TextStyle>;
  borderStyles?: StyleProp<ViewStyle>;
  outOfRangeBorderStyle?: StyleProp<ViewStyle>;
};

/**
 * Everything is optional or nullable because the store's value is cast to this type and not
 * checked field by field.
 */
type Info = CardInfo & {
  userSetting?: string | number | boolean | null;
  zones?: readonly (ZoneReadings & { relativeHumidity?: unknown })[] | null;
  heating?: SettingEntry | readonly SettingEntry[] | null;
  cooling?: SettingEntry | null;
  fan?: SettingEntry | null;
};

const { MIN_MAX_RANGES, FAHRENHEIT, PRODUCT_TYPE } = constants;
/**
 * The constants use upper-case keys, while the range helpers expect min and max.
 */
const range = ({ MIN, MAX }: { MIN: number; MAX: number }): ValueRange => ({ min: MIN, max: MAX });
const SETPOINT = range(MIN_MAX_RANGES.SETPOINT);
const TEMP = range(MIN_MAX_RANGES.TEMP);
const HUMIDITY = range(MIN_MAX_RANGES.HUMIDITY);
type CardRanges = Record<
  | 'heatToRange'
  | 'coolToRange'
  | 'indoorTempRange'
  | 'outdoorTempRange'
  | 'indoorHumidityRange'
  | 'outdoorHumidityRange',
  ValueRange
>;
/**
 * In force from the first drawing until the entry-tier settings or the fetched document supply
 * others. Both setpoints start from one shared range object, so replace a range and never change
 * it in place.
 */
const DEFAULT_RANGES: CardRanges = {
  heatToRange: SETPOINT,
  coolToRange: SETPOINT,
  indoorTempRange: TEMP,
  outdoorTempRange: TEMP,
  indoorHumidityRange: HUMIDITY,
  outdoorHumidityRange: HUMIDITY,
};
/**
 * Compares by value, so ranges rebuilt with the same numbers count as unchanged.
 */
const sameRanges = (a: CardRanges, b: CardRanges) =>
  (Object.keys(a) as (keyof CardRanges)[]).every(
    (key) => a[key].min === b[key].min && a[key].max === b[key].max,
  );
/**
 * Turns null, undefined and primitives into undefined, so one check covers them all. The cast
 * itself verifies nothing about the fields.
 */
const asRecord = <T,>(value: unknown): T | undefined =>
  typeof value === 'object' && value !== null ? (value as T) : undefined;

/** Live conditions of the selected wall control, each reading checked against its plausible range. */
export function SystemsCard({
  titleFontStyles,
  borderStyles,
  outOfRangeBorderStyle,
}: SystemsCardProps) {
  const { systemType, modelNo, serialNo } = useAppSelector(getBoundraWallControlSelector);
  // The selector is built per serial number and memoised, so it is not created again on each
  // render.
  const info = asRecord<Info>(
    useAppSelector(useMemo(() => getBoundraWallControlBySerialNoSelector(serialNo), [serialNo])),
  );
  const status = asRecord<CardStatus>(
    useAppSelector(
      useMemo(() => getBoundraWallControlStatusBySerialNoSelector(serialNo), [serialNo]),
    ),
  );
  const dataSharing = useAppSelector(getBoundraDataSharingInfoSelector);
  const { refreshing } = useAppSelector(getBoundraRefreshSelector);
  const { isEcobee, isEcobeeNI, isSolenne, isELT } = useGetSystemTypes(systemType);
  const dealerId = useCurrentUserDetails()?.company?.id;
  const [realTimeRefresh] = useFeaturesEnabled([featureConstants.REAL_TIME_REFRESH]);
  const isConnected = useIsConnected();
  const { handleRefresh } = useRefreshSystem();
  const lastUpdated = useGetLastUpdatedTimeStampWallControl(serialNo);

  // Stays undefined until the document arrives, and for good if it fails or lacks this section.
  const [remoteRanges, setRemoteRanges] = useState<SystemConditionsParams>();

  // Starts as Fahrenheit. A status without a usable format keeps the last unit, so the readings do
  // not switch units while a status is missing.
  const unit = useLatchedValue<string>(FAHRENHEIT, [status], (previous) => {
    const format = status?.tempUnitFormat;
    return typeof format === 'string' && format !== '' ? format : previous;
  });
  // The disconnected flag may come as a boolean or as the string 'true'. Without a status the last
  // answer stands; with one, either a lost connection or unshared status disables the button.
  const refreshDisabled = useLatchedValue(false, [status, dataSharing], (previous) => {
    if (!status) return previous;
    const disconnected = status.isDisconnected === true || status.isDisconnected === 'true';
    return disconnected || !dataSharing.viewStatus;
  });
  // Decided afresh only when the feature is on and a model number is known; then it takes an
  // ecobee control and a phone known to be online. In other cases the last answer stays, at first
  // false.
  const showRefresh = useLatchedValue(
    false,
    [isConnected, isEcobee, modelNo, realTimeRefresh],
    (previous) => (realTimeRefresh && modelNo ? isEcobee && isConnected === true : previous),
  );
  const settings = useMemo(() => (info ? settingsListOf(info) : []), [info]);

  const { data: systemData } = useQueryWallControlConfigBySerialNoQuery({
    id: serialNo,
    systemType,
    dealerId: dealerId ?? null,
  });
  const { settingData, isInitialQueryLoading } = useGetEntryTierConfigs(
    dealerId ?? '',
    PRODUCT_TYPE.NORVIK_ELT,
    serialNo,
    unit,
  );
  const tempUnit = `${t('nfc.unitHistory.degreeSymbol')}${unit}`;

  useEffect(() => {
    let live = true;
    // An answer without systemConditionsParams is ignored, just like a failed request.
    getControlConfigParams().then(
      (response) => {
        if (live && response.data.systemConditionsParams) {
          setRemoteRanges(response.data.systemConditionsParams);
        }
      },
      // Without the document the built-in ranges stay in force.
      () => undefined,
    );
    return () => {
      // Keeps a late answer from setting state after the card is gone.
      live = false;
    };
  }, []);

  // Starts from a copy of the previous ranges, and the helper overwrites only those it calls a
  // setter for. If no number changed, the old object is returned, so the out-of-range check below
  // does not see a new dependency.
  const ranges = useLatchedValue(
    DEFAULT_RANGES,
    [isELT, settingData, isInitialQueryLoading, remoteRanges, info],
    (previous) => {
      const chosen = { ...previous };
      // Makes a one-argument setter for a single range, which writes to the copy and not to React
      // state.
      const into = (key: keyof CardRanges) => (value: ValueRange) => void (chosen[key] = value);
      // The six setters have the same type and are told apart by position alone, so a swapped pair
      // would still compile. Cool-to comes before heat-to here, while the check below takes
      // heat-to first.
      setRangeSystemCardUtil(
        isELT,
        info,
        settingData,
        into('coolToRange'),
        into('heatToRange'),
        into('outdoorTempRange'),
        into('outdoorHumidityRange'),
        into('indoorHumidityRange'),
        into('indoorTempRange'),
        remoteRanges,
      );
      return sameRanges(previous, chosen) ? previous : chosen;
    },
  );
  const {
    heatToRange,
    coolToRange,
    indoorTempRange,
    outdoorTempRange,
    indoorHumidityRange,
    outdoorHumidityRange,
  } = ranges;
  // The verdict starts as the previous one, so it stands whenever the check returns without
  // calling back.
  const outOfRange = useLatchedValue(false, [info, ranges], (previous) => {
    let verdict = previous;
    checkOutOfRange(
      info,
      heatToRange,
      coolToRange,
      indoorTempRange,
      indoorHumidityRange,
      outdoorTempRange,
      outdoorHumidityRange,
      (outside) => void (verdict = outside),
    );
    return verdict;
  });

  // Must stay below every hook: React needs the same hooks in the same order on each render, with
  // or without info.
  if (!info) return null;
  const zoneCount = info.zones?.length ?? 0;
  const zoneProps = { wallControlInfo: info, tempUnit, heatToRange, coolToRange, indoorTempRange };
  // An unrecognised system type falls in here and gets outdoor temperature, indoor temperature and
  // indoor humidity.
  const isOther = !isEcobee && !isEcobeeNI && !isSolenne && !isELT;

  // The two indoor humidity tiles exclude each other: Solenne has its own, the other types share
  // one. The disconnect and out-of-range messages are for ecobee alone. Two or more zones give the
  // table, except on ecobee, which then shows no zone view; one zone gives the single view on
  // every type, and none gives neither.
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={[styles.title, titleFontStyles]}>
          {t('boundra.customerDetails.systemConditions')}
        </Text>
        {showRefresh ? (
          <Button
            label={t('boundra.customerDetails.refresh')}
            type={ButtonType.secondary}
            size={SizeProps.small}
            disabled={refreshDisabled || refreshing}
            onPress={handleRefresh}
          />
        ) : null}
      </View>
      <DisconnectMsgSystemCard
        show={isEcobee && refreshDisabled}
        wallControlStatus={status}
        dataSharingStatus={dataSharing}
      />
      <Text style={styles.lastUpdated}>{lastUpdated}</Text>
      <View style={[styles.divider, borderStyles]} />
      <OutOfRangeErrorSystemcard
        show={isEcobee && outOfRange}
        outOfRangeBorderStyle={outOfRangeBorderStyle}
      />
      <OutdoorTempSystemCard
        show={!isEcobeeNI}
        wallControlInfo={info}
        outdoorTempRange={outdoorTempRange}
        tempUnit={tempUnit}
      />
      <IndoorTempSystemCard
        show={!isSolenne}
        wallControlInfo={info}
        indoorTempRange={indoorTempRange}
        tempUnit={tempUnit}
      />
      <OutdoorHumiditySystemCard
        show={isEcobee}
        wallControlInfo={info}
        outdoorHumidityRange={outdoorHumidityRange}
        isEcobee={isEcobee}
      />
      <IndoorHumidityForEcobeeSystemCard
        show={isEcobee || isEcobeeNI || isELT || isOther}
        wallControlInfo={info}
        indoorHumidityRange={indoorHumidityRange}
        isELT={isELT}
      />
      <IndoorHumiditySystemCard
        show={isSolenne}
        wallControlInfo={info}
        indoorHumidityRange={indoorHumidityRange}
      />
      <SystemSettings
        show={isELT && systemData !== undefined}
        systemData={systemData}
        wallControlStatus={status}
      />
      <SettingsSystemCard settings={settings} />
      {zoneCount > 1 && !isEcobee ? <ZoneTable {...zoneProps} /> : null}
      {zoneCount === 1 ? <SingleZoneTable {...zoneProps} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...theme.typography.h4, ...theme.typography.bold, color: theme.colors.grey[500] },
  lastUpdated: { ...theme.typography.p, color: theme.colors.secondaryText, marginTop: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.grey[250],
    marginVertical: theme.spacing,
  },
});
