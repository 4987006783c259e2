/*
 * Adds the alert, notification and remote-test calls to the shared Boundra request cache, and
 * holds the helpers around a remote test. A test starts from the equipment query, whose
 * `stageParam` goes through `buildDiagnosticsTestInput` into the mutation's `data`. When a start
 * is refused because a test is running, its end time is read from the command result and can be
 * turned into minutes left. The helpers are pure apart from the default clock reading.
 */
import { api as boundraApi } from '../boundraApi';
import { gql } from '../document';
import { TestDeviceStageParam } from '../enums';
import { COMMAND_RESULT_FIELDS } from './selections';
import type { CommandResult, Leaf, Variables } from './types';

export type BoundraAlert = {
  dealerId: string | null;
  dateTime: string | null;
  id: string | null;
  source: string | null;
  occurrenceCount: Leaf;
  error: {
    majorCode: Leaf;
    minorCode: Leaf;
    code: Leaf;
    severity: string | null;
    description: string | null;
    type: string | null;
    troubleshootUri: string | null;
    /** "true" or "false". */
    isActive: string | null;
  } | null;
};

export type BoundraNotification = {
  type: string | null;
  code: Leaf;
  message: string | null;
  dateTime: string | null;
};

export type TestableEquipment = {
  /**
   * Its `stageParam` is the text that `buildDiagnosticsTestInput` takes.
   */
  device: string | null;
  stageParam: string | null;
  numStages: number | null;
};

/** Always all seven members; a test sets only the chosen device's member. */
export type DiagnosticsTestInputProps = {
  /**
   * Member names are wire names, so they cannot be restyled without changing the request.
   */
  aux_heat_stage: number;
  cool_stage: number;
  fan_stage: number;
  hp_heat_stage: number;
  dehumidifierOn: boolean;
  humidifierOn: boolean;
  ventilatorOn: boolean;
};

/**
 * The part both alert queries share; the one by system id adds `lastUpdated` to it.
 */
type AlertList = {
  data: BoundraAlert[] | null;
  totalPages: number | null;
  totalCount: number | null;
};

export const QueryAlertsBySerialNoDocument = gql`
  query queryAlertsBySerialNo($id: String!, $type: String!, $systemType: String) {
    queryAlertsBySerialNo(id: $id, type: $type, systemType: $systemType) {
      data {
        dealerId dateTime id source occurrenceCount
        error { majorCode minorCode code severity description type troubleshootUri isActive }
      }
      totalPages totalCount
    }
  }
`;

/**
 * Unlike the query by serial number, this one takes no `type` and also selects `lastUpdated`. The
 * alert fields are the same in both, since both results are typed with `BoundraAlert`; a field
 * added to one selection belongs in the other too.
 */
export const QueryAlertsBySystemIdDocument = gql`
  query queryAlertsBySystemId($id: String!, $systemType: String) {
    queryAlertsBySystemId(id: $id, systemType: $systemType) {
      data {
        dealerId dateTime id source occurrenceCount
        error { majorCode minorCode code severity description type troubleshootUri isActive }
      }
      lastUpdated totalPages totalCount
    }
  }
`;

export const QueryNotificationsBySerialNoDocument = gql`
  query queryNotificationsBySerialNo($id: String!) {
    queryNotificationsBySerialNo(id: $id) {
      data { type code message dateTime }
      totalCount totalPages
    }
  }
`;

export const QueryDiagnosticTestEquipmentBySerialNoDocument = gql`
  query queryDiagnosticTestEquipmentBySerialNo($id: String!) {
    queryDiagnosticTestEquipmentBySerialNo(id: $id) {
      data { device stageParam numStages }
    }
  }
`;

/**
 * The interpolated text is the selection behind `CommandResult`, which `runningTestCompletionTime`
 * reads.
 */
export const RunDiagnosticsTestBySerialNoDocument = gql`
  mutation runDiagnosticsTestBySerialNo($id: String!, $data: DiagnosticsTestInputProps!) {
    runDiagnosticsTestBySerialNo(id: $id, data: $data) {
      ${COMMAND_RESULT_FIELDS}
    }
  }
`;

/**
 * Accessories that take true instead of a stage number.
 */
const SWITCHED_PARAMS = new Set<string>([
  TestDeviceStageParam.DehumidifierOn,
  TestDeviceStageParam.HumidifierOn,
  TestDeviceStageParam.VentilatorOn,
]);

/**
 * The remote-test input for one device: its `stageParam` set to the stage (or true for the
 * on/off accessories), every other member off. An unknown `stageParam` starts nothing.
 */
