/*
 * Draws comfort settings as accordion cards in two layouts. The ELT layout is one card with scene
 * tabs: the selected tab picks a scene, and the first period of that scene supplies the set
 * points. The other layout stacks home, away and vacation cards, each listing the same table of
 * fields. Which rows exist, their labels and their percent signs come from the lists in
 * comfortProfileLists, so a new setting is mostly a new list entry. The selected tab is the only
 * state held here.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import type { ComfortProfile as EntryTierProfile } from '#/services/graphql/operations/runtimeReports';
import type { WallControlHumidAndVent } from '#/services/graphql/operations/systemStatus';
import { t } from '#/services/translations';
import { Accordion } from '#/shared/components/Accordion';
import { Icon } from '#/shared/components/Icon';
import { EmptyState } from '../components/EmptyState';
import {
  capitalizeWords,
  PROFILE_LIST,
  SEGMENTS,
  textOf,
  THERMOSTAT_PROFILE_LIST,
  valueColor,
  type ProfileRow,
} from './comfortProfileLists';
import { SegmentedControl } from './SegmentedControl';

const KEY = 'boundra.comfortProfile';
const { colors, typography, spacing: unit } = theme;

type Activity = Record<string, unknown>;
type Period = Record<string, unknown>;

export function SubHeadingComfortProfileCard({
  label,
  value,
  bold = false,
}: {
  label: string;
  value: string;
  bold?: boolean;
}) {
  // Label and value share one style, so the row reads as a column heading over the settings below
  // it.
  const style = bold ? styles.subHeadingBold : styles.subHeading;
  return (
    <View style={styles.spread}>
      <Text style={style}>{label}</Text>
      <Text style={style}>{value}</Text>
    </View>
  );
}

export function ThermostatProfileItem({
  label,
  value,
  showPercent,
  tempUnit,
  testID,
}: {
  label: string;
  value: unknown;
  showPercent: boolean;
  tempUnit: string;
  testID?: string;
}) {
  // A value of 45 with showPercent reads "45%"; otherwise 68 is followed by the degree symbol and
  // tempUnit. The unit is only appended, and no conversion takes place.
  const text = showPercent
    ? `${textOf(value)}%`
    : `${textOf(value)}${t('nfc.unitHistory.degreeSymbol')}${tempUnit}`;
  return (
    <View style={styles.spread} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color: valueColor(value) }]}>{text}</Text>
    </View>
  );
}

export function ProfileListItem({
  label,
  value,
  showPercent,
  testID,
}: {
  label: string;
  value: unknown;
  showPercent: boolean;
  testID?: string;
}) {
  // Capitals are for display only. The colour below is chosen from the raw value, because
  // valueColor compares with lower-case 'on' and 'off': 'off' is drawn as "Off" in red.
  const text = capitalizeWords(textOf(value));
  return (
    <View style={styles.spread} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color: valueColor(value) }]}>
        {showPercent ? `${text}%` : text}
      </Text>
    </View>
  );
}

/**
 * Decides whether a set point gets a row. Zero counts as not set, both as a number and as the text
 * '0', so htsp 68 with clsp 0 draws the heating row alone.
 */
const shown = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';

export function ThermostatProfileList({
  thermostatProfiles,
  dataFromProfile,
  selectedIndexSegment,
  tempUnit,
}: {
  thermostatProfiles: ProfileRow[];
  dataFromProfile: EntryTierProfile;
  selectedIndexSegment: string;
  tempUnit: string;
}) {
  // The scene is looked up by the lower-cased text of the tab: "Away" reads the away field. Tab
  // texts and field names must therefore stay in step. A key with no periods behind it gives no
  // rows.
  const scene = (dataFromProfile as unknown as Record<string, Period[] | null | undefined>)[
    selectedIndexSegment.toLowerCase()
  ];
  // Only the first period of the scene is shown. A null scene or an empty list leaves this
  // undefined, and the filter below then drops each row.
  const first = scene?.[0];
  return (
    <>
      {thermostatProfiles
        .filter((row) => shown(first?.[row.field]))
        .map((row) => (
          <ThermostatProfileItem
            key={row.field}
            testID={`profile-row-${row.field}`}
            label={t(row.label)}
            value={first?.[row.field]}
            showPercent={row.showPercent}
            tempUnit={tempUnit}
          />
        ))}
    </>
  );
}

/**
 * Sits in the accordion's description, apart from the EmptyState in the body, and draws nothing
 * once data exists.
 */
export function EmptyStateComfortProfileCard({ isDataExist }: { isDataExist: boolean }) {
  if (isDataExist) return null;
  return (
    <View style={styles.notice} testID="comfort-profile-empty-notice">
      <Icon name="error" size={16} color={colors.indoorHumidRed} />
      <Text style={styles.noticeText}>{t(`${KEY}.emptyStateText`)}</Text>
    </View>
  );
}

export function SegmentView({
  data,
  selectedIndex,
  onChange,
}: {
  data: string[];
  selectedIndex: number;
  onChange: (index: number) => void;
}) {
  // Unwraps the event, so the owner's handler receives a plain index and can be a state setter.
  return (
    <SegmentedControl
      values={data}
      selectedIndex={selectedIndex}
      onChange={(event) => onChange(event.nativeEvent.selectedSegmentIndex)}
      style={styles.segments}
    />
  );
}

