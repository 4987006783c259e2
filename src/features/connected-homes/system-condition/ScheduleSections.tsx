/*
 * Draws the schedule of one zone as three tables: the status and start time of each activity, its
 * heat, cool and fan settings, and the weekdays it applies to. ZoneScheduleSections supplies the
 * translated headings and gives the same activity entries to the first and the last table. The
 * components keep no state: row values come from the helpers in scheduleData, and the hold
 * settings and override time are passed down as strings. The name column comes first in each row,
 * so the headings start with an empty cell.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Badge } from '../components/Badge';
import { capitalizeWords } from '../product-status/productStatusData';
import {
  activitySettingsRow,
  generateHoldTime,
  getActiveTime,
  getDayList,
  getScheduleRowStatus,
  holdEntryOf,
  type ActivityEntry,
  type ActivitySetting,
} from './scheduleData';
import { EmptyState } from './StatusInfoCard';

const { colors, spacing: unit, typography } = theme;

/**
 * The empty first cell takes up the share of the name column, which puts both headings over the
 * badge columns of the rows below.
 */
export function SubHeadingActivityStatus({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.nameColumn} />
      <Text style={[styles.badgeColumn, styles.columnHead]}>{label}</Text>
      <Text style={[styles.badgeColumn, styles.columnHead]}>{value}</Text>
    </View>
  );
}

export function ActivityStatusList({
  item,
  holdSettings,
  activeActivityTime,
}: {
  item: ActivityEntry;
  holdSettings: string;
  activeActivityTime: string;
}) {
  // The colour depends on the exact text 'ON'; any other status gets the red badge.
  const status = getScheduleRowStatus(item, holdSettings, activeActivityTime);
  return (
    <View style={styles.row} testID={`activityStatusRow-${item.activity}-${item.time}`}>
      <Text style={[styles.nameColumn, styles.name]}>{capitalizeWords(item.activity)}</Text>
      <View style={styles.badgeColumn}>
        <Badge
          text={status}
          backgroundColor={status === 'ON' ? colors.primaryLightGreen : colors.lightRed}
        />
      </View>
      <View style={styles.badgeColumn}>
        <Badge text={generateHoldTime({ activityData: item, holdSettings })} />
      </View>
    </View>
  );
}

export function ActivityStatus({
  title,
  index,
  subheadingLabel,
  subheadingValue,
  activityData,
  statusLocalTime,
  holdSettings,
  overrideUntillTime,
  distinctActivityTime,
}: {
  title: string;
  index: number;
  subheadingLabel: string;
  subheadingValue: string;
  /**
   * Activity and time together form the React key and the testID of a row, so an activity may
   * occur at several times but the same pair must not occur twice.
   */
  activityData: ActivityEntry[];
  statusLocalTime: string | null | undefined;
  holdSettings: string;
  overrideUntillTime: string;
  distinctActivityTime: string[];
}) {
  // Chosen once for the whole table, so the rows are all judged against the same time. In the
  // screen test a status time of 07:00 with entries at 06:00, 08:00 and 17:00 turns the 06:00 row
  // ON and the 08:00 row OFF.
  const activeActivityTime = getActiveTime({
    allTimes: distinctActivityTime,
    statusTime: statusLocalTime,
  });
  // The hold row goes last, into a new array, because activityData is also drawn by the days table
  // and must not gain a hold entry. Without any activities this table still shows the hold row.
  const rows = [...activityData, holdEntryOf(overrideUntillTime)];
  return (
    <View testID={`activityStatus-${index}`}>
      <Text style={styles.title}>{title}</Text>
      <SubHeadingActivityStatus label={subheadingLabel} value={subheadingValue} />
      {rows.map((item) => (
        <ActivityStatusList
          key={`${item.activity}-${item.time}`}
          item={item}
          holdSettings={holdSettings}
          activeActivityTime={activeActivityTime}
        />
      ))}
    </View>
  );
}

/**
 * The order of the tuple matters: the first label is drawn in red, the second in blue and the
 * third in the default heading colour.
 */
