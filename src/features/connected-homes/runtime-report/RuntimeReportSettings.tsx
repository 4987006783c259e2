/*
 * Lets the user choose a time window and the series to draw, then opens the report with those
 * choices as route params. The screen takes the equipment name and report type from the route and
 * the control's identity from the store, and hands them to the card. The card holds the window,
 * the flags and which picker is open as local state. The system type sets the longest window, the
 * picker limits and the boxes offered. Each time the screen gains focus the window is reset, while
 * the flags stay as they were.
 */
import {
  useFocusEffect,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { BoundraRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { Button, ButtonType } from '#/shared/components/Button';
import { DateTimePicker } from '#/shared/components/DateTimePicker';
import { Checkbox } from '#/shared/components/form';
import { getScreenWidth } from '#/shared/utils/screenSize';
import { getBoundraWallControlSelector } from '../boundraSelectors';
import { useGetSystemTypes } from '../hooks/useBoundraData';
import { useGetLastUpdatedTimeStampWallControl } from '../hooks/useGetLastUpdatedTimeStampWallControl';
import { Pill } from './Pill';
import {
  formatDateTime,
  getRuntimeReportCardTitle,
  getTimeWindow,
  seriesBoxes,
  toLocalIso,
  useGetRuntimeReportDates,
  type SeriesFlags,
} from './runtimeReportSettings';

const { RUNTIME_REPORT_TYPE } = constants;
/**
 * A 12-hour clock, so 14:05 shows as 02:05 PM and the a marker is needed to tell it from 02:05 AM.
 */
const PILL_PATTERN = 'MM/dd/yyyy hh:mm a';

/**
 * Names the end of the window being edited; null means the picker is closed.
 */
type Picker = 'start' | 'end' | null;

/**
 * Without a reportType, or with an unknown one, the card treats neither temperature nor humidity
 * as enabled.
 */
export type RuntimeReportCardProps = { esn: string; systemType: string; reportType?: string };

/**
 * Starting value of the flags. Toggling copies the object, so this shared constant is not changed.
 */
const ALL_ON: SeriesFlags = {
  showIndoorTemperature: true,
  showOutdoorTemperature: true,
  showHeatSetpoint: true,
  showCoolSetpoint: true,
  showIndoorHumidity: true,
  showOutdoorHumidity: true,
};

/** The window, the series and the run button of one report type. */
export function RuntimeReportCard({ esn, systemType, reportType }: RuntimeReportCardProps) {
  const navigation = useAppNavigation();
  const systemFlags = useGetSystemTypes(systemType);
  // Longest window in milliseconds; it depends on the system, and the focus effect uses it as the
  // distance between start and end.
  const windowMs = getTimeWindow(systemFlags.isEcobeeNI);
  // The initialiser functions run on the first render only. They give the pills a value to show
  // until the focus effect sets both dates.
  const [start, setStart] = useState(() => new Date(Date.now() - windowMs));
  const [end, setEnd] = useState(() => new Date());
  const [picker, setPicker] = useState<Picker>(null);
  // Kept out of the focus effect on purpose of behaviour: an unticked series is still unticked
  // after coming back from the report.
  const [flags, setFlags] = useState<SeriesFlags>(ALL_ON);

  // Every visit, also the return from the report, starts from the longest window up to now.
  useFocusEffect(
    useCallback(() => {
      // One clock reading serves both ends, so they lie exactly windowMs apart. The useCallback
      // around this matters: a new function on each render would rerun the effect while focused,
      // overwrite picked dates and, as it sets state, keep rendering.
      const now = Date.now();
      setStart(new Date(now - windowMs));
      setEnd(new Date(now));
    }, [windowMs]),
  );

  const temperatureEnabled = reportType === RUNTIME_REPORT_TYPE.TEMPERATURE_REPORT;
  const humidityEnabled = reportType === RUNTIME_REPORT_TYPE.HUMIDITY_REPORT;

  // Both limits are computed on every render because hooks may not be called conditionally; the
  // open picker selects its pair below. With a start of 04:05 AM, for example, the end may not be
  // earlier than 04:35 AM.
  const startBounds = useGetRuntimeReportDates(start, end, true, systemFlags.isEcobeeNI);
  const endBounds = useGetRuntimeReportDates(start, end, false, systemFlags.isEcobeeNI);
  // The boxes follow the report type and system, so they can be fewer than the flags. A box may
  // also come back disabled, as indoor humidity does for an entry-tier humidity report.
  const boxes = seriesBoxes(flags, temperatureEnabled, humidityEnabled, systemFlags);

  // Sends the dates as local ISO texts with offset, such as 2025-03-04T14:05:09.123-05:00.
  // Spreading flags passes all six, including those without a box on this card.
  const handlePressRunReportButton = () => {
    navigation.navigate(BoundraRoutes.RuntimeReportScreen, {
      startDate: toLocalIso(start),
      endDate: toLocalIso(end),
      temperatureEnabled,
      humidityEnabled,
      ...flags,
      esn,
    });
  };

  // While the picker is closed these fall to the end's value and limits, which do not show since
  // visible is false.
  const picking = picker === 'start' ? start : end;
  const [minimumDate, maximumDate] = picker === 'start' ? startBounds : endBounds;

  return (
    <View style={[styles.card, { width: getScreenWidth() }]} testID="runtimeReportCard">
      <Text style={styles.cardTitle}>{getRuntimeReportCardTitle(reportType)}</Text>
      <View style={styles.divider} />
      <Pill
        title={t('boundra.runtimeReport.graphStart')}
        value={formatDateTime(start, PILL_PATTERN)}
        onPress={() => setPicker('start')}
      />
      <Pill
        title={t('boundra.runtimeReport.graphEnd')}
        value={formatDateTime(end, PILL_PATTERN)}
        onPress={() => setPicker('end')}
      />
      <View style={styles.boxes}>
        {boxes.map((box) => (
          <Checkbox
            key={box.flag}
            label={box.label}
            checked={flags[box.flag]}
            disabled={box.disabled}
            onPress={() => setFlags((was) => ({ ...was, [box.flag]: !was[box.flag] }))}
          />
        ))}
      </View>
      <Button
        label={t('boundra.runtimeReport.runReportButton')}
        type={ButtonType.primary}
        fullWidth
        onPress={handlePressRunReportButton}
      />
      <DateTimePicker
        visible={picker !== null}
        value={picking}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        title={picker === 'start' ? t('runTime.startTitle') : t('runTime.endTitle')}
        onUpdate={(date) => (picker === 'start' ? setStart(date) : setEnd(date))}
        onDismiss={() => setPicker(null)}
      />
    </View>
  );
}

type Params = { equipmentName?: string; reportType?: string };

/** The settings screen in front of one report. */
export function RuntimeReportSettings() {
  const { params } = useRoute<RouteProp<ParamListBase>>();
  // The cast checks nothing at run time. Missing params become an empty object, so both fields may
  // be undefined, and an empty name also gets the fallback title because of the || below.
  const { equipmentName, reportType } = (params ?? {}) as Params;
  const { esn, serialNo, systemType } = useAppSelector(getBoundraWallControlSelector);
  const lastUpdate = useGetLastUpdatedTimeStampWallControl(serialNo);
  return (
    <View style={styles.page} testID="runtimeReportSettings">
      <Background yPosition={0.34} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {equipmentName || t('boundra.emptyState.emptyBusinessUnit')}
        </Text>
        <Text style={styles.lastUpdate}>{lastUpdate}</Text>
        <RuntimeReportCard esn={esn ?? ''} systemType={systemType ?? ''} reportType={reportType} />
      </ScrollView>
    </View>
  );
}

export default RuntimeReportSettings;

/**
 * These constants sit below the components that use them. That works because styles is read when a
 * component renders, after the module has loaded; code run at load time above here could not read
 * it.
 */
const { colors, spacing: unit, typography } = theme;

/**
 * The scroll content centres its children, so the title and the update line need alignSelf stretch
 * to span the width and start at the left margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 2 * unit, alignItems: 'center' },
  title: {
    ...typography.h3,
    color: colors.black,
    alignSelf: 'stretch',
    marginHorizontal: 2 * unit,
  },
  lastUpdate: {
    ...typography.p,
    color: colors.black,
    alignSelf: 'stretch',
    marginHorizontal: 2 * unit,
    marginBottom: 2 * unit,
  },
  card: { ...theme.cardStyle, padding: 2 * unit },
  cardTitle: { ...typography.h4, color: colors.black, marginBottom: unit },
  divider: { height: 1, backgroundColor: colors.grey[300], marginBottom: unit },
  boxes: { marginVertical: unit },
});
