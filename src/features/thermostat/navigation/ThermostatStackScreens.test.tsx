/*
 * Calls ThermostatStackScreens as an ordinary function and reads the props of the elements it
 * returns, so no navigator is mounted and no screen module is loaded. The local types describe
 * just the parts of each element that the assertions touch. The cases pin the order and titles of
 * the registrations, the locked header of the summary, and which screen receives onPress.
 */
import type { ReactElement } from 'react';
import { ThermostatStackScreens } from './ThermostatStackScreens';

type Options = {
  title?: string;
  headerLeft?: () => unknown;
  headerBackVisible?: boolean;
  gestureEnabled?: boolean;
  headerRight?: () => ReactElement<{ onPress?: () => void }>;
};
type Registration = ReactElement<{ name: string; options: Options }>;

/**
 * Empty objects are enough here because the function destructures nothing but onPress.
 */
const props = { navigation: {} as never, route: {} as never };
const screens = (onPress?: () => void) =>
  ThermostatStackScreens({ ...props, onPress }) as Registration[];

describe('ThermostatStackScreens', () => {
  test('fifteen registrations, in order, with their titles', () => {
    expect(screens().map((s) => [s.props.name, s.props.options.title])).toEqual([
      ['Thermostat Testing', 'Thermostat Testing'],
      ['Testing', 'Testing'],
      ['Thermostat Summary', 'Summary'],
      ['Advanced Settings', 'Advanced Settings'],
      ['Customize Settings', 'Advanced Settings'],
      ['Connection Instructions', 'Bluetooth Connection'],
      ['Thermostat Selection', 'Bluetooth Connection'],
      ['Thermostat System Setup', 'Equipment & Accessories'],
      ['Thermostat System Learning', 'System Learning'],
      ['ConnectedAccessories', 'Equipment & Accessories'],
      ['WiringConfiguration', 'Wiring Configuration'],
      ['Device Confirmation', 'Device Confirmation'],
      ['TroubleShoot Thermostat', 'Testing'],
      ['TroubleShoot Listing', 'TroubleShoot'],
      ['Dealer Selection', 'Dealer Selection'],
    ]);
  });

  test('the summary has no back button and no swipe-back', () => {
    const summary = screens().find((s) => s.props.name === 'Thermostat Summary')!;
    // The optional call yields undefined when headerLeft is absent, so toBeNull also proves that
    // the option is there.
    expect(summary.props.options.headerLeft?.()).toBeNull();
    expect(summary.props.options).toMatchObject({
      headerBackVisible: false,
      gestureEnabled: false,
    });
  });

  test.each([
    ['given', jest.fn()],
    ['not given', undefined],
  ])('onPress %s reaches only the selection screen menu button', (_, onPress) => {
    const byName = Object.fromEntries(screens(onPress).map((s) => [s.props.name, s]));
    // Builds the header element by calling headerRight, then reads its onPress without pressing
    // anything.
    const menu = (name: string) => byName[name].props.options.headerRight?.().props.onPress;
    expect(menu('Thermostat Selection')).toBe(onPress);
    expect(menu('Connection Instructions')).toBeUndefined();
  });
});
