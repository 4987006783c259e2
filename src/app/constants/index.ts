// Read straight from the settings module: data tables loaded by config may read constants too.
import { getBuildSetting } from '#/app/config/buildSettings';
import { LOTTIE_ANIMATIONS } from '#/app/theme/animations';
import { subsSystemType } from './enums';

export * from './enums';

/**
 * Carries its own "as const" because the one on rawConstants does not reach through a variable
 * name: without it, DEVICES.AC would have the type string and not 'ac'. The object is placed in
 * rawConstants by reference, so deepFreeze freezes this very object and not a copy. The keys of
 * STAGES mix two spellings, as hp_heat_stage stands for 'hpHeatStage' while humidifierOn equals
 * its value, so use the value when matching data. CONTROL_DETAIL_LISTITEM has an entry also called
 * TEST_EQUIPMENT, but that one is a plain text.
 */
const TEST_EQUIPMENT = {
  INACTIVITY_TIMEOUT: 1200000,
  INACTIVITY_INTERVAL: 420000,
  INACTIVITY_KEY: 'inactivityTime',
  DEVICE_TYPE: { OUTDOOR_UNIT: 'ODU', INDOOR_UNIT: 'IDU' },
  DEVICES: {
    AC: 'ac',
    FAN: 'fan',
    FAN_COIL_COOL_2_PIPE: 'fanCoilCool2Pipe',
    FAN_COIL_HEAT_2_PIPE: 'fanCoilHeat2Pipe',
    FAN_COIL_HEAT_DUAL_TERM: 'fanCoilHeatDualTerm',
    FURNACE: 'furnace',
    HEAT_PUMP_COOL: 'heatPumpCool',
    HEAT_PUMP_HEAT: 'heatPumpHeat',
    DEHUMIDIFIER: 'dehumidifier',
    HUMIDIFIER: 'humidifier',
    VENTILATOR: 'ventilator',
    AUX_HEAT: 'auxHeat',
  },
  STAGES: {
    hp_heat_stage: 'hpHeatStage',
    cool_stage: 'coolStage',
    aux_heat_stage: 'auxHeatStage',
    fan_stage: 'fanStage',
    humidifierOn: 'humidifierOn',
    dehumidifierOn: 'dehumidifierOn',
    ventilatorOn: 'ventilatorOn',
  },
} as const;

/**
 * Apart from the first entry, which is a number, the values are texts. MIN, MAX and STEP are
 * therefore the words 'min', 'max' and 'step' and not limits; numeric limits stand in groups such
 * as MIN_MAX_RANGES. Some texts occur again elsewhere, for example 'wallControl' in
 * BLUETOOTH_ADDRESS_LABELS, but the entries are not linked, so changing one leaves the other as it
 * was.
 */
const EDIT_CONFIG = {
  MIN_COMPRESSOR_TEMP_INCREMENT: 5,
  CONFIG_PARAM: 'configEditParams',
  USE_API_EDIT: 'useApiEdit',
  USE_API_OPTIONS: 'useApiOptions',
  READ_ONLY: 'readOnly',
  CONFIG_TYPE: 'type',
  CONFIG_OPTIONS: 'options',
  NUMBER_TYPE: 'numberInput',
  MIN: 'min',
  MAX: 'max',
  STEP: 'step',
  WC_KEY: 'wallControl',
  INDOOR_KEY: 'indoorUnit',
  OUTDOOR_KEY: 'outdoorUnit',
  ZONES: 'zones',
  ID: 'id',
  ZONE_NAME: 'zoneName',
} as const;

/**
 * Built once, while the module loads, so a build setting changed later has no effect until the
 * module is loaded again. HELP_PHONE_NO goes through Number: '8005550199' becomes 8005550199, a
 * leading zero would be lost, and a text with dashes would give NaN. The OUT_OF_RANGE limits stay
 * texts and must be converted before comparing, because as texts '9' is greater than '230.13'.
 * INDOOR_TYPE and POST_INDOOR_TYPE differ in letter case alone, so they are not interchangeable in
 * an exact comparison. SUB_SYSTEM_TYPES_WITH_FAN takes its members from the enumeration, whereas
 * FAN_TYPE and SYSTEM_TYPE repeat theirs.
 */
