/*
 * Drives the calculator through its inputs and buttons and checks what it displays, logs and hands
 * to Apply. A spy replaces the analytics call around each test, so the logged values can be
 * asserted without the real call running. The helpers look things up by test ID or visible text;
 * one render per test supplies the screen they query. The expected figures trace the whole path
 * from duct size and readings to the applied string, including blanks, out-of-range entries and a
 * reset.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { theme } from '#/app/theme';
import * as analytics from '#/services/analytics';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { DUCT_TYPES, type DuctType } from '../utils/constants';
import { CMFCapacityCalculator } from './CMFCapacityCalculator';

let log: jest.SpyInstance;
// The spy is made anew before each test and restored afterwards, so calls logged by one test
// cannot satisfy an assertion in the next.
beforeEach(() => {
  log = jest.spyOn(analytics, 'logAnalyticsEvent').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Returns the Apply mock for checking the handed-back string, and the view so that a test can
 * rerender with the toggle flipped.
 */
function renderBody(type: DuctType, resetToggle = false) {
  const onApply = jest.fn();
  const view = renderWithProviders(
    <CMFCapacityCalculator type={type} resetToggle={resetToggle} onApplyButtonPress={onApply} />,
  );
  return { onApply, view };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * An area's Text holds the value first and a nested unit Text second, hence children[0].
 */
const shown = (testID: string) =>
  screen.getByTestId(testID).props.children[0] ?? screen.getByTestId(testID).props.children;
/**
 * The CFM Text has a plain string as its child, so it is read whole; index 0 of "389" would give
 * just "3".
 */
const cfmShown = () => screen.getByTestId('calculated-cfm').props.children;
const applyDisabled = () =>
  screen.getByTestId('apply-button').props.accessibilityState?.disabled === true;
/**
 * Fills the fields from index 0 upwards. Each one must be on screen, because getByTestId throws
 * for a field the chosen count hides.
 */
const readings = (values: string[]) => values.forEach((v, k) => type(`reading-input-${k}`, v));
/**
 * The count must be the text of exactly one element on screen, or getByText throws.
 */
const chooseCount = (count: string) => fireEvent.press(screen.getByText(count));
/**
 * The border belongs to an ancestor two levels above the input, so this lookup depends on how
 * LabeledInput nests its views.
 */
const border = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).parent!.parent!.props.style).borderColor;

