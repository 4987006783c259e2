/*
 * Draws the weekly schedule of the wall control selected in the store, with one accordion card for
 * each day that has periods. The screen queries the profile by serial number and runs it through
 * formatComfortProfile, which yields day lists and schedule info. Both go down as props through
 * the day cards to the period rows, where ON or OFF is worked out from the schedule info. The
 * temperature unit takes a separate path, from the control's status record. Day lists and day
 * names are paired by index, Sunday first, so both must keep that order.
 */
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { useQueryNorvikEltComfortProfileQuery } from '#/services/graphql/operations/runtimeReports';
import { t } from '#/services/translations';
import { Accordion } from '#/shared/components/Accordion';
import { Icon } from '#/shared/components/Icon';
import { ProgressBar } from '#/shared/components/Modal';
import {
  getBoundraWallControlSelector,
  getBoundraWallControlStatusBySerialNoSelector,
} from '../boundraSelectors';
import { Badge } from '../components/Badge';
import { useGetLastUpdatedTimeStampWallControl } from '../hooks/useGetLastUpdatedTimeStampWallControl';
import { useLatchedValue } from '../hooks/useLatchedValue';
import {
  formatComfortProfile,
  getDaylist,
  getScheduleStatus,
  setPointText,
  startTimeText,
  type ScheduleInfo,
  type ShownPeriod,
} from './comfortProfileData';
import { EmptyState as NoDataState, HeaderView } from './StatusInfoCard';

/**
 * Here unit is the spacing step used by the styles. Inside the screen component the same name is a
 * local that holds the temperature unit.
 */
const { colors, spacing: unit, typography } = theme;

function DateView({ lastUpdatedTimeStamp }: { lastUpdatedTimeStamp: string }) {
  return (
    <View>
      <Text style={styles.heading}>{t('boundra.systemCondition.ActivityStatus')}</Text>
      <Text style={styles.date}>{lastUpdatedTimeStamp}</Text>
    </View>
  );
}

/**
 * Stands for a schedule without periods. A failed query uses NoDataState instead, so that an error
 * does not read as a statement about the homeowner.
 */
function EmptyState() {
  return (
    <View style={styles.emptyRow} testID="comfortProfileEmpty">
      <Icon name="alert-circle" size={16} color={colors.red} />
      <Text style={styles.emptyText}>{t('boundra.systemCondition.emptyStateText')}</Text>
    </View>
  );
}

/**
 * Shared by the badge and the spoken name of the card, so what is read out cannot differ from what
 * is drawn.
 */
const statusOf = (period: ShownPeriod, scheduleInfo: ScheduleInfo) =>
  getScheduleStatus({
    activityId: period.id,
    currentScheduleId: scheduleInfo.currentScheduleId,
    scheduleEnabled: scheduleInfo.scheduleEnabled,
  });

function StatusBadge({
  period,
  scheduleInfo,
}: {
  period: ShownPeriod;
  scheduleInfo: ScheduleInfo;
}) {
  // getScheduleStatus returns upper case, which the comparison with 'ON' relies on; any other text
  // gets the red background.
  const status = statusOf(period, scheduleInfo);
  return (
    <Badge
      text={status}
      backgroundColor={status === 'ON' ? colors.primaryLightGreen : colors.lightRed}
    />
  );
}

/**
 * Used both as the card header and for the later periods in the body. Those pass an empty day,
 * which still takes up its column and so keeps name, status and start aligned with the header.
 */
function PeriodRow({
  day,
  period,
  scheduleInfo,
}: {
  day: string;
  period: ShownPeriod;
  scheduleInfo: ScheduleInfo;
}) {
  return (
    <View style={styles.row} testID={`comfortPeriod-${String(period.id)}`}>
      <Text style={[styles.dayColumn, styles.day]}>{day}</Text>
      <Text style={[styles.column, styles.text]}>{period.name}</Text>
      <View style={styles.column}>
        <StatusBadge period={period} scheduleInfo={scheduleInfo} />
      </View>
      <Text style={[styles.column, styles.text]}>{startTimeText(period.startTime)}</Text>
    </View>
  );
}

/**
 * The two empty texts take the place of the day and name columns, so that the labels stand above
 * the status and start columns of the rows below.
 */
export function SubHeading() {
  return (
    <View style={styles.row}>
      <Text style={styles.dayColumn} />
      <Text style={styles.column} />
      <Text style={[styles.column, styles.columnHead]}>
        {t('boundra.systemCondition.StatusLabel')}
      </Text>
      <Text style={[styles.column, styles.columnHead]}>
        {t('boundra.systemCondition.StartTime')}
      </Text>
    </View>
  );
}

