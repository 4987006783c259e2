import { SIMULATED_THERMOSTAT_SESSION } from '../../src/platform/bleCentral/simulatedThermostat';
import type { StandinState } from '../types';
import { DEMO_FEATURE_FLAGS, postedFlags } from './featureFlags.fixtures';

const SIMULATED_THERMOSTAT_SERIAL = 'ETT1234567';

// Answers of the stand-in GraphQL back end. Records are the server's side: the answer is cut
// down to the request's selection, and fields it lacks come back as null.

type Vars = Record<string, unknown>;

/** The configurations the back end keeps apart, each by the serial its queries carry. */
type ConfigurationKind = 'wallControl' | 'indoorUnit' | 'outdoorUnit';

/** Settings written to one control or unit: by name, and per zone id those of the zone. */
type WrittenSettings = { settings: Vars; zones: Map<string, Vars> };

/** One saved customer search as the back end keeps it. */
type SavedSearchRecord = {
  id: string;
  filterName: string;
  filterCount: number;
  searchText: string | null;
  filters: Vars;
  createdAt: string;
  updatedAt: string;
};

/** What the back end keeps from one request to the next; every stand-in keeps its own. */
export type BackEndRecords = {
  /** The dealer each thermostat was linked to, by its serial. */
  dealerOfControl: Map<string, string>;
  /** What the app wrote to each configuration. */
  writtenSettings: Record<ConfigurationKind, Map<string, WrittenSettings>>;
  /** Model and serial numbers written to a system's units: by system id, then unit type. */
  writtenProducts: Map<string, Map<string, { modelNo: string; serialNo: string }>>;
  /** The saved customer searches, oldest first. */
  savedSearches: SavedSearchRecord[];
  /** Ids are never given twice, a deleted search's included. */
  lastSavedSearchNumber: number;
  /** When each wall control last sent its data on request (a refresh's), by its serial. */
  thermostatDataAt: Map<string, string>;
};
export const newBackEndRecords = (): BackEndRecords => ({
  dealerOfControl: new Map(),
  writtenSettings: { wallControl: new Map(), indoorUnit: new Map(), outdoorUnit: new Map() },
  writtenProducts: new Map(),
  savedSearches: DEMO_SAVED_SEARCHES.map((saved) => structuredClone(saved)),
  lastSavedSearchNumber: DEMO_SAVED_SEARCHES.length,
  thermostatDataAt: new Map(),
});

export type Fixture =
  unknown | ((variables: Vars, records: BackEndRecords, state: StandinState) => unknown);

/** A fixture throws this to answer its field with a GraphQL error, as the back end does. */
export class FixtureError extends Error {}

const text = (v: unknown, fallback: string) => (typeof v === 'string' && v !== '' ? v : fallback);
const isRecord = (v: unknown): v is Vars =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Thermostat serials with a dealer-control status of their own until a dealer links them; any
 * other is ready to link.
 */
export const DEALER_CONTROL_STATUS_BY_SERIAL: Readonly<Record<string, string>> = Object.freeze({
  'ETT-LINKED': 'CONTROL_ALREADY_LINKED_TO_DEALER',
  'ETT-TECHNICIAN': 'CONTROL_LINKED_SERVICE_TECHNICIAN',
  'ETT-UNREGISTERED': 'CONTROL_NOT_REGISTERED',
  'ETT-OTHER-DEALER': 'CONTROL_LINKED_TO_OTHER_DEALER',
  'ETT-NOT-VALID': 'CONTROL_SERIAL_NOT_VALID',
});
/** The serial whose link the back end refuses. */
export const DEALER_LINK_REFUSED_SERIAL = 'ETT-REFUSED';

function dealerControlStatusOf(records: BackEndRecords, serial: string, dealerId: string) {
  const linkedTo = records.dealerOfControl.get(serial);
  if (linkedTo !== undefined) {
    return linkedTo === dealerId
      ? 'CONTROL_ALREADY_LINKED_TO_DEALER'
      : 'CONTROL_LINKED_TO_OTHER_DEALER';
  }
  return DEALER_CONTROL_STATUS_BY_SERIAL[serial] ?? 'CONTROL_FOUND_READY_TO_LINK';
}

const dealerControlParams = (v: Vars) => {
  const params = (v.params ?? {}) as Vars;
  return { serial: text(params.serialNoOrEsn, ''), dealerId: text(params.dealerId, '') };
};

const commandOk = (message = 'Success') => ({
  message,
  code: 200,
  data: [{ id: '1', name: 'status', value: 'ok', description: message }],
});

const products = [
  {
    name: 'Wall Control',
    modelNo: 'TSTAT0001',
    serialNo: 'WC0001',
    firmware: '4.2.1',
    type: 'Wall Control',
    systemType: 'SOLENNE',
    isPlcEquipped: 'false',
    esn: 'ESN0001',
    refrigerantType: null,
  },
  {
    name: 'Furnace',
    modelNo: 'FURN0001',
    serialNo: 'IDU0001',
    firmware: '1.0.3',
    type: 'Indoor Unit',
    systemType: 'SOLENNE',
    isPlcEquipped: 'true',
    esn: null,
    refrigerantType: null,
  },
  {
    name: 'Heat Pump',
    modelNo: 'HP0001',
    serialNo: 'ODU0001',
    firmware: '2.1.0',
    type: 'Outdoor Unit',
    systemType: 'SOLENNE',
    isPlcEquipped: 'false',
    esn: null,
    refrigerantType: 'R-454B',
  },
];

const system = {
  systemId: 'SYS0001',
  systemName: 'Main floor',
  wallControlName: 'Hallway',
  dataSharing: { editConfig: 'true', viewConfig: 'true', viewStatus: 'true' },
  modelEcosystem: 'SOLENNE',
  dealerDLXID: 'DLX100',
  apiProtocol: 'MQTT',
  products,
  vppEligibility: 'eligible',
  vppActivity: 'enrolled',
};

// Wall controls and systems of the connected kinds: the second home has one of each.
const wallControlOf = (serialNo: string, systemType: string, esn: string | null = null) => ({
  name: 'Wall Control',
  modelNo: `TSTAT-${systemType}`,
  serialNo,
  firmware: '5.0.0',
  type: 'Wall Control',
  systemType,
  isPlcEquipped: 'false',
  esn,
  refrigerantType: null,
});

const connectedSystemOf = (systemId: string, wallControl: ReturnType<typeof wallControlOf>) => ({
  systemId,
  systemName: `${wallControl.systemType} system`,
  wallControlName: 'Living room',
  dataSharing: { editConfig: 'false', viewConfig: 'True', viewStatus: 'TRUE' },
  modelEcosystem: wallControl.systemType,
  dealerDLXID: 'DLX100',
  apiProtocol: 'REST',
  products: [wallControl],
  vppEligibility: 'not_eligible',
  vppActivity: null,
});

// A system of the first home whose connected ecobee control is wired to the equipment through a
// PLC, shared in full, so its hub offers the remote equipment test.
export const TESTABLE_CONTROL_SERIAL = 'ECB0006';
const testableSystem = {
  ...connectedSystemOf('SYS0006', {
    ...wallControlOf(TESTABLE_CONTROL_SERIAL, 'ECOBEE'),
    modelNo: 'TSTAT0001',
    isPlcEquipped: 'true',
  }),
  systemName: 'Upstairs',
  wallControlName: 'Landing',
  dataSharing: { editConfig: 'true', viewConfig: 'true', viewStatus: 'true' },
};

// The first home's second system: an entry-tier control enrolled in demand response.
const enrolledEntryTierSystem = {
  ...connectedSystemOf('SYS0005', wallControlOf('ELT0005', 'NORVIK_ELT')),
  systemName: 'Basement',
  dataSharing: { editConfig: 'true', viewConfig: 'true', viewStatus: 'true' },
  vppEligibility: 'ENROLLED',
  vppActivity: 'enrolled',
};

// Its property record and its systems answer list the same systems.
const firstHomeSystems = [system, enrolledEntryTierSystem, testableSystem];

const firstHomeAddress = {
  address1: '12 Lake Road',
  address2: null,
  city: 'Springfield',
  state: 'IL',
  country: 'US',
  zipCode: '62701',
};

const property = {
  id: 'PROP0001',
  // A home is named by its street, as the customer search, whose rows carry only that, names it.
  propertyName: firstHomeAddress.address1,
  dealerDLXID: 'DLX100',
  dealerName: 'Example Heating & Air',
  customer: {
    firstName: 'Dana',
    lastName: 'Rivers',
    phone1: '(555) 010-0199',
    phone2: null,
    username: 'dana.rivers@example.com',
  },
  address: firstHomeAddress,
  systems: firstHomeSystems,
};

