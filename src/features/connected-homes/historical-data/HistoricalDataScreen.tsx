/*
 * Shows the stored counters of an indoor or outdoor unit, asked for by the serial number of the
 * selected wall control. The unit type decides which of two queries runs; the other one is
 * skipped. An effect passes the query's answer to a handler that copies the first usable record
 * into local state and ends loading. From then on the screen draws from that state, as label and
 * value rows or as a "no data" text.
 */
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import {
  useQueryIduHistoricalDataBySerialNoQuery,
  useQueryOduHistoricalDataBySerialNoQuery,
} from '#/services/graphql/operations/systemStatus';
import { t } from '#/services/translations';
import { ProgressBar } from '#/shared/components/Modal/ProgressBar';
import { getBoundraWallControlSelector } from '../boundraSelectors';
import { formatTimestampString, INVALID_DATE_TIME } from '../utils/timeStamps';
import { GetHistoricalDataLabel } from './historicalDataLabels';

const { INDOOR_CONTROL_TYPE, OUTDOOR_CONTROL_TYPE } = constants;
const { colors, spacing: unit, typography } = theme;

export type HistoryRecord = Record<string, unknown>;

/**
 * The field and the record inside it can each be null, so the handler reads through both levels
 * with `?.`.
 */
type HistoryAnswer = {
  queryIduHistoricalDataBySerialNo?: { data?: HistoryRecord | null } | null;
  queryOduHistoricalDataBySerialNo?: { data?: HistoryRecord | null } | null;
};

export type HistoricalQueryResult = { data?: HistoryAnswer; error?: unknown };

/**
 * Arrays are objects too and would otherwise pass, and their indexes would be drawn as rows.
 */
const isRecord = (value: unknown): value is HistoryRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Takes one answer into the screen state; answers after loading has ended change nothing. */
export function HandleHistoricalData({
  result,
  type,
  loadingStatus,
  setLoadingStatus,
  setLastUpdate,
  setData,
}: {
  result: HistoricalQueryResult;
  type: string;
  loadingStatus: boolean;
  setLoadingStatus: (loading: boolean) => void;
  setLastUpdate: (time: string) => void;
  setData: (record: HistoryRecord) => void;
}): void {
  // An error is handled before the loading check and ends loading without touching the record, so
  // whatever was stored before stays on the screen.
  if (result.error) {
    setLoadingStatus(false);
    return;
  }
  // While there is no answer, loading goes on. Once it has ended, a later answer for the same
  // screen does not replace the record.
  if (!result.data || !loadingStatus) return;
  // For a type that is neither indoor nor outdoor this stays undefined, so no record is stored but
  // loading still ends.
  let record: unknown;
  if (type === INDOOR_CONTROL_TYPE) record = result.data.queryIduHistoricalDataBySerialNo?.data;
  else if (type === OUTDOOR_CONTROL_TYPE) {
    record = result.data.queryOduHistoricalDataBySerialNo?.data;
  }
  // A null record leaves the state as it was, which on a fresh screen is the empty object. A
  // `dateTime` that is not text becomes '', which hides the time line.
  if (isRecord(record)) {
    setData(record);
    setLastUpdate(typeof record.dateTime === 'string' ? record.dateTime : '');
  }
  setLoadingStatus(false);
}

/** One value, green when exactly "on", red when exactly "off". */
export function ProductColorStatus({ status }: { status: unknown }) {
  // The comparison is by exact value and case, so "ON" or a count such as 3120 stays black.
  let color: string = colors.black;
  if (status === 'on') color = colors.greenOn;
  else if (status === 'off') color = colors.redOff;
  return <Text style={[styles.value, { color }]}>{String(status)}</Text>;
}

export function EmptyZone() {
  return <Text style={styles.noData}>{t('boundra.emptyState.noDataForZones')}</Text>;
}

/**
 * A plain truthiness test would drop a counter of 0, which is a real reading and must be shown.
 */
const shown = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The rows of a history record, in the record's order; null, missing and empty values are left out. */
export function HistoricalData({ data, type }: { data: HistoryRecord; type: string }) {
  // `Object.entries` keeps insertion order for names like these, so the rows follow the answer.
  // `dateTime` also gets a row, with its raw text, besides the formatted line above the table.
  return (
    <>
      {Object.entries(data)
        .filter(([, value]) => shown(value))
        .map(([key, value]) => (
          <View key={key} style={styles.row} testID={`historicalDataRow-${key}`}>
            <Text style={styles.label}>{GetHistoricalDataLabel({ dataKey: key, type })}</Text>
            <ProductColorStatus status={value} />
          </View>
        ))}
    </>
  );
}

