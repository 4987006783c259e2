/*
 * Tests the winding resistance step through a small harness that holds a real form, plus the
 * phrase cutter it uses for bold text. Input goes in by test ID, and results are read from three
 * places: the copied form values, the red borders of the rows, and the mocks for onNext and the
 * analytics call. The mocks and the copied record are shared by the tests, so the hooks reset the
 * mocks around each one.
 */
import React, { useEffect, useRef } from 'react';
import { Keyboard, TextInput, type ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { theme } from '#/app/theme';
import * as analytics from '#/services/analytics';
import { flatStyle } from '#/shared/testing/hostTree';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import type { EvaluationFormValues } from '../form/initialFormState';
import { useEvaluationForm } from '../form/useEvaluationForm';
import { boldPieces } from './BoldTextPhrases';
import { ElectricalFailure } from './ElectricalFailure';

const onNext = jest.fn();
/**
 * The form values as of the latest render of Harness, so a test can check what was stored and not
 * just what is shown.
 */
let record: EvaluationFormValues;

function Harness() {
  const form = useEvaluationForm(() => undefined);
  // Without a dependency list the effect runs after every render, which keeps the record in step
  // with each change.
  useEffect(() => {
    record = form.values;
  });
  const scrollViewRef = useRef<ScrollView | null>(null);
  return <ElectricalFailure form={form} scrollViewRef={scrollViewRef} onNext={onNext} />;
}

let log: jest.SpyInstance;
beforeEach(() => {
  onNext.mockReset();
  // The empty implementation keeps real events from being logged while the calls are still
  // counted.
  log = jest.spyOn(analytics, 'logAnalyticsEvent').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Table order, left cell before right in each row: RC and RGround share the first row. The flagged
 * helper pairs these keys with the rows by index, so the order must match the screen.
 */
const KEYS = [
  'resistanceRC',
  'resistanceRGround',
  'resistanceRS',
  'resistanceCGround',
  'resistanceSC',
  'resistanceSGround',
] as const;

const typeInto = (key: string, typed: string) =>
  fireEvent.changeText(screen.getByTestId(`${key}Input`), typed);
// The rows come in table order; a flagged reading has the red border.
const flagged = () => {
  const rows = screen.getAllByTestId('labeledInputRow');
  return KEYS.filter((_key, i) => flatStyle(rows[i]!).borderColor === theme.colors.red);
};

async function next() {
  fireEvent.press(screen.getByTestId('electricalFailureNext'));
  // The empty async act lets pending promises and state updates settle before the test goes on to
  // its checks.
  await act(async () => undefined);
}

describe('typing', () => {
  // Columns: case name, text typed, value expected in the form, and whether the reading ends up
  // flagged.
  test.each<[string, string, string, boolean]>([
    ['OL for an open circuit', 'ol', 'OL', false],
    ['a number', '12.5', '12.5', false],
    ['any other text, in capitals', '3k ohm', '3K OHM', false],
    ['blanks only, kept and flagged', '   ', '   ', true],
    ['nothing', '', '', true],
  ])('%s', (_name, typed, stored, isFlagged) => {
    renderWithProviders(<Harness />);
    typeInto('resistanceSC', typed);
    expect(record.resistanceSC).toBe(stored);
    expect(flagged()).toEqual(isFlagged ? ['resistanceSC'] : []);
    // The message is expected exactly when the reading is flagged, so a flag without its message
    // fails too, and so does the reverse.
    expect(screen.queryByText('Measurements cannot be left blank.') !== null).toBe(isFlagged);
  });
});

describe('Next', () => {
  // The ?? matters here: an empty string given for a key is kept as blank, where || would turn it
  // into '4'.
  const filled = (blank: Partial<Record<(typeof KEYS)[number], string>>) =>
    Object.fromEntries(KEYS.map((key) => [key, blank[key] ?? '4']));
  test.each<[string, Record<string, string>, readonly string[]]>([
    ['nothing typed', Object.fromEntries(KEYS.map((key) => [key, ''])), KEYS],
    [
      'R to S and S to Ground blank',
      filled({ resistanceRS: '', resistanceSGround: '' }),
      ['resistanceRS', 'resistanceSGround'],
    ],
    ['a reading of blanks', filled({ resistanceCGround: '  ' }), ['resistanceCGround']],
  ])(
    '%s: exactly the blank readings are flagged and the step stays',
    async (_name, typed, blank) => {
      renderWithProviders(<Harness />);
      // Keys with an empty value are never touched, so they test the untouched initial state. A
      // value of two blanks is truthy and does get typed.
      for (const key of KEYS) if (typed[key]) typeInto(key, typed[key]);
      await next();
      expect(flagged()).toEqual(blank);
      expect(screen.getByText('Measurements cannot be left blank.')).toBeTruthy();
      expect(onNext).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
    },
  );

  test('filling the flagged readings clears them and the line; Next then moves on and logs', async () => {
    renderWithProviders(<Harness />);
    for (const key of KEYS) if (key !== 'resistanceRS') typeInto(key, 'ol');
    await next();
    expect(flagged()).toEqual(['resistanceRS']);
    // One valid entry must clear both the border and the message at once, before Next is pressed
    // again.
    typeInto('resistanceRS', '0.8');
    expect(flagged()).toEqual([]);
    expect(screen.queryByText('Measurements cannot be left blank.')).toBeNull();
    await next();
    expect(log).toHaveBeenCalledWith('submit_doa_form_electrical_failure');
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

test('the return key runs down the left column, then the right; the last closes the keyboard', () => {
  renderWithProviders(<Harness />);
  // Spying on the prototype catches focus calls on any of the inputs, whichever instance receives
  // them.
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const order: string[] = [];
  let key: string = 'resistanceRC';
  for (let i = 0; i < KEYS.length; i++) {
    order.push(key);
    fireEvent(screen.getByTestId(`${key}Input`), 'submitEditing');
    // The context of the latest focus call is the input that got the focus. Its test ID without
    // the "Input" ending is the key to submit next, so the loop follows the real focus chain.
    const focused = focus.mock.contexts.at(-1) as TextInput | undefined;
    key = String(focused?.props.testID ?? '').replace(/Input$/, '');
  }
  expect(order).toEqual([
    'resistanceRC',
    'resistanceRS',
    'resistanceSC',
    'resistanceRGround',
    'resistanceCGround',
    'resistanceSGround',
  ]);
  // Six fields need five moves; the sixth submit dismisses the keyboard instead.
  expect(focus).toHaveBeenCalledTimes(5);
  expect(dismiss).toHaveBeenCalledTimes(1);
  // Read in table order. The last cell of the table is also the last stop of the column order, so
  // 'done' comes last either way.
  const returnKeys = KEYS.map((k) => screen.getByTestId(`${k}Input`).props.returnKeyType);
  expect(returnKeys).toEqual(['next', 'next', 'next', 'next', 'next', 'done']);
  focus.mockRestore();
  dismiss.mockRestore();
});

describe('boldPieces', () => {
  const bold = (text: string) => ({ text, bold: true });
  const plain = (text: string) => ({ text, bold: false });
  // The last case guards plain string search: read as a regular expression, 'a*b' would already
  // match the lone "b" in "a.b".
  test.each<[string, string, string[], ReturnType<typeof bold>[]]>([
    ['no phrase found', 'open circuit', ['R to S'], [plain('open circuit')]],
    ['a phrase at the start', 'R to C is open', ['R to C '], [bold('R to C '), plain('is open')]],
    [
      'phrases in text order, not list order',
      'If R to C and S to C are open',
      ['S to C', 'R to C '],
      [plain('If '), bold('R to C '), plain('and '), bold('S to C'), plain(' are open')],
    ],
    [
      'the first listed wins at one place',
      'R to Ground',
      ['R to', 'R to Ground'],
      [bold('R to'), plain(' Ground')],
    ],
    ['letter case counts', 'r to s and R to S', ['R to S'], [plain('r to s and '), bold('R to S')]],
    ['signs stand for themselves', 'a.b a*b', ['a*b'], [plain('a.b '), bold('a*b')]],
  ])('%s', (_name, text, phrases, pieces) => {
    expect(boldPieces(text, phrases)).toEqual(pieces);
  });
});

test('the first bold piece under "Other Inspections" is "R to C " with its blank', () => {
  renderWithProviders(<Harness />);
  // The default normalizer trims blanks at the ends; passing the text through unchanged makes the
  // blank after "C" count.
  expect(screen.getAllByText('R to C ', { normalizer: (s) => s })[0]).toBeTruthy();
});
