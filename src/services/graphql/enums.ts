// Enumerations of the back end's main GraphQL schema: member name to wire value.
// A value outside a table is passed on as a text, never rejected here.

/** The wire values of one enumeration, e.g. `EnumValue<typeof Commands>`. */
export type EnumValue<Table> = Table[keyof Table];

/**
 * `as const` keeps every value a literal type, so `EnumValue` of this table is a union of its five
 * texts rather than `string`; the freeze stops writes at run time. The tests derive the member
 * name from the value: CONNECTED_PORTAL_LOGIN gives ConnectedPortalLogin, so neither side can be
 * renamed alone.
 */
export const ActivityCode = Object.freeze({
  ConnectedPortalLogin: 'CONNECTED_PORTAL_LOGIN',
  DataSharingDisabledReportDownload: 'DATA_SHARING_DISABLED_REPORT_DOWNLOAD',
  ExportRuntimeReport: 'EXPORT_RUNTIME_REPORT',
  UnregisteredControlsReportDownload: 'UNREGISTERED_CONTROLS_REPORT_DOWNLOAD',
  VppEligibilityReportDownload: 'VPP_ELIGIBILITY_REPORT_DOWNLOAD',
} as const);

export const ApiProtocol = Object.freeze({
  Mqtt: 'MQTT',
  Rest: 'REST',
} as const);

/**
 * An all-capitals piece keeps just its first capital in the member name, so QZV is found under
 * `Qzv`.
 */
export const BrandEnum = Object.freeze({
  Tamsel: 'TAMSEL',
  Norvik: 'NORVIK',
  Qzv: 'QZV',
  Kwf: 'KWF',
} as const);

// React Native's build reserves a declared export named `Commands` for native view commands.
const CommandsTable = Object.freeze({
  DisconnectCommand: 'DisconnectCommand',
  RequestEquipmentCommand: 'RequestEquipmentCommand',
  RequestThermostatDataCommand: 'RequestThermostatDataCommand',
  RequestThermostatDiagnosticsCommand: 'RequestThermostatDiagnosticsCommand',
  ExitCurrentTest: 'exitCurrentTest',
  ServiceDiagnosticModeCommand: 'serviceDiagnosticModeCommand',
  StartLearningCommand: 'startLearningCommand',
} as const);
/**
 * Importers still write `Commands`; the new name exists in the export list alone. A wire value
 * cannot be rebuilt from its member name here, since 'DisconnectCommand' starts with a capital and
 * 'exitCurrentTest' does not.
 */
export { CommandsTable as Commands };

/**
 * ONLINE and POLLING_ONLINE are separate values, so a comparison with `Online` alone misses the
 * second.
 */
export const ConnectionStatus = Object.freeze({
  Initializing: 'INITIALIZING',
  Offline: 'OFFLINE',
  Online: 'ONLINE',
  PollingOnline: 'POLLING_ONLINE',
} as const);

export const CustomerSearchSortField = Object.freeze({
  LastServiceDate: 'LAST_SERVICE_DATE',
  Name: 'NAME',
  Relevance: 'RELEVANCE',
  Warranty: 'WARRANTY',
} as const);

export const CustomerSearchSortOrder = Object.freeze({
  Asc: 'ASC',
  Desc: 'DESC',
} as const);

/**
 * Listed alphabetically, not by calendar: `Object.values` starts with FRIDAY, so a position in
 * this table is no weekday index.
 */
export const DayOfWeek = Object.freeze({
  Friday: 'FRIDAY',
  Monday: 'MONDAY',
  Saturday: 'SATURDAY',
  Sunday: 'SUNDAY',
  Thursday: 'THURSDAY',
  Tuesday: 'TUESDAY',
  Wednesday: 'WEDNESDAY',
} as const);

/**
 * Shares five values with `DealerEtControlState`. The service-technician and Ecobee-dealer states
 * exist in this table alone, and a test fixes that difference.
 */
export const DealerControlState = Object.freeze({
  ControlAlreadyLinkedToDealer: 'CONTROL_ALREADY_LINKED_TO_DEALER',
  ControlFoundReadyToLink: 'CONTROL_FOUND_READY_TO_LINK',
  ControlLinkedServiceTechnician: 'CONTROL_LINKED_SERVICE_TECHNICIAN',
  ControlLinkedToEcobeeDealer: 'CONTROL_LINKED_TO_ECOBEE_DEALER',
  ControlLinkedToOtherDealer: 'CONTROL_LINKED_TO_OTHER_DEALER',
  ControlNotRegistered: 'CONTROL_NOT_REGISTERED',
  ControlSerialNotValid: 'CONTROL_SERIAL_NOT_VALID',
} as const);