const rawConstants = {
  // times, intervals, sizes and limits
  BLE_KEEP_ALIVE_INTERVAL: 20000,
  TEST_EQUIPMENT,
  ONE_MINUTE_IN_MILLIS: 60000,
  DATE_DURATION: '72',
  DATE_DURATION_ECOBEE_NI: '48',
  PROGRESS_CIRCLE_SIZE: 140,
  LOGO: { WIDTH: 20, HEIGHT: 14 },
  NFC: { PAYLOAD_LENGTH: 6 },
  DELUXE_TIER: { MINIMUM_ANDROID_OS_VERSION: 11 },
  EDIT_CONFIG,
  CFM_TON_OPTIONS: [325, 350, 375, 400],

  // value ranges and units
  OUT_OF_RANGE: { IDU_MAX: '230.13', IDU_MIN: '-50.20', ODU_MAX: '189.31', ODU_MIN: '-48.50' },
  MIN_MAX_RANGES: {
    SETPOINT: { MIN: 13, MAX: 120 },
    TEMP: { MIN: -150, MAX: 160 },
    HUMIDITY: { MIN: 0, MAX: 100 },
  },
  BT_OBJ_UNIT_INFO: {
    RAT: { MIN: 55, MAX: 85 },
    SAT: { MIN: 40, MAX: 195 },
    BlowerRPM: { MIN: 900, MAX: 1500 },
  },
  STATUS_UNIT: {
    TEMP: '°F',
    TEMP_CELSIUS: '°C',
    BLOWER: 'RPM',
    PRESSURE: 'PSIG',
    // appended straight to a number, so it carries its own space
    MINHR: ' min/hr',
    PERCENTAGE: '%',
  },
  FAHRENHEIT: 'F',
  CELSIUS: 'C',

  // error texts
  ERRORS: {
    CANCELLED_ERROR: 'Cancelled',
    USER_CANCELLATION: 'User cancellation',
    BIOMETRIC_ERROR: 'biometric_error',
    DISCONNECTED: 'Device is Disconnected',
    UNACKNOWLEDGED: 'Unacknowledged',
    TEST_IN_PROGRESS: 'diagnostics_test_completion_datetime',
    DISCONNECT_USER_ENDED: 'DISCONNECT_USER_ENDED',
  },
  FIRMWARE: { UNKNOWN_VERSION: 'unknown' },

  // brands, flavours and accounts
  BRANDS: { TAMSEL: 'tamsel', NORVIK: 'norvik', QZV: 'qzv', KWF: 'kwf' },
  BRANDS_CATEGORY_QUERY_PARAM: { TQE: 'TQE', NRX: 'NRX' },
  THERMOSTAT_NAME: {
    NORVIK: 'Norvik Smart',
    TAMSEL: 'Tamsel Smart',
    QZV: getBuildSetting('THERMOSTAT_NAME_QZV'),
  },
  LOTTIE_ANIMATION_URL: LOTTIE_ANIMATIONS,
  HELP_PHONE_NO: Number(getBuildSetting('HELP_PHONE_NO')),
  AUTH: {
    OKTA_FULL_USER_GROUP: 'Norvik_Dealerix',
    OKTA_PUBLIC_PLUS_GROUP: 'Norvik_Dealerix_PublicPlus',
    PENDING: 'Pending',
    ACTIVE: 'Active',
  },
  COMPANY_CODE: { DCR: 'DCR', INT: 'INT', DDT: 'DDT' },

  // connected homes: products, units and controls
  WALL_CONTROL_TYPE: 'Wall Control',
  INDOOR_TYPE: 'Indoor Unit',
  OUTDOOR_TYPE: 'Outdoor Unit',
  INDOOR_CONTROL_TYPE: 'Indoor Unit',
  OUTDOOR_CONTROL_TYPE: 'Outdoor Unit',
  POST_INDOOR_TYPE: 'indoor unit',
  POST_OUTDOOR_TYPE: 'outdoor unit',
  PRODUCT_TYPE: {
    ECOBEE: 'ECOBEE',
    SOLENNE: 'SOLENNE',
    ECOBEE_NI: 'ECOBEE_NI',
    NORVIK_ELT: 'NORVIK_ELT',
  },
  ECOBEE_ORVEL: 'Orvel',
  CONTROL_DETAIL_LISTITEM: {
    SYSTEM_STATUS: 'Status',
    SYSTEM_INFO: 'System Information',
    SYSTEM_CONFIG: 'Configuration',
    NOTIFICATION: 'Notifications',
    COMFORT_PROFILE: 'Comfort Profiles',
    EQUIPMENT_INFO: 'Equipment Information',
    HISTORICAL_INFO: 'Historical Data',
    RUNTIME_REPORT: 'Runtime Reports',
    TEST_EQUIPMENT: 'Test Equipment',
    ENERGY_EVENTS: 'Energy Events',
  },
  DEMAND_RESPONSE: {
    ELIGIBLE: 'Eligible',
    ENROLLED: 'Enrolled',
    NOT_ELIGIBLE: 'Not Eligible',
    ACTIVE: 'Active',
    EVENT_SCHEDULED: 'Scheduled',
    RESPONDING: 'Responding',
    NONE: 'None',
    INACTIVE: 'Inactive',
  },
  ENTRY_TIER_STAGE_STATUS: {
    COOL_STAGE_1: 'STAGE 1 COOL',
    COOL_STAGE_2: 'STAGE 2 COOL',
    HEAT_STAGE_1: 'STAGE 1 HEAT',
    HEAT_STAGE_2: 'STAGE 2 HEAT',
    AUX_STAGE_1: 'STAGE 1 AUX',
    AUX_STAGE_2: 'STAGE 2 AUX',
    IDLE: 'IDLE',
  },
  RUNTIME_REPORT_TYPE: {
    TEMPERATURE_REPORT: 'Temperature Report',
    HUMIDITY_REPORT: 'Humidity Report',
  },
  USER_SETTINGS_MODE: { HEAT: 'HVAC_HEAT', COOL: 'HVAC_COOL' },
  FAULTS_TYPE: { ALL: 'ALL', ACTIVE: 'ACTIVE', HISTORY: 'HISTORY' },

  // connected homes: status, configuration and remote testing
  STATUS_CAT: {
    RETAIRTEMP: 'returnAirTemp',
    SUPPLYAIRTEMP: 'supplyAirTemp',
    DELTAT: 'deltaT',
    BLOWER: 'blowerRPM',
    SUCCTIONPRESSURE: 'suctionPressure',
    SUCCTIONTEMP: 'suctionTemp',
    SUPERHEAT: 'suctionSuperheat',
    LIQUIDLINEPRESSURE: 'liquidLinePressure',
    LIQUIDLINETEMP: 'liquidLineTemperature',
    SUBCOOLING: 'subCooling',
    OUTSIDEAIRTEMP: 'outdoorTemp',
    DISPLAYLOCK: 'displayLock',
    LIQUIDSERVICEVALVECOOLING: 'liquidServiceValveSubcooling',
    LIQUIDSERVICEVALVEPRESSURE: 'liquidServiceValvePressure',
    ESTIMATEDSERVICEVALVESUBCOOLING: 'estimatedServiceValveSubcooling',
    PFCMTEMP: 'PFCMTemp',
    DISCHARGETEMP: 'dischargeTemp',
    ENTERINGREFRIGERANTTEMP: 'enteringRefrigerantTemp',
  },
  CONFIG_CAT: {
    COOLTOSETPOINT: 'coolToSetPoint',
    HEATTOSETPOINT: 'heatToSetPoint',
    DEADBAND: 'deadband',
    COMPRESSOTDOORMINTEMP: 'compressorOutdoorMinTemp',
    FAN: 'fan',
    ACCOOLMAX: 'acOvercoolMax',
    AUXOUTDOORMAXTEMP: 'auxOutdoorMaxTemp',
    HEATING_CYCLES: 'heating_cycles',
    COOLING_CYCLES: 'cooling_cycles',
  },
  CONFIG_SETTING: { HVAC_UNKNOWN: 'HVAC_UNKNOWN' },
  CONFIG_VALUES_WITH_PERCENTAGE: [
    'drymode_set_point',
    'rh_humidification_sp',
    'ventilation_percent_on_time',
  ],
  HOLD_ACTIVITY: 'hold',
  MANUAL_ACTIVITY: 'manual',
  ON_VALUE: 'on',
  OFF_VALUE: 'off',
  NO_DATA: 'No Data',
  DISABLED: 'disabled',
  VIEW_ONLY_ENTRY_TIER_FIELDS: [
    'coolToSetPoint',
    'heatToSetPoint',
    'systemType',
    'subSystemType',
    'accessoryOutput',
    'fanType',
    'deadband',
  ],
  SYSTEM_CONFIG_ENTRY_TIER_FIELDS: ['systemType', 'subSystemType', 'accessoryOutput', 'fanType'],

  // Bluetooth equipment
  BLUETOOTH_ADDRESS_LABELS: {
    BTM: 'btm',
    INDOOR_CONTROL: 'indoorControl',
    PCM: 'pcm',
    PRIMARY_CONTROL: 'primaryControl',
    SECONDARY_CONTROL: 'secondaryControl',
    KORAX_WQZ: 'koraxWqtControl',
    KORAX_QZV: 'koraxQzvControl',
    VOSSA: 'vossa',
    VFD: 'vfd',
    WALL_CONTROL: 'wallControl',
  },
  BLUETOOTH_MODULE_TYPES: {
    KORAX_MODULE: 'koraxBluetoothModule',
    VOSSA_MODULE: 'vossaBluetoothModule',
    INDOOR_MODULE: 'indoorBluetoothModule',
    OUTDOOR_MODULE: 'outdoorBluetoothModule',
  },
  BLUETOOTH_MODEL_PLUG_EQUIPMENT_TYPES: { AC: 'airConditioner', HEAT_PUMP: 'heatPump' },
  DELUXE_BTM_PART_NUMBER: getBuildSetting('DELUXE_BTM_PART_NUMBER'),
  FX3_PART_NUMBER: getBuildSetting('FX3_PART_NUMBER'),
  VOSSA_PART_NUMBER: getBuildSetting('VOSSA_PART_NUMBER'),
  KORAX_QRTM: getBuildSetting('KORAX_QRTM'),
  VFD_DEVICE_INFO_CHAR: ['A', 'E'],
  ENTRY_TIER_BLE_NAME: 'smart thermostat',

  // thermostat set-up and testing
  SUB_SYSTEM_TYPES_WITH_FAN: [
    subsSystemType.ONE_HEAT_ZERO_COOL,
    subsSystemType.ONE_HEAT_ONE_COOL,
    subsSystemType.ONE_HEAT_TWO_COOL,
    subsSystemType.TWO_HEAT_ZERO_COOL,
    subsSystemType.TWO_HEAT_ONE_COOL,
    subsSystemType.TWO_HEAT_TWO_COOL,
  ],
  SYSTEM_TYPE: { STANDARD: 'standard', HEATPUMP: 'heatpump', DUALFUEL: 'dual_fuel' },
  FAN_TYPE: { GAS: 'gas', ELECTRIC: 'electric' },
  ACCESSORY_OUTPUT: {
    VENTILATION: 'ventilation',
    HUMIDIFIER: 'humidifier',
    DEHUMIDIFIER: 'dehumidifier',
  },
  THERMOSTAT: {
    SYSTEM_SETUP: 'System Setup',
    HEAT_STAGE: 'Heat Stage',
    COOL_STAGE: 'Cool Stage',
    THERMOSTAT: 'thermostat',
  },
  THERMOSTAT_TESTING: {
    HEAT: 'Heat',
    COOL: 'Cool',
    ELECTRICHEAT: 'ElectricHeat',
    STAGE1: 'Stage1',
    STAGE2: 'Stage2',
  },

  // NFC and Bluetooth board screens
  CONDITION_FAN_AIRFLOW: {
    GTOGGLE_SELECTION: 'gToggleSelection',
    GTOGGLE_CFn: 'continuousFanMode',
    GTOGGLE_CF2: 'gToggleCFN2',
    GTOGGLE_CF3: 'gToggleCFN3',
    GTOGGLE_CF2_DEFAULT: 2,
    GTOGGLE_CF3_DEFAULT: 3,
  },
  INSTALLER_SETUP: 'Installer Setup',
  HEATING_AIRFLOW: 'highHeatMode',
  LOW_COOLING_AIRFLOW: 'lowCoolMode',
  HIGH_COOLING_AIRFLOW: 'highCoolMode',
  AIRFLOW_OPTION: {
    EFFICIENCYOPTION1: 'efficiencyOption1',
    EFFICIENCYOPTION2: 'efficiencyOption2',
    COMFORTOPTION1: 'comfortOption1',
    COMFORTOPTION2: 'comfortOption2',
  },
  DIAGNOSTICS_TEMP: {
    HIGH_HEAT: 'High Heat',
    LOW_HEAT: 'Low Heat',
    HIGH_COOL: 'High Cool',
    LOW_COOL: 'Low Cool',
    STANDBY: 'Standby Mode',
  },
  CURRENT_SNAP_SHOT: { SNAP_SHOT: 'Current Snap-Shot' },
  RAT_SAT_LABEL: 'ratSatSelection',
  INDUCER_BOOST_LABEL: 'inducerBoost',
  HEAT_THERMOSTAT_LABEL: 'heatThermostatType',

  // literature
  ASSET_TYPE: { LITERATURE: 'literature', SIGCHART: 'sigchart' },
  LITERATURE: {
    PUBLIC_ASSET: 'Public',
    FILE_EXTENSION: { WEB: 'web', PDF: 'pdf' },
    TROUBLESHOOT_TITLE: 'Heat Pump',
  },
} as const;