export function SubHeadingActiviySettings({ labels }: { labels: [string, string, string] }) {
  const [heat, cool, fan] = labels;
  return (
    <View style={styles.row}>
      <Text style={styles.nameColumn} />
      <Text style={[styles.valueColumn, styles.columnHead, { color: colors.red }]}>{heat}</Text>
      <Text style={[styles.valueColumn, styles.columnHead, { color: colors.blue }]}>{cool}</Text>
      <Text style={[styles.valueColumn, styles.columnHead]}>{fan}</Text>
    </View>
  );
}

export function ActivitySettingsList({
  item,
  distinctItemIndex,
  activitySettings,
  holdSettings,
}: {
  item: string;
  /**
   * Position in the drawn list, with hold counted. Even positions are light and odd ones dark, so
   * wake, away, home and hold come out light, dark, light, dark.
   */
  distinctItemIndex: number;
  activitySettings: ActivitySetting[] | null | undefined;
  holdSettings: string;
}) {
  // An activity without settings still fills its three cells: in the screen test only wake has
  // settings, and the away row shows "-" three times.
  const { heat, cool, fan } = activitySettingsRow(item, activitySettings, holdSettings);
  return (
    <View
      style={[styles.row, distinctItemIndex % 2 === 0 ? styles.lightRow : styles.darkRow]}
      testID={`activitySettingsRow-${item}`}
    >
      <Text style={[styles.nameColumn, styles.name]}>{capitalizeWords(item)}</Text>
      <Text style={[styles.valueColumn, styles.value]}>{heat}</Text>
      <Text style={[styles.valueColumn, styles.value]}>{cool}</Text>
      <Text style={[styles.valueColumn, styles.value]}>{fan}</Text>
    </View>
  );
}

export function ActivitySettings({
  title,
  settingsIndex,
  distinctActivities,
  activitySettings,
  firstSubheadingLabel,
  secondSubheadingLabel,
  thirdSubheadingLabel,
  holdSettings,
}: {
  title: string;
  settingsIndex: number;
  /**
   * The names serve as React keys and 'hold' is appended to them, so they must be distinct and
   * must not already contain 'hold'.
   */
  distinctActivities: string[];
  activitySettings: ActivitySetting[] | null | undefined;
  firstSubheadingLabel: string;
  secondSubheadingLabel: string;
  thirdSubheadingLabel: string;
  holdSettings: string;
}) {
  // An empty list replaces the headings and the hold row with the empty state, whereas
  // ActivityStatus keeps its hold row in that case.
  return (
    <View testID={`activitySettings-${settingsIndex}`}>
      <Text style={styles.title}>{title}</Text>
      {distinctActivities.length === 0 ? (
        <EmptyState />
      ) : (
        <>
          <SubHeadingActiviySettings
            labels={[firstSubheadingLabel, secondSubheadingLabel, thirdSubheadingLabel]}
          />
          {[...distinctActivities, 'hold'].map((item, i) => (
            <ActivitySettingsList
              key={item}
              item={item}
              distinctItemIndex={i}
              activitySettings={activitySettings}
              holdSettings={holdSettings}
            />
          ))}
        </>
      )}
    </View>
  );
}

