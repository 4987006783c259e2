/*
 * Pins down the form helpers: number reading, capitals, the return-key chain, field references and
 * scrolling to the first error, and then the shape of the initial record. The hooks run through
 * `renderHook` or a small component, while scrolling is tested with hand-made views that report
 * fixed offsets, so no real layout is needed.
 */
import React from 'react';
import { Keyboard, ScrollView, TextInput, View } from 'react-native';
import { act, render, renderHook } from '@testing-library/react-native';
import {
  createFieldRefs,
  isValidNumericString,
  scrollToFirstErrorField,
  upperCaseString,
  useReturnKeyHandler,
} from './formUtils';
import { initialFormState } from './initialFormState';

describe('isValidNumericString', () => {
  // Empty and blank texts pass because the conversion turns them into 0, so a required field needs
  // its own blank check. "-0x10" fails although "0x1A" passes, since a prefixed number takes no
  // sign.
  test.each([
    ['', true],
    ['   ', true],
    ['12', true],
    ['-3.5', true],
    ['.5', true],
    ['5.', true],
    ['1e3', true],
    ['+1E-2', true],
    [' 12 ', true],
    ['\u00a012\u2029', true],
    ['0x1A', true],
    ['0o17', true],
    ['0b101', true],
    ['Infinity', true],
    ['-Infinity', true],
    ['12V', false],
    ['1,5', false],
    ['1.2.3', false],
    ['OL', false],
    ['N/A', false],
    ['.', false],
    ['e3', false],
    ['- 5', false],
    ['-0x10', false],
    ['1_000', false],
    ['infinity', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidNumericString(text)).toBe(expected);
    // Ties the table itself to the language's conversion, so a wrong expectation in a row fails as
    // well.
    expect(isValidNumericString(text)).toBe(!Number.isNaN(Number(text)));
  });
});

test.each([
  ['', ''],
  [undefined, ''],
  [null, ''],
  ['abc-12/x', 'ABC-12/X'],
])('upperCaseString(%j) is %j', (text, expected) => {
  expect(upperCaseString(text)).toBe(expected);
});

describe('useReturnKeyHandler', () => {
  // The key type depends on the count alone: index 11 equals 12 - 1 and gives "done". The follower
  // function is not consulted here.
  test('12 inputs: "next" for 0 to 10, "done" for 11', () => {
    const { result } = renderHook(() => useReturnKeyHandler(12, (i) => i + 1));
    const types = Array.from({ length: 12 }, (_, i) => result.current.getReturnKeyType(i));
    expect(types).toEqual([...Array(11).fill('next'), 'done']);
  });

  // Draws inputs 0 and 1 although the handler is told there are three, so index 2 never receives a
  // reference. The third case below relies on that gap.
  function Chain({ nextOf }: { nextOf: (i: number) => number | null }) {
    const { setInputRef, handleSubmitEditing } = useReturnKeyHandler(3, nextOf);
    return (
      <>
        {[0, 1].map((i) => (
          <TextInput
            key={i}
            ref={setInputRef(i)}
            testID={`input-${i}`}
            onSubmitEditing={() => handleSubmitEditing(i)}
          />
        ))}
      </>
    );
  }

  // Each row gives the input that submits, the follower `nextOf` returns and the expected effect.
  // A missing input must not close the keyboard: only null does that.
  test.each<[string, number, number | null, 'focus' | 'dismiss' | 'nothing']>([
    ['a drawn follower takes the focus', 0, 1, 'focus'],
    ['a null follower closes the keyboard', 1, null, 'dismiss'],
    ['a follower that is not drawn: nothing happens', 1, 2, 'nothing'],
  ])('%s', (_name, from, follower, outcome) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const screen = render(<Chain nextOf={() => follower} />);
    // Calls the handler directly, standing in for a press of the return key.
    act(() => screen.getByTestId(`input-${from}`).props.onSubmitEditing());
    expect(dismiss).toHaveBeenCalledTimes(outcome === 'dismiss' ? 1 : 0);
    expect(focus).toHaveBeenCalledTimes(outcome === 'focus' ? 1 : 0);
    // Restoring both spies lets the next row count its calls from zero.
    dismiss.mockRestore();
    focus.mockRestore();
  });
});

