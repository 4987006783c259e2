/*
 * Checks the mechanical failure step from its validation rules up to the finished PDF. Tables of
 * inputs cover the pure functions, and the remaining tests drive the component through presses,
 * typing, blur and the return key. A small harness supplies the real form hook and copies its
 * values out, so tests can compare both the stored record and the drawn fields. Analytics are
 * silenced for each test, and the PDF filler is watched and given a result where a test gets that
 * far.
 */
import React, { useEffect, useRef } from 'react';
import { Keyboard, TextInput, type ScrollView } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { theme } from '#/app/theme';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { CompressorDOARoutes } from '#/navigation/routes';
import * as analytics from '#/services/analytics';
import { flatStyle } from '#/shared/testing/hostTree';
import { isValidNumericString } from '../form/formUtils';
import { initialFormState, type EvaluationFormValues } from '../form/initialFormState';
import { validateMechanicalFailureForm } from '../form/mechanicalFailureRules';
import { useEvaluationForm } from '../form/useEvaluationForm';
import * as pdf from '../pdf/updatePDFForm';
import { MechanicalFailure } from './MechanicalFailure';

/**
 * Form values as of the latest render, written by Harness and read by the tests.
 */
let record: EvaluationFormValues;

function Harness() {
  const form = useEvaluationForm(() => undefined);
  // Without a dependency list this runs after every render, which keeps record in step with the
  // form.
  useEffect(() => {
    record = form.values;
  });
  const scrollViewRef = useRef<ScrollView | null>(null);
  return <MechanicalFailure form={form} scrollViewRef={scrollViewRef} />;
}

/**
 * Readings that need a running compressor. Answering "No" turns them into N/A and locks them.
 */
const SEVEN = [
  'runWinding',
  'startWinding',
  'commonTerminal',
  'liquidValvePressure',
  'liquidLineTemperature',
  'suctionValvePressure',
  'suctionLineTemperature',
] as const;
/**
 * Readings asked for whatever the answer is.
 */
const ALWAYS = ['lineVoltage', 'controlVoltage', 'compressorContactorTerminal'] as const;

let log: jest.SpyInstance;
let fill: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(analytics, 'logAnalyticsEvent').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'captureExceptionLogRocketUtil').mockImplementation(() => undefined);
  // Only a spy: the real filler would run if reached, so tests that submit valid values set their
  // own result first.
  fill = jest.spyOn(pdf, 'updatePDFForm');
});
afterEach(() => jest.restoreAllMocks());

function open() {
  renderInStack(CompressorDOARoutes.EvaluationForm, Harness, {
    landings: [CompressorDOARoutes.EvaluationFormViewer],
  });
}

const input = (key: string) => screen.getByTestId(`${key}Input`);
const typeInto = (key: string, typed: string) => fireEvent.changeText(input(key), typed);
/**
 * Takes the first radio with that label, which relies on the compressor question being the first
 * one drawn.
 */
const answer = (label: 'Yes' | 'No') =>
  fireEvent.press(screen.getAllByTestId(`radio-${label}`)[0]!);
/**
 * The red border belongs to the row around the input, so this climbs the tree until it meets that
 * row's testID.
 */
const isRed = (key: string) => {
  let node = input(key).parent;
  while (node && node.props.testID !== 'labeledInputRow') node = node.parent;
  return flatStyle(node!).borderColor === theme.colors.red;
};

/**
 * The empty async act lets pending promises and the state updates they cause settle before the
 * test goes on.
 */
async function viewForm() {
  fireEvent.press(screen.getByTestId('viewFormButton'));
  await act(async () => undefined);
}