/** Freezes every nested record and list. */
function deepFreeze<T>(value: T): T {
  // The null test is needed because typeof null is also 'object', and Object.values(null) would
  // throw. Numbers, texts and undefined fail the test and are handed back as they came, which ends
  // the recursion. Functions fail it too, as their typeof is 'function', so the loaders in the
  // animation table are neither frozen nor called.
  if (value !== null && typeof value === 'object') {
    // Goes down before freezing, so the innermost records are done first: for LOGO, 20 and 14 pass
    // through untouched, then LOGO is frozen, and the outermost record comes last. Lists are
    // covered as well, since Object.values gives their elements. Nothing remembers what was
    // visited, so the data must not contain a cycle, or the recursion would not end.
    for (const inner of Object.values(value)) deepFreeze(inner);
    // Object.freeze works on one level only, which is why the loop above must visit the inner
    // values. It acts in place: rawConstants, TEST_EQUIPMENT, EDIT_CONFIG and the imported
    // LOTTIE_ANIMATIONS table become read-only themselves, for other modules holding them too. A
    // later write from module code throws a TypeError.
    Object.freeze(value);
  }
  // Gives back the same reference under the same type T, so the literal types made by "as const"
  // survive the call.
  return value;
}

// The animation table holds loaders: the documents they give stay open for the player to annotate.
export const constants = deepFreeze(rawConstants);
/**
 * Taken from the value, so a new entry appears here by itself. Because the literals are kept,
 * DATE_DURATION has the type '72' and not string, and changing a value changes this type too.
 */
export type Constants = typeof constants;