/**
 * The formatter signals a text it can't read by returning a fixed marker, so the result is
 * compared with that marker instead of being caught as an error.
 */
function lastUpdateText(time: string): string {
  const formatted = formatTimestampString(time);
  // A time the back end wrote in another form is shown as it came.
  return formatted === INVALID_DATE_TIME ? time : formatted;
}

type Params = { type?: string; productName?: string };

/** The lifetime counters of the selected system's indoor or outdoor unit. */
export function HistoricalDataScreen() {
  const { params } = useRoute<RouteProp<ParamListBase> & { params?: Params }>();
  const type = params?.type ?? '';
  const productName = params?.productName ?? '';
  const { serialNo } = useAppSelector(getBoundraWallControlSelector);
  const indoor = type === INDOOR_CONTROL_TYPE;
  // Signing out clears the selected control: nothing is asked for a user who is gone.
  const unit = serialNo ? { id: serialNo } : skipToken;
  // Both hooks are called on every render, as React requires, and `skipToken` keeps the unneeded
  // one from sending a request. A type that is not indoor goes to the outdoor query.
  const iduResult = useQueryIduHistoricalDataBySerialNoQuery(indoor ? unit : skipToken);
  const oduResult = useQueryOduHistoricalDataBySerialNoQuery(indoor ? skipToken : unit);
  const result = indoor ? iduResult : oduResult;

  // Starts as true so that the progress bar is there from the first render, before the effect has
  // seen any answer.
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<HistoryRecord>({});
  const [lastUpdate, setLastUpdate] = useState('');

  // Taking out these two fields lets the effect depend on them alone, so a change in the result's
  // other fields does not run it again.
  const { data: answer, error } = result;
  // Ending loading changes a dependency, so the effect runs once more with `loading` false. With
  // an answer, that second run returns early; with an error, it sets false again, which changes
  // nothing.
  useEffect(() => {
    HandleHistoricalData({
      result: { data: answer as HistoryAnswer | undefined, error },
      type,
      loadingStatus: loading,
      setLoadingStatus: setLoading,
      setLastUpdate,
      setData,
    });
  }, [answer, error, type, loading]);

  // Counts the record's fields, not the visible rows. A record like `{ blowerCycles: null }` has
  // one field, so the column heads appear with no row below them, while `{}` gives the "no data"
  // text.
  const hasFields = Object.keys(data).length > 0;
  return (
    <View style={styles.page} testID="historicalDataScreen">
      {loading ? <ProgressBar /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {productName || t('boundra.emptyState.emptyBusinessUnit')}
        </Text>
        <View style={styles.card}>
          <Text style={styles.heading}>{t('historicalData.title')}</Text>
          {lastUpdate !== '' ? (
            <Text style={styles.timeLine}>
              {`${t('historicalData.dateTime')} ${lastUpdateText(lastUpdate)}`}
            </Text>
          ) : null}
          <View style={styles.divider} />
          {hasFields ? (
            <>
              <View style={styles.row}>
                <Text style={styles.columnHead}>{t('productStatus.setting')}</Text>
                <Text style={styles.columnHead}>{t('productStatus.status')}</Text>
              </View>
              <HistoricalData data={data} type={type} />
            </>
          ) : (
            <EmptyZone />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: unit * 2 },
  title: { ...typography.h3, ...typography.bold, color: colors.black },
  card: { ...theme.cardStyle, marginTop: unit * 2, padding: unit * 2 },
  heading: { ...typography.h4, ...typography.bold, color: colors.black },
  timeLine: { ...typography.p, color: colors.secondaryDark, marginTop: unit / 2 },
  divider: { height: 1, backgroundColor: colors.grey[200], marginVertical: unit },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: unit / 2,
  },
  columnHead: { ...typography.h5, ...typography.semiBold, color: colors.secondaryDark },
  label: { ...typography.h5, color: colors.black, flex: 1, paddingRight: unit },
  value: { ...typography.h5, ...typography.semiBold },
  noData: { ...typography.h5, color: colors.secondaryDark },
});

export default HistoricalDataScreen;
