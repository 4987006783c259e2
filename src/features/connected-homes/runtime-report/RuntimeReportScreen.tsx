/*
 * Shows the report for one time window, with boxes that switch series on and off and a picker that
 * moves either end of the window. Route params seed the window and the boxes once; from then on
 * the screen's own state holds them. The start and end go to useGetRuntimeReport, so a new date
 * leads to a new request, while the boxes only change what the graph is told to draw. Until the
 * data has loaded, a progress bar replaces the whole page. The measured width and header height
 * feed back into the layout of the graphs.
 */
import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { DateTime } from 'luxon';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '#/app/store';
import { featureConstants } from '#/app/config/featureConstants';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { theme } from '#/app/theme';
import { logClickAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import { DateTimePicker } from '#/shared/components/DateTimePicker';
import { Icon } from '#/shared/components/Icon';
import { ProgressBar } from '#/shared/components/Modal';
import { getBoundraWallControlSelector } from '../boundraSelectors';
import { useGetSystemTypes } from '../hooks/systemTypes';
import { EquipmentActivity, EquipmentActivityForELT } from './EquipmentActivity';
import { EquipmentGraph } from './EquipmentGraph';
import { HumidityCheckboxContainer, TemperatureCheckboxContainer } from './ReportCheckboxes';
import { RuntimeReportGraph } from './RuntimeReportGraph';
import { hasDateWarning } from './runtimeReportData';
import { formatDateTime, getTimeWindow, useGetRuntimeReportDates } from './runtimeReportSettings';
import { useGetRuntimeReport } from './useGetRuntimeReport';

const WINDOW_PATTERN = 'MM/dd/yy hh:mm a';

/**
 * Dates travel as ISO text, which keeps the route params serialisable. A missing show flag counts
 * as true, a missing temperatureEnabled or humidityEnabled as false.
 */
export type RuntimeReportParams = {
  startDate?: string;
  endDate?: string;
  temperatureEnabled?: boolean;
  humidityEnabled?: boolean;
  showHeatSetpoint?: boolean;
  showCoolSetpoint?: boolean;
  showIndoorTemperature?: boolean;
  showOutdoorTemperature?: boolean;
  showIndoorHumidity?: boolean;
  showOutdoorHumidity?: boolean;
  esn?: string;
};

/**
 * Which end of the window is being picked; null while the picker is closed.
 */
type Picker = 'start' | 'end' | null;

/** A date of the route, or the fallback when the route carries none that reads. */
function dateParam(text: string | undefined, fallback: () => Date): Date {
  // Luxon does not throw by default on text it cannot read but returns an invalid DateTime, so
  // isValid must be checked. "abc", an empty string and a missing param all end in the fallback,
  // which is a function so that the current time is read only when needed.
  const parsed = text ? DateTime.fromISO(text) : null;
  return parsed?.isValid ? parsed.toJSDate() : fallback();
}

/** The report of one window: graphs, their series switches and the way back to the settings. */
export function RuntimeReportScreen({
  route,
}: {
  route: RouteProp<ParamListBase>;
  navigation?: unknown;
}) {
  const params = (route.params ?? {}) as RuntimeReportParams;
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { systemType } = useAppSelector(getBoundraWallControlSelector);
  const { isEcobee, isEcobeeNI, isELT } = useGetSystemTypes(systemType);
  const [equipmentReportOn] = useFeaturesEnabled([featureConstants.EQUIPMENT_REPORT]);

  // The initialiser runs on the first render only, so later route params do not move the window.
  // Without a start param the window begins getTimeWindow before now.
  const [start, setStart] = useState(() =>
    dateParam(params.startDate, () => new Date(Date.now() - getTimeWindow(isEcobeeNI))),
  );
  const [end, setEnd] = useState(() => dateParam(params.endDate, () => new Date()));
  // ?? replaces only a missing flag, so a false from the settings stays false; || would turn it
  // back on.
  const [showHeat, setShowHeat] = useState(params.showHeatSetpoint ?? true);
  const [showCool, setShowCool] = useState(params.showCoolSetpoint ?? true);
  const [showIndoorTemp, setShowIndoorTemp] = useState(params.showIndoorTemperature ?? true);
  const [showOutdoorTemp, setShowOutdoorTemp] = useState(params.showOutdoorTemperature ?? true);
  const [showIndoorHumid, setShowIndoorHumid] = useState(params.showIndoorHumidity ?? true);
  const [showOutdoorHumid, setShowOutdoorHumid] = useState(params.showOutdoorHumidity ?? true);
  const [picker, setPicker] = useState<Picker>(null);
  // Zero until the graph area has been laid out, then its real width, which both graphs share.
  const [maxWidth, setMaxWidth] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  // Read from the params on each render and never set here: the report kind is fixed, and only its
  // series can be switched.
  const temperatureEnabled = params.temperatureEnabled ?? false;
  const humidityEnabled = params.humidityEnabled ?? false;

  const report = useGetRuntimeReport({ startDate: start, endDate: end, esn: params.esn ?? '' });
  const { isDataLoading, lastDate, error } = report;
  // Worked out even after a failed request, but the error line takes its place below, so at most
  // one notice shows.
  const dateWarning = hasDateWarning(lastDate, end);

  // Both pairs of bounds are computed on each render because hooks may not be called
  // conditionally; the open picker selects its pair further down.
  const startBounds = useGetRuntimeReportDates(start, end, true, isEcobeeNI);
  const endBounds = useGetRuntimeReportDates(start, end, false, isEcobeeNI);

  const onGraphLayout = (event: LayoutChangeEvent) => setMaxWidth(event.nativeEvent.layout.width);
  const onHeaderLayout = (event: LayoutChangeEvent) =>
    setHeaderHeight(event.nativeEvent.layout.height);

  const closeReport = () => {
    // Logged before leaving the screen. The event text comes from the translated label, so "Close
    // Report" is logged as "close report".
    logClickAnalyticsEvent(t('boundra.runtimeReport.closeReport').toLowerCase());
    navigation.goBack();
  };

  const statusBar = Platform.OS === 'android' ? <StatusBar hidden /> : null;
  // Padding does not move an absolutely positioned child, so the header below adds the top and
  // left insets itself.
  const page = {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };

  // This return has to stay below all the hooks, as React needs the same hook calls on each
  // render. The window and the box states live in this component, so they outlast the time in
  // which the graphs are unmounted.
  if (isDataLoading) {
    return (
      <View style={[styles.page, page]} testID="runtimeReportScreen">
        {statusBar}
        <ProgressBar />
      </View>
    );
  }

  // With the picker closed this falls to the end's bounds, as do its value and title, while
  // visible is false.
  const [minimumDate, maximumDate] = picker === 'start' ? startBounds : endBounds;

  // The header comes after the graph area, so it is drawn over it, and the top margin keeps the
  // graphs clear of it. A header 40 high leaves them at GRAPH_TOP, 60 + unit; one that has wrapped
  // to 100 moves them to 100 + unit. The equipment graph takes timeData and the main graph
  // sampledTimeData, so the two lists must not be swapped.
  return (
    <View style={[styles.page, page]} testID="runtimeReportScreen">
      {statusBar}
      <View
        style={[styles.graphArea, { marginTop: Math.max(GRAPH_TOP, headerHeight + unit) }]}
        onLayout={onGraphLayout}
        testID="runtimeReportGraphs"
      >
        {isEcobee && equipmentReportOn ? (
          <EquipmentGraph
            equipmentData={report.equipmentData}
            timeData={report.timeData}
            maxWidth={maxWidth}
            intervals={report.intervals}
          />
        ) : null}
        <RuntimeReportGraph
          temperatureData={report.temperatureData}
          humidityData={report.humidityData}
          timeData={report.sampledTimeData}
          graphControls={{
            temperatureEnabled,
            humidityEnabled,
            showCool,
            showHeat,
            showIndoorTemp,
            showIndoorHumid,
            showOutdoorHumid,
            showOutdoorTemp,
          }}
          maxWidth={maxWidth}
          intervals={report.intervals}
        />
      </View>
      <View
        style={[styles.header, { left: insets.left + unit, top: insets.top }]}
        onLayout={onHeaderLayout}
      >
        <View style={styles.controls}>
          <View style={styles.window} testID="runtimeReportWindow">
            <WindowDate
              value={start}
              label={t('runTime.startTitle')}
              onPress={() => setPicker('start')}
              testID="runtimeReportStart"
            />
            <Text style={styles.windowText}> - </Text>
            <WindowDate
              value={end}
              label={t('runTime.endTitle')}
              onPress={() => setPicker('end')}
              testID="runtimeReportEnd"
            />
          </View>
          <View style={styles.boxes}>
            {temperatureEnabled ? (
              <TemperatureCheckboxContainer
                isEcobee={isEcobee}
                isELT={isELT}
                showHeat={showHeat}
                showCool={showCool}
                showIndoorTemp={showIndoorTemp}
                showOutdoorTemp={showOutdoorTemp}
                setShowHeat={setShowHeat}
                setShowCool={setShowCool}
                setShowIndoorTemp={setShowIndoorTemp}
                setShowOutdoorTemp={setShowOutdoorTemp}
              />
            ) : null}
            {humidityEnabled ? (
              <HumidityCheckboxContainer
                isELT={isELT}
                showIndoorHumid={showIndoorHumid}
                showOutdoorHumid={showOutdoorHumid}
                setShowIndoorHumidity={setShowIndoorHumid}
                setShowOutdoorHumidity={setShowOutdoorHumid}
              />
            ) : null}
          </View>
        </View>
        {error ? (
          <Text style={styles.notice} testID="runtimeReportError">
            {t('boundra.runtimeReport.error')}
          </Text>
        ) : dateWarning && lastDate ? (
          <View style={styles.noticeRow} testID="runtimeReportDateWarning">
            <Icon name="alert" size={16} color={colors.circleOrange} />
            <Text style={styles.notice}>
              {t('boundra.runtimeReport.dateWarning', {
                date: formatDateTime(lastDate, WINDOW_PATTERN),
              })}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.activity}>
          {isEcobee ? <EquipmentActivity /> : isELT ? <EquipmentActivityForELT /> : null}
        </View>
        <Button
          label={t('boundra.runtimeReport.closeReport')}
          type={ButtonType.text}
          size={SizeProps.small}
          onPress={closeReport}
          testID={t('boundra.runtimeReport.closeReport')}
        />
      </View>
      <DateTimePicker
        visible={picker !== null}
        value={picker === 'start' ? start : end}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        title={picker === 'start' ? t('runTime.startTitle') : t('runTime.endTitle')}
        onUpdate={(date) => (picker === 'start' ? setStart(date) : setEnd(date))}
        onDismiss={() => setPicker(null)}
      />
    </View>
  );
}

export default RuntimeReportScreen;

/**
 * The visible text is the date alone, so the label goes in as the accessibility hint that says
 * which end it changes.
 */
function WindowDate({
  value,
  label,
  onPress,
  testID,
}: {
  value: Date;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.windowDate}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityHint={label}
      testID={testID}
    >
      <Text style={styles.windowText}>{formatDateTime(value, WINDOW_PATTERN)}</Text>
    </Pressable>
  );
}

/**
 * The components above read these only when they render, after the module has loaded. GRAPH_TOP
 * and the style sheet use them during loading, so they must stay below this line.
 */
const { colors, spacing: unit, typography } = theme;
// Where the graphs start in a landscape window, the window and its switches over their top edge;
// in a narrow window the switches wrap, and the graphs start below them.
const GRAPH_TOP = 60 + unit;

/**
 * The graph area flexes into the height the bottom row leaves. The header takes no space in that
 * flow, which is why its height is measured and fed into the margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  graphArea: { width: '100%', flex: 1 },
  header: { position: 'absolute', right: unit },
  controls: { flexDirection: 'row', alignItems: 'flex-start', flexWrap: 'wrap' },
  boxes: { flexShrink: 1 },
  window: { flexDirection: 'row', alignItems: 'center', marginRight: 2 * unit },
  windowDate: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: unit,
    borderRadius: 4,
    backgroundColor: colors.grey[100],
  },
  windowText: { ...typography.p, color: colors.black, fontSize: 12 },
  noticeRow: { flexDirection: 'row', alignItems: 'center' },
  notice: { ...typography.p, color: colors.black, fontSize: 12, marginLeft: unit / 2 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: unit,
  },
  activity: { flexDirection: 'row', flex: 1 },
});