export function HeaderAccordionCardELT({
  title,
  activity,
  scheduleInfo,
}: {
  title: string;
  activity: ShownPeriod;
  scheduleInfo: ScheduleInfo;
}) {
  return <PeriodRow day={title} period={activity} scheduleInfo={scheduleInfo} />;
}

/**
 * Uses the same four columns as a period row: the label stands under the period name and the value
 * under the status badge. The empty texts at both ends hold that alignment. A missing set point
 * shows as "-".
 */
export function SetpointsAccordionCardELT({
  activity,
  tempFormat,
}: {
  activity: ShownPeriod;
  tempFormat: string;
}) {
  return (
    <View style={styles.setpoints}>
      <View style={styles.row}>
        <Text style={styles.dayColumn} />
        <Text style={[styles.column, styles.text]}>{t('boundra.systemCondition.Heat')}</Text>
        <Text style={[styles.column, styles.heat]}>{setPointText(activity.htsp, tempFormat)}</Text>
        <Text style={styles.column} />
      </View>
      <View style={styles.row}>
        <Text style={styles.dayColumn} />
        <Text style={[styles.column, styles.text]}>{t('boundra.systemCondition.Cool')}</Text>
        <Text style={[styles.column, styles.cool]}>{setPointText(activity.clsp, tempFormat)}</Text>
        <Text style={styles.column} />
      </View>
    </View>
  );
}

/**
 * The first period already has its row in the card header, so only its set points are drawn here;
 * each later period gets a row and set points. With three periods that makes three set point
 * blocks, two rows and one separator. The index in the key keeps rows apart if ids repeat.
 */
export function ActivityDataAccordionCardELT({
  activityItems,
  scheduleInfo,
  tempFormat,
}: {
  activityItems: ShownPeriod[];
  scheduleInfo: ScheduleInfo;
  tempFormat: string;
}) {
  const [first, ...rest] = activityItems;
  if (!first) return null;
  return (
    <View>
      <SetpointsAccordionCardELT activity={first} tempFormat={tempFormat} />
      {rest.map((period, i) => (
        <View key={`${String(period.id)}-${i}`}>
          {i > 0 ? <View style={styles.separator} testID="comfortPeriodSeparator" /> : null}
          <PeriodRow day="" period={period} scheduleInfo={scheduleInfo} />
          <SetpointsAccordionCardELT activity={period} tempFormat={tempFormat} />
        </View>
      ))}
    </View>
  );
}

/**
 * The spoken name is put together from the same pieces as the header row, for example "Monday,
 * Wake, ON, 6:00 AM". A column added to PeriodRow has to be added there too. Empty parts are
 * dropped so that no stray comma remains.
 */
export function AccordionCardForELT({
  title,
  activityData,
  scheduleInfo,
  tempFormat,
}: {
  title: string;
  activityData: ShownPeriod[];
  scheduleInfo: ScheduleInfo;
  tempFormat: string;
}) {
  // The list arrives sorted by start, so this is the day's earliest period. One without a start
  // comes first only when no period of that day has one.
  const [first] = activityData;
  if (!first) return null;
  // The header row is the toggle: its spoken name reads the row as drawn, not the day alone.
  const spoken = [title, first.name, statusOf(first, scheduleInfo), startTimeText(first.startTime)]
    .filter((part) => part !== '')
    .join(', ');
  return (
    <Accordion
      title={<HeaderAccordionCardELT title={title} activity={first} scheduleInfo={scheduleInfo} />}
      accessibilityLabel={spoken}
      testID={`comfortDay-${title}`}
    >
      <ActivityDataAccordionCardELT
        activityItems={activityData}
        scheduleInfo={scheduleInfo}
        tempFormat={tempFormat}
      />
    </Accordion>
  );
}

/**
 * Expects either no lists at all, as before data arrives, or seven of them. The column headings
 * are drawn in both cases; a day without periods draws nothing.
 */
export function ActivityDataList({
  activityDataList,
  scheduleInfo,
  tempUnitFormat,
}: {
  activityDataList: ShownPeriod[][];
  scheduleInfo: ScheduleInfo;
  tempUnitFormat: string;
}) {
  // The index of a list picks its name: the list at 1 is Monday. Empty days are therefore skipped
  // while drawing and not filtered out beforehand, which would shift the names.
  const days = getDaylist();
  return (
    <View>
      <SubHeading />
      {activityDataList.map((periods, i) =>
        periods.length > 0 ? (
          <AccordionCardForELT
            key={days[i]}
            title={days[i]}
            activityData={periods}
            scheduleInfo={scheduleInfo}
            tempFormat={tempUnitFormat}
          />
        ) : null,
      )}
    </View>
  );
}

