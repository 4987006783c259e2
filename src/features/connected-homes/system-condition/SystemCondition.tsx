/*
 * Shows the stored condition of the selected wall control: a headline, the time of the last update
 * and an area for its zones. SystemCondition looks up the info and the zoning rows by serial
 * number and picks a layout from the system kind and the number of zones. For each zone that gets
 * a schedule, scheduleInputsOf derives the props of the schedule sections, both for accordion
 * cards and for the single-zone card. Zoning rows are assigned to a zone by zoningRowsOf, and a
 * card draws the first of them.
 */
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import type { WallControlInfo } from '#/services/graphql/operations/systemStatus';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { Accordion } from '#/shared/components/Accordion';
import { Background } from '#/shared/components/Background';
import {
  getBoundraWallControlBySerialNoSelector,
  getBoundraWallControlSelector,
  getBoundraWallControlZoningBySerialNoSelector,
} from '../boundraSelectors';
import { useGetSystemTypes } from '../hooks/useBoundraData';
import { useGetLastUpdatedTimeStampWallControl } from '../hooks/useGetLastUpdatedTimeStampWallControl';
import {
  createDistinctActivities,
  createDistinctActivityTime,
  holdSettingsValue,
  overrideUntillTimeValue,
  prepareActivityDataSource,
  zoningRowsOf,
  type ActivityEntry,
  type ActivitySetting,
  type Zone,
  type ZoningRow,
} from './scheduleData';
import { scheduleStyles, ZoneScheduleSections } from './ScheduleSections';
import {
  DateView,
  EmptyState,
  HeaderView,
  StatusInfoCard,
  type KeyListEntry,
} from './StatusInfoCard';

const { colors, spacing: unit, typography } = theme;

/**
 * Keeps the translation key and not the text, so loading the module translates nothing. The
 * percent flag is off unless given; the two humidity entries turn it on.
 */
const key = (label: string, objectKey: string, showPercentage = false) => ({
  labelKey: `boundra.systemCondition.${label}`,
  objectKey,
  showPercentage,
});
const KEY_LISTS = {
  zoneStatusKeyList: [
    key('ZoneActivity', 'activity'),
    key('ZoneConditioning', 'zoneConditioning'),
    key('DamperPosition', 'damperPosition'),
    key('LeavingAirTemperatureOpt', 'leavingAirTemp'),
  ],
  // Capitalised as the ecobee list has them; the zoning rows carry no such fields.
  zoneStatusKeyListForEcobee: [
    key('Stage', 'Stage'),
    key('IndoorTemperature', 'IndoorTemperature'),
    key('IndoorHumidity', 'IndoorHumidity', true),
    key('OutdoorTemperature', 'OutdoorTemperature'),
    key('OutdoorHumidity', 'OutdoorHumidity', true),
  ],
  zoneConfigKeyList: [
    key('ZoneSensorType', 'zoneSensorType'),
    key('SmartSensorModel', 'smartSensorModel'),
    key('SmartSensorSerial', 'smartSensorSerial'),
  ],
};
type KeyListName = keyof typeof KEY_LISTS;

/**
 * Filled by the first call of getKeyLists and then shared by all its callers, so the arrays must
 * not be changed in place.
 */
let keyLists: Record<KeyListName, KeyListEntry[]> | undefined;
/** The labels are looked up once, when the lists are first read. */
export function getKeyLists() {
  // Object.fromEntries types its keys as plain strings, so the cast restores the list names. It
  // holds because the entries come from KEY_LISTS itself.
  keyLists ??= Object.fromEntries(
    Object.entries(KEY_LISTS).map(([name, list]) => [
      name,
      list.map(({ labelKey, objectKey, showPercentage }) => ({
        label: t(labelKey),
        objectKey,
        showPercentage,
      })),
    ]),
  ) as Record<KeyListName, KeyListEntry[]>;
  return keyLists;
}

/**
 * The field names must equal the props of ZoneScheduleSections, because these objects are spread
 * into it and only the index is added.
 */
type ScheduleInputs = {
  activitySettings: ActivitySetting[] | null | undefined;
  statusLocalDateTime: string | null | undefined;
  distinctActivities: string[];
  activityData: ActivityEntry[];
  holdSettings: string;
  overrideUntillTime: string;
  distinctActivityTime: string[];
};

export function scheduleInputsOf(
  wallControlInfo: WallControlInfo,
  zoneIndex: number,
  wallControlZoning: ZoningRow[] | undefined,
): ScheduleInputs {
  // With no zones list or an index past its end this is undefined, and then activitySettings is
  // undefined too.
  const item = wallControlInfo.zones?.[zoneIndex];
  const args = { zoneIndex, wallControlInfo };
  // Three helpers find the zone themselves through its index, while the two hold helpers take the
  // zone and the zoning rows. A statusLocalTime that is not a string becomes null, so the sections
  // receive text or nothing.
  return {
    activitySettings: item?.activities,
    statusLocalDateTime:
      typeof wallControlInfo.statusLocalTime === 'string' ? wallControlInfo.statusLocalTime : null,
    distinctActivities: createDistinctActivities(args),
    activityData: prepareActivityDataSource(args),
    holdSettings: holdSettingsValue({ item, wallControlZoning }),
    overrideUntillTime: overrideUntillTimeValue({ item, wallControlZoning }),
    distinctActivityTime: createDistinctActivityTime(args),
  };
}

