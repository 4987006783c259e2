/*
 * Checks which series boxes the report offers, how they are coloured and when they lock. Each draw
 * helper renders one container with mock setters and returns them, so a test can press a box and
 * see what it would have changed. The flags are fixed props: a press reaches a mock and never
 * redraws the box in its new state.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { theme } from '#/app/theme';
import { flatStyle } from '#/shared/testing/hostTree';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import {
  HumidityCheckboxContainer,
  TemperatureCheckboxContainer,
  type HumidityCheckboxContainerProps,
  type TemperatureCheckboxContainerProps,
} from './ReportCheckboxes';

const { colors } = theme;

type Flags = Pick<
  TemperatureCheckboxContainerProps,
  'showHeat' | 'showCool' | 'showIndoorTemp' | 'showOutdoorTemp'
>;

/**
 * The kind 'ni' sets neither isEcobee nor isELT, which is how the container is told to leave out
 * the outdoor box.
 */
function drawTemperature(kind: 'ecobee' | 'ni' | 'elt', flags: Flags) {
  const setters = {
    setShowHeat: jest.fn(),
    setShowCool: jest.fn(),
    setShowIndoorTemp: jest.fn(),
    setShowOutdoorTemp: jest.fn(),
  };
  renderWithProviders(
    <TemperatureCheckboxContainer
      isEcobee={kind === 'ecobee'}
      isELT={kind === 'elt'}
      {...flags}
      {...setters}
    />,
  );
  return setters;
}

/**
 * Looks boxes up by accessible name, so a changed translation breaks these tests as well as the
 * labels on screen.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Reads the style of the inner square, not of the whole control, because the series colour is
 * applied only there.
 */
const fill = (name: string) => flatStyle(within(box(name)).getByTestId('checkbox-box'));

describe('temperature check boxes', () => {
  test.each([
    ['ecobee', 'ecobee', ['Heat Setpoint', 'Cool Setpoint', 'Indoor Temp', 'Outdoor Temp']],
    ['entry-tier', 'elt', ['Heat Setpoint', 'Cool Setpoint', 'Indoor Temp', 'Outdoor Temp']],
    ['ecobee NI', 'ni', ['Heat Setpoint', 'Cool Setpoint', 'Indoor Temp']],
  ] as const)('%s draws its boxes in order', (_n, kind, labels) => {
    drawTemperature(kind, {
      showHeat: true,
      showCool: true,
      showIndoorTemp: true,
      showOutdoorTemp: true,
    });
    expect(screen.getAllByRole('checkbox').map((b) => b.props.accessibilityLabel)).toEqual(labels);
  });

  test('each checked box wears its series colour; a cleared one keeps the plain look', () => {
    drawTemperature('ecobee', {
      showHeat: true,
      showCool: true,
      showIndoorTemp: true,
      showOutdoorTemp: false,
    });
    expect(fill('Heat Setpoint')).toMatchObject({
      backgroundColor: colors.red,
      borderColor: colors.red,
    });
    expect(fill('Cool Setpoint')).toMatchObject({ backgroundColor: colors.blue });
    expect(fill('Indoor Temp')).toMatchObject({ backgroundColor: colors.indoorTempBlue });
    // An unchecked box gets no style override, so white here is the shared check box's own
    // background and not the series green.
    expect(fill('Outdoor Temp')).toMatchObject({ backgroundColor: colors.white });
    expect(screen.getByTestId('heat-checkbox')).toBeChecked();
    expect(screen.getByTestId('outdoorTemp-checkbox')).not.toBeChecked();
  });

  // Each case leaves at least one other flag on, since a box that holds the last flag is disabled
  // and its press would reach no setter. The cool case starts cleared, so both directions of the
  // toggle are covered.
  test.each([
    [
      'heat-checkbox',
      'setShowHeat',
      { showHeat: true, showCool: false, showIndoorTemp: true, showOutdoorTemp: false },
      false,
    ],
    [
      'cool-checkbox',
      'setShowCool',
      { showHeat: true, showCool: false, showIndoorTemp: false, showOutdoorTemp: false },
      true,
    ],
    [
      'outdoorTemp-checkbox',
      'setShowOutdoorTemp',
      { showHeat: false, showCool: false, showIndoorTemp: true, showOutdoorTemp: true },
      false,
    ],
  ] as const)('pressing %s hands %s the negated flag', (testID, setter, flags, next) => {
    const setters = drawTemperature('ecobee', flags);
    fireEvent.press(screen.getByTestId(testID));
    expect(setters[setter]).toHaveBeenCalledWith(next);
  });

  test('the only flag still on cannot be cleared', () => {
    const setters = drawTemperature('elt', {
      showHeat: false,
      showCool: false,
      showIndoorTemp: true,
      showOutdoorTemp: false,
    });
    expect(screen.getByTestId('indoorTemp-checkbox')).toBeDisabled();
    // These three are off, and the indoor flag that is on keeps them enabled: the lock falls only
    // on the box whose clearing would leave nothing drawn.
    for (const id of ['heat-checkbox', 'cool-checkbox', 'outdoorTemp-checkbox']) {
      expect(screen.getByTestId(id)).toBeEnabled();
    }
    fireEvent.press(screen.getByTestId('indoorTemp-checkbox'));
    expect(setters.setShowIndoorTemp).not.toHaveBeenCalled();
  });

  test('ecobee NI: the hidden outdoor flag lets all three drawn boxes be cleared', () => {
    drawTemperature('ni', {
      showHeat: false,
      showCool: false,
      showIndoorTemp: true,
      showOutdoorTemp: true,
    });
    // Indoor is the only drawn box that is checked, yet its rule also asks for the outdoor flag to
    // be off, and here it is on.
    expect(screen.getByTestId('indoorTemp-checkbox')).toBeEnabled();
  });
});

