/*
 * Checks the shared constants in the forms their users depend on: number or text, spacing, letter
 * case, order and immutability. Most tests read the constants as loaded once with the ordinary
 * settings. The maker data is different, because it is taken from the build settings while the
 * module loads, so that test goes through loadConstants to get a second copy built under its own
 * environment.
 */
import {
  accessory_output,
  bleCommand,
  constants,
  fanType,
  subsSystemType,
  systemType,
  type SubsSystemType,
} from '#/app/constants';

type Mod = typeof import('#/app/constants');

/**
 * Loads a private copy of the constants under the given settings. The order matters: the
 * environment is filled first, because the module reads it once while loading, and the isolated
 * registry keeps the copy already imported above from being reused.
 */
function loadConstants(env: Record<string, string>): Mod {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // The callback of isolateModules runs synchronously, so mod is set before the return; the
  // compiler cannot see that, hence the assertion.
  let mod!: Mod;
  jest.isolateModules(() => {
    mod = require('#/app/constants');
  });
  // The copy was taken before the assignment, so putting it back also removes names that were not
  // set before, not just changed values.
  process.env = saved;
  return mod;
}

describe('maker data from the build settings', () => {
  test('phone number is a number, part numbers and product name are texts as set', () => {
    const { constants: c } = loadConstants({
      HELP_PHONE_NO: '8005550199',
      DELUXE_BTM_PART_NUMBER: 'QRTM123456',
      VOSSA_PART_NUMBER: 'QRTM234567',
      KORAX_QRTM: 'QRTM345678',
      THERMOSTAT_NAME_QZV: 'Third Smart',
    });
    expect(c.HELP_PHONE_NO).toBe(8005550199);
    expect(`tel:${c.HELP_PHONE_NO}`).toBe('tel:8005550199');
    expect([c.DELUXE_BTM_PART_NUMBER, c.VOSSA_PART_NUMBER, c.KORAX_QRTM]).toEqual([
      'QRTM123456',
      'QRTM234567',
      'QRTM345678',
    ]);
    expect(c.THERMOSTAT_NAME).toEqual({
      NORVIK: 'Norvik Smart',
      TAMSEL: 'Tamsel Smart',
      QZV: 'Third Smart',
    });
  });

  test('the placeholders of the local build have the stated forms', () => {
    expect(String(constants.HELP_PHONE_NO)).toMatch(/^\d{10}$/);
    for (const part of [
      constants.DELUXE_BTM_PART_NUMBER,
      constants.VOSSA_PART_NUMBER,
      constants.KORAX_QRTM,
    ]) {
      expect(part).toMatch(/^QRTM\d{6}$/);
    }
  });
});

describe('values read as texts', () => {
  test.each([
    ['IDU_MAX', 230.13],
    ['IDU_MIN', -50.2],
    ['ODU_MAX', 189.31],
    ['ODU_MIN', -48.5],
  ] as const)('OUT_OF_RANGE.%s is a decimal text worth %d', (key, value) => {
    // The trailing zero lives in the text alone: '-50.20' is worth -50.2, and printing the number
    // would lose it.
    const limit = constants.OUT_OF_RANGE[key];
    expect(typeof limit).toBe('string');
    expect(Number(limit)).toBe(value);
  });

  test('report durations stay texts put straight into a sentence', () => {
    expect(`${constants.DATE_DURATION} hours`).toBe('72 hours');
    expect(`${constants.DATE_DURATION_ECOBEE_NI} hours`).toBe('48 hours');
  });

  test('only the minutes-per-hour unit carries its own leading blank', () => {
    const { MINHR, ...others } = constants.STATUS_UNIT;
    expect(`${12}${MINHR}`).toBe('12 min/hr');
    for (const unit of Object.values(others)) expect(unit).not.toMatch(/^\s/);
    expect(`${72}${constants.STATUS_UNIT.TEMP}`).toBe('72°F');
  });
});

