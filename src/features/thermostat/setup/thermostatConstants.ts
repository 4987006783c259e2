/*
 * Builds the fixed vocabulary of thermostat set-up and exports it as ready-made constants. Both
 * builders take the translation function as a parameter and return deeply frozen data, so one
 * shared instance can be handed around without a consumer changing it for the others. The exported
 * instances are built while the module loads, so each label is looked up once, at import, and
 * keeps that text afterwards. Fixed codes and translated display texts sit side by side in the
 * same object.
 */
import { constants, subsSystemType } from '#/app/constants';
import { t } from '#/services/translations';

export type TestMode = { readonly name: string; readonly label: string };
export type TestGroup = {
  readonly label: string;
  readonly value: number;
  readonly key: string;
  readonly testModes: readonly TestMode[];
};

type Translate = (key: string) => string;

const CONFIG = 'thermostat.thermostatConfig';
const LABELS = `${CONFIG}.testModeLables`;
const SETUP = 'thermostat.thermostatTesting.setup';

/**
 * Freezes the value in place and returns the same reference. The parent is frozen before its
 * children are visited, so a cycle ends at the isFrozen check. An object that arrives already
 * frozen is skipped together with its contents, so a shallowly frozen input keeps mutable
 * children.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/** The set-up vocabulary; choice values are display texts, so they come from the translation table. */
export function buildThermostatConstants(translate: Translate) {
  // Pairs a fixed code with its translated label: mode('H1', 'stage1Heat') looks up
  // 'thermostat.thermostatConfig.testModeLables.stage1Heat' and keeps 'H1' as the name in every
  // language.
  const mode = (name: string, labelKey: string): TestMode => ({
    name,
    label: translate(`${LABELS}.${labelKey}`),
  });
  // The const assertion keeps the fixed strings as literal types, while translated entries are
  // typed as plain strings.
  return deepFreeze({
    SYSTEM_SETUP: {
      fanStage: '2',
      singleStage: translate(`${CONFIG}.singleStage`),
      twoStage: translate(`${CONFIG}.twoStage`),
    },
    ELECTRIC_STAGES: {
      noElectricHeat: translate(`${CONFIG}.noElectricHeat`),
      singleElectricHeat: translate(`${CONFIG}.singleElectricHeat`),
      twoElectricHeat: translate(`${CONFIG}.twoElectricHeat`),
    },
    ACCESSORIES: {
      none: 'none',
      ventilation: 'ventilation',
      humidifier: 'humidifier',
      dehumidifier: 'dehumidifier',
    },
    CHANGE_OVER_TYPE: { co_cool: 'co_cool', co_heat: 'co_heat' },
    TEST_MODE: {
      H1: mode('H1', 'stage1Heat'),
      H2: mode('H2', 'stage2Heat'),
      A1: mode('A1', 'stage1ElectricHeat'),
      A2: mode('A2', 'stage2ElectricHeat'),
      C1: mode('C1', 'stage1Cooling'),
      C2: mode('C2', 'stage2Cooling'),
      S0: mode('S0', 'S0'),
    },
    CHANGE_OVER_VALUE: { cool: 'Cool', heat: 'Heat', test: 'Test' },
    TEMP_UNIT: { Fahrenheit: 'F', Celsius: 'C' },
    CONFIG_ROUTES: {
      DEADBAND: 'deadband',
      MINCOOL_SETPOINT: 'minCoolSetpoint',
      MAXHEAT_SETPOINT: 'maxHeatSetpoint',
      COMPRESSOR_LOCKOUT_TEMP: 'compressorOutdoorMinTemp',
      AUXILLARY_LOCKOUT_TEMP: 'auxHeatLockoutTemp',
      COMPRESSOR_LOCKOUT: 'compressorLockoutEnableDisable',
      AUXILLARY_LOCKOUT: 'auxHeatLockoutEnableDisable',
      MODE: 'userModeSelection',
      COOL_DELTA_STAGE_1: 'coolDeltaStage1',
      COOL_DELTA_STAGE_2: 'coolDeltaStage2',
      HEAT_DELTA_STAGE_1: 'heatDeltaStage1',
      HEAT_DELTA_STAGE_2: 'heatDeltaStage2',
      AUX_HEAT_DELTA_STAGE_1: 'heatDeltaAuxStage1',
      AUX_HEAT_DELTA_STAGE_2: 'heatDeltaAuxStage2',
    },
    SUBSYSTEM_TYPE: {
      NoHeat1Cool: subsSystemType.ZERO_HEAT_ONE_COOL,
      NoHeat2Cool: subsSystemType.ZERO_HEAT_TWO_COOL,
      OneHeatNoCool: subsSystemType.ONE_HEAT_ZERO_COOL,
      TwoHeatNoCool: subsSystemType.TWO_HEAT_ZERO_COOL,
      OneHeat1Cool: subsSystemType.ONE_HEAT_ONE_COOL,
      TwoHeat1Cool: subsSystemType.TWO_HEAT_ONE_COOL,
      OneHeat2Cool: subsSystemType.ONE_HEAT_TWO_COOL,
      TwoHeat2Cool: subsSystemType.TWO_HEAT_TWO_COOL,
      OneStage: subsSystemType.ONE_STAGE,
      OneStage1Aux: subsSystemType.ONE_STAGE_AUX,
      OneStage2Aux: subsSystemType.ONE_STAGE_2_STAGE_AUX,
      TwoStage: subsSystemType.TWO_STAGE,
      TwoStage1Aux: subsSystemType.TWO_STAGE_AUX,
      OneStage1Heat: subsSystemType.ONE_STAGE_HP_ONE_HEAT,
      TwoStage1Heat: subsSystemType.TWO_STAGE_HP_ONE_HEAT,
      OneStage2Heat: subsSystemType.ONE_STAGE_HP_TWO_HEAT,
    },
  } as const);
}

/** The three test-group templates; the testing flow copies them and never fills these. */
export function buildTestingMapping(translate: Translate): readonly TestGroup[] {
  const { HEAT, COOL, ELECTRICHEAT } = constants.THERMOSTAT_TESTING;
  // The value is not the position in the list: cool heads the second entry but carries 2, and
  // electric heat the third with 1. The empty testModes arrays are frozen too, so a shallow copy
  // of a group still holds a frozen list and needs a new array before modes are added.
  return deepFreeze([
    { label: translate(`${SETUP}.heatTest`), value: 0, key: HEAT, testModes: [] },
    { label: translate(`${SETUP}.coolTest`), value: 2, key: COOL, testModes: [] },
    { label: translate(`${SETUP}.electricHeatTest`), value: 1, key: ELECTRICHEAT, testModes: [] },
  ]);
}

const translate: Translate = (key) => t(key);

export const thermostatConstants = buildThermostatConstants(translate);
export const testingMapping = buildTestingMapping(translate);

export const HVAC_TEST_MODE_ANALYTIC_EVENT = Object.freeze({
  hvac_test_mode_error: 'hvac_test_mode_error',
} as const);

/**
 * Shares its key with the analytics event above, so one error name finds both the event and its
 * message.
 */
export const HVAC_TEST_MODE_ERROR_MESSAGE = Object.freeze({
  hvac_test_mode_error: 'An error occurred while setting the HVAC test mode',
} as const);

export const DEALER_ERROR = Object.freeze({
  SEND_EMAIL_ERROR: 'SEND_EMAIL_ERROR',
  ADD_DEALER_ERROR: 'ADD_DEALER_ERROR',
} as const);
