type Rules = typeof import('./serialNumber');

/** The rules as built for one flavour, with the keyboard's dismissal watched. */
function forFlavour(appName: string): { rules: Rules; dismiss: jest.SpyInstance } {
  const saved = process.env.APP_NAME;
  process.env.APP_NAME = appName;
  let rules!: Rules;
  let dismiss!: jest.SpyInstance;
  jest.isolateModules(() => {
    dismiss = jest.spyOn(require('react-native').Keyboard, 'dismiss').mockImplementation(() => {});
    rules = require('./serialNumber');
  });
  process.env.APP_NAME = saved;
  return { rules, dismiss };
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
  const { rules, dismiss } = forFlavour(flavour);
  beforeEach(() => dismiss.mockClear());

  test.each(CASES)('%s (%j)', (_name, text, serial, flaggedElsewhere, flaggedInQzv) => {
    const flagged = flavour === 'qzv' ? flaggedInQzv : flaggedElsewhere;
    expect(rules.isSerial(text)).toBe(serial);
    expect(rules.handleSerialNumberInput(text)).toBe(flagged);
    expect(dismiss).toHaveBeenCalledTimes(flagged ? 1 : 0);
  });
});

test('another flavour value flags nothing and leaves the keyboard alone', () => {
  const { rules, dismiss } = forFlavour('other');
  expect(rules.handleSerialNumberInput('A123456789')).toBe(false);
  expect(rules.handleSerialNumberInput('1234A56789')).toBe(false);
  expect(dismiss).not.toHaveBeenCalled();
});