describe('comparisons the screens make', () => {
  test.each([
    ['enrolled', 'ENROLLED'],
    ['NOT ELIGIBLE', 'NOT_ELIGIBLE'],
    ['scheduled', 'EVENT_SCHEDULED'],
  ] as const)('back-end state %j matches DEMAND_RESPONSE.%s lower-cased', (state, key) => {
    // Both sides are lower-cased, so 'NOT ELIGIBLE' meets 'Not Eligible', but the blank between
    // the words must still agree.
    expect(constants.DEMAND_RESPONSE[key].toLowerCase()).toBe(state.toLowerCase());
  });

  test('a unit typed "Indoor Unit" or "Outdoor Unit" matches the unit and the control entry', () => {
    expect(constants.INDOOR_CONTROL_TYPE).toBe(constants.INDOOR_TYPE);
    expect(constants.OUTDOOR_CONTROL_TYPE).toBe(constants.OUTDOOR_TYPE);
    expect(constants.INDOOR_TYPE).toBe('Indoor Unit');
  });

  test('the set-up values in constants are values of the thermostat enumerations', () => {
    expect(Object.values(systemType)).toEqual(
      expect.arrayContaining(Object.values(constants.SYSTEM_TYPE)),
    );
    // The fan types must agree entirely, order included. System types and accessory outputs need
    // only be contained, since their enumerations also have NONE.
    expect(Object.values(constants.FAN_TYPE)).toEqual(Object.values(fanType));
    expect(Object.values(accessory_output)).toEqual(
      expect.arrayContaining(Object.values(constants.ACCESSORY_OUTPUT)),
    );
    expect(bleCommand.KEEPALIVE).toBe('keepAlive');
  });
});

describe('sub-system types that ask the fan-type question', () => {
  // The wider element type is needed by includes below: the constant is a tuple of six literals,
  // and the compiler would refuse to look up a value outside them.
  const withFan: readonly SubsSystemType[] = constants.SUB_SYSTEM_TYPES_WITH_FAN;

  test('standard set-ups with a heat stage, in the stated order', () => {
    expect(withFan).toEqual([
      '1 Heat 0 Cool',
      '1 Heat 1 Cool',
      '1 Heat 2 Cool',
      '2 Heat 0 Cool',
      '2 Heat 1 Cool',
      '2 Heat 2 Cool',
    ]);
  });

  test.each([
    subsSystemType.ZERO_HEAT_ONE_COOL,
    subsSystemType.ZERO_HEAT_TWO_COOL,
    subsSystemType.ONE_STAGE_AUX,
    subsSystemType.TWO_STAGE,
    subsSystemType.ONE_STAGE_HP_TWO_HEAT,
  ])('%j asks no fan-type question', (value) => {
    expect(withFan.includes(value)).toBe(false);
  });
});

describe('read-only', () => {
  test.each([
    ['a top-level entry', () => Object.assign(constants, { BLE_KEEP_ALIVE_INTERVAL: 1 })],
    ['a group entry', () => Object.assign(constants.BRANDS, { NORVIK: 'x' })],
    ['a nested group', () => Object.assign(constants.TEST_EQUIPMENT.DEVICES, { AC: 'x' })],
    ['a list', () => (constants.CFM_TON_OPTIONS as unknown as number[]).push(425)],
    ['an enumeration', () => Object.assign(subsSystemType, { ONE_STAGE: 'x' })],
    [
      'the animation table',
      () => Object.assign(constants.LOTTIE_ANIMATION_URL, { KWF_LOTTIE: {} }),
    ],
  ])('%s cannot be changed', (_, change) => {
    // The change is passed uncalled so that expect can catch its error. Object.assign and push
    // both throw on a frozen target, whether they overwrite or add.
    expect(change).toThrow(TypeError);
  });

  test('the animation documents themselves stay open for the player', async () => {
    expect(Object.isFrozen(await constants.LOTTIE_ANIMATION_URL.NORVIK_LOTTIE())).toBe(false);
  });
});