type Params = { equipmentName?: string; type?: string };

/** The homeowner's weekly comfort schedule of an entry-tier control, with the period running now. */
export function SystemConditionNorvikELT() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<ParamListBase>>();
  // The route may carry no parameters; the equipment name is then an empty string.
  const { equipmentName = '' } = (params ?? {}) as Params;
  const { serialNo } = useAppSelector(getBoundraWallControlSelector);
  // Keeps one selector per serial number between renders, and builds a new one when another
  // control is selected.
  const status = useAppSelector(
    useMemo(() => getBoundraWallControlStatusBySerialNoSelector(serialNo), [serialNo]),
  ) as { tempUnitFormat?: unknown } | undefined;
  const lastUpdated = useGetLastUpdatedTimeStampWallControl(serialNo);
  const { data, isError } = useQueryNorvikEltComfortProfileQuery({ id: serialNo });

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('boundra.controlDetails.systemConditionDetails') });
  }, [navigation]);

  // The callback below accepts a non-empty string and otherwise hands back the previous unit, so a
  // status record without a unit does not blank the label. The unit is appended to set points,
  // never used to convert them.
  const unit = status?.tempUnitFormat;
  // The unit follows the status record; until it names one, set points read in Fahrenheit.
  const tempUnitFormat = useLatchedValue<string>(constants.FAHRENHEIT, [unit], (previous) =>
    typeof unit === 'string' && unit !== '' ? unit : previous,
  );

  // The setters passed to formatComfortProfile fill a local object, not React state. They run
  // before the call returns, so the result is complete within the same render and no extra render
  // follows. An answer whose inner data is missing still gives seven empty lists.
  const { activityDataList, scheduleInfo } = useMemo(() => {
    const shown: { activityDataList: ShownPeriod[][]; scheduleInfo: ScheduleInfo } = {
      activityDataList: [],
      scheduleInfo: {},
    };
    if (data) {
      formatComfortProfile({
        norvikELTData: data.queryNorvikELTComfortProfile?.data,
        setScheduleInfo: (info) => (shown.scheduleInfo = info),
        setActivityDataList: (lists) => (shown.activityDataList = lists),
      });
    }
    return shown;
  }, [data]);

  // A failed query is not an empty schedule: it ends the loading and says there is no data.
  const failed = isError && !data;
  // Having data, having failed and loading exclude one another. An error while data is on hand
  // counts as neither failed nor loading, so the schedule stays on view.
  const loading = !data && !failed;

  // every is also true for a list with no entries, as after a failed query. The JSX must therefore
  // test failed before empty, or an error would claim that no schedules are configured.
  const empty = activityDataList.every((periods) => periods.length === 0);
  return (
    <View style={styles.page} testID="comfortProfileScreen">
      {loading ? <ProgressBar /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderView equipmentName={equipmentName} />
        <View style={styles.card}>
          <DateView lastUpdatedTimeStamp={lastUpdated} />
          {failed ? <NoDataState testID="comfortProfileNoData" /> : empty ? <EmptyState /> : null}
          <ActivityDataList
            activityDataList={activityDataList}
            scheduleInfo={scheduleInfo}
            tempUnitFormat={tempUnitFormat}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Heading, period and set point rows line up because they share dayColumn and column. The shares
 * are 1.3 + 1 + 1 + 1 = 4.3, which gives the day about 30% of the width; changing one row's
 * columns alone breaks the alignment.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: unit * 2 },
  card: {
    marginTop: unit * 2,
    padding: unit * 2,
    borderRadius: theme.borderRadius,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey[200],
  },
  heading: { ...typography.h4, ...typography.bold, color: colors.black },
  date: { ...typography.p, color: colors.secondaryDark, marginTop: unit / 2 },
  emptyRow: { flexDirection: 'row', alignItems: 'center', marginTop: unit * 1.5 },
  emptyText: { ...typography.p, color: colors.black, marginLeft: unit / 2, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: unit / 2 },
  dayColumn: { flex: 1.3, paddingRight: unit / 2 },
  column: { flex: 1, paddingRight: unit / 2 },
  day: { ...typography.p, ...typography.bold, color: colors.black },
  text: { ...typography.p, color: colors.black },
  columnHead: { ...typography.p, ...typography.semiBold, color: colors.secondaryDark },
  heat: { ...typography.p, ...typography.bold, color: colors.red },
  cool: { ...typography.p, ...typography.bold, color: colors.blue },
  setpoints: { marginBottom: unit / 2 },
  separator: { height: 1, backgroundColor: colors.grey[200], marginVertical: unit / 2 },
});

export default SystemConditionNorvikELT;