const propertyList = { data: [property], totalPages: 1, totalCount: 1 };

type SystemWithUnits = { systemId: string; products: readonly { type: string }[] };

/** A system whose units carry the model and serial numbers written to them. */
function withWrittenProducts<S extends SystemWithUnits>(records: BackEndRecords, s: S): S {
  const written = records.writtenProducts.get(s.systemId);
  if (!written) return s;
  const products = s.products.map((unit) => ({
    ...unit,
    ...written.get(unit.type.toLowerCase()),
  }));
  return { ...s, products };
}

type Home = (typeof propertyList.data)[number];

// A text as a search compares it: in any case, without blanks at its ends.
const folded = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : '');

/** Whether the term is part of the home's customer, address, name or a unit's serial, in any case. */
function homeHoldsTerm(home: Home, term: string): boolean {
  const { customer, address } = home;
  const fields = [
    `${customer.firstName} ${customer.lastName}`,
    customer.username,
    address.address1,
    address.city,
    address.state,
    address.zipCode,
    home.propertyName,
    ...home.systems.flatMap((s) => s.products.map((unit) => unit.serialNo)),
  ];
  return fields.some((field) => folded(field).includes(term));
}

/**
 * The homes a property query finds: by its search term, as the back end's text search does, or,
 * filtered by a unit's serial, those whose systems hold that unit.
 */
function propertiesFound(v: Vars, records: BackEndRecords) {
  const homes = propertyList.data.map((home) => ({
    ...home,
    systems: home.systems.map((s) => withWrittenProducts(records, s)),
  }));
  const params = (v.params ?? {}) as { filter?: unknown; searchTerm?: unknown };
  const bySerial = Array.isArray(params.filter)
    ? (params.filter as { field?: unknown; value?: unknown }[]).find(
        (f) => f?.field === 'systems.products.serialNo',
      )
    : undefined;
  const term = folded(params.searchTerm);
  let data = homes;
  if (typeof bySerial?.value === 'string') {
    const serial = bySerial.value.trim().toUpperCase();
    data = data.filter((home) =>
      home.systems.some((s) => s.products.some((unit) => unit.serialNo.toUpperCase() === serial)),
    );
  }
  if (term) data = data.filter((home) => homeHoldsTerm(home, term));
  return { data, totalPages: data.length > 0 ? 1 : 0, totalCount: data.length };
}

const connectedSystems = [
  connectedSystemOf('SYS0002', wallControlOf('ECB0002', 'ECOBEE')),
  connectedSystemOf('SYS0003', wallControlOf('ECN0003', 'ECOBEE_NI', 'ESN0003')),
  connectedSystemOf('SYS0004', wallControlOf('ELT0004', 'NORVIK_ELT')),
];

const systemsByPropertyId: Record<string, SystemWithUnits[]> = {
  [property.id]: property.systems,
  PROP0002: connectedSystems,
};

/** The demo homes whose systems the back end answers for. */
export const DEMO_PROPERTY_IDS: readonly string[] = Object.keys(systemsByPropertyId);

/** When the demo's wall controls last reported, until a refresh asks one for its data again. */
const DEMO_STATUS_TIME = '2025-01-15T09:58:00.000Z';

/**
 * What each connected wall control reports of itself, by its serial number. Its mode and set
 * points are not here: the status answers read them from its configuration (`withConfiguredMode`).
 */
const connectedReadings: Record<
  string,
  { info: Vars & { zones: Vars[] }; status: Vars; zoning: Vars[]; alerts: unknown[] }
> = {
  [TESTABLE_CONTROL_SERIAL]: {
    info: {
      indoorHumidity: 41,
      outdoorHumidity: 72,
      outdoorTemp: 34,
      zones: [{ name: 'Upstairs', indoorTemp: 69, relativeHumidity: 41 }],
    },
    status: {
      isDisconnected: 'false',
      isRuntimeReportEnabled: 'true',
      tempUnitFormat: 'F',
      dateTime: DEMO_STATUS_TIME,
    },
    zoning: [{ zoneName: 'Upstairs' }],
    alerts: [],
  },
  ECB0002: {
    info: { indoorHumidity: 38, outdoorTemp: 31, zones: [] },
    status: {
      isDisconnected: null,
      isRuntimeReportEnabled: 'TRUE',
      tempUnitFormat: 'F',
      dateTime: DEMO_STATUS_TIME,
    },
    zoning: [{ zoneName: 'Main' }],
    alerts: [],
  },
  ECN0003: {
    info: { indoorHumidity: 45, outdoorTemp: 12, zones: [] },
    status: {
      isDisconnected: 'false',
      isRuntimeReportEnabled: 'true',
      tempUnitFormat: 'C',
      dateTime: DEMO_STATUS_TIME,
    },
    zoning: [],
    alerts: [
      {
        dealerId: 'DLX100',
        dateTime: '2025-01-13T07:00:00.000Z',
        id: 'N1',
        source: 'Wall Control',
        occurrenceCount: 1,
        error: {
          majorCode: 2,
          minorCode: 1,
          code: '2.1',
          severity: 'Moderate',
          description: 'Low battery',
          type: 'alert',
          troubleshootUri: null,
          isActive: 'true',
        },
      },
    ],
  },
  ELT0004: {
    info: { indoorHumidity: 50, outdoorTemp: 70, zones: [] },
    status: {
      isDisconnected: 'TRUE',
      isRuntimeReportEnabled: 'false',
      stageStatus: 'IDLE',
      tempUnitFormat: 'F',
      dateTime: DEMO_STATUS_TIME,
    },
    zoning: [{ zoneName: 'Zone 1' }],
    alerts: [],
  },
};

// An ecobee NI control's readings are asked by its esn; its zoning and configuration by its serial.
const serialOfEsn: Record<string, string> = { ESN0003: 'ECN0003' };

/** The serial number of the wall control a query names. */
const controlSerialOf = (v: Vars) => {
  const id = text(v.id, '');
  return Object.hasOwn(serialOfEsn, id) ? serialOfEsn[id] : id;
};

const readingsOf = (v: Vars) => {
  const serial = controlSerialOf(v);
  return Object.hasOwn(connectedReadings, serial) ? connectedReadings[serial] : undefined;
};

const entryLevelConfiguration = {
  systemType: 'standard',
  subsystemType: '1 Heat 1 Cool',
  accessoryOutput: 'humidifier',
  fanType: 'gas',
  fanMode: 'auto',
  coolToSetPoint: '76',
  heatToSetPoint: '68',
  deadband: '3',
  coolDeltaStage1: '1',
  coolDeltaStage2: '2',
  heatDeltaStage1: '1',
  heatDeltaStage2: '2',
  heatDeltaAuxStage1: '2',
  heatDeltaAuxStage2: '3',
  heatingCycles: '4',
  coolingCycles: '3',
  maxHeatSetpoint: '90',
  minCoolSetpoint: '60',
  fanPurgeHeat: 'true',
  fanPurgeCool: 'false',
  dryMode: 'false',
  drymodeSetpoint: '50',
  overcoolSetpoint: '3',
  userModeSelection: 'auto',
  compressorOutdoorMinTemp: '20',
  auxHeatLockoutTemp: '40',
  compressorLockoutEnableDisable: 'true',
  auxHeatLockoutEnableDisable: 'false',
  rhHumidificationSetpoint: '40',
  rhHumidifierControlOption: 'standard',
  rhDehumidificationSetpoint: '55',
  rhDehumidifierControlOption: 'standard',
  ventilationPercentOnTime: '20',
  ventilationMaxIOTempDelta: '30',
  zones: [{ id: '1', zoneTemperatureOffset: '0', enabled: 'true', zoneName: 'Zone 1' }],
  configEditParams: {
    staticPressureMonitor: { readOnly: false },
    filterChangeInterval: { readOnly: false },
    compressorOutdoorMinTemp: { readOnly: true },
  },
};

// ---- Entry-tier configuration variants, chosen by the wall control's serial number ----
const {
  fanType: _fanType,
  accessoryOutput: _accessoryOutput,
  ...bareEntryLevelConfiguration
} = entryLevelConfiguration;

export const ENTRY_TIER_CONFIG_SERIALS = {
  twoHeatTwoCool: 'ELTCFG-2H2C',
  oneStage: 'ELTCFG-1STAGE',
  bare: 'ELTCFG-BARE',
  heatPump: 'ELTCFG-HP',
} as const;

