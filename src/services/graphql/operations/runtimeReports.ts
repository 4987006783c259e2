/*
 * Fetches time-based data through the main back-end cache: runtime reports in two forms, a comfort
 * profile and scheduled events. For a report, the caller turns two dates into a range with the
 * builder and passes that as `params`. Both report forms return one shared type, although they
 * select different readings.
 */
import { api as boundraApi } from '../boundraApi';
import { gql } from '../document';
import type { Leaf, ReadingRecord, Variables } from './types';

/** Both ends as ISO-8601 times in UTC. */
export type StartEndDateInput = { startDate: string; endDate: string };

/**
 * Shared by both report forms. The entry-level form selects six readings and leaves out, among
 * others, `fan` and `hvacMode`, so code that handles either report must expect readings to be
 * missing.
 */
export type RuntimeReport = {
  filepath: string | null;
  /** Samples in time order. */
  dataSummary: ReadingRecord[] | null;
};

/**
 * One type serves the away, home, wake and sleep lists, since the document selects the same five
 * fields in each.
 */
export type ComfortProfilePeriod = {
  id: Leaf;
  startTime: string | null;
  /** "0" for Sunday to "6" for Saturday. */
  day: string | null;
  clsp: Leaf;
  htsp: Leaf;
};

export type ComfortProfile = {
  scheduleInfo: {
    currentScheduleId: Leaf;
    scheduleEnabled: Leaf;
    currentSceneName: string | null;
  } | null;
  away: ComfortProfilePeriod[] | null;
  home: ComfortProfilePeriod[] | null;
  wake: ComfortProfilePeriod[] | null;
  sleep: ComfortProfilePeriod[] | null;
};

/**
 * Describes the root field's whole answer, not what lies under `data` as the report and profile
 * types do. Here `data` is the list itself and the totals sit beside it.
 */
export type ScheduledVppEvents = {
  data: { startTime: string | null; endTime: string | null; description: string | null }[] | null;
  totalCount: number | null;
  totalPages: number | null;
  lastUpdated: string | null;
  filepath: string | null;
};

/** The report's range as the back end takes it, whatever the phone's time zone. */
export function buildStartEndDateInput(start: Date, end: Date): StartEndDateInput {
  // `toISOString` converts to UTC, so local midnight at UTC-5 goes out as 05:00:00.000Z of the
  // same day. It throws a RangeError for an invalid date. The order of the two ends is not
  // checked, so the caller has to pass the earlier one first.
  return { startDate: start.toISOString(), endDate: end.toISOString() };
}

export const QueryRuntimeReportBySerialNoDocument = gql`
  query queryRuntimeReportBySerialNo(
    $id: String!, $systemType: String!, $params: StartEndDateInput!
  ) {
    queryRuntimeReportBySerialNo(id: $id, systemType: $systemType, params: $params) {
      data {
        filepath
        dataSummary {
          auxHeatingStage1 auxHeatingStage2 coolToSetPoint cooling coolingStage1 coolingStage2
          dateTime fan heatToSetPoint heating heatingStage1 heatingStage2 hpHeatingStage1
          hpHeatingStage2 hvacMode indoorHumidity indoorTemp outdoorHumidity outdoorTemp
        }
      }
    }
  }
`;

/**
 * The root field is spelled `ELT` while the operation uses `Elt`; the answer is keyed by the
 * former, as the endpoint's result type shows.
 */
export const QueryEltRuntimeReportBySerialNoDocument = gql`
  query queryEltRuntimeReportBySerialNo(
    $id: String!, $dealerId: String!, $systemType: String!, $params: StartEndDateInput!
  ) {
    queryELTRuntimeReportBySerialNo(
      id: $id, dealerId: $dealerId, systemType: $systemType, params: $params
    ) {
      data {
        filepath
        dataSummary {
          coolToSetPoint dateTime heatToSetPoint indoorTemp outdoorTemp indoorHumidity
        }
      }
    }
  }
`;

export const QueryNorvikEltComfortProfileDocument = gql`
  query queryNorvikEltComfortProfile($id: String!) {
    queryNorvikELTComfortProfile(id: $id) {
      data {
        scheduleInfo { currentScheduleId scheduleEnabled currentSceneName }
        away { id startTime day clsp htsp }
        home { id startTime day clsp htsp }
        wake { id startTime day clsp htsp }
        sleep { id startTime day clsp htsp }
      }
    }
  }
`;

/**
 * The variable is called `serialNumber` here, where the other queries in this module use `id`.
 */
export const QueryScheduledVppEventsBySerialNoDocument = gql`
  query queryScheduledVppEventsBySerialNo($serialNumber: String!, $dealerId: String!) {
    queryScheduledVppEventsBySerialNo(serialNumber: $serialNumber, dealerId: $dealerId) {
      data { startTime endTime description }
      totalCount totalPages lastUpdated filepath
    }
  }
`;

// Both report forms take the same variables object; only the entry-level form reads dealerId.
type ReportVariables = Variables<{
  id: string;
  systemType: string;
  params: StartEndDateInput;
  /**
   * Optional so that a caller can build one object for either form. The entry-level endpoint
   * intersects this type with a required `dealerId`, because its document declares the variable as
   * non-null.
   */
  dealerId?: string;
}>;

export const runtimeReportsApi = boundraApi.injectEndpoints({
  endpoints: (build) => ({
    queryRuntimeReportBySerialNo: build.query<
      { queryRuntimeReportBySerialNo: { data: RuntimeReport | null } | null },
      ReportVariables
    >({ query: (variables) => ({ document: QueryRuntimeReportBySerialNoDocument, variables }) }),
    queryEltRuntimeReportBySerialNo: build.query<
      { queryELTRuntimeReportBySerialNo: { data: RuntimeReport | null } | null },
      ReportVariables & { dealerId: string }
    >({
      query: (variables) => ({ document: QueryEltRuntimeReportBySerialNoDocument, variables }),
    }),
    queryNorvikEltComfortProfile: build.query<
      { queryNorvikELTComfortProfile: { data: ComfortProfile | null } | null },
      Variables<{ id: string }>
    >({ query: (variables) => ({ document: QueryNorvikEltComfortProfileDocument, variables }) }),
    queryScheduledVppEventsBySerialNo: build.query<
      { queryScheduledVppEventsBySerialNo: ScheduledVppEvents | null },
      Variables<{ serialNumber: string; dealerId: string }>
    >({
      // The whole variables object is handed on unchanged, so its keys must be the names the
      // document declares.
      query: (variables) => ({ document: QueryScheduledVppEventsBySerialNoDocument, variables }),
    }),
  }),
});

/**
 * Each query gives a hook that fetches on render and a lazy one that waits until its trigger is
 * called.
 */
export const {
  useQueryRuntimeReportBySerialNoQuery,
  useLazyQueryRuntimeReportBySerialNoQuery,
  useQueryEltRuntimeReportBySerialNoQuery,
  useLazyQueryEltRuntimeReportBySerialNoQuery,
  useQueryNorvikEltComfortProfileQuery,
  useLazyQueryNorvikEltComfortProfileQuery,
  useQueryScheduledVppEventsBySerialNoQuery,
  useLazyQueryScheduledVppEventsBySerialNoQuery,
} = runtimeReportsApi;
