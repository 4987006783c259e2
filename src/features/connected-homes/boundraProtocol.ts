import {
  ApiProtocol as BackendApiProtocol,
  Commands as BackendCommands,
} from '#/services/graphql/enums';

export const ApiProtocol = Object.freeze({
  MQTT: BackendApiProtocol.Mqtt,
  REST: BackendApiProtocol.Rest,
} as const);

// React Native's build reserves a declared export named `Commands` for native view commands.
const BoundraCommands = Object.freeze({
  DisconnectCommand: BackendCommands.DisconnectCommand,
  ExitCurrentTest: BackendCommands.ExitCurrentTest,
  RequestThermostatDataCommand: BackendCommands.RequestThermostatDataCommand,
  StartLearningCommand: BackendCommands.StartLearningCommand,
} as const);
export { BoundraCommands as Commands };

/** Message types of the real-time socket that carries live test readings. */
export const AppSyncSocketEvent = Object.freeze({
  ConnectionInitiated: 'connection_init',
  ConnectionAcknowledged: 'connection_ack',
  Start: 'start',
  StartAcknowledged: 'start_ack',
  KeepAlive: 'ka',
  Data: 'data',
  Complete: 'complete',
  Error: 'error',
  Stop: 'stop',
} as const);

/** A remote test request copies this and sets only the tested equipment's `stageParam`. */
export const RUN_TEST_DEFAULTS = Object.freeze({
  aux_heat_stage: 0,
  cool_stage: 0,
  dehumidifierOn: false,
  fan_stage: 0,
  hp_heat_stage: 0,
  humidifierOn: false,
  ventilatorOn: false,
} as const);

export type RunTestData = { -readonly [K in keyof typeof RUN_TEST_DEFAULTS]: number | boolean };

const REFRIGERANT_READINGS = Object.freeze([
  'blowerRpm',
  'deltaT',
  'liquidLinePressure',
  'liquidLineTemperature',
  'outdoorTemperature',
  'returnAirTemperature',
  'subCooling',
  'suctionPressure',
  'suctionTemperature',
  'superHeat',
  'supplyAirTemperature',
] as const);

const AIR_READINGS = Object.freeze([
  'blowerRpm',
  'deltaT',
  'returnAirTemperature',
  'supplyAirTemperature',
] as const);

const NO_READINGS = Object.freeze([] as const);

/** Live readings shown while each kind of equipment is tested, keyed by its `device`. */
export const PARAMETER_PRESETS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  AC: REFRIGERANT_READINGS,
  DEHUMIDIFIER: NO_READINGS,
  FAN: AIR_READINGS,
  FAN_COIL_COOL_2_PIPE: REFRIGERANT_READINGS,
  FAN_COIL_HEAT_2_PIPE: REFRIGERANT_READINGS,
  FAN_COIL_HEAT_DUAL_TERM: REFRIGERANT_READINGS,
  FURNACE: AIR_READINGS,
  HEAT_PUMP_COOL: REFRIGERANT_READINGS,
  HEAT_PUMP_HEAT: REFRIGERANT_READINGS,
  HUMIDIFIER: NO_READINGS,
  VENTILATOR: NO_READINGS,
  AUX_HEAT: AIR_READINGS,
});

/** The request of one remote equipment test: every stage off but the tested one. */
export function runTestData(stageParam: string, value: number | boolean): RunTestData {
  const data: RunTestData = { ...RUN_TEST_DEFAULTS };
  if (Object.prototype.hasOwnProperty.call(data, stageParam)) {
    data[stageParam as keyof RunTestData] = value;
  }
  return data;
}