describe('createFieldRefs and scrollToFirstErrorField', () => {
  test('the same references at every drawing, keys in the order given', () => {
    // The names are deliberately out of alphabetical order, which shows that the given order is
    // kept. `toBe` compares identity: a fresh reference at each drawing would fail it.
    const { result, rerender } = renderHook(() => createFieldRefs(['b', 'a', 'c']));
    const first = result.current;
    rerender({});
    expect(Object.keys(result.current)).toEqual(['b', 'a', 'c']);
    expect(result.current.a).toBe(first.a);
  });

  // Builds the arguments for one scroll test. Fields missing from `drawn` keep a null reference,
  // like a view that is not mounted, and `scrollTo` is a mock that records the target.
  function setUp(drawn: string[]) {
    const scrollTo = jest.fn();
    // The insertion order of this map becomes the key order of `fieldRefs`, and so the search
    // order: name, email, phone.
    const measured = new Map<string, number>([
      ['name', 40],
      ['email', 120],
      ['phone', 300],
    ]);
    const fieldRefs = Object.fromEntries(
      [...measured.keys()].map((name) => [
        name,
        {
          current: drawn.includes(name)
            ? ({
                // Answers at once with the stored offset, so the scroll call can be checked
                // without waiting.
                measureLayout: (_parent: unknown, done: (x: number, y: number) => void) =>
                  done(0, measured.get(name)!),
              } as unknown as View)
            : null,
        },
      ]),
    );
    const args = {
      fieldRefs,
      parentViewRef: { current: {} as View },
      scrollViewRef: { current: { scrollTo } as unknown as ScrollView },
    };
    return { scrollTo, args };
  }

  // In the first row the errors list phone before email, yet email comes first in `fieldRefs`, so
  // the target is 120 and not 300. Marks count by truthiness: "" and false are no errors.
  test.each<[string, string[], Record<string, unknown>, number | null]>([
    [
      'scrolls to the first marked field in key order',
      ['name', 'email', 'phone'],
      { phone: 'x', email: true },
      120,
    ],
    ['no marked field: no scrolling', ['name', 'email', 'phone'], { name: '', email: false }, null],
    [
      'first marked field not drawn: no fallback to a later one',
      ['phone'],
      { email: true, phone: true },
      null,
    ],
    ['a marked name without a reference is ignored', ['name'], { other: true }, null],
  ])('%s', (_name, drawn, errors, y) => {
    const { scrollTo, args } = setUp(drawn);
    scrollToFirstErrorField({ ...args, errors });
    if (y === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ x: 0, y, animated: true });
  });
});

describe('the record', () => {
  test('starts with its 69 keys, strings empty except the units, dates null, flags false', () => {
    const keys = Object.keys(initialFormState);
    // Adding or removing a key of the record means updating this number.
    expect(keys).toHaveLength(69);
    expect(keys.slice(0, 4)).toEqual([
      'barcodeScanneroutdoorSerial',
      'barcodeScannerindoorSerial',
      'barcodeScannerfurnaceSerial',
      'outdoorSerial',
    ]);
    expect(keys.at(-1)).toBe('correctCapacitance');
    const units = {
      liquidValveUnit: 'PSIG',
      liquidLineTempUnit: 'F',
      suctionValvePressureUnit: 'PSIG',
      suctionLineTempUnit: 'F',
    };
    expect(initialFormState).toMatchObject({ ...units, currentDate: null, failureDate: null });
    for (const [key, value] of Object.entries(initialFormState)) {
      if (key in units || key === 'currentDate' || key === 'failureDate') continue;
      // Comparing pairs puts the key into the failure message, where a bare value would not tell
      // which entry was wrong.
      expect([key, value]).toEqual([key, typeof value === 'string' ? '' : false]);
    }
    // `useEvaluationForm` passes this same object as the initial values at each opening, so
    // freezing it prevents a write from altering later starts.
    expect(Object.isFrozen(initialFormState)).toBe(true);
  });
});