export function buildDiagnosticsTestInput(
  stageParam: string,
  stage: number,
): DiagnosticsTestInputProps {
  // Built anew on each call, so the write below never carries over into the next test.
  const input: DiagnosticsTestInputProps = {
    aux_heat_stage: 0,
    cool_stage: 0,
    fan_stage: 0,
    hp_heat_stage: 0,
    dehumidifierOn: false,
    humidifierOn: false,
    ventilatorOn: false,
  };
  // Must be tested before the branch below: 'humidifierOn' is also a member of `input`, and the
  // second branch would put a number where the schema expects a boolean. With ('humidifierOn', 2)
  // the stage is ignored and the member becomes true.
  if (SWITCHED_PARAMS.has(stageParam)) {
    (input as Record<string, number | boolean>)[stageParam] = true;
  } else if (stageParam in input) {
    // ('cool_stage', 2) gives cool_stage 2 with the other six members still off. The stage is
    // written as given; nothing here compares it with the equipment's `numStages`.
    (input as Record<string, number | boolean>)[stageParam] = stage;
  }
  return input;
}

export const TEST_COMPLETION_TIME_NAME = 'diagnostics_test_completion_datetime';

/** The end time of a test already running, from a refused start (code 503); else null. */
export function runningTestCompletionTime(result: CommandResult | null | undefined): string | null {
  // Looks at the first entry alone. A missing result, null data or an empty list leaves `first`
  // undefined, and the answer is null.
  const first = result?.data?.[0];
  return first?.name === TEST_COMPLETION_TIME_NAME && typeof first.value === 'string'
    ? first.value
    : null;
}

/**
 * Whole minutes until an ISO-8601 time, a part of a minute counting as a whole one;
 * 0 once it has passed, null when the time cannot be read.
 */
export function minutesUntil(isoTime: string, now: number = Date.now()): number | null {
  // An ISO date-time without an offset is read as local time.
  const end = Date.parse(isoTime);
  // Without this check NaN would pass through the rounding and come out as the result.
  if (Number.isNaN(end)) return null;
  // 61,000 ms left is 1.02 minutes and gives 2; a time five minutes past gives -5, raised to 0.
  return Math.max(0, Math.ceil((end - now) / 60_000));
}

type BySerialNo = Variables<{ id: string }>;

/**
 * Injecting extends the existing cache instead of making a second one, so no further reducer or
 * middleware has to be registered. Each result type keeps the root field as its key: the alerts
 * are at `data.queryAlertsBySerialNo.data`.
 */
export const alertsAndTestsApi = boundraApi.injectEndpoints({
  endpoints: (build) => ({
    queryAlertsBySerialNo: build.query<
      { queryAlertsBySerialNo: AlertList | null },
      Variables<{ id: string; type: string; systemType?: string | null }>
    >({ query: (variables) => ({ document: QueryAlertsBySerialNoDocument, variables }) }),
    queryAlertsBySystemId: build.query<
      { queryAlertsBySystemId: (AlertList & { lastUpdated: string | null }) | null },
      Variables<{ id: string; systemType?: string | null }>
    >({ query: (variables) => ({ document: QueryAlertsBySystemIdDocument, variables }) }),
    queryNotificationsBySerialNo: build.query<
      {
        queryNotificationsBySerialNo: {
          data: BoundraNotification[] | null;
          totalCount: number | null;
          totalPages: number | null;
        } | null;
      },
      BySerialNo
    >({ query: (variables) => ({ document: QueryNotificationsBySerialNoDocument, variables }) }),
    queryDiagnosticTestEquipmentBySerialNo: build.query<
      { queryDiagnosticTestEquipmentBySerialNo: { data: TestableEquipment[] | null } | null },
      BySerialNo
    >({
      query: (variables) => ({
        document: QueryDiagnosticTestEquipmentBySerialNoDocument,
        variables,
      }),
    }),
    runDiagnosticsTestBySerialNo: build.mutation<
      { runDiagnosticsTestBySerialNo: CommandResult | null },
      Variables<{ id: string; data: DiagnosticsTestInputProps }>
    >({ query: (variables) => ({ document: RunDiagnosticsTestBySerialNoDocument, variables }) }),
  }),
});

/**
 * The hook names are derived from the endpoint names, so renaming an endpoint renames its hooks.
 * The plain query hooks fetch on mount, the lazy ones when their trigger is called.
 */
export const {
  useQueryAlertsBySerialNoQuery,
  useLazyQueryAlertsBySerialNoQuery,
  useQueryAlertsBySystemIdQuery,
  useLazyQueryAlertsBySystemIdQuery,
  useQueryNotificationsBySerialNoQuery,
  useLazyQueryNotificationsBySerialNoQuery,
  useQueryDiagnosticTestEquipmentBySerialNoQuery,
  useLazyQueryDiagnosticTestEquipmentBySerialNoQuery,
  useRunDiagnosticsTestBySerialNoMutation,
} = alertsAndTestsApi;