describe('validateMechanicalFailureForm', () => {
  // A record that passes for a running compressor; each case below changes only what it is about.
  const valid = {
    ...initialFormState,
    compressorOperateLabel: 'Yes',
    lineVoltage: '240',
    controlVoltage: '24',
    compressorContactorTerminal: '0',
    runWinding: '8.1',
    startWinding: '2',
    commonTerminal: '10',
    liquidValvePressure: '300',
    liquidLineTemperature: '95',
    suctionValvePressure: '120',
    suctionLineTemperature: '50',
  };
  // Reduces the result to the names of the flagged fields, in the order the validator lists them.
  const flagged = (values: EvaluationFormValues) =>
    Object.entries(validateMechanicalFailureForm(values).errors)
      .filter(([, flag]) => flag)
      .map(([key]) => key);

  // Columns are the case name, the change laid over the valid record and the fields expected to be
  // flagged. While stopped, the seven running readings accept any text, even 'x'.
  test.each<[string, Partial<EvaluationFormValues>, string[]]>([
    ['every reading a number', {}, []],
    ['nothing answered', initialFormState, ['compressorOperateLabel', ...ALWAYS, ...SEVEN]],
    [
      '"No" with N/A readings',
      { compressorOperateLabel: 'No', ...Object.fromEntries(SEVEN.map((k) => [k, 'N/A'])) },
      [],
    ],
    ['a 0x10 and a 1e3 line voltage pass', { lineVoltage: '0x10', controlVoltage: '1e3' }, []],
    ['OL is no voltage', { lineVoltage: 'OL' }, ['lineVoltage']],
    ['blanks around a number pass', { runWinding: ' 8 ' }, []],
    ['a reading of blanks is blank', { startWinding: '   ' }, ['startWinding']],
    ['12V while running', { suctionValvePressure: '12V' }, ['suctionValvePressure']],
    [
      'any text while stopped',
      { compressorOperateLabel: 'No', ...Object.fromEntries(SEVEN.map((k) => [k, 'x'])) },
      [],
    ],
  ])('%s', (_name, change, expected) => {
    // Expected names are sorted into the key order of the record, so a case may list them in any
    // order. Overriding a key after a spread keeps its original place.
    expect(flagged({ ...valid, ...change } as EvaluationFormValues)).toEqual(
      [...expected].sort((a, b) => Object.keys(valid).indexOf(a) - Object.keys(valid).indexOf(b)),
    );
  });
});

// The expectations agree with what Number() can convert: '5.' and '0b101' are accepted, while
// '-0x10' and '1_000' are not. An empty string counts as valid here, because blanks are caught by
// the form validation instead.
test.each<[string, boolean]>([
  ['', true],
  ['  12  ', true],
  ['-3.5', true],
  ['.5', true],
  ['5.', true],
  ['+1E-2', true],
  ['0b101', true],
  ['-Infinity', true],
  ['12V', false],
  ['1,5', false],
  ['.', false],
  ['e3', false],
  ['- 5', false],
  ['-0x10', false],
  ['1_000', false],
  ['infinity', false],
  ['N/A', false],
])('isValidNumericString(%j) is %s', (text, expected) => {
  expect(isValidNumericString(text)).toBe(expected);
});

describe('the answer', () => {
  test('"No" turns the typed running readings into N/A and dims them; "Yes" empties them again', () => {
    open();
    answer('Yes');
    // Real readings are typed first so that the test shows them being replaced, not merely empty
    // fields being filled.
    for (const key of SEVEN) typeInto(key, '7');
    answer('No');
    expect(SEVEN.map((key) => record[key])).toEqual(SEVEN.map(() => 'N/A'));
    for (const key of SEVEN) expect(input(key).props.editable).toBe(false);
    expect(input('lineVoltage').props.editable).toBe(true);
    answer('Yes');
    // The typed 7s do not come back: switching to "Yes" empties the fields instead of restoring
    // them.
    expect(SEVEN.map((key) => record[key])).toEqual(SEVEN.map(() => ''));
  });

  test('"Yes" pressed again empties the readings again and clears every flag', async () => {
    open();
    // Submitting the empty form raises the flags that the later press has to clear.
    await viewForm();
    expect(isRed('lineVoltage')).toBe(true);
    answer('Yes');
    typeInto('runWinding', '3');
    answer('Yes');
    expect(record.runWinding).toBe('');
    expect(isRed('lineVoltage')).toBe(false);
    expect(screen.queryByTestId('operateError')).toBeNull();
  });
});

describe('typing and leaving', () => {
  // The two booleans are the expected red border right after typing and after leaving the field.
  // Erasing is flagged immediately, but a malformed number such as 12V waits for the blur.
  test.each<[string, string, boolean, boolean]>([
    ['erasing flags at once', '', true, true],
    ['12V is flagged only on leaving', '12V', false, true],
    ['a number stays clear', '240', false, false],
    ['blanks around a number stay, and pass', ' 240 ', false, false],
  ])('%s', (_name, typed, afterTyping, afterLeaving) => {
    open();
    answer('Yes');
    typeInto('lineVoltage', typed);
    // Typed text is stored unchanged, including the blanks in ' 240 '.
    expect(record.lineVoltage).toBe(typed);
    expect(isRed('lineVoltage')).toBe(afterTyping);
    fireEvent(input('lineVoltage'), 'blur');
    expect(isRed('lineVoltage')).toBe(afterLeaving);
  });

  test('leaving a running reading of a stopped compressor checks nothing', () => {
    open();
    answer('No');
    // The field holds N/A, which is not a number, so an unmarked row shows that the check was
    // skipped.
    fireEvent(input('runWinding'), 'blur');
    expect(isRed('runWinding')).toBe(false);
  });
});