/**
 * A name that is missing, null, empty or not a string gives the translated placeholder, so several
 * zones can share one title.
 */
const zoneTitleOf = (zone: Zone | null | undefined) =>
  typeof zone?.name === 'string' && zone.name !== ''
    ? zone.name
    : t('boundra.emptyState.emptyZone');
/**
 * Positions count from 1 and follow the word without a space: index 0 gives "Zone1" in the tests.
 */
const zoneSubtitleOf = (index: number) => `${t('boundra.customerDetails.zone')}${index + 1}`;

function ZoneHeading({ title, subTitle }: { title: string; subTitle: string }) {
  return (
    <View>
      {/* The space keeps title and subtitle two words in the header's visible text. */}
      <Text style={styles.zoneTitle}>{`${title} `}</Text>
      <Text style={styles.zoneSubtitle}>{subTitle}</Text>
    </View>
  );
}

export function AccordionCardForEcobee({
  title,
  subTitle,
  zone,
  zoneStatusKeyList,
  isEcobee,
}: {
  title: string;
  subTitle: string;
  zone: ZoningRow[];
  zoneStatusKeyList: KeyListEntry[];
  isEcobee: boolean;
}) {
  // The visible title is an element, so the accordion also gets its text as an accessibility
  // label. The testID uses the subtitle because it comes from the position and stays unique,
  // whereas two zones may have the same title.
  return (
    <Accordion
      title={<ZoneHeading title={title} subTitle={subTitle} />}
      accessibilityLabel={`${title} ${subTitle}`}
      testID={`zoneCard-${subTitle}`}
    >
      {zone.length > 0 ? (
        <StatusInfoCard
          itemList={zoneStatusKeyList}
          itemValue={zone[0]}
          subheadingLabel={t('boundra.systemCondition.ZoneStatus')}
          subheadingValue={t('boundra.systemCondition.Setting')}
          isEcobee={isEcobee}
        />
      ) : (
        <EmptyState />
      )}
    </Accordion>
  );
}

type ZoneListProps = {
  wallControlInfo: WallControlInfo | null | undefined;
  wallControlZoning: ZoningRow[] | undefined;
  isEcobee: boolean;
};

export function EcobeeView({ wallControlInfo, wallControlZoning }: ZoneListProps) {
  // Missing info or a missing zones list draws an empty view. The position serves as the key
  // because names may be absent or repeated.
  const zones = wallControlInfo?.zones ?? [];
  return (
    <View>
      {zones.map((zone, index) => (
        <AccordionCardForEcobee
          key={index}
          title={zoneTitleOf(zone)}
          subTitle={zoneSubtitleOf(index)}
          zone={zoningRowsOf(zone, wallControlZoning)}
          zoneStatusKeyList={getKeyLists().zoneStatusKeyListForEcobee}
          isEcobee
        />
      ))}
    </View>
  );
}

/**
 * The rest object gathers the ScheduleInputs fields and passes them on untouched. A new prop meant
 * for the card itself has to be named in this list, or it travels on to ZoneScheduleSections.
 */
export function AccordionCard({
  title,
  subTitle,
  index,
  zone,
  zoneStatusKeyList,
  zoneConfigKeyList,
  isEcobee,
  ...schedule
}: ScheduleInputs & {
  title: string;
  subTitle: string;
  index: number;
  zone: ZoningRow[];
  zoneStatusKeyList: KeyListEntry[];
  zoneConfigKeyList: KeyListEntry[];
  isEcobee: boolean;
}) {
  // One row feeds both the status and the configuration list. With no matching row it is undefined
  // at run time and each of the two sections shows its own empty state, which is why the test
  // finds "No Data" twice.
  const row = zone[0];
  return (
    <Accordion
      title={<ZoneHeading title={title} subTitle={subTitle} />}
      accessibilityLabel={`${title} ${subTitle}`}
      testID={`zoneCard-${subTitle}`}
    >
      <ZoneScheduleSections index={index} {...schedule} />
      <View style={scheduleStyles.separator} />
      {row ? (
        <StatusInfoCard
          itemList={zoneStatusKeyList}
          itemValue={row}
          subheadingLabel={t('boundra.systemCondition.ZoneStatus')}
          subheadingValue={t('boundra.systemCondition.Setting')}
          isEcobee={isEcobee}
        />
      ) : (
        <EmptyState />
      )}
      <View style={scheduleStyles.separator} />
      {row ? (
        <StatusInfoCard
          itemList={zoneConfigKeyList}
          itemValue={row}
          subheadingLabel={t('boundra.systemCondition.ZoneConfiguration')}
          subheadingValue=""
          isEcobee={isEcobee}
        />
      ) : (
        <EmptyState />
      )}
    </Accordion>
  );
}