/**
 * CONTROL_SERIAL_STATUS_PENDING is the one value `DealerControlState` lacks, so a switch written
 * for that table does not cover this one.
 */
export const DealerEtControlState = Object.freeze({
  ControlAlreadyLinkedToDealer: 'CONTROL_ALREADY_LINKED_TO_DEALER',
  ControlFoundReadyToLink: 'CONTROL_FOUND_READY_TO_LINK',
  ControlLinkedToOtherDealer: 'CONTROL_LINKED_TO_OTHER_DEALER',
  ControlNotRegistered: 'CONTROL_NOT_REGISTERED',
  ControlSerialNotValid: 'CONTROL_SERIAL_NOT_VALID',
  ControlSerialStatusPending: 'CONTROL_SERIAL_STATUS_PENDING',
} as const);

export const DeviceMode = Object.freeze({
  Auto: 'AUTO',
  Cool: 'COOL',
  Heat: 'HEAT',
  Off: 'OFF',
} as const);

/**
 * These texts never equal those of `DeviceMode`: COOL there, COOLING here. The two cannot be
 * compared directly.
 */
export const DeviceState = Object.freeze({
  Cooling: 'COOLING',
  Dehumidifying: 'DEHUMIDIFYING',
  Error: 'ERROR',
  FanOnly: 'FAN_ONLY',
  Heating: 'HEATING',
  Idle: 'IDLE',
} as const);

/**
 * Mixed-case wire values. The naming rule lowers the tail of a piece only when the whole piece is
 * in capitals, so 'UnitTriggered' stays as it is.
 */
export const FaultOrigin = Object.freeze({
  Computed: 'Computed',
  Predicted: 'Predicted',
  UnitTriggered: 'UnitTriggered',
} as const);

export const FilterOperator = Object.freeze({
  Contains: 'CONTAINS',
  Equals: 'EQUALS',
  GreaterThan: 'GREATER_THAN',
  GreaterThanOrEquals: 'GREATER_THAN_OR_EQUALS',
  In: 'IN',
  LessThan: 'LESS_THAN',
  LessThanOrEquals: 'LESS_THAN_OR_EQUALS',
  NotEquals: 'NOT_EQUALS',
  NotIn: 'NOT_IN',
} as const);

export const FleetAnalysisStatus = Object.freeze({
  Completed: 'COMPLETED',
  InProgress: 'IN_PROGRESS',
  Paused: 'PAUSED',
  Scheduled: 'SCHEDULED',
} as const);

/**
 * Member and value differ in the first letter alone. Each job comes as an Async and Sync pair.
 */
export const JobNames = Object.freeze({
  CheckDealerQueuedAsync: 'checkDealerQueuedAsync',
  CheckDealerQueuedSync: 'checkDealerQueuedSync',
  CheckEcobeeProductSystemQueuedAsync: 'checkEcobeeProductSystemQueuedAsync',
  CheckEcobeeProductSystemQueuedSync: 'checkEcobeeProductSystemQueuedSync',
  CloudAlertsAsync: 'cloudAlertsAsync',
  CloudAlertsSync: 'cloudAlertsSync',
  DealerDistributorAsync: 'dealerDistributorAsync',
  DealerDistributorSync: 'dealerDistributorSync',
  EcobeeLumaticAsync: 'ecobeeLumaticAsync',
  EcobeeLumaticSync: 'ecobeeLumaticSync',
  EcobeeNonLumaticAsync: 'ecobeeNonLumaticAsync',
  EcobeeNonLumaticSync: 'ecobeeNonLumaticSync',
  PhdbModelsByDateAsync: 'phdbModelsByDateAsync',
  PhdbModelsByDateSync: 'phdbModelsByDateSync',
  SyncEltSolenneProductSystemsAsync: 'syncEltSolenneProductSystemsAsync',
  SyncEltSolenneProductSystemsSync: 'syncEltSolenneProductSystemsSync',
} as const);

export const PqmlVendrixInsightCondition = Object.freeze({
  Critical: 'CRITICAL',
  Informational: 'INFORMATIONAL',
  Moderate: 'MODERATE',
} as const);

/**
 * NODATA has no underscore and so gives `Nodata`, while NOT_CONN gives `NotConn`. CRITICAL is also
 * a value of `PqmlVendrixInsightCondition`, so the text alone does not tell which table it came
 * from.
 */