/**
 * Profile fields checked for data. The order has no effect here; the order of the tabs comes from
 * SEGMENTS.
 */
const SCENES = ['home', 'away', 'sleep', 'wake'] as const;

export function ComfortProfileCardForELT({
  profileData,
  tempUnit,
}: {
  profileData: EntryTierProfile;
  tempUnit: string;
}) {
  // An index into tabs, starting at the home tab. SegmentedControl keeps no selection of its own,
  // so this state must be updated for the marker to move.
  const [selected, setSelected] = useState(0);
  const tabs = SEGMENTS.map((key) => t(key));
  // One scene that is neither null nor undefined is enough, whichever tab is selected. With only
  // home filled in, the away tab shows no rows, and neither the notice nor EmptyState appears. An
  // empty list also counts as present.
  const present = SCENES.some((scene) => profileData[scene] != null);
  return (
    <Accordion
      title={t(`${KEY}.title`)}
      expanded
      description={<EmptyStateComfortProfileCard isDataExist={present} />}
      style={styles.card}
      testID="comfort-profile-elt-card"
    >
      <SegmentView data={tabs} selectedIndex={selected} onChange={setSelected} />
      <View style={styles.divider} />
      <SubHeadingComfortProfileCard label={t(`${KEY}.setting`)} value={t(`${KEY}.status`)} bold />
      {present ? (
        <ThermostatProfileList
          thermostatProfiles={THERMOSTAT_PROFILE_LIST}
          dataFromProfile={profileData}
          selectedIndexSegment={tabs[selected] ?? ''}
          tempUnit={tempUnit}
        />
      ) : (
        <EmptyState />
      )}
    </Accordion>
  );
}

export function ProfileList({
  profileData,
  isVacationMode,
}: {
  profileData: Activity;
  isVacationMode: boolean;
}) {
  // The vacation card leaves out humidifierMode, so it has five rows where home and away have six.
  // Unlike the thermostat list, a missing field keeps its row, and textOf fills it with a dash.
  return (
    <>
      {PROFILE_LIST.filter((row) => !(isVacationMode && row.field === 'humidifierMode')).map(
        (row) => (
          <ProfileListItem
            key={row.field}
            testID={`profile-row-${row.field}`}
            label={t(row.label)}
            value={profileData[row.field]}
            showPercent={row.showPercent}
          />
        ),
      )}
    </>
  );
}

/**
 * The accordion title is the same on each card, so the description carries the title that tells
 * home, away and vacation apart. The title also goes into the testID. An activity without data
 * still gets its card, with EmptyState in place of the rows.
 */
export function ComfortProfileCard({
  title,
  profileData,
  isVacationMode = false,
}: {
  title: string;
  profileData: Activity | null | undefined;
  isVacationMode?: boolean;
}) {
  return (
    <Accordion
      title={t(`${KEY}.title`)}
      description={
        <Text style={styles.description}>{title || t('boundra.emptyState.emptyProfile')}</Text>
      }
      style={styles.card}
      testID={`comfort-profile-card-${title}`}
    >
      <View style={styles.divider} />
      <SubHeadingComfortProfileCard label={t(`${KEY}.setting`)} value={t(`${KEY}.status`)} />
      {profileData ? (
        <ProfileList profileData={profileData} isVacationMode={isVacationMode} />
      ) : (
        <EmptyState />
      )}
    </Accordion>
  );
}

export function ComfortProfileCards({
  profileData,
  isELT,
}: {
  profileData: WallControlHumidAndVent | null | undefined;
  isELT: boolean;
}) {
  // Returns before profileData is read, so until an answer arrives there are no cards at all,
  // rather than three empty ones.
  if (isELT || !profileData) return null;
  return (
    <>
      <ComfortProfileCard title={t(`${KEY}.header`)} profileData={profileData.home} />
      <ComfortProfileCard title={t(`${KEY}.awayTitle`)} profileData={profileData.away} />
      <ComfortProfileCard
        title={t(`${KEY}.vacationTitle`)}
        profileData={profileData.vacation}
        isVacationMode
      />
    </>
  );
}

/**
 * Spacing is in multiples of the theme's unit. The label's flex of 1 takes the free width and
 * pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginTop: 2 * unit },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: unit,
  },
  subHeading: { ...typography.p, color: colors.primaryText },
  subHeadingBold: { ...typography.p, ...typography.bold, color: colors.primaryText },
  label: { ...typography.p, color: colors.secondaryText, flex: 1 },
  value: { ...typography.p, ...typography.semiBold },
  divider: { height: 0.5, backgroundColor: colors.grey[300], marginVertical: unit },
  notice: { flexDirection: 'row', alignItems: 'center', marginTop: unit / 2 },
  noticeText: { ...typography.p, color: colors.secondaryText, marginLeft: unit / 2, flex: 1 },
  description: { ...typography.p, color: colors.secondaryText },
  segments: { marginTop: unit },
});