function drawHumidity(
  props: Omit<HumidityCheckboxContainerProps, 'setShowIndoorHumidity' | 'setShowOutdoorHumidity'>,
) {
  const setters = { setShowIndoorHumidity: jest.fn(), setShowOutdoorHumidity: jest.fn() };
  renderWithProviders(<HumidityCheckboxContainer {...props} {...setters} />);
  return setters;
}

describe('humidity check boxes', () => {
  test('the legend names the temperature colours of the read-out', () => {
    drawHumidity({ isELT: false, showIndoorHumid: true, showOutdoorHumid: true });
    expect(screen.getByText('Indoor Temperature')).toBeTruthy();
    expect(screen.getByText('Outdoor Temperature')).toBeTruthy();
  });

  test('entry-tier: indoor humidity only, checked and fixed', () => {
    // Outdoor humidity is passed as on, so the usual last-box rule would leave the indoor box
    // enabled; only isELT can be what disables it.
    const setters = drawHumidity({ isELT: true, showIndoorHumid: true, showOutdoorHumid: true });
    // The trailing space belongs to the translated label, and a lookup by exact name fails without
    // it.
    const indoor = box('Indoor Humidity ');
    expect(indoor).toBeChecked();
    expect(indoor).toBeDisabled();
    expect(screen.queryByRole('checkbox', { name: 'Outdoor Humidity' })).toBeNull();
    fireEvent.press(indoor);
    expect(setters.setShowIndoorHumidity).not.toHaveBeenCalled();
    expect(fill('Indoor Humidity ')).toMatchObject({ backgroundColor: colors.indoorHumidRed });
  });

  // A box is disabled when the other flag is off. With indoor on and outdoor off, indoor is locked
  // while outdoor can still be switched on.
  test.each([
    [
      { showIndoorHumid: true, showOutdoorHumid: false },
      { indoor: true, outdoor: false },
    ],
    [
      { showIndoorHumid: false, showOutdoorHumid: true },
      { indoor: false, outdoor: true },
    ],
    [
      { showIndoorHumid: true, showOutdoorHumid: true },
      { indoor: false, outdoor: false },
    ],
  ])('ecobee %o: disabled %o', (flags, disabled) => {
    drawHumidity({ isELT: false, ...flags });
    // The fallback treats an accessibility state that is absent, or that has no disabled member,
    // as enabled.
    expect(box('Indoor Humidity ').props.accessibilityState?.disabled ?? false).toBe(
      disabled.indoor,
    );
    expect(box('Outdoor Humidity').props.accessibilityState?.disabled ?? false).toBe(
      disabled.outdoor,
    );
  });

  test('an enabled box hands its setter the negated flag', () => {
    const setters = drawHumidity({ isELT: false, showIndoorHumid: true, showOutdoorHumid: true });
    // Both flags are on, so neither box is locked and the press gets through as a request to clear
    // the outdoor series.
    fireEvent.press(box('Outdoor Humidity'));
    expect(setters.setShowOutdoorHumidity).toHaveBeenCalledWith(false);
    expect(fill('Outdoor Humidity')).toMatchObject({ backgroundColor: colors.circleOrange });
  });
});