const entryTierConfigVariants: Record<string, Record<string, unknown>> = {
  [ENTRY_TIER_CONFIG_SERIALS.twoHeatTwoCool]: {
    ...entryLevelConfiguration,
    subsystemType: '2 Heat 2 Cool',
    accessoryOutput: 'ventilation',
    fanType: 'electric',
  },
  [ENTRY_TIER_CONFIG_SERIALS.oneStage]: { ...entryLevelConfiguration, subsystemType: '1 Stage' },
  [ENTRY_TIER_CONFIG_SERIALS.bare]: bareEntryLevelConfiguration,
  [ENTRY_TIER_CONFIG_SERIALS.heatPump]: {
    ...entryLevelConfiguration,
    systemType: 'heatpump',
    subsystemType: '2 Stage w/Aux',
    accessoryOutput: 'none',
    fanType: 'electric',
  },
};

const wallControlConfiguration = (v: Vars) => ({
  data:
    typeof v.id === 'string' && Object.hasOwn(entryTierConfigVariants, v.id)
      ? entryTierConfigVariants[v.id]
      : entryLevelConfiguration,
});
// ---- end of entry-tier configuration variants ----

const entryTierRecordAnswer = (change: Record<string, unknown>) => ({
  data: { queryWallControlConfigBySerialNo: { data: { ...entryLevelConfiguration, ...change } } },
});

/** Whole answers for `graphqlScenario(operation, {body})` that the entry-tier configuration editor meets. */
export const entryTierConfigurationScenarios = {
  /** For `queryWallControlConfigBySerialNo`: a thermostat without an accessory. */
  noAccessory: entryTierRecordAnswer({ accessoryOutput: 'none' }),
  /** For `queryWallControlConfigBySerialNo`: a dehumidifier, which leaves no overcooling. */
  dehumidifier: entryTierRecordAnswer({ accessoryOutput: 'dehumidifier' }),
  /** For `queryWallControlConfigBySerialNo`: a two-stage heat pump with auxiliary heat. */
  heatPumpTwoStageWithAux: entryTierRecordAnswer({
    systemType: 'heatpump',
    subsystemType: '2 Stage w/Aux',
  }),
  /** For `queryWallControlStatusBySerialNo`: a connected thermostat that reads in Celsius. */
  celsiusStatus: {
    data: {
      queryWallControlStatusBySerialNo: {
        data: { isDisconnected: 'false', isRuntimeReportEnabled: 'true', tempUnitFormat: 'C' },
      },
    },
  },
  /** For `updateNorvikEltWallControlConfigBySerialNo`: the thermostat cannot be reached. */
  saveUnavailable: {
    data: {
      updateNorvikELTWallControlConfigBySerialNo: { message: 'Service Unavailable', code: 503 },
    },
  },
};

// ---- Configuration records of the ecobee and Solenne wall controls, by serial number ----
const ecobeeWallControlConfiguration = {
  userModeSelection: 'HVAC_HEAT',
  coolToSetPoint: '76',
  heatToSetPoint: '68',
  programMode: 'PRGM_MODE_RUN',
  fanRuntimeMin: '10',
  deadband: '3',
  compressorOutdoorMinTemp: '30',
  auxOutdoorMaxTemp: '40',
  acOvercoolMax: '2',
  dateTime: '2025-01-15T09:58:00.000Z',
  zones: [{ id: '1', zoneTemperatureOffset: '0', enabled: 'on', zoneName: 'Main' }],
  configEditParams: {
    compressorOutdoorMinTemp: { readOnly: false },
    auxOutdoorMaxTemp: { readOnly: false },
  },
};

const solenneWallControlConfiguration = {
  autoModeEnabled: 'on',
  deadband: '3',
  electricUtilityRate: '0.1',
  heatSource: 'gas',
  staticPressure: '0.45',
  systemCFM: 1200,
  gasUnit: '',
  dateTime: '2025-01-15T09:58:00.000Z',
  zones: [
    { id: '1', zoneTemperatureOffset: '0', enabled: 'on', zoneName: 'Upstairs' },
    { id: '2', zoneTemperatureOffset: '1', enabled: 'off', zoneName: null },
  ],
  configEditParams: {
    staticPressureMonitor: { readOnly: false },
    filterChangeInterval: { readOnly: true },
  },
};

// The first home's ecobee control, in automatic mode: every setting of the ecobee card is set.
const testableWallControlConfiguration = {
  ...ecobeeWallControlConfiguration,
  userModeSelection: 'HVAC_AUTO',
  programMode: 'PRGM_MODE_HOLD',
  fanRuntimeMin: '15',
  zones: [{ id: '1', zoneTemperatureOffset: '0', enabled: 'on', zoneName: 'Upstairs' }],
};

export const CONFIGURATION_RECORD_SERIALS = {
  ecobee: 'ECB0002',
  solenne: 'WC0001',
  testableEcobee: TESTABLE_CONTROL_SERIAL,
} as const;

const configurationRecords: Record<string, Record<string, unknown>> = {
  [CONFIGURATION_RECORD_SERIALS.ecobee]: ecobeeWallControlConfiguration,
  [CONFIGURATION_RECORD_SERIALS.solenne]: solenneWallControlConfiguration,
  [CONFIGURATION_RECORD_SERIALS.testableEcobee]: testableWallControlConfiguration,
  // The second home's ecobee NI control, which cools.
  ECN0003: { ...entryLevelConfiguration, userModeSelection: 'cool' },
};

const configurationRecordOf = (v: Vars) =>
  typeof v.id === 'string' && Object.hasOwn(configurationRecords, v.id)
    ? { data: configurationRecords[v.id] }
    : wallControlConfiguration(v);
// ---- end of configuration records ----

// ---- Configuration writes: each update is what the next read of that serial shows ----

function writeSettings(records: BackEndRecords, kind: ConfigurationKind, v: Vars): void {
  const serial = text(v.id, '');
  const { zones, ...settings } = isRecord(v.data) ? v.data : {};
  const kept = records.writtenSettings[kind].get(serial) ?? { settings: {}, zones: new Map() };
  const written: WrittenSettings = {
    settings: { ...kept.settings, ...settings },
    zones: new Map(kept.zones),
  };
  // A zone change names its zone by id and carries only the settings changed.
  for (const change of Array.isArray(zones) ? zones : []) {
    if (!isRecord(change) || change.id === undefined || change.id === null) continue;
    const id = String(change.id);
    written.zones.set(id, { ...written.zones.get(id), ...change, id: change.id });
  }
  records.writtenSettings[kind].set(serial, written);
}

/** A configuration answer with what was written to that serial in place of the values read. */
function withWrittenSettings(
  records: BackEndRecords,
  kind: ConfigurationKind,
  v: Vars,
  answer: { data: Vars },
): { data: Vars } {
  const written = records.writtenSettings[kind].get(text(v.id, ''));
  if (!written) return answer;
  const { data } = answer;
  const zones = Array.isArray(data.zones)
    ? data.zones.map((zone: unknown) =>
        isRecord(zone) ? { ...zone, ...written.zones.get(String(zone.id)), id: zone.id } : zone,
      )
    : data.zones;
  return { data: { ...data, ...written.settings, ...(zones === undefined ? {} : { zones }) } };
}

const configurationRead =
  (kind: ConfigurationKind, read: (v: Vars) => { data: Vars }) =>
  (v: Vars, records: BackEndRecords) =>
    withWrittenSettings(records, kind, v, read(v));

const configurationWrite =
  <Answer>(kind: ConfigurationKind, answer: Answer) =>
  (v: Vars, records: BackEndRecords) => {
    writeSettings(records, kind, v);
    return answer;
  };
// ---- end of configuration writes ----

// ---- A wall control's status, read from the same record as its configuration ----

/** The settings of a wall control's configuration, as written last, that its status reports too. */
function configuredMode(records: BackEndRecords, serial: string) {
  const { data } = configurationRead('wallControl', configurationRecordOf)({ id: serial }, records);
  const setting = (key: string) =>
    typeof data[key] === 'string' && data[key] !== '' ? data[key] : undefined;
  return {
    userSetting: setting('userModeSelection'),
    heatTo: setting('heatToSetPoint'),
    coolTo: setting('coolToSetPoint'),
  };
}

const withoutUnset = (values: Vars) =>
  Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined));
// The readings carry degrees as numbers, the zoning rows as texts.
const degrees = (v: string | undefined) =>
  v !== undefined && Number.isFinite(Number(v)) ? Number(v) : v;

/** The info record with the mode and set points of the control's configuration. */
function withConfiguredMode(records: BackEndRecords, serial: string, info: Vars): Vars {
  const { userSetting, heatTo, coolTo } = configuredMode(records, serial);
  const zones = Array.isArray(info.zones)
    ? info.zones.map((zone: Vars) => ({
        ...zone,
        ...withoutUnset({ heatTo: degrees(heatTo), coolTo: degrees(coolTo) }),
      }))
    : info.zones;
  return { ...info, ...withoutUnset({ userSetting }), zones };
}

