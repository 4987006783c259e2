/*
 * Runs the serial number rules under several flavour names and checks both how a text is
 * classified and whether it is flagged. The flavour is read from the environment, so each one gets
 * its own freshly loaded copy of the rules. One table serves all flavours, with one column of
 * expected flags for three of them and another for the fourth. The keyboard is spied on because it
 * must be dismissed exactly when a text is flagged.
 */
import { Keyboard } from 'react-native';

type Rules = typeof import('./serialNumber');

/** The rules as built for one flavour (the flavour is read when the build's modules load). */
function forFlavour(appName: string): Rules {
  const saved = process.env.APP_NAME;
  process.env.APP_NAME = appName;
  // The definite assignment holds because isolateModules runs its callback before it returns.
  let rules!: Rules;
  // React Native's members load lazily, so the keyboard reached at call time is this file's.
  jest.isolateModules(() => {
    // A require in here uses a fresh module registry; a cached copy could still carry the flavour
    // of an earlier load.
    rules = require('./serialNumber');
  });
  process.env.APP_NAME = saved;
  return rules;
}

// text, isSerial, flagged in norvik/tamsel/kwf, flagged in qzv
const CASES: [string, string, boolean, boolean, boolean][] = [
  ['capital letter + 9 digits', 'A123456789', true, true, false],
  ['small letter + 9 digits', 'z123456789', true, true, false],
  ['4 digits + letter + 5 digits', '1234A56789', true, false, true],
  ['4 digits + letter + 6 digits', '1234A567890', true, false, false],
  ['18 digits', '123456789012345678', true, false, false],
  ['10 digits', '1234567890', false, false, false],
  ['leading blank', ' A123456789', false, false, false],
  ['trailing blank', 'A123456789 ', false, false, false],
  ['17 digits', '12345678901234567', false, false, false],
  ['19 digits', '1234567890123456789', false, false, false],
  ['a letter outside A-Z', 'É123456789', false, false, false],
  ['model number', 'GSX140361', false, false, false],
];

describe.each(['norvik', 'tamsel', 'kwf', 'qzv'])('serial rules in the %s build', (flavour) => {
  // Runs while the tests are being collected, so the rules are loaded once per flavour and not
  // once per case.
  const rules = forFlavour(flavour);
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  });
  afterEach(() => dismiss.mockRestore());

  test.each(CASES)('%s (%j)', (_name, text, serial, flaggedElsewhere, flaggedInQzv) => {
    // Only the flag depends on the flavour: 'A123456789' is a serial number in each build, but is
    // flagged in norvik and not in qzv.
    const flagged = flavour === 'qzv' ? flaggedInQzv : flaggedElsewhere;
    expect(rules.isSerial(text)).toBe(serial);
    expect(rules.handleSerialNumberInput(text)).toBe(flagged);
    expect(dismiss).toHaveBeenCalledTimes(flagged ? 1 : 0);
  });
});

test('another flavour value flags nothing and leaves the keyboard alone', () => {
  const rules = forFlavour('other');
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  // One text of each shape that some flavour flags, so neither rule can be applied by default.
  expect(rules.handleSerialNumberInput('A123456789')).toBe(false);
  expect(rules.handleSerialNumberInput('1234A56789')).toBe(false);
  expect(dismiss).not.toHaveBeenCalled();
  dismiss.mockRestore();
});
