/*
 * Runs the tonnage card with its real slider, dropdowns and switch, and checks what reaches the
 * three callbacks against what the marker shows. The fixtures are small tables whose entries
 * belong to consecutive settings, so each expected number can be looked up by hand. The helper
 * functions for the nearest airflow and the track length are tested on their own at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import type { InstallerSettingItem } from '../../installerSettings/installerSettingList';
import { Slider } from '../slider/Slider';
import { findClosestOption } from './findClosestOption';
import { getSliderLength } from './getSliderLength';
import {
  InstallerSetupTonnageCard,
  type InstallerSetupTonnageCardProps,
} from './InstallerSetupTonnageCard';

/**
 * The `ferMin` and `ferMax` here equal the slider's own limits, so opening the card with this item
 * alone marks no band. A test that wants a stored tonnage or another setting passes it in `extra`.
 */
const highCool = (extra: Partial<InstallerSettingItem> = {}): InstallerSettingItem => ({
  id: 'highCoolMode',
  title: 'Cooling Airflow',
  type: 'SLIDER',
  value: 5,
  label: 5,
  minValue: 1,
  maxValue: 18,
  ferMin: 1,
  ferMax: 18,
  options: [
    { label: 'MIN', value: 1 },
    { label: 'MAX', value: 18 },
    { label: 'FACTORY\nDEFAULT', value: 16 },
  ],
  ...extra,
});
/**
 * Entry n - 1 is the low setting for high setting n, so high setting 11 gives 6.
 */
const LOW_COOL = [1, 1, 1, 1, 1, 1, 3, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13];
/**
 * Setting n blows entry n - 1: setting 7 is 650 and setting 10 is 800.
 */
const AIRFLOW = [400, 450, 488, 525, 555, 600, 650, 700, 740, 800, 850, 900];
/**
 * The stage limits are strings, which the card has to turn into numbers before it compares them.
 */
const tonnage = (min: string, max: string) => ({
  highCoolingTonnage: [
    { label: '1.5 Ton', minHighStage: '4', maxHighStage: '6' },
    { label: '2 Ton', minHighStage: min, maxHighStage: max },
  ],
  lowCoolingTonnage: LOW_COOL,
});

/**
 * The three mocks come back to the caller, and `props` is spread last, so a test can replace any
 * default.
 */
function draw(props: Partial<InstallerSetupTonnageCardProps> = {}) {
  const onChange = jest.fn();
  const errorSettings = jest.fn();
  const updateTonnage = jest.fn();
  renderWithProviders(
    <InstallerSetupTonnageCard
      name="High Cooling Airflow"
      sliderData={highCool()}
      onChange={onChange}
      errorSettings={errorSettings}
      updateTonnage={updateTonnage}
      {...props}
    />,
  );
  return { onChange, errorSettings, updateTonnage };
}

/**
 * `box` counts the dropdowns on screen from the top, so the CFM picker is box 1 below a tonnage
 * picker but box 0 without one. The last match is pressed because the same label can also stand
 * elsewhere on the card.
 */
const openAndPick = (box: number, label: string) => {
  fireEvent.press(screen.getAllByTestId('DropDown')[box]);
  fireEvent.press(screen.getAllByText(label).at(-1)!);
};
const marker = () => screen.getByTestId('sliderText');