describe('rectangular duct', () => {
  it('starts empty with Apply disabled and twelve fields', () => {
    renderBody(DUCT_TYPES.RECTANGULAR);
    expect(shown('area-square-inches')).toBe('--');
    expect(shown('area-square-feet')).toBe('--');
    expect(cfmShown()).toBe('--');
    expect(applyDisabled()).toBe(true);
    expect(screen.getAllByTestId(/^reading-input-/)).toHaveLength(12);
    expect(screen.getByText(/up to 12 readings/)).toBeTruthy();
  });

  // 10 × 8 is 80 in², and 80 / 144 is 0.556 ft². The readings add up to 2780, so their average is
  // 695. The expected 389.2 equals 0.56 × 695, which means the area enters the product at two
  // decimals. Analytics gets 389.2, while Apply hands back the rounded "389".
  it('works out 10 × 8 with four readings and applies "389"', () => {
    const { onApply } = renderBody(DUCT_TYPES.RECTANGULAR);
    type('width-input', '10');
    type('height-input', '8');
    expect(shown('area-square-inches')).toBe('80.0');
    expect(shown('area-square-feet')).toBe('0.556');
    chooseCount('4');
    readings(['700', '650', '720', '710']);
    expect(log).toHaveBeenCalledWith('fpm_average_calculated', { averageFPM: 695 });
    expect(cfmShown()).toBe('389');
    fireEvent.press(screen.getByTestId('apply-button'));
    expect(log).toHaveBeenCalledWith('system_capacity_calculator_apply_cfm', {
      cfmValue: expect.closeTo(389.2, 6),
    });
    expect(onApply).toHaveBeenCalledWith('389');
  });

  // A result that merely rounds to zero still counts as one: 1 / 144 taken as 0.01 ft² times 30 is
  // 0.3, shown as "0" and still applicable. The negative reading gives -0.3, and its sign survives
  // the rounding as "-0".
  test.each([
    ['30', '0'],
    ['-30', '-0'],
  ])('a 1 × 1 duct at %p FPM shows and applies %p', (reading, cfm) => {
    const { onApply } = renderBody(DUCT_TYPES.RECTANGULAR);
    type('width-input', '1');
    type('height-input', '1');
    chooseCount('2');
    readings([reading, reading]);
    expect(cfmShown()).toBe(cfm);
    fireEvent.press(screen.getByTestId('apply-button'));
    expect(onApply).toHaveBeenCalledWith(cfm);
  });

  // The refused "12.34" leaves "12.3" in place. 1000.5 blanks the area at once, but its message
  // waits for the blur. The emptied height adds no second message, since a blank side is not an
  // error.
  it('refuses a second decimal and flags an oversize width only on leaving it', () => {
    renderBody(DUCT_TYPES.RECTANGULAR);
    type('width-input', '12.3');
    type('width-input', '12.34');
    expect(screen.getByTestId('width-input').props.value).toBe('12.3');
    type('width-input', '1000.5');
    type('height-input', '2');
    expect(shown('area-square-inches')).toBe('--');
    expect(screen.queryByText('Please enter a valid value')).toBeNull();
    fireEvent(screen.getByTestId('width-input'), 'blur');
    expect(screen.getByText('Please enter a valid value')).toBeTruthy();
    type('height-input', '');
    fireEvent(screen.getByTestId('height-input'), 'blur');
    expect(screen.getAllByText('Please enter a valid value')).toHaveLength(1);
  });

  // Field 10 is gone once four readings are chosen, yet its 20000 and its flag stay in state. That
  // is why the CFM remains "--" with four good readings, and why the text is back when twelve are
  // chosen.
  it('keeps a hidden out-of-range reading against the average and its message', () => {
    renderBody(DUCT_TYPES.RECTANGULAR);
    type('width-input', '10');
    type('height-input', '8');
    type('reading-input-10', '20000');
    fireEvent(screen.getByTestId('reading-input-10'), 'blur');
    expect(border('reading-input-10')).toBe(theme.colors.red);
    chooseCount('4');
    readings(['700', '650', '720', '710']);
    expect(cfmShown()).toBe('--');
    expect(screen.getByTestId('readings-error')).toBeTruthy();
    chooseCount('12');
    expect(screen.getByTestId('reading-input-10').props.value).toBe('20000');
  });

  // The change of resetToggle from false to true triggers the clearing. The twelve fields
  // afterwards show that the reading count went back to its first option too.
  it('clears every entry on a reset', () => {
    const onApply = jest.fn();
    const { view } = renderBody(DUCT_TYPES.RECTANGULAR);
    type('width-input', '10');
    type('height-input', '8');
    chooseCount('2');
    readings(['700', '-']);
    fireEvent(screen.getByTestId('reading-input-1'), 'blur');
    view.rerender(
      <CMFCapacityCalculator
        type={DUCT_TYPES.RECTANGULAR}
        resetToggle
        onApplyButtonPress={onApply}
      />,
    );
    expect(screen.getByTestId('width-input').props.value).toBe('');
    expect(screen.getAllByTestId(/^reading-input-/)).toHaveLength(12);
    expect(screen.queryByTestId('readings-error')).toBeNull();
    expect(shown('area-square-inches')).toBe('--');
    expect(cfmShown()).toBe('--');
  });
});

describe('round duct', () => {
  // The area is π × 5² = 78.54 in², or 0.545 ft²; at two decimals 0.55 × 695 = 382.25, hence
  // "382". The diameter is picked by its radio role because "10" is also one of the round duct's
  // reading counts.
  it('works out a 10" duct: 78.5 in², 0.545 ft² and "382"', () => {
    renderBody(DUCT_TYPES.ROUND);
    expect(screen.getByText(/up to 10 readings/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdownPicker'));
    fireEvent.press(screen.getByRole('radio', { name: '10' }));
    expect(shown('area-square-inches')).toBe('78.5');
    expect(shown('area-square-feet')).toBe('0.545');
    chooseCount('4');
    readings(['700', '650', '720', '710']);
    expect(cfmShown()).toBe('382');
  });
});
