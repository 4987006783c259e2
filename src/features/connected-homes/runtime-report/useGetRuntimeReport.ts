/*
 * Turns the runtime readings of the selected wall control into chart series for one date window.
 * The window, the serial number and the system kind become query variables, one of two GraphQL
 * queries runs, and an effect hands its outcome to loadRuntimeReportDataUtil. That helper also
 * gets the loading setter and two builder callbacks, which convert rows and write them to local
 * state. The returned object joins that state with the intervals, derived from the window, and the
 * error, taken straight from the running query.
 */
import { useEffect, useMemo, useState } from 'react';
import { useAppSelector } from '#/app/store';
import { featureConstants } from '#/app/config/featureConstants';
import { isFeatureEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { useCurrentUserDetails } from '#/navigation/session/useCurrentUserDetails';
import {
  useQueryEltRuntimeReportBySerialNoQuery,
  useQueryRuntimeReportBySerialNoQuery,
} from '#/services/graphql/operations/runtimeReports';
import type { ReadingRecord } from '#/services/graphql/operations/types';
import { getBoundraWallControlSelector } from '../boundraSelectors';
import { useGetSystemTypes } from '../hooks/systemTypes';
import {
  generateIntervalsRuntimeReport,
  getEquipmentDataRuntimeReport,
  getTempAndHumidDataRuntimeReport,
  loadRuntimeReportDataUtil,
  runtimeReportVariables,
  type EquipmentData,
  type EquipmentSeries,
  type Point,
  type TempAndHumidData,
} from './runtimeReportData';
import type { HumidityData, TemperatureData } from './reportGraphUtils';

export type RuntimeReport = {
  isDataLoading: boolean;
  temperatureData: TemperatureData;
  humidityData: HumidityData;
  sampledTimeData: Point[];
  timeData: Point[];
  equipmentData: EquipmentSeries;
  lastDate: Date | null;
  intervals: Date[];
  error: unknown;
};

type Series = {
  temperatureData: TemperatureData;
  humidityData: HumidityData;
  sampledTimeData: Point[];
  lastDate: Date | null;
};

/**
 * Goes to useState uncalled, so React runs it for the first render only; building from no rows
 * gives the empty state the same shape as a loaded one.
 */
const noEquipment = (): EquipmentData => getEquipmentDataRuntimeReport([]);

/** The report of the selected wall control over one window, as graph series. */
export function useGetRuntimeReport({
  startDate,
  endDate,
  esn,
}: {
  startDate: Date;
  endDate: Date;
  esn: string;
}): RuntimeReport {
  const wallControl = useAppSelector(getBoundraWallControlSelector);
  const { isEcobee, isEcobeeNI, isELT } = useGetSystemTypes(wallControl.systemType);
  const user = useCurrentUserDetails();
  const variables = runtimeReportVariables({
    start: startDate,
    end: endDate,
    esn,
    serialNo: wallControl.serialNo ?? '',
    systemType: wallControl.systemType ?? '',
    isEcobeeNI,
    companyId: user?.company?.id,
  });
  // Hooks must run in the same order on each render, so both queries are called and opposite skip
  // flags let one of them fetch.
  const general = useQueryRuntimeReportBySerialNoQuery(variables, { skip: isELT });
  const entryTier = useQueryEltRuntimeReportBySerialNoQuery(variables, { skip: !isELT });
  const query = isELT ? entryTier : general;
  // The two responses keep their rows under different fields, so this choice must follow the same
  // flag as query above. It is undefined while there is no data.
  const report = isELT
    ? entryTier.data?.queryELTRuntimeReportBySerialNo?.data
    : general.data?.queryRuntimeReportBySerialNo?.data;

  // Starts as true because the effect below runs only after the first render, which would
  // otherwise show an empty report as finished.
  const [isDataLoading, setIsDataLoading] = useState(true);
  const [series, setSeries] = useState<Series>(() => ({
    ...splitTempAndHumid(getTempAndHumidDataRuntimeReport([])),
    // Until the first answer the data count as reaching now, which warns of nothing.
    lastDate: new Date(),
  }));
  const [equipment, setEquipment] = useState<EquipmentData>(noEquipment);

  // Made once, so the loading rule runs only when the query or the system kind changes.
  const [builders] = useState(() => ({
    // One setter writes temperature, humidity, sampled times and lastDate together, so a render
    // can't mix values from two answers.
    getTempAndHumidData: (rows: ReadingRecord[], lastRow?: ReadingRecord) =>
      setSeries(splitTempAndHumid(getTempAndHumidDataRuntimeReport(rows, lastRow))),
    getEquipmentData: (rows: readonly ReadingRecord[]) =>
      setEquipment(getEquipmentDataRuntimeReport(rows)),
  }));

  // The feature flag is read when the effect runs, so a change of the flag alone does not run it
  // again.
  useEffect(() => {
    loadRuntimeReportDataUtil({
      loading: query.isLoading,
      isEcobee,
      equipmentReportOn: isFeatureEnabled(featureConstants.EQUIPMENT_REPORT),
      setIsDataLoading,
      data: report,
      error: query.error,
      ...builders,
    });
  }, [query.isLoading, query.error, report, isEcobee, isEcobeeNI, isELT, builders]);

  // Dates compare by identity, so a caller that builds equal Date objects on each render would
  // defeat the memo. Milliseconds compare by value and keep the intervals array stable.
  const start = startDate.getTime();
  const end = endDate.getTime();
  const intervals = useMemo(
    () => generateIntervalsRuntimeReport({ startDate: new Date(start), endDate: new Date(end) }),
    [start, end],
  );

  // The times are returned as a field of their own, so they are taken out here and only the
  // equipment lanes remain.
  const equipmentData = useMemo(() => {
    const { timeData: _time, ...lanes } = equipment;
    return lanes;
  }, [equipment]);
  return {
    isDataLoading,
    temperatureData: series.temperatureData,
    humidityData: series.humidityData,
    sampledTimeData: series.sampledTimeData,
    timeData: equipment.timeData,
    equipmentData,
    lastDate: series.lastDate,
    intervals,
    error: query.error,
  };
}

function splitTempAndHumid({
  lastDate,
  heatData,
  coolData,
  indoorData,
  outdoorTempData,
  indoorHumidityData,
  outdoorHumidityData,
  sampledTimeData,
}: TempAndHumidData): Series {
  return {
    temperatureData: { heatData, coolData, indoorData, outdoorTempData },
    humidityData: { indoorHumidityData, outdoorHumidityData },
    sampledTimeData,
    lastDate,
  };
}