function zoningWithConfiguredSetPoints(records: BackEndRecords, serial: string, rows: Vars[]) {
  const { heatTo, coolTo } = configuredMode(records, serial);
  return rows.map((row) => ({
    ...row,
    ...withoutUnset({ heatSetpoint: heatTo, coolSetpoint: coolTo }),
  }));
}

/** The status record, its time that of the control's last answer to a data request. */
function withLastReport(records: BackEndRecords, serial: string, status: Vars): Vars {
  const reportedAt = records.thermostatDataAt.get(serial);
  return reportedAt === undefined ? status : { ...status, dateTime: reportedAt };
}
// ---- end of the wall control's status ----

const period = (id: string, day: string, startTime: string, clsp: string, htsp: string) => ({
  id,
  startTime,
  day,
  clsp,
  htsp,
});

// The back end names weekdays in full ("Monday") and marks a period in use with "on".
const weekdayProgram = (dayOfWeek: string) => ({
  dayOfWeek,
  periods: [
    { activity: 'wake', enabled: 'on', time: '06:00' },
    { activity: 'away', enabled: 'on', time: '08:00' },
    { activity: 'home', enabled: 'on', time: '17:00' },
    { activity: 'sleep', enabled: 'on', time: '22:00' },
  ],
});
const weeklyPrograms = [
  ...['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map(weekdayProgram),
  {
    dayOfWeek: 'Saturday',
    periods: [
      { activity: 'wake', enabled: 'on', time: '08:00' },
      { activity: 'sleep', enabled: 'on', time: '23:00' },
      { activity: 'away', enabled: 'off', time: '12:00' },
    ],
  },
];
const zoneActivities = [
  { cool: '76', fan: 'auto', heat: '68', name: 'home', status: 'active' },
  { cool: '80', fan: 'auto', heat: '62', name: 'away', status: 'inactive' },
  { cool: '74', fan: 'on', heat: '70', name: 'wake', status: 'inactive' },
  { cool: '78', fan: 'auto', heat: '64', name: 'sleep', status: 'inactive' },
  { cool: '75', fan: 'on', heat: '69', name: 'manual', status: 'inactive' },
];
const zoneOf = (name: string) => ({
  coolTo: 76,
  heatTo: 68,
  indoorTemp: 70,
  name,
  activities: zoneActivities,
  relativeHumidity: 41,
  programs: weeklyPrograms,
});
const wallControlInfoOf = (zones: unknown[]) => ({
  data: {
    indoorHumidity: 41,
    outdoorHumidity: 63,
    outdoorTemp: 48,
    userSetting: 'auto',
    statusLocalTime: '2025-01-15T09:58:00',
    // The states are the back end's upper-case ON and OFF: heating, with its fan running.
    heating: { label: 'Heating', value: 'ON' },
    cooling: { label: 'Cooling', value: 'OFF' },
    fan: { label: 'Fan', value: 'ON' },
    zones,
  },
});
const zoningRowOf = (zoneName: string, holdSetting: string) => ({
  zoneName,
  activity: 'heat',
  zoneConditioning: 'on',
  damperPosition: '100',
  leavingAirTemp: '',
  zoneSensorType: 'smart sensor',
  smartSensorModel: 'SS0001',
  smartSensorSerial: `SS-${zoneName.replace(/\s/g, '')}`,
  holdSetting,
  overrideUntilTime: holdSetting === 'on' ? '2025-01-15T18:00:00' : '',
  coolSetpoint: '76',
  heatSetpoint: '68',
});

/** Wall controls whose info holds one zone; all others report two. */
export const SYSTEM_CONDITION_SERIALS = { oneZone: 'WCZONE-1' } as const;

/** Answers by root field; the configuration variants share one. */
const queryWallControlBySerialNoDefault = wallControlInfoOf([zoneOf('Zone 1'), zoneOf('Zone 2')]);
const queryWallControlBySerialNoOneZone = wallControlInfoOf([zoneOf('Zone 1')]);

const queryWallControlStatusBySerialNoDefault = {
  data: {
    currentSystemOperatingMode: 'heat',
    dateTime: '2025-01-15T09:58:00.000Z',
    firmware: '4.2.1',
    isDisconnected: 'false',
    isRuntimeReportEnabled: 'true',
    name: 'Hallway',
    systemType: 'SOLENNE',
    tempUnitFormat: 'F',
    type: 'Wall Control',
    zipCode: '62701',
  },
};

// Unit status of the Solenne system and of the ecobee control ECB0002 (whose units report by it).
const iduStatus = {
  blowerRPM: 820,
  dateTime: '2025-01-15T09:58:00.000Z',
  furnaceLockoutActive: 'off',
  inducerRPM: '2400',
  operationStatus: 'heating',
  staticPressure: '0.45',
  type: 'Furnace',
  stage: 1,
};
const oduStatus = {
  compressorRPM: 3200,
  dateTime: '2025-01-15T09:58:00.000Z',
  mode: 'heat',
  outdoorTemp: '41.6',
  suctionPressure: '118.2',
  type: 'Heat Pump',
  stage: 2,
};
const ecobeeIduStatus = {
  returnAirTemp: '70.4',
  supplyAirTemp: '92.1',
  deltaT: '21.7',
  blowerRPM: '820',
  stage: '1',
  type: 'Furnace',
  dateTime: '2025-01-15T09:58:00.000Z',
};
const ecobeeOduStatus = {
  suctionPressure: '118',
  suctionTemp: '40.2',
  suctionSuperheat: '9.8',
  liquidLinePressure: '310',
  liquidLineTemperature: '95.4',
  subCooling: '10.1',
  outdoorTemp: '84',
  stage: '2',
  type: 'Heat Pump',
  dateTime: '2025-01-15T09:58:00.000Z',
};

const queryWallControlZoningBySerialNoDefault = {
  data: [zoningRowOf('Zone 1', 'off'), zoningRowOf('Zone 2', 'on')],
};

// The furnace's faults by its board's diagnostic codes, the heat pump's by its outdoor control's.
const furnaceAlerts = {
  data: [
    {
      dealerId: 'DLX100',
      dateTime: '2025-01-14T18:20:00.000Z',
      id: 'A1',
      source: 'Indoor Unit',
      occurrenceCount: 2,
      error: {
        majorCode: 31,
        minorCode: 0,
        code: '31',
        severity: 'Critical',
        description: 'Pressure switch open',
        type: 'fault',
        troubleshootUri: 'https://troubleshooting.example.com/31',
        isActive: 'true',
      },
    },
    {
      dealerId: 'DLX100',
      dateTime: '2025-01-12T08:05:00.000Z',
      id: 'A2',
      source: 'Indoor Unit',
      occurrenceCount: 1,
      error: {
        majorCode: 46,
        minorCode: 0,
        code: '46',
        severity: 'Moderate',
        description: 'Brownout - Momentary Power Loss',
        type: 'alert',
        troubleshootUri: null,
        isActive: 'true',
      },
    },
    {
      dealerId: 'DLX100',
      dateTime: '2024-11-02T16:40:00.000Z',
      id: 'A3',
      source: 'Indoor Unit',
      occurrenceCount: 4,
      error: {
        majorCode: 33,
        minorCode: 0,
        code: '33',
        severity: 'Critical',
        description: 'Limit switch open',
        type: 'fault',
        troubleshootUri: null,
        isActive: 'false',
      },
    },
  ],
  totalPages: 1,
  totalCount: 3,
};

const heatPumpAlerts = {
  data: [
    {
      dealerId: 'DLX100',
      dateTime: '2025-01-13T06:10:00.000Z',
      id: 'A4',
      source: 'Outdoor Unit',
      occurrenceCount: 3,
      error: {
        majorCode: 32,
        minorCode: 15,
        code: '32.15',
        severity: 'Critical',
        description: 'Comp Low Pressure Limit Fault',
        type: 'fault',
        troubleshootUri: 'https://troubleshooting.example.com/32.15',
        isActive: 'true',
      },
    },
    {
      dealerId: 'DLX100',
      dateTime: '2025-01-11T05:30:00.000Z',
      id: 'A5',
      source: 'Outdoor Unit',
      occurrenceCount: 1,
      error: {
        majorCode: 41,
        minorCode: 13,
        code: '41.13',
        severity: 'Moderate',
        description: 'Defrost Timeout',
        type: 'alert',
        troubleshootUri: null,
        isActive: 'true',
      },
    },
    {
      dealerId: 'DLX100',
      dateTime: '2024-12-20T14:00:00.000Z',
      id: 'A6',
      source: 'Outdoor Unit',
      occurrenceCount: 2,
      error: {
        majorCode: 39,
        minorCode: 15,
        code: '39.15',
        severity: 'Informational',
        description: 'Unexpected Fan Shutdown',
        type: 'event',
        troubleshootUri: null,
        isActive: 'false',
      },
    },
  ],
  totalPages: 1,
  totalCount: 3,
};

/** Each unit's alerts, asked by its wall control's serial and the unit's type; none for others. */
const unitAlertsByControl: Record<string, Record<string, unknown>> = {
  WC0001: { 'Indoor Unit': furnaceAlerts, 'Outdoor Unit': heatPumpAlerts },
};
const noAlerts = { data: [], totalPages: 0, totalCount: 0 };

const queryAlertsBySystemIdDefault = {
  data: [],
  lastUpdated: '2025-01-15T09:58:00.000Z',
  totalPages: 0,
  totalCount: 0,
};

// ---- Saved customer searches ----
// Each finds what its name says, and as many rows as it was saved with.
const DEMO_SAVED_SEARCHES: readonly SavedSearchRecord[] = [
  {
    id: 'F1',
    filterName: 'Illinois heat pumps',
    filterCount: 22,
    searchText: null,
    filters: { states: ['IL'], country: 'US', systemType: 'SOLENNE' },
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-02T00:00:00.000Z',
  },
  {
    id: 'F2',
    filterName: 'texas',
    filterCount: 1,
    searchText: 'Lake',
    filters: { states: ['TX'], country: 'US', warranty: true },
    createdAt: '2025-02-01T00:00:00.000Z',
    updatedAt: '2025-02-01T00:00:00.000Z',
  },
  {
    id: 'F3',
    filterName: 'Expired warranties',
    filterCount: 11,
    searchText: null,
    filters: { warranty: false, city: 'Springfield' },
    createdAt: '2025-03-01T00:00:00.000Z',
    updatedAt: '2025-03-01T00:00:00.000Z',
  },
];

/** What a create or a rename sends of a saved search; an absent text is kept as null. */
const savedSearchFields = (v: Vars) => ({
  filterName: text(v.filterName, ''),
  filterCount: typeof v.filterCount === 'number' ? v.filterCount : 0,
  searchText: typeof v.searchText === 'string' ? v.searchText : null,
  filters: isRecord(v.filters) ? { ...v.filters } : {},
});
// ---- end of saved customer searches ----

/** The search term the back end fails on, and the one whose first page holds a null row. */
export const CUSTOMER_SEARCH_FAILING_TERM = 'FAIL-SEARCH';
export const CUSTOMER_SEARCH_NULL_ROW_TERM = 'NULL-ROW';
/** Customers the search knows besides the first home's, each with one system. */
export const CUSTOMER_SEARCH_OTHER_CUSTOMERS = 22;

/** The one demo customer outside Illinois. */
export const CUSTOMER_SEARCH_TEXAS_CUSTOMER = 'Customer23';

type CustomerSearchRow = {
  propertyId: string;
  systemId: string;
  firstName: string;
  lastName: string;
  state: string;
  country: string;
  city: string;
  address: string;
  email: string;
  systemType: string;
  warranty: 'active' | 'expired';
  viewStatus: boolean;
  viewConfig: boolean;
  editConfig: boolean;
  lastServiceTime: string;
  // Not columns of the answer: what the thermostat model filter and the text search read.
  thermostatModel: string;
  serialNumbers: string[];
};

const LAST_SERVICE_TIME = '2025-01-15T10:00:00.000Z';
const sharedFlag = (v: string) => v.toLowerCase() === 'true';

/** A row for each system of the first home, as its property and its systems name them. */
const firstHomeRows = (records: BackEndRecords): CustomerSearchRow[] =>
  firstHomeSystems.map((listed) => {
    const s = withWrittenProducts(records, listed);
    return {
      propertyId: property.id,
      systemId: s.systemId,
      firstName: property.customer.firstName,
      lastName: property.customer.lastName,
      state: property.address.state,
      country: property.address.country,
      city: property.address.city,
      address: property.address.address1,
      email: property.customer.username,
      systemType: s.modelEcosystem,
      warranty: 'active',
      viewStatus: sharedFlag(s.dataSharing.viewStatus),
      viewConfig: sharedFlag(s.dataSharing.viewConfig),
      editConfig: sharedFlag(s.dataSharing.editConfig),
      lastServiceTime: LAST_SERVICE_TIME,
      thermostatModel: s.products.find((unit) => unit.type === 'Wall Control')?.modelNo ?? '',
      serialNumbers: s.products.map((unit) => unit.serialNo),
    };
  });

const otherCustomerRows = Array.from(
  { length: CUSTOMER_SEARCH_OTHER_CUSTOMERS },
  (_, at): CustomerSearchRow => {
    const i = at + 1;
    const n = String(i + 1).padStart(2, '0');
    const firstName = `Customer${n}`;
    const inTexas = firstName === CUSTOMER_SEARCH_TEXAS_CUSTOMER;
    return {
      propertyId: `PROP-S${n}`,
      systemId: `SYS-S${n}`,
      firstName,
      lastName: 'Rivers',
      state: inTexas ? 'TX' : 'IL',
      country: 'US',
      city: inTexas ? 'Austin' : 'Springfield',
      address: `${i + 12} Lake Road`,
      email: `customer${n}@example.com`,
      systemType: 'SOLENNE',
      warranty: i % 2 === 0 ? 'active' : 'expired',
      viewStatus: true,
      viewConfig: true,
      editConfig: i % 3 !== 0,
      lastServiceTime: LAST_SERVICE_TIME,
      thermostatModel: i % 4 === 3 ? 'TSTAT0002' : 'TSTAT0001',
      serialNumbers: [],
    };
  },
);

/** One row per system of each customer, the first home's as the app last wrote its units. */
const customerSearchRows = (records: BackEndRecords) => [
  ...firstHomeRows(records),
  ...otherCustomerRows,
];

/**
 * Whether a row passes the filters: a list holds the row's value, a text is part of it (in any
 * case), a choice equals it. An empty list or text narrows nothing; so does
 * the last service time, which only a saved search brings and whose form is not known here.
 */
function passesFilters(row: CustomerSearchRow, filters: Vars): boolean {
  const listed = (wanted: unknown, value: string) => {
    const list = (Array.isArray(wanted) ? wanted : wanted == null ? [] : [wanted]).map(folded);
    return list.length === 0 || list.includes(folded(value));
  };
  const contains = (key: 'city' | 'address' | 'email' | 'systemType' | 'country') =>
    folded(row[key]).includes(folded(filters[key]));
  const chosen = (key: 'viewStatus' | 'viewConfig' | 'editConfig') => {
    const wanted = filters[key];
    return typeof wanted !== 'boolean' || row[key] === wanted;
  };
  const { warranty } = filters;
  return (
    listed(filters.states, row.state) &&
    listed(filters.thermostatModel, row.thermostatModel) &&
    (['city', 'address', 'email', 'systemType', 'country'] as const).every(contains) &&
    (['viewStatus', 'viewConfig', 'editConfig'] as const).every(chosen) &&
    (typeof warranty !== 'boolean' || row.warranty === (warranty ? 'active' : 'expired'))
  );
}

/**
 * Whether the text is part of the row's name, address, e-mail or city, or of a serial number of
 * its system's units, in any case. An empty text narrows nothing.
 */
function matchesText(row: CustomerSearchRow, searchText: string): boolean {
  const wanted = folded(searchText);
  const fields = [
    `${row.firstName} ${row.lastName}`,
    row.address,
    row.email,
    row.city,
    ...row.serialNumbers,
  ];
  return fields.some((field) => folded(field).includes(wanted));
}

// One page of the rows that the text finds and that pass the filters, by `pagination` (page 1 of
// 10 rows when not given).
function customerSearchPage(v: Vars, records: BackEndRecords) {
  const searchText = typeof v.searchText === 'string' ? v.searchText : '';
  if (searchText === CUSTOMER_SEARCH_FAILING_TERM) {
    throw new FixtureError('Customer search is unavailable');
  }
  // The null-row term is a switch of the stand-in, not a text to look for.
  const text = searchText === CUSTOMER_SEARCH_NULL_ROW_TERM ? '' : searchText;
  const filters = isRecord(v.filters) ? v.filters : {};
  const found = customerSearchRows(records).filter(
    (row) => matchesText(row, text) && passesFilters(row, filters),
  );
  const pagination = (v.pagination ?? {}) as { currentPage?: unknown; pageSize?: unknown };
  const page = typeof pagination.currentPage === 'number' ? pagination.currentPage : 1;
  const size = typeof pagination.pageSize === 'number' ? pagination.pageSize : 10;
  const rows: unknown[] = found.slice((page - 1) * size, page * size);
  if (searchText === CUSTOMER_SEARCH_NULL_ROW_TERM && page === 1) rows.splice(1, 0, null);
  return { data: rows, totalCount: found.length, totalPages: Math.ceil(found.length / size) };
}

const SUGGESTIONS_AT_MOST = 5;

/** The names and addresses that hold the typed text, each once, in the order of the rows. */
function customerSearchSuggestions(v: Vars, records: BackEndRecords): string[] {
  const wanted = folded(v.searchText);
  const found = new Set<string>();
  for (const row of customerSearchRows(records)) {
    for (const shown of [`${row.firstName} ${row.lastName}`, row.address]) {
      if (folded(shown).includes(wanted)) found.add(shown);
    }
  }
  return [...found].slice(0, SUGGESTIONS_AT_MOST);
}

// ---- Assistant chat history ----
const chatSession = (sessionId: string, title: string, description: string, at: Date) => ({
  sessionId,
  title,
  description,
  createdAt: at.toISOString(),
  lastUpdated: at.toISOString(),
});

const daysBefore = (now: Date, days: number, hour?: number) => {
  const at = new Date(now);
  at.setDate(at.getDate() - days);
  if (hour !== undefined) at.setHours(hour, 0, 0, 0);
  return at;
};

/** The user's chats, dated against the moment of the request. */
export function chatSessions(now: Date) {
  return [
    chatSession('S-today', 'Pressure switch', 'Code 31 on a furnace', now),
    chatSession('S-yesterday', 'Filter sizes', 'Which filter fits', daysBefore(now, 1, 10)),
    chatSession('S-week', 'Defrost cycle', 'Heat pump iced up', daysBefore(now, 7)),
    chatSession(
      'S-this-year',
      'Refrigerant charge',
      'R-454B charging',
      new Date(now.getFullYear(), 0, 1, 9),
    ),
    chatSession(
      'S-last-year',
      'Thermostat wiring',
      'C wire missing',
      new Date(now.getFullYear() - 1, 5, 15, 9),
    ),
    chatSession(
      'S-older',
      'Blower noise',
      'Rattle at start',
      new Date(now.getFullYear() - 3, 2, 3, 9),
    ),
  ];
}

const FAULT_CODES_DOCUMENT = {
  text: 'Furnace codes',
  url: 'https://docs.example.com/content/dam/codes.pdf',
  title: 'Fault codes',
};

/** A session's history, oldest first: a question, then the answer. */
export function chatHistoryOf(sessionId: string) {
  return [
    {
      timestamp: '2025-01-10T08:00:00Z',
      agentResponse: 'What does code 31 mean?',
      like: null,
      messageId: `${sessionId}-m1`,
      sourceDocuments: [],
      messageType: 'HumanMessage',
    },
    {
      timestamp: '2025-01-10T08:00:05Z',
      agentResponse: 'Code 31 means the **pressure switch** did not close.',
      like: null,
      messageId: `${sessionId}-m2`,
      // Only the furnace chat cites a document.
      sourceDocuments: sessionId === 'S-today' ? [FAULT_CODES_DOCUMENT] : [],
      messageType: 'AIMessage',
    },
    {
      timestamp: '2025-01-10T08:01:00Z',
      agentResponse: 'Thanks',
      like: null,
      messageId: `${sessionId}-m3`,
      sourceDocuments: [],
      // Neither of the two known types: an entry of the assistant.
      messageType: 'user',
    },
  ];
}

/** The keyword whose search has two pages. */
export const CHAT_SEARCH_TWO_PAGE_KEYWORD = 'code';

function chatSearchPage(v: Vars) {
  const page = typeof v.page === 'number' ? v.page : 1;
  const pageSize = typeof v.pageSize === 'number' ? v.pageSize : 50;
  const keyword = text(v.keyword, '').toLowerCase();
  const now = new Date();
  let sessions: unknown[];
  let hasNextPage = false;
  if (keyword === CHAT_SEARCH_TWO_PAGE_KEYWORD) {
    sessions = [
      page === 1
        ? chatSession('S-code-1', 'Code 31', 'Pressure switch open', now)
        : chatSession('S-code-2', 'Code 33', 'Limit switch open', now),
    ];
    hasNextPage = page === 1;
  } else {
    sessions =
      page === 1
        ? chatSessions(now).filter((s) =>
            `${s.title} ${s.description}`.toLowerCase().includes(keyword),
          )
        : [];
  }
  return {
    success: {
      sessions,
      pageInfo: {
        totalCount: keyword === CHAT_SEARCH_TWO_PAGE_KEYWORD ? 2 : sessions.length,
        totalPages: keyword === CHAT_SEARCH_TWO_PAGE_KEYWORD ? 2 : 1,
        pageSize,
        currentPage: page,
        hasNextPage,
        hasPreviousPage: page > 1,
      },
    },
    error: null,
  };
}

/** Whole answers for `graphqlScenario(operation, {body})`: a refusal, and a failed rating. */
export const chatHistoryScenarios = {
  searchError: {
    data: { searchChatHistory: { success: null, error: { code: 500, message: 'Search failed' } } },
  },
  historyError: {
    data: { getAgentHistory: { success: null, error: { code: 404, message: 'Chat not found' } } },
  },
  feedbackFailure: {
    data: { createFeedback: null },
    errors: [{ message: 'Feedback could not be saved', path: ['createFeedback'] }],
  },
};
// ---- end of assistant chat history ----

// The wall control's notifications: the three known types, near-misses of them, and none.
const notificationOf = (type: string | null, code: string, message: string, day: string) => ({
  type,
  code,
  message,
  dateTime: `2025-01-${day}T08:00:00Z`,
});
const notifications = [
  notificationOf('Urgent', 'E42', 'Flame sense failure', '14'),
  notificationOf('Routine', 'R07', 'Replace the air filter', '12'),
  notificationOf('confirmation', 'C01', 'Schedule saved', '11'),
  notificationOf('info', 'N1', 'Filter due', '10'),
  notificationOf('urgent', 'E17', 'Low refrigerant pressure', '09'),
  notificationOf('Confirmation', 'C02', 'Dealer linked', '08'),
  notificationOf(null, 'M03', 'Annual maintenance reminder', '07'),
];

const humidActivity = (humidificationTarget: string, humidifierMode: string) => ({
  coolingVentilatorMaxSpeed: 'high',
  coolingVentilatorMode: 'auto',
  dehumidificationTarget: '55',
  heatingVentilatorMaxSpeed: 'low',
  heatingVentilatorMode: 'on',
  humidificationTarget,
  humidifierMode,
  humidifyWithHumidifier: 'on',
  overcoolToDehumidify: 'off',
});
const { humidifierMode: _vacationHasNoMode, ...vacationActivity } = humidActivity('30', 'off');
const humidAndVent = {
  away: humidActivity('35', 'auto'),
  home: humidActivity('40', 'on'),
  vacation: vacationActivity,
};
/** A wall control whose humidity and ventilation answer has no away activity. */
export const HUMID_AND_VENT_WITHOUT_AWAY_SERIAL = 'WC-NO-AWAY';

/** Whole answers for `graphqlScenario(operation, {body})`: the entry-tier control in Celsius. */
export const comfortProfileScenarios = {
  celsiusEntryTierStatus: {
    data: {
      queryWallControlStatusBySerialNo: {
        data: { ...connectedReadings.ELT0004.status, tempUnitFormat: 'C' },
      },
    },
  },
};

const MINUTE = 60_000;
// A week of rows at most, whatever window is asked.
const MOST_REPORT_ROWS = 7 * 24 * 60;

/** The whole minutes of the asked window, oldest first; none when the window does not read. */
function reportMinutes(v: Vars): number[] {
  const params = (v.params ?? {}) as { startDate?: unknown; endDate?: unknown };
  const start = Date.parse(text(params.startDate, ''));
  const end = Date.parse(text(params.endDate, ''));
  if (!Number.isFinite(start) || !Number.isFinite(end) || end < start) return [];
  const first = Math.ceil(start / MINUTE) * MINUTE;
  const count = Math.min(Math.floor((end - first) / MINUTE) + 1, MOST_REPORT_ROWS);
  return Array.from({ length: Math.max(count, 0) }, (_v, i) => first + i * MINUTE);
}

/** The set points, temperatures and humidity of one minute, some of them missing as they are at times. */
const reportReadings = (at: number) => {
  const m = Math.round(at / MINUTE);
  const wave = Math.sin((m % 1440) * ((2 * Math.PI) / 1440));
  return {
    dateTime: new Date(at).toISOString(),
    heatToSetPoint: m % 480 < 360 ? 68 : 64,
    coolToSetPoint: 76,
    indoorTemp: Math.round((70 + 2 * wave) * 10) / 10,
    // The outdoor sensor drops out now and then.
    outdoorTemp: m % 97 === 0 ? null : Math.round((40 + 15 * wave) * 10) / 10,
    indoorHumidity: 40 + (m % 10),
  };
};

/** The stage texts of a two-stage heat pump with a fan: letter cases vary, the aux stages are not fitted. */
const reportStages = (at: number) => {
  const m = Math.round(at / MINUTE) % 60;
  const heating = m < 20;
  const cooling = m >= 40;
  return {
    fan: heating || cooling || m % 2 === 0 ? 'on' : 'off',
    coolingStage1: cooling ? 'ON' : 'off',
    coolingStage2: m >= 50 ? 'On' : 'OFF',
    heatingStage1: heating ? 'on' : 'off',
    heatingStage2: 'off',
    hpHeatingStage1: heating ? 'on' : 'Off',
    hpHeatingStage2: m < 5 ? 'on' : 'off',
    auxHeatingStage1: '',
    auxHeatingStage2: null,
    cooling: cooling ? 'on' : 'off',
    heating: heating ? 'on' : 'off',
    hvacMode: 'auto',
  };
};

/** One row a minute over the asked window. */
const runtimeReportOf = (v: Vars) => ({
  data: {
    filepath: `reports/${text(v.id, 'unknown')}.csv`,
    dataSummary: reportMinutes(v).map((at) => ({
      ...reportReadings(at),
      ...reportStages(at),
      // Every fifth row lacks the outdoor humidity field altogether.
      ...(Math.round(at / MINUTE) % 5 === 0 ? {} : { outdoorHumidity: 55 }),
    })),
  },
});

/** The entry-tier thermostat records no stages and no outdoor humidity. */
const entryTierRuntimeReportOf = (v: Vars) => ({
  data: {
    filepath: `reports/${text(v.id, 'unknown')}.csv`,
    dataSummary: reportMinutes(v).map(reportReadings),
  },
});

export const rootFieldFixtures: Record<string, Fixture> = {
  queryCustomerSearch: customerSearchPage,
  getSuggessionsForCustomerSearch: (v: Vars, records: BackEndRecords) => ({
    success: true,
    message: 'OK',
    data: customerSearchSuggestions(v, records),
  }),
  getModelsByBrand: {
    data: [
      { thermostatType: 'communicating', models: ['TSTAT0001', 'TSTAT0002'] },
      { thermostatType: 'entry', models: ['ELT0001'] },
    ],
  },
  getCustomerSearchFilters: (_v: Vars, records: BackEndRecords) => ({
    data: records.savedSearches,
    totalCount: records.savedSearches.length,
    totalPages: records.savedSearches.length > 0 ? 1 : 0,
  }),
  createCustomerSearchFilter: (v: Vars, records: BackEndRecords) => {
    const at = new Date().toISOString();
    records.lastSavedSearchNumber += 1;
    records.savedSearches.push({
      id: `F${records.lastSavedSearchNumber}`,
      ...savedSearchFields(v),
      createdAt: at,
      updatedAt: at,
    });
    return { success: true, message: 'Filter saved' };
  },
  modifyCustomerSearchFilter: (v: Vars, records: BackEndRecords) => {
    const found = records.savedSearches.find((saved) => saved.id === v.id);
    if (!found) return { success: false, message: 'Filter not found' };
    Object.assign(found, savedSearchFields(v), { updatedAt: new Date().toISOString() });
    return { success: true, message: 'Filter updated' };
  },
  deleteCustomerSearchFilter: (v: Vars, records: BackEndRecords) => {
    const at = records.savedSearches.findIndex((saved) => saved.id === v.id);
    if (at < 0) return { success: false, message: 'Filter not found' };
    records.savedSearches.splice(at, 1);
    return { success: true, message: 'Filter deleted' };
  },
  queryPropertiesByDealerId: propertiesFound,
  queryPropertiesByDistributorId: propertiesFound,
  queryPropertiesForAdmin: propertiesFound,
  querySystemsByPropertyId: (v: Vars, records: BackEndRecords) => ({
    data: (systemsByPropertyId[text(v.id, '')] ?? []).map((s) => withWrittenProducts(records, s)),
  }),
  updateProductInfoBySystemId: (v: Vars, records: BackEndRecords) => {
    const systemId = text(v.systemId, '');
    const data = isRecord(v.data) ? v.data : {};
    const units = new Map(records.writtenProducts.get(systemId));
    units.set(text(data.unitType, '').toLowerCase(), {
      modelNo: typeof data.modelNo === 'string' ? data.modelNo : '',
      serialNo: typeof data.serialNo === 'string' ? data.serialNo : '',
    });
    records.writtenProducts.set(systemId, units);
    return commandOk('Product updated');
  },
  queryWallControlBySerialNo: (v: Vars, records: BackEndRecords) => {
    const info =
      readingsOf(v)?.info ??
      (v.id === SYSTEM_CONDITION_SERIALS.oneZone
        ? queryWallControlBySerialNoOneZone
        : queryWallControlBySerialNoDefault
      ).data;
    return { data: withConfiguredMode(records, controlSerialOf(v), info) };
  },
  queryWallControlStatusBySerialNo: (v: Vars, records: BackEndRecords) => {
    const status = readingsOf(v)?.status ?? queryWallControlStatusBySerialNoDefault.data;
    return { data: withLastReport(records, controlSerialOf(v), status) };
  },
  queryWallControlSystemInfoBySerialNo: {
    data: {
      EWTSensorPresent: 'false',
      NIMPresent: 'true',
      NIMSoftwareVersion: '1.2',
      dateTime: '2025-01-15T09:58:00.000Z',
      zoneBoards: [{ modelNo: 'ZB0001', serialNo: 'ZB0001-01' }],
    },
  },
  queryWallControlZoningBySerialNo: (v: Vars, records: BackEndRecords) => {
    const rows = readingsOf(v)?.zoning ?? queryWallControlZoningBySerialNoDefault.data;
    return { data: zoningWithConfiguredSetPoints(records, controlSerialOf(v), rows) };
  },
  queryWallControlHumidAndVentBySerialNo: (v: Vars) => {
    const { away, ...rest } = humidAndVent;
    return { data: v.id === HUMID_AND_VENT_WITHOUT_AWAY_SERIAL ? rest : { away, ...rest } };
  },
  queryIduInfoBySerialNo: { data: { capacity: '80000', fuelType: 'gas', numberOfStages: '2' } },
  queryIduStatusBySerialNo: (v: Vars) => ({
    data: v.id === 'ECB0002' ? ecobeeIduStatus : iduStatus,
  }),
  queryIduHistoricalDataBySerialNo: {
    data: {
      blowerCycles: 3120,
      blowerHours: 1200,
      highHeatCycles: 0,
      highHeatHours: '',
      lowHeatCycles: 1840,
      lowHeatHours: 610,
      powerCycles: 54,
      totalOnHours: 1815,
      dateTime: '2025-01-15T09:58:00.000Z',
    },
  },
  queryOduInfoBySerialNo: { data: { VFDVersion: '3.1', capacity: '36000', type: 'Heat Pump' } },
  queryOduStatusResponseBySerialNo: (v: Vars) => ({
    data: v.id === 'ECB0002' ? ecobeeOduStatus : oduStatus,
  }),
  queryOduHistoricalDataBySerialNo: {
    data: {
      dateTime: '2025-01-15T09:58:00.000Z',
      defrostCycles: 0,
      defrostHours: '',
      highCoolCycle: 12,
      highHeatHour: 40,
      highVentCycle: 3,
      totalOnHours: 900,
    },
  },
  queryIduConfigurationBySerialNo: configurationRead('indoorUnit', () => ({
    data: {
      airflow: '350',
      auxiliaryHeatLockoutTemp: '40',
      furnaceAllowedStages: '2',
      type: 'Indoor Unit',
      configEditParams: {
        airflow: { readOnly: false },
        auxiliaryHeatLockoutTemp: { options: ['30', '35', '40'], readOnly: false },
        furnaceAllowedStages: { options: ['1', '2'], readOnly: false },
      },
    },
  })),
  queryOduConfigurationBySerialNo: configurationRead('outdoorUnit', () => ({
    data: {
      heatingLockoutTemp: '5',
      maxRPM: '4000',
      type: 'Outdoor Unit',
      configEditParams: {
        heatingLockoutTemp: { options: ['0', '5', '10'], readOnly: false },
        maxRPM: { readOnly: true },
      },
    },
  })),
  queryWallControlConfigBySerialNo: configurationRead('wallControl', configurationRecordOf),
  updateIduConfigBySerialNo: configurationWrite('indoorUnit', { message: 'Success', code: 200 }),
  updateOduConfigBySerialNo: configurationWrite('outdoorUnit', { message: 'Success', code: 200 }),
  updateWallControlConfigBySerialNo: configurationWrite('wallControl', {
    message: 'Success',
    code: 200,
  }),
  updateEcobeeWallControlConfigBySerialNo: configurationWrite('wallControl', commandOk()),
  updateNorvikELTWallControlConfigBySerialNo: configurationWrite('wallControl', {
    message: 'Success',
    code: 200,
  }),
  queryAlertsBySerialNo: (v: Vars) => {
    const readings = readingsOf(v);
    if (!readings) return unitAlertsByControl[text(v.id, '')]?.[text(v.type, '')] ?? noAlerts;
    return { data: readings.alerts, totalPages: 1, totalCount: readings.alerts.length };
  },
  queryAlertsBySystemId: (v: Vars) => {
    const found = connectedSystems.find((s) => s.systemId === v.id);
    const readings = found && readingsOf({ id: found.products[0].serialNo });
    if (!readings) return queryAlertsBySystemIdDefault;
    return {
      data: readings.alerts,
      lastUpdated: '2025-01-15T09:58:00.000Z',
      totalPages: 1,
      totalCount: readings.alerts.length,
    };
  },
  queryNotificationsBySerialNo: { data: notifications, totalCount: 7, totalPages: 1 },
  queryDiagnosticTestEquipmentBySerialNo: {
    data: [
      { device: 'FAN', stageParam: 'fan_stage', numStages: 3 },
      { device: 'FURNACE', stageParam: 'aux_heat_stage', numStages: 2 },
      { device: 'HUMIDIFIER', stageParam: 'humidifierOn', numStages: 1 },
    ],
  },
  runDiagnosticsTestBySerialNo: commandOk('Test started'),
  queryRuntimeReportBySerialNo: runtimeReportOf,
  queryELTRuntimeReportBySerialNo: entryTierRuntimeReportOf,
  queryNorvikELTComfortProfile: {
    data: {
      // The back end sends scheduleEnabled as text; the current id names the Monday home period.
      scheduleInfo: { currentScheduleId: '2', scheduleEnabled: 'true', currentSceneName: 'home' },
      away: [period('1', '1', '08:00', '80', '62')],
      home: [period('2', '1', '17:00', '76', '68')],
      wake: [period('3', '0', '06:30', '76', '68')],
      sleep: [period('4', '6', '22:00', '78', '64')],
    },
  },
  queryScheduledVppEventsBySerialNo: {
    data: [
      {
        startTime: '2025-07-01T21:00:00Z',
        endTime: '2025-07-01T23:00:00Z',
        description: 'Peak saver',
      },
    ],
    totalCount: 1,
    totalPages: 1,
    lastUpdated: '2025-06-30T12:00:00Z',
    filepath: null,
  },
  queryDealerById: (v: Vars) => ({ data: { id: `DLX-${text(v.id, '0')}`, ecobeePin: '4321' } }),
  queryDealerControlStatus: (v: Vars, records: BackEndRecords) => {
    const { serial, dealerId } = dealerControlParams(v);
    return { data: { status: dealerControlStatusOf(records, serial, dealerId) } };
  },
  addDealerControl: (v: Vars, records: BackEndRecords) => {
    const { serial, dealerId } = dealerControlParams(v);
    if (serial === DEALER_LINK_REFUSED_SERIAL) {
      return { message: 'Dealer could not be linked', code: 500 };
    }
    records.dealerOfControl.set(serial, dealerId);
    return { message: 'Linked', code: 200 };
  },
  sendCustomerNotificiationBySerialID: (v: Vars) =>
    text(v.recipient, '').startsWith('bounce')
      ? { body: 'Mailbox unavailable', statusCode: '500' }
      : { body: 'Email sent', statusCode: '200' },
  activateEcobeeControlBySerialNo: commandOk('Activated'),
  activateMQTTControlBySerialNo: commandOk('Activated'),
  publishCommand: (v: Vars, records: BackEndRecords) => {
    // The control answers a data request at once: its status then reports this moment.
    if (isRecord(v.data) && v.data.command === 'RequestThermostatDataCommand') {
      records.thermostatDataAt.set(controlSerialOf(v), new Date().toISOString());
    }
    return commandOk('Command published');
  },
  querySessionKeybyWallControl: { data: { sessionKey: 'c2Vzc2lvbi1rZXk=', signature: 'c2ln' } },
  dealerBootstrapUser: (v: Vars) =>
    text((v.input as Vars | undefined)?.userPhone, '').endsWith('5550000')
      ? { success: false, payload: { message: 'Number not reachable' } }
      : { success: true, payload: { message: 'SMS queued' } },
  entryLevelSession: (v: Vars) => {
    const input = (v.input ?? {}) as Vars;
    // The web build's simulated thermostat deciphers only with its own key.
    if (input.serial === SIMULATED_THERMOSTAT_SERIAL) return { ...SIMULATED_THERMOSTAT_SESSION };
    return { sessionKey: `key-for-${text(input.serial, 'unknown')}`, signature: 'c2lnbmVk' };
  },
  invokeAgent: (v: Vars) => ({
    success: {
      agentResponse: 'Check the filter first.',
      sessionId: text(v.sessionId, 'S-new'),
      sourceDocuments: [
        {
          text: 'Filter care',
          url: 'https://docs.example.com/content/dam/guides/filter.pdf',
          title: 'Filters',
        },
      ],
    },
    error: null,
  }),
  getUserSessions: () => ({ userId: 'user-1', sessions: chatSessions(new Date()) }),
  getAgentHistory: (v: Vars) => ({
    success: { history: chatHistoryOf(text(v.sessionId, 'S')) },
    error: null,
  }),
  searchChatHistory: chatSearchPage,
  createFeedback: (v: Vars) => ({
    sessionId: v.sessionId,
    messageId: v.messageId,
    message: 'Feedback saved',
  }),
  captureDwkrFeedback: {
    code: 200,
    message: 'Feedback captured',
    data: [{ name: 'id', value: 'FB1' }],
  },
  getFeatureFlags: (v: Vars, _records: BackEndRecords, state: StandinState) => ({
    data: {
      brand: v.brand,
      ...DEMO_FEATURE_FLAGS,
      ...postedFlags(state),
      minimumAppVersion: '1.0.0',
    },
  }),
  generateIntercomJWT: (v: Vars) => ({ token: `support-chat-token-${text(v.user_id, 'none')}` }),
};

/** Events of the streamed answer, each an `invokeAgentStream` record. */
export function agentStreamEvents(variables: Vars): unknown[] {
  const sessionId = text(variables.sessionId, 'S-new');
  const doc = {
    text: 'Filter care',
    url: 'https://docs.example.com/content/dam/guides/filter.pdf',
    title: 'Filters',
  };
  const piece = (agentResponse: string, sourceDocuments: unknown[]) => ({
    success: { agentResponse, sessionId, messageId: 'M-1', sourceDocuments },
    error: null,
    done: false,
  });
  return [
    piece('Check the ', [doc]),
    piece('filter ', [doc]),
    piece('first.', []),
    { success: null, error: null, done: true },
  ];
}

const streamPiece = (agentResponse: string | null, extra: Record<string, unknown> = {}) => ({
  success: {
    agentResponse,
    sessionId: 'S-script',
    messageId: 'M-script',
    sourceDocuments: [],
    ...extra,
  },
  error: null,
  done: false,
});

/** Scripted answer streams for `graphqlScenario('InvokeAgentStream', {body})`. */
export const agentStreamScripts = {
  /** Documents cited by pieces in the middle, one title twice with different addresses. */
  documentsMidStream: [
    streamPiece('See '),
    streamPiece('the manual ', {
      sourceDocuments: [
        { text: 'a', url: 'https://docs.example.com/content/dam/im-1.pdf', title: 'Manual' },
      ],
    }),
    streamPiece('and chart.', {
      sourceDocuments: [
        { text: 'b', url: 'https://docs.example.com/content/dam/im-2.pdf', title: 'Manual' },
        { text: 'c', url: 'https://docs.example.com/content/dam/chart.pdf', title: 'Chart' },
      ],
    }),
    { success: null, error: null, done: true },
  ],
  errorPart: [
    streamPiece('Partial '),
    { success: null, error: { code: 500, message: 'Agent failed' }, done: false },
  ],
  withoutDone: [streamPiece('No end '), streamPiece('marker.')],
  firstDoneWithText: [{ ...streamPiece('Answered at once.'), done: true }],
};
