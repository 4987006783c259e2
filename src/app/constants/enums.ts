/** Kind of a command sent to the thermostat over Bluetooth. */
export const bleCommand = Object.freeze({
  READ: 'read',
  WRITE: 'write',
  IDENTIFY: 'identify',
  BOOTSTRAP: 'bootstrap',
  DISCONNECT: 'disconnect',
  KEEPALIVE: 'keepAlive',
} as const);
/**
 * The union is made of the values, not the keys: 'keepAlive' is a BleCommand, 'KEEPALIVE' is not.
 */
export type BleCommand = (typeof bleCommand)[keyof typeof bleCommand];

/** Status of a thermostat command result (its "st" field). */
export const bleResponse = Object.freeze({
  OK: 'ok',
  FAIL: 'fail',
} as const);
export type BleResponse = (typeof bleResponse)[keyof typeof bleResponse];

/**
 * constants.FAN_TYPE repeats these values as literals of its own, and a test compares the two in
 * order, so change both together.
 */
export const fanType = Object.freeze({
  GAS: 'gas',
  ELECTRIC: 'electric',
} as const);
export type FanType = (typeof fanType)[keyof typeof fanType];

/**
 * constants.SYSTEM_TYPE lists the same values without NONE, and its key for 'dual_fuel' is
 * DUALFUEL, without the underscore used here.
 */
export const systemType = Object.freeze({
  NONE: 'none',
  STANDARD: 'standard',
  HEATPUMP: 'heatpump',
  DUAL_FUEL: 'dual_fuel',
} as const);
export type SystemType = (typeof systemType)[keyof typeof systemType];

/** Stage set-ups: standard systems first, then heat pumps, then dual fuel. */
export const subsSystemType = Object.freeze({
  ZERO_HEAT_ONE_COOL: '0 Heat 1 Cool',
  ZERO_HEAT_TWO_COOL: '0 Heat 2 Cool',
  ONE_HEAT_ZERO_COOL: '1 Heat 0 Cool',
  TWO_HEAT_ZERO_COOL: '2 Heat 0 Cool',
  ONE_HEAT_ONE_COOL: '1 Heat 1 Cool',
  TWO_HEAT_ONE_COOL: '2 Heat 1 Cool',
  ONE_HEAT_TWO_COOL: '1 Heat 2 Cool',
  TWO_HEAT_TWO_COOL: '2 Heat 2 Cool',
  ONE_STAGE: '1 Stage',
  ONE_STAGE_AUX: '1 Stage w/Aux',
  ONE_STAGE_2_STAGE_AUX: '1 Stage w/ 2 Stage Aux',
  TWO_STAGE: '2 Stage',
  TWO_STAGE_AUX: '2 Stage w/Aux',
  ONE_STAGE_HP_ONE_HEAT: '1 Stage HP 1 Heat',
  TWO_STAGE_HP_ONE_HEAT: '2 Stage HP 1 Heat',
  ONE_STAGE_HP_TWO_HEAT: '1 Stage HP 2 Heat',
} as const);
/**
 * Spacing differs between the texts ('1 Stage w/Aux' but '1 Stage w/ 2 Stage Aux'), so compare
 * with the members and do not retype a value.
 */
export type SubsSystemType = (typeof subsSystemType)[keyof typeof subsSystemType];

/**
 * NONE has no counterpart in constants.ACCESSORY_OUTPUT, so a value of this type may be missing
 * from that group.
 */
export const accessory_output = Object.freeze({
  NONE: 'none',
  VENTILATION: 'ventilation',
  HUMIDIFIER: 'humidifier',
  DEHUMIDIFIER: 'dehumidifier',
} as const);
export type AccessoryOutput = (typeof accessory_output)[keyof typeof accessory_output];

/** Heat-pump reversing-valve change-over. */
export const change_over_type = Object.freeze({
  CO_COOL: 'co_cool',
  CO_HEAT: 'co_heat',
} as const);
export type ChangeOverType = (typeof change_over_type)[keyof typeof change_over_type];

/** Stage 1/2 heat, stage 1/2 auxiliary heat, stage 1/2 cooling, and S0. */
export const testMode = Object.freeze({
  H1: 'H1',
  H2: 'H2',
  A1: 'A1',
  A2: 'A2',
  C1: 'C1',
  C2: 'C2',
  S0: 'S0',
} as const);
/**
 * Each key equals its value here, so keys and values can be used alike, unlike in the other
 * enumerations of this module.
 */
export type TestMode = (typeof testMode)[keyof typeof testMode];