// The numbers in the second case are positions in the running order: line voltage is 0, control
// voltage 1 and the contactor terminal 5. The dimmed readings between and after them are jumped
// over.
test.each<[string, 'Yes' | 'No', string[]]>([
  [
    'running: every reading in order',
    'Yes',
    [
      'lineVoltage',
      'controlVoltage',
      'runWinding',
      'startWinding',
      'commonTerminal',
      'compressorContactorTerminal',
      'liquidValvePressure',
      'liquidLineTemperature',
      'suctionValvePressure',
      'suctionLineTemperature',
    ],
  ],
  ['stopped: 0, 1, 5', 'No', ['lineVoltage', 'controlVoltage', 'compressorContactorTerminal']],
])('the return key, %s, then the keyboard closes', (_name, operates, chain) => {
  open();
  answer(operates);
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const order: string[] = [];
  let key = 'lineVoltage';
  // The longest expected chain has 10 fields, so the limit of 12 ends a chain that loops and lets
  // the comparison fail.
  while (order.length < 12) {
    order.push(key);
    const before = focus.mock.calls.length;
    fireEvent(input(key), 'submitEditing');
    // No new focus call means the chain has ended.
    if (focus.mock.calls.length === before) break;
    // The spy's last context is the input that received focus; its testID without the Input ending
    // is the next key.
    key = String((focus.mock.contexts.at(-1) as TextInput).props.testID).replace(/Input$/, '');
  }
  expect(order).toEqual(chain);
  // Exactly one dismissal shows that the keyboard stays up between fields and closes at the end.
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(input('lineVoltage').props.returnKeyType).toBe('done');
});

describe('View Form', () => {
  test('with nothing answered: the question and readings are flagged with their lines; no PDF', async () => {
    open();
    await viewForm();
    expect(screen.getByText('At least one option must be selected')).toBeTruthy();
    // Blank system readings get their own wording, while the liquid and suction groups use the
    // general one even when blank.
    expect(
      within(screen.getByTestId('systemReadingsError')).getByText(
        'Measurements cannot be left blank.',
      ),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('liquidError')).getByText('Please enter valid values'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('suctionError')).getByText('Please enter valid values'),
    ).toBeTruthy();
    expect(fill).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  test('a wrong number among the system readings says "Please enter valid values"', async () => {
    open();
    answer('No');
    // The other two system readings are still blank here, so the test also shows that a wrong
    // number takes precedence over the blank message.
    typeInto('lineVoltage', 'OL');
    await viewForm();
    expect(
      within(screen.getByTestId('systemReadingsError')).getByText('Please enter valid values'),
    ).toBeTruthy();
  });

  // Fills the least that passes: "No" supplies N/A for seven readings, which leaves three to type.
  async function fillStopped() {
    open();
    answer('No');
    for (const key of ALWAYS) typeInto(key, '230');
  }

  test('a valid stopped compressor, inspections unanswered, makes the PDF and opens the viewer', async () => {
    fill.mockResolvedValue({
      filePath: '/docs/tekvant/favorites/CompressorDOAForm_1.pdf',
      fileName: 'CompressorDOAForm_1.pdf',
      error: null,
      errorMessage: null,
    });
    await fillStopped();
    await viewForm();
    expect(log).toHaveBeenCalledWith('submit_doa_form');
    expect(fill).toHaveBeenCalledWith(
      expect.objectContaining({ runWinding: 'N/A', lineVoltage: '230' }),
    );
    // Waits for the viewer's landing text, which includes the route parameters, so the path and
    // name handed over are checked as well.
    expect(
      await screen.findByText(
        'landed on Evaluation Form Viewer {"url":"/docs/tekvant/favorites/CompressorDOAForm_1.pdf","fileName":"CompressorDOAForm_1.pdf"}',
      ),
    ).toBeTruthy();
  });

  test('a failed fill shows its text, brings the button back and clears the text on the next try', async () => {
    // Holding the resolver keeps the fill pending, which gives the test time to see the spinner in
    // place of the button.
    let finish!: (value: pdf.PdfFormResult) => void;
    fill.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await fillStopped();
    await viewForm();
    expect(screen.getByTestId('viewFormSpinner')).toBeTruthy();
    expect(screen.queryByTestId('viewFormButton')).toBeNull();
    const error = new Error('no template');
    await act(async () =>
      finish({ filePath: null, error, errorMessage: 'An error occurred while copying the PDF' }),
    );
    expect(
      within(screen.getByTestId('generationError')).getByText(
        'An error occured to generate the form: An error occurred while copying the PDF',
      ),
    ).toBeTruthy();
    expect(analytics.captureExceptionLogRocketUtil).toHaveBeenCalledWith({
      error,
      errorMessage: 'An error occurred while copying the PDF',
    });
    // This second fill never settles, so the old message can only have gone because the new
    // attempt cleared it at its start. Pressing the button again also proves that it came back.
    fill.mockImplementationOnce(() => new Promise(() => undefined));
    await viewForm();
    expect(screen.queryByTestId('generationError')).toBeNull();
  });
});
