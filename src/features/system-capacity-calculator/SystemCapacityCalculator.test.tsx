/*
 * Drives the whole capacity calculator through its inputs and buttons, then reads back the result
 * rows, the field messages and the names of logged events. The analytics function is replaced by a
 * silent spy, so a test can check which events were sent and in what order. Every test renders its
 * own screen under fake timers and lets a second of fake time pass before acting, and small
 * helpers find inputs and rows by test id. The blocks cover the results, the reading fields and
 * the CFM wizard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { TextInput } from 'react-native';
import * as analytics from '#/services/analytics';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { SystemCapacityCalculator } from './SystemCapacityCalculator';

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(analytics, 'logAnalyticsEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  // Restoring the spy drops its recorded calls as well, so event names from one test cannot turn
  // up in the next.
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * One second of fake time runs the timers due within it, such as those that open or close the
 * wizard. The `void` makes the callback return undefined, which keeps `act` synchronous.
 */
const settle = () => act(() => void jest.advanceTimersByTime(1000));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Leaving a field is what triggers its check; typing alone shows no message.
 */
const leave = (testID: string) => fireEvent(screen.getByTestId(testID), 'blur');
/**
 * A row holds a label and then a value, and the value's own children are the figure followed by
 * the nested unit. Index 0 therefore gives the figure alone; another child placed before it would
 * break this.
 */
const result = (i: number) => {
  const [label, value] = screen.getByTestId(`result-${i}`).children as ReactTestInstance[];
  return [label!.props.children, value!.props.children[0]];
};
/**
 * The indoor list has four rows and the outdoor list three, so missing rows are filtered out
 * before `result`, whose lookup would throw on them.
 */
const results = () =>
  [0, 1, 2, 3].filter((i) => screen.queryByTestId(`result-${i}`)).map((i) => result(i)[1]);
const resetDisabled = () => screen.getByTestId('reset-button').props.accessibilityState.disabled;
const names = () => log.mock.calls.map(([name]) => name);

async function renderScreen() {
  renderWithProviders(<SystemCapacityCalculator />);
  await settle();
}