describe('InstallerSetupTonnageCard', () => {
  test('without an airflow table a tonnage marks its band, moves to its top and sends the low-cooling follow-up', () => {
    // With `lowCoolAutoSelect` off, the card would send no follow-up through `updateTonnage`.
    const { onChange, updateTonnage, errorSettings } = draw({
      tonnageData: tonnage('8', '11'),
      settingsData: { highCoolMode: { value: 5 }, lowCoolMode: { lowCoolAutoSelect: true } },
    });
    // The first report sends the opening value before anything is picked.
    expect(onChange).toHaveBeenCalledWith({ value: 5 });
    openAndPick(0, '2 Ton');
    expect(onChange).toHaveBeenCalledWith({ value: 11, highCoolTonnage: '2 Ton' });
    expect(updateTonnage).toHaveBeenLastCalledWith({ id: 'lowCoolMode', value: 6 });
    expect(marker()).toHaveTextContent('11');
    expect(screen.getByTestId('blueRegion')).toBeOnTheScreen();
    expect(screen.getAllByText('SUGGESTED\nSPEED').length).toBeGreaterThan(0);
    expect(errorSettings).not.toHaveBeenCalledWith(expect.objectContaining({ isError: true }));
  });

  test('with an airflow table, tonnage and CFM per ton lock the slider at the nearest airflow', () => {
    const { onChange } = draw({ tonnageData: tonnage('7', '10'), cfmAirflowData: AIRFLOW });
    openAndPick(0, '2 Ton');
    // With no CFM picked yet, the top of the 7 to 10 band is taken and the placeholder text is
    // sent in place of a number.
    expect(onChange).toHaveBeenCalledWith({
      value: 10,
      highCoolTonnage: '2 Ton',
      highCoolCFMTon: 'Select CFM/Ton',
    });
    // 2 × 325 = 650, which is exactly setting 7.
    openAndPick(1, '325 CFM/Ton');
    expect(onChange).toHaveBeenCalledWith({
      value: 7,
      highCoolCFMTon: 325,
      highCoolTonnage: '2 Ton',
    });
    expect(marker()).toHaveTextContent('7-650');
    expect(screen.getByTestId('SliderView').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The lock holds the slider but not the pickers: 2 × 400 = 800 moves it to setting 10.
    openAndPick(1, '400 CFM/Ton');
    expect(onChange).toHaveBeenCalledWith({
      value: 10,
      highCoolCFMTon: 400,
      highCoolTonnage: '2 Ton',
    });
  });

  test('a CFM per ton before any tonnage reports none and returns to the recipe default', () => {
    const { onChange } = draw({
      cfmAirflowData: AIRFLOW,
      recipe: { highCoolMode: { default: 9 } } as never,
    });
    // No tonnage table is given, so the CFM picker is the first box. The last call is the value
    // report that follows once the slider has gone to the recipe's 9.
    openAndPick(0, '350 CFM/Ton');
    expect(onChange).toHaveBeenLastCalledWith({ value: 9 });
    expect(onChange).toHaveBeenCalledWith({ highCoolCFMTon: 'Select CFM/Ton' });
  });

  test('a value outside the tonnage range is held back with the range message until it is back', () => {
    const { onChange, errorSettings } = draw({
      sliderData: highCool({ highCoolTonnage: '2 Ton' }),
      tonnageData: tonnage('7', '10'),
      cfmAirflowData: AIRFLOW,
    });
    // Reopened with the tonnage alone, the slider goes to the tonnage's top.
    expect(marker()).toHaveTextContent('10-800');
    // Calls the slider's own callback, which stands for letting go of the thumb at `value` without
    // playing the gesture.
    const release = (value: number) =>
      act(() => screen.UNSAFE_getByType(Slider).props.onValuesChangeFinish(value));
    // Drops the calls made while opening, so the check below sees just the release at 12.
    onChange.mockClear();
    release(12);
    expect(errorSettings).toHaveBeenLastCalledWith({
      isError: true,
      message: 'Settings value should be within the range of 650 CFM/Ton and 800 CFM/Ton.',
    });
    expect(onChange).not.toHaveBeenCalled();
    release(9);
    expect(errorSettings).toHaveBeenLastCalledWith(undefined);
    expect(onChange).toHaveBeenLastCalledWith({ value: 9 });
  });

  test('the low-cooling switch follows high cooling and holds the slider; off keeps the value', () => {
    // High cooling stands at 11, so the switch should bring the low setting from 3 to 6.
    const { onChange } = draw({
      sliderData: highCool({ id: 'lowCoolMode', value: 3, options: [] }),
      tonnageData: tonnage('8', '11'),
      settingsData: { highCoolMode: { value: 11 } },
    });
    fireEvent.press(screen.getByTestId('toggleButton'));
    expect(onChange).toHaveBeenCalledWith({ value: 6, lowCoolAutoSelect: true });
    expect(marker()).toHaveTextContent('6');
    expect(screen.getByText(/SUGGESTED\sSPEED 6/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('toggleButton'));
    // Switching off sends the flag without a value, and the slider is free again from where it
    // stood.
    expect(onChange).toHaveBeenLastCalledWith({ lowCoolAutoSelect: false });
    expect(marker()).toHaveTextContent('6');
    expect(screen.getByTestId('SliderView').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});

describe('tonnage helpers', () => {
  // 425 lies 25 from both 400 and 450 and keeps setting 1; 300 is below the whole table and also
  // gets setting 1.
  test.each([
    [650, 7],
    [425, 1],
    [300, 1],
    [800, 10],
  ])('the airflow nearest to %p is setting %p; a tie keeps the earlier', (target, index) => {
    expect(findClosestOption(AIRFLOW, target).closestIndex).toBe(index);
  });

  // The amounts taken off are 70, 61 and 55 units of 8. An airflow table counts for high cooling
  // alone, so the fan setting keeps the longest track despite having one.
  test.each([
    ['highCoolMode', true, AIRFLOW, 560],
    ['highCoolMode', true, [], 488],
    ['continuousFanMode', false, AIRFLOW, 440],
  ])('%p (tonnage %p) leaves its track the window less the pickers', (id, isTonnage, air, less) => {
    const longer = Math.max(Dimensions.get('window').width, Dimensions.get('window').height);
    expect(getSliderLength({ id, isTonnage, cfmAirflowData: air })).toBe(longer - less);
  });
});