export function WallControlInfoView({
  wallControlInfo,
  wallControlZoning,
  isEcobee,
}: ZoneListProps) {
  // scheduleInputsOf reads fields of the info directly, so missing info has to end here.
  if (!wallControlInfo) return null;
  const zones = wallControlInfo.zones ?? [];
  const { zoneStatusKeyList, zoneConfigKeyList } = getKeyLists();
  // The schedule inputs are worked out per zone from the whole info and the index, so the index
  // must be the position in the stored zones list and not in a filtered one.
  return (
    <View>
      {zones.map((zone, index) => (
        <AccordionCard
          key={index}
          title={zoneTitleOf(zone)}
          subTitle={zoneSubtitleOf(index)}
          index={index}
          zone={zoningRowsOf(zone, wallControlZoning)}
          zoneStatusKeyList={zoneStatusKeyList}
          zoneConfigKeyList={zoneConfigKeyList}
          isEcobee={isEcobee}
          {...scheduleInputsOf(wallControlInfo, index, wallControlZoning)}
        />
      ))}
    </View>
  );
}

/**
 * Unlike the accordion cards, this one gets no zoning rows, so it has no zone status or
 * configuration; those rows reach it only through the hold settings and the override time.
 */
export function ListHeaderSystemConditionCard(props: ScheduleInputs & { index: number }) {
  return (
    <View style={styles.card} testID="singleZoneCard">
      <ZoneScheduleSections {...props} />
    </View>
  );
}

// The screen scrolls as a whole, so the card is not a list of its own (nested lists warn).
export function SingleSystemConditionCard(props: ScheduleInputs & { index: number }) {
  return <ListHeaderSystemConditionCard {...props} />;
}

type Params = { equipmentName?: string; type?: string };

/** The zones of the selected wall control as last stored; reads the store only. */
export function SystemCondition() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<ParamListBase>>();
  // Route params are optional and untyped here. Without them the headline is an empty text.
  const { equipmentName = '' } = (params ?? {}) as Params;
  const { serialNo, systemType } = useAppSelector(getBoundraWallControlSelector);
  // The memo keeps one selector per serial number, so a render with an unchanged number hands the
  // store hook the same function again. The same holds for the zoning selector below.
  const info = useAppSelector(
    useMemo(() => getBoundraWallControlBySerialNoSelector(serialNo), [serialNo]),
  ) as WallControlInfo | undefined;
  const stored = useAppSelector(
    useMemo(() => getBoundraWallControlZoningBySerialNoSelector(serialNo), [serialNo]),
  );
  // The stored value is used only when it is an array; anything else counts as no zoning rows.
  const zoning = Array.isArray(stored) ? (stored as ZoningRow[]) : undefined;
  const { isEcobee, isELT } = useGetSystemTypes(systemType);
  const lastUpdated = useGetLastUpdatedTimeStampWallControl(serialNo);

  // A layout effect runs before the screen is painted, so the header does not first show another
  // title. For other systems the title is left as the navigator set it.
  useLayoutEffect(() => {
    if (isELT) navigation.setOptions({ title: t('boundra.controlDetails.systemConditionDetails') });
  }, [navigation, isELT]);

  // A zones value that is missing or not an array counts as zero zones.
  const zoneCount = Array.isArray(info?.zones) ? info.zones.length : 0;
  let zoneArea: React.ReactNode = null;
  // An ecobee system gets an accordion card for each zone, without a schedule. With exactly one
  // zone its schedule follows in the plain card; with three zones there are three cards and no
  // schedule at all.
  if (isEcobee) {
    zoneArea = (
      <>
        <EcobeeView wallControlInfo={info} wallControlZoning={zoning} isEcobee />
        {info && zoneCount === 1 ? (
          <SingleSystemConditionCard index={0} {...scheduleInputsOf(info, 0, zoning)} />
        ) : null}
      </>
    );
  } else if (info && zoneCount >= 2) {
    // With two or more zones each schedule goes inside its zone's accordion card, together with
    // zone status and configuration.
    zoneArea = (
      <WallControlInfoView wallControlInfo={info} wallControlZoning={zoning} isEcobee={false} />
    );
  } else if (info && zoneCount === 1) {
    // A single zone needs no accordion, so its schedule stands open. With no info or no zones the
    // area stays null and only the headline and date line remain.
    zoneArea = <SingleSystemConditionCard index={0} {...scheduleInputsOf(info, 0, zoning)} />;
  }

  // The background comes before the scroll view so that the content lies on top of it. The
  // headline and the date line stand straight on the pattern and therefore take its light text
  // colour.
  return (
    <View style={styles.page} testID="systemConditionScreen">
      <Background image bottomColor={colors.white} yPosition={0.34} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <HeaderView equipmentName={equipmentName} onPattern />
        <DateView lastUpdatedTimeStamp={lastUpdated} onPattern />
        <View style={styles.zones}>{zoneArea}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: unit * 2 },
  zones: { marginTop: unit * 2 },
  zoneTitle: { ...typography.h4, ...typography.bold, color: colors.primaryExtraDark },
  zoneSubtitle: { ...typography.p, color: colors.secondaryDark },
  card: { ...theme.cardStyle, padding: unit * 2, marginBottom: unit * 1.5 },
});

export default SystemCondition;
