/*
 * Holds the calculator's fixed values: coil and duct kinds, the limits that validation and
 * formulas check against, the enthalpy table and the analytics event names. The unions are derived
 * from the values, so adding a value widens its type as well.
 */
import { ENTHALPY_CONFIG } from '#/app/data/enthalpy';

export const COIL_TYPE = { INDOOR: 'INDOOR', OUTDOOR: 'OUTDOOR' } as const;
export type CoilType = (typeof COIL_TYPE)[keyof typeof COIL_TYPE];

export const DUCT_TYPES = { RECTANGULAR: 'RECTANGULAR', ROUND: 'ROUND' } as const;
export type DuctType = (typeof DUCT_TYPES)[keyof typeof DUCT_TYPES];

export const TEMPERATURE_MIN_RANGE = -500;
export const TEMPERATURE_MAX_RANGE = 500;
/**
 * The limits are inclusive: 35 and 81 themselves are accepted.
 */
export const WET_BULB_TEMPERATURE_MIN_RANGE = 35;
export const WET_BULB_TEMPERATURE_MAX_RANGE = 81;
export const CFM_MIN_RANGE = -10000;
export const CFM_MAX_RANGE = 10000;
/**
 * A side of 0 passes this limit, so the rectangle area refuses zero with a separate test.
 */
export const WIDTH_AND_HEIGHT_MIN_RANGE = 0;
export const WIDTH_AND_HEIGHT_MAX_RANGE = 1000;
export const INPUT_READINGS_MIN_RANGE = -10000;
export const INPUT_READINGS_MAX_RANGE = 10000;

/** Wet-bulb text, as typed, to the enthalpy of the air in BTU per pound. */
export const ENTHALPY_CONFIG_MAP = ENTHALPY_CONFIG;

/**
 * The const assertion keeps each name as a literal; without it EventName would be plain string.
 */
const eventNames = [
  'show_capacity_calculator_intro_modal',
  'start_using_the_calculator_clicked',
  'close_intro_modal',
  'reset_button_pressed',
  'segment_control_press',
  'entering_temp_field_changed',
  'leaving_temp_field_changed',
  'entering_temp_field_blurred',
  'leaving_temp_field_blurred',
  'show_calculate_cfm_modal',
  'close_calculate_cfm_modal',
  'select_duct_type',
  'back_to_duct_selection',
  'exit_cfm_modal_via_back',
  'refresh_cfm_calculator',
  'duct_area_calculated',
  'fpm_average_calculated',
  'system_capacity_calculator_apply_cfm',
  'apply_cfm_value',
  'apply_calculated_cfm',
] as const;
type EventName = (typeof eventNames)[number];

/**
 * Maps each name to itself. Object.fromEntries loses the literal keys, so the cast restores them
 * for typed lookups.
 */
export const SYSTEM_CAPACITY_CALCULATOR_ANALYTIC_EVENTS = Object.freeze(
  Object.fromEntries(eventNames.map((name) => [name, name])) as { [K in EventName]: K },
);