export function ActivityDaysList({ item }: { item: ActivityEntry }) {
  return (
    <View style={styles.row} testID={`activityDaysRow-${item.activity}-${item.time}`}>
      <Text style={[styles.nameColumn, styles.name]}>{capitalizeWords(item.activity)}</Text>
      <View style={styles.marks}>
        {getDayList().map(({ label, objectKey }) => {
          // The comparison is exact, including case, so the day names in the entry must be spelled
          // like the objectKey values from getDayList.
          const on = item.days.includes(objectKey);
          // The cell is a single accessible element with its own label, so a screen reader says
          // "Monday ON" where a sighted user sees a coloured mark.
          return (
            <View
              key={objectKey}
              style={[styles.mark, on ? styles.markOn : null]}
              accessible
              accessibilityLabel={`${objectKey} ${on ? t('boundra.systemCondition.on') : t('boundra.systemCondition.off')}`}
            >
              <Text style={[styles.markText, on ? styles.markTextOn : null]}>{label}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

export function ActivityDays({
  title,
  index,
  activityDays,
}: {
  title: string;
  index: number;
  activityDays: ActivityEntry[];
}) {
  // Receives the entries without the hold row, so hold never gets weekday marks. As in the status
  // table, activity and time form the key.
  return (
    <View testID={`activityDays-${index}`}>
      <Text style={styles.title}>{title}</Text>
      {activityDays.length === 0 ? (
        <EmptyState />
      ) : (
        activityDays.map((item) => (
          <ActivityDaysList key={`${item.activity}-${item.time}`} item={item} />
        ))
      )}
    </View>
  );
}

/** The three schedule sections of one zone, separated by thin lines. */
export function ZoneScheduleSections(props: {
  /**
   * Ends up only in the testIDs of the three sections, where it tells the zones of one screen
   * apart.
   */
  index: number;
  activitySettings: ActivitySetting[] | null | undefined;
  /**
   * May be null or undefined; it is passed on as it is and getActiveTime has to cope with a
   * missing time.
   */
  statusLocalDateTime: string | null | undefined;
  activityData: ActivityEntry[];
  distinctActivities: string[];
  holdSettings: string;
  overrideUntillTime: string;
  distinctActivityTime: string[];
}) {
  return (
    <>
      <ActivityStatus
        title={t('boundra.systemCondition.ActivityStatus')}
        index={props.index}
        subheadingLabel={t('boundra.systemCondition.StatusLabel')}
        subheadingValue={t('boundra.systemCondition.StartTime')}
        activityData={props.activityData}
        statusLocalTime={props.statusLocalDateTime}
        holdSettings={props.holdSettings}
        overrideUntillTime={props.overrideUntillTime}
        distinctActivityTime={props.distinctActivityTime}
      />
      <View style={styles.separator} />
      <ActivitySettings
        title={t('boundra.systemCondition.ActivitySettings')}
        settingsIndex={props.index}
        distinctActivities={props.distinctActivities}
        activitySettings={props.activitySettings}
        firstSubheadingLabel={t('boundra.systemCondition.Heat')}
        secondSubheadingLabel={t('boundra.systemCondition.Cool')}
        thirdSubheadingLabel={t('boundra.systemCondition.ConstantFan')}
        holdSettings={props.holdSettings}
      />
      <View style={styles.separator} />
      <ActivityDays
        title={t('boundra.systemCondition.ActivityDays')}
        index={props.index}
        activityDays={props.activityData}
      />
    </>
  );
}

/**
 * Kept apart from the private styles so that the accordion card in SystemCondition can draw the
 * same line between its own sections. It has to stand above styles, which spreads it while the
 * module loads.
 */
export const scheduleStyles = StyleSheet.create({
  separator: { height: 1, backgroundColor: colors.grey[200], marginVertical: unit },
});

/**
 * The flex shares line the tables up. The marks area has flex 3, as much as three value columns of
 * flex 1, so beside a name column of 1.2 both the settings and the days table give the name about
 * 1.2 / 4.2, or 29 percent, of the width. The status table has two badge columns, which gives the
 * name about 1.2 / 3.2, or 37 percent. Changing one share means checking the others.
 */
const styles = StyleSheet.create({
  ...scheduleStyles,
  title: { ...typography.h5, ...typography.bold, color: colors.black, marginBottom: unit },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: unit / 2 },
  lightRow: { backgroundColor: colors.white },
  darkRow: { backgroundColor: colors.grey[100] },
  nameColumn: { flex: 1.2, paddingRight: unit / 2 },
  badgeColumn: { flex: 1, alignItems: 'flex-start', paddingRight: unit / 2 },
  valueColumn: { flex: 1, paddingRight: unit / 2 },
  columnHead: { ...typography.p, ...typography.semiBold, color: colors.secondaryDark },
  name: { ...typography.p, color: colors.black },
  value: { ...typography.p, color: colors.black },
  marks: { flex: 3, flexDirection: 'row', justifyContent: 'space-between' },
  mark: {
    minWidth: unit * 3,
    paddingHorizontal: unit / 4,
    paddingVertical: unit / 4,
    borderRadius: unit / 2,
    alignItems: 'center',
    backgroundColor: colors.grey[100],
  },
  markOn: { backgroundColor: colors.primaryLightGreen },
  markText: { ...typography.p, color: colors.secondaryDark },
  markTextOn: { ...typography.bold, color: colors.black },
});