describe('results', () => {
  it('starts with four "--", the indoor list and reset disabled; one digit enables reset', async () => {
    await renderScreen();
    expect(results()).toEqual(['--', '--', '--', '--']);
    expect(result(0)[0]).toBe('Indoor Coil Evaporator Capacity');
    expect(resetDisabled()).toBe(true);
    type('dryBulbEnteringTemperature-input', '7');
    expect(resetDisabled()).toBe(false);
    // Emptying the box disables reset again because the form is compared with its starting text;
    // having been touched does not count.
    type('dryBulbEnteringTemperature-input', '');
    expect(resetDisabled()).toBe(true);
  });

  it('works out the indoor coil and reads its units in ℉', async () => {
    await renderScreen();
    type('dryBulbEnteringTemperature-input', '75');
    type('dryBulbLeavingTemperature-input', '55');
    type('wetBulbEnteringTemperature-input', '67');
    type('wetBulbLeavingTemperature-input', '57');
    // The differences are 67 - 57 = 10.0 and 75 - 55 = 20.0. Capacity stays "--" because no CFM
    // has been entered.
    expect(results()).toEqual(['--', '7.14', '10.0', '20.0']);
    expect(screen.getAllByText(' \u2109')).toHaveLength(2);
    // The enthalpy difference is worked out from the typed text, and "67.0" gives no result there
    // although "67" does. The temperature difference uses the parsed number, so it stays at 10.0.
    type('wetBulbEnteringTemperature-input', '67.0');
    expect(results()).toEqual(['--', '--', '10.0', '20.0']);
  });

  it('works out the outdoor coil, flags a CFM of 10001 on leaving it, and reset keeps the coil', async () => {
    await renderScreen();
    fireEvent.press(screen.getByText('Outdoor Coil'));
    type('airDryBulbEnteringTemperature-input', '95');
    type('airDryBulbLeavingTemperature-input', '115');
    type('cfm-input', '3000');
    // The air warms by 115 - 95 = 20.0 degrees, and 3000 × 20 × 1.1 gives 66000.00. Enthalpy shows
    // "--" because the wet-bulb fields are empty.
    expect(results()).toEqual(['66000.00', '--', '20.0']);
    type('cfm-input', '10001');
    // An out-of-range CFM blanks the capacity while it is being typed, but its message waits until
    // the field is left.
    expect(results()[0]).toBe('--');
    expect(screen.queryByText('Please enter a valid value')).toBeNull();
    leave('cfm-input');
    expect(screen.getByText('Please enter a valid value')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reset-button'));
    expect(names()).toContain('reset_button_pressed');
    expect(screen.getByTestId('cfm-input').props.value).toBe('');
    expect(screen.queryByText('Please enter a valid value')).toBeNull();
    expect(result(0)[0]).toBe('Outdoor Coil Condenser Capacity');
  });
});

describe('reading sections', () => {
  it('flags a wet bulb of 34 but not a dry bulb of 34, and keeps both across a coil switch', async () => {
    await renderScreen();
    type('wetBulbEnteringTemperature-input', '34');
    type('dryBulbEnteringTemperature-input', '34');
    leave('wetBulbEnteringTemperature-input');
    leave('dryBulbEnteringTemperature-input');
    // Both fields hold 34, yet there is one message: the accepted range depends on the field, and
    // 34 is out of range for the wet bulb alone.
    expect(screen.getAllByText('Please enter a valid value')).toHaveLength(1);
    fireEvent.press(screen.getByText('Outdoor Coil'));
    expect(screen.queryByText('Please enter a valid value')).toBeNull();
    fireEvent.press(screen.getByText('Indoor Coil'));
    // The message returns without the field being left again, since the flags are kept for all
    // fields whichever coil is shown.
    expect(screen.getAllByText('Please enter a valid value')).toHaveLength(1);
    expect(screen.getByTestId('dryBulbEnteringTemperature-input').props.value).toBe('34');
  });

  test.each([
    ['an empty wet-bulb entering', '', 'wetBulbEnteringTemperature-input'],
    ['a filled wet-bulb entering', '60', 'wetBulbLeavingTemperature-input'],
  ])(
    'the return key on dry-bulb leaving skips to the next empty field with %s',
    async (_, wet, next) => {
      await renderScreen();
      type('dryBulbEnteringTemperature-input', '75');
      type('dryBulbLeavingTemperature-input', '55');
      type('wetBulbEnteringTemperature-input', wet);
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      const focused: string[] = [];
      // A plain `function` is needed here: `this` is the input being focused, and its props tell
      // which one it was. An arrow function would not receive it.
      focus.mockImplementation(function (this: TextInput) {
        focused.push((this.props as { testID?: string }).testID ?? '');
      });
      fireEvent(screen.getByTestId('dryBulbLeavingTemperature-input'), 'submitEditing');
      expect(focused).toEqual([next]);
      // The shared cleanup restores just the analytics spy, so this one has to be restored here.
      focus.mockRestore();
    },
  );
});

describe('CFM wizard', () => {
  async function openWizard() {
    fireEvent.press(screen.getByTestId('cfm-button'));
    await settle();
  }

  it('opens on the duct choice with refresh hidden, and back closes it leaving the CFM', async () => {
    await renderScreen();
    await openWizard();
    expect(screen.getByText('Select Duct Type')).toBeTruthy();
    // Refresh is hidden from accessibility at this step, and the query would skip it without this
    // option.
    const refresh = screen.getByTestId('refresh-button', { includeHiddenElements: true });
    expect(refresh.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(refresh);
    expect(names()).not.toContain('refresh_cfm_calculator');
    fireEvent.press(screen.getByTestId('back-icon'));
    await settle();
    expect(names()).toContain('exit_cfm_modal_via_back');
    expect(screen.queryByText('Select Duct Type')).toBeNull();
    expect(screen.getByTestId('indoor-cfm-value').props.children).toBe('--');
  });

  it('keeps Round chosen after a dismissal', async () => {
    await renderScreen();
    await openWizard();
    fireEvent.press(screen.getByText('Round Duct'));
    expect(screen.getByTestId('round-duct')).toBeTruthy();
    fireEvent.press(screen.getByTestId('actionSheetBackdrop'));
    await settle();
    // The duct form leaves the tree when the sheet is dismissed, but the chosen shape is
    // remembered for the next opening.
    expect(screen.queryByTestId('round-duct')).toBeNull();
    await openWizard();
    expect(screen.getByTestId('round-duct')).toBeTruthy();
  });

  it('applies 10001 to the card in the logged order, capacity "--", and opens on the duct choice next', async () => {
    await renderScreen();
    type('wetBulbEnteringTemperature-input', '67');
    type('wetBulbLeavingTemperature-input', '57');
    await openWizard();
    fireEvent.press(screen.getByText('Rectangular Duct'));
    type('width-input', '19.7');
    type('height-input', '10');
    fireEvent.press(screen.getByText('2'));
    type('reading-input-0', '7300');
    type('reading-input-1', '7300');
    // Typing and opening the wizard may log events too; clearing them makes the first four names
    // below those of the Apply press.
    log.mockClear();
    fireEvent.press(screen.getByTestId('apply-button'));
    await settle();
    expect(names().slice(0, 4)).toEqual([
      'system_capacity_calculator_apply_cfm',
      'apply_cfm_value',
      'apply_calculated_cfm',
      'close_calculate_cfm_modal',
    ]);
    // The duct gives 19.7 × 10 / 144 = 1.368, and 1.37 × 7300 = 10001, which agrees with an area
    // rounded to two decimals; unrounded it would be about 9987. The value is applied although it
    // is out of range, so the capacity shows "--".
    expect(screen.getByTestId('indoor-cfm-value').props.children).toBe('10001');
    expect(results()[0]).toBe('--');
    await openWizard();
    // Applying starts the wizard afresh, unlike a dismissal, which keeps the chosen duct.
    expect(screen.getByText('Select Duct Type')).toBeTruthy();
  });
});