export const PqmlVendrixInsightStatus = Object.freeze({
  Conn: 'CONN',
  Critical: 'CRITICAL',
  Good: 'GOOD',
  Nodata: 'NODATA',
  NotConn: 'NOT_CONN',
  Onb: 'ONB',
  Plan: 'PLAN',
  Urgent: 'URGENT',
} as const);

export const PqmlRecommendationResolutionType = Object.freeze({
  FieldVisit: 'FIELD_VISIT',
  Other: 'OTHER',
  RemoteFix: 'REMOTE_FIX',
} as const);

/**
 * The USER_ prefix is part of the wire value: USER_COOL here, ZONE_COOL in `PqmlZoneMode` and
 * plain COOL in `DeviceMode` are three different texts.
 */
export const PqmlUserMode = Object.freeze({
  UserAuto: 'USER_AUTO',
  UserCool: 'USER_COOL',
  UserEmergencyHeat: 'USER_EMERGENCY_HEAT',
  UserHeat: 'USER_HEAT',
  UserMaxCool: 'USER_MAX_COOL',
  UserMaxHeat: 'USER_MAX_HEAT',
  UserOff: 'USER_OFF',
} as const);

/**
 * Has two values in common with `DealerControlState`, the ready-to-link and other-dealer ones; the
 * remaining two are spelled differently from anything there.
 */
export const PqmlVerifyControlStatus = Object.freeze({
  ControlFoundReadyToLink: 'CONTROL_FOUND_READY_TO_LINK',
  ControlLinkedToOtherDealer: 'CONTROL_LINKED_TO_OTHER_DEALER',
  ControlLinkedToSameDealer: 'CONTROL_LINKED_TO_SAME_DEALER',
  ControlNotExists: 'CONTROL_NOT_EXISTS',
} as const);

export const PqmlZoneMode = Object.freeze({
  ZoneCool: 'ZONE_COOL',
  ZoneHeat: 'ZONE_HEAT',
  ZoneOff: 'ZONE_OFF',
} as const);

export const Priority = Object.freeze({
  High: 'HIGH',
  Low: 'LOW',
  Medium: 'MEDIUM',
} as const);

export const ResultType = Object.freeze({
  Extended: 'EXTENDED',
  Simple: 'SIMPLE',
} as const);

/**
 * Lower case on the wire, unlike most tables here.
 */
export const SequenceEnum = Object.freeze({
  Override: 'override',
  Start: 'start',
} as const);

/**
 * The two `_2Pipe` members keep an underscore that the naming rule would drop, so the enumeration
 * test lists them as exceptions.
 */
export const TestDevice = Object.freeze({
  Ac: 'AC',
  AuxHeat: 'AUX_HEAT',
  Dehumidifier: 'DEHUMIDIFIER',
  Fan: 'FAN',
  FanCoilCool_2Pipe: 'FAN_COIL_COOL_2_PIPE',
  FanCoilHeat_2Pipe: 'FAN_COIL_HEAT_2_PIPE',
  FanCoilHeatDualTerm: 'FAN_COIL_HEAT_DUAL_TERM',
  Furnace: 'FURNACE',
  HeatPumpCool: 'HEAT_PUMP_COOL',
  HeatPumpHeat: 'HEAT_PUMP_HEAT',
  Humidifier: 'HUMIDIFIER',
  Ventilator: 'VENTILATOR',
} as const);

/**
 * The values double as the member names of `DiagnosticsTestInputProps`, and
 * `buildDiagnosticsTestInput` indexes its input with them. Their mix of snake and camel case must
 * therefore match that type letter for letter.
 */
export const TestDeviceStageParam = Object.freeze({
  AuxHeatStage: 'aux_heat_stage',
  CoolStage: 'cool_stage',
  DehumidifierOn: 'dehumidifierOn',
  FanStage: 'fan_stage',
  HpHeatStage: 'hp_heat_stage',
  HumidifierOn: 'humidifierOn',
  VentilatorOn: 'ventilatorOn',
} as const);

export const UpdateRate = Object.freeze({
  Fast: 'FAST',
  Normal: 'NORMAL',
  Slow: 'SLOW',
} as const);

export const HmacSource = Object.freeze({
  TekvantApp: 'tekvant_app',
} as const);

/**
 * Holds the same text as `HmacSource`, so the compiler accepts a value of one table where the
 * other is expected.
 */
export const JwtSource = Object.freeze({
  TekvantApp: 'tekvant_app',
} as const);
