/*
 * Checks how the screens of the Bluetooth flow are registered and what their headers show. The
 * tests call the screen list as a plain function, look up an entry by route name and resolve its
 * options, so no navigator is mounted. Header titles are then rendered alone inside the app's
 * providers, where they read the shared store. Most of the header tests turn on where the model
 * and serial come from: the store, the route's params or, for a paired unit, both with different
 * serials.
 */
import { act, screen } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { store } from '#/app/store/store';
import {
  setEquipmentSerialNumber,
  setModelNumber,
  setSerialNumber,
} from '#/app/store/slices/bluetooth';
import { BluetoothRoutes } from '#/navigation/routes';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { BluetoothStackScreens } from './BluetoothStackScreens';

type Options = {
  orientation?: string;
  gestureEnabled?: boolean;
  title?: string;
  headerTitle?: (props: { children: string }) => ReactNode;
  headerLeft?: () => ReactNode;
  headerBackVisible?: boolean;
};
/**
 * An entry's options are either a plain object or a function of the route, so tests go through
 * `optionsOf` and don't read them directly.
 */
type Entry = ReactElement<{
  name: string;
  options: Options | ((args: { route: { params?: object } }) => Options);
}>;

/**
 * Called outside a render with empty props, which works as long as the function returns an array
 * of elements and uses no hooks.
 */
const entries = () =>
  BluetoothStackScreens({} as Parameters<typeof BluetoothStackScreens>[0]) as Entry[];

function optionsOf(name: string, params?: object): Options {
  const entry = entries().find((e) => e.props.name === name);
  // A misspelt or removed route fails with its own name here, not with a property error further
  // on.
  if (!entry) throw new Error(`${name} is not registered`);
  const { options } = entry.props;
  // The function form gets nothing but the route, and its params are undefined unless the test
  // passes some.
  return typeof options === 'function' ? options({ route: { params } }) : options;
}

function drawTitle(name: string, params?: object) {
  const options = optionsOf(name, params);
  // The title goes in as `children`, which is how the navigator hands it to a custom header; a
  // screen without one gets an empty string.
  renderWithProviders(<>{options.headerTitle?.({ children: options.title ?? '' })}</>);
}

const title = () => screen.getByTestId('CustomScreenTitle').props.children as string;
/**
 * Undefined when the header draws no subtitle, in spite of the cast; the test with an empty store
 * relies on that.
 */
const subtitle = () => screen.queryByTestId('CustomScreenSubTitle')?.props.children as string;

// The store outlives a test, so a unit left by an earlier one would show up in the next header.
beforeEach(() => {
  store.dispatch(setModelNumber(''));
  store.dispatch(setEquipmentSerialNumber(''));
});

test('every route of the flow is registered once, the two unused names not at all', () => {
  const names = entries().map((e) => e.props.name);
  // A set drops repeats, so a route registered twice makes the sizes differ.
  expect(new Set(names).size).toBe(names.length);
  // The copy keeps `names` in its order, since sort works in place. Both sides are sorted because
  // the order of registration doesn't matter here.
  expect([...names].sort()).toEqual(
    Object.values(BluetoothRoutes)
      .filter((n) => n !== 'Bluetooth Wifi Connection IOS' && n !== 'Bluetooth InstallerSettings')
      .sort(),
  );
});

test('every route is portrait only and has no swipe back', () => {
  for (const { props } of entries()) {
    // The name is compared along with the options so that a failure inside the loop tells which
    // route broke. No params are passed, so options written as a function have to cope without
    // them.
    expect([props.name, optionsOf(props.name)]).toEqual([
      props.name,
      expect.objectContaining({ orientation: 'portrait_up', gestureEnabled: false }),
    ]);
  }
});

test.each([
  ['Bluetooth Pair To Equipment', 'Connect to Equipment'],
  ['Bluetooth System Info', 'System'],
  ['Bluetooth Activate Equipment', 'Activate Equipment'],
  ['Bluetooth Troubleshoot', 'Troubleshoot'],
  ['Bluetooth Thermostat', 'Connect to Equipment'],
  ['Bluetooth Thermostat QR Screen', 'Connect to Equipment'],
  ['Bluetooth Model Plug Configuration', 'Model Configuration'],
])('"%s" is titled "%s"', (name, expected) => {
  expect(optionsOf(name).title).toBe(expected);
});

test.each(['Bluetooth Connect Menu', 'Bluetooth Firmware'])(
  '"%s" shows the unit in the store, the Bluetooth mark before it, and follows it at once',
  async (name) => {
    drawTitle(name);
    expect(screen.getByTestId('CustomScreenIcon')).toBeTruthy();
    expect([title(), subtitle()]).toEqual(['', undefined]);
    // The header is already on screen and is not drawn again; `act` lets the store change reach it
    // before the check.
    await act(async () => {
      store.dispatch(setModelNumber('HP24-3'));
      store.dispatch(setEquipmentSerialNumber('UNIT-9'));
    });
    expect([title(), subtitle()]).toEqual(['HP24-3', 'UNIT-9']);
  },
);

test('"Faults Screen" shows the unit it was opened with', () => {
  // The store gets a different model on purpose, to prove that the route's params win on this
  // screen.
  store.dispatch(setModelNumber('STORE-MODEL'));
  drawTitle('Faults Screen', { modelNumber: 'ROUTE-MODEL', serialNumber: 'ROUTE-SERIAL' });
  expect([title(), subtitle()]).toEqual(['ROUTE-MODEL', 'ROUTE-SERIAL']);
  expect(screen.queryByTestId('CustomScreenIcon')).toBeNull();
});

// A unit as pairing leaves it: its module's Bluetooth address only addresses the link.
const furnace = { model: 'G61MPV060B12', serial: 'M230100061', module: 'AA:BB:CC:DD:EE:01' };
/**
 * The equipment serial and the module's identifier differ, so a header that shows the wrong one
 * can't pass.
 */
const heatPump = { model: 'XP25-036', serial: '2301A10001', module: 'BTM-HP-7' };

describe.each([
  'Bluetooth Firmware',
  'Bluetooth Firmware Update',
  'Bluetooth Wifi Connection android',
  'Bluetooth Firmware Install',
])('"%s"', (name) => {
  test.each([furnace, heatPump])(
    'is headed by the paired $model, $serial',
    ({ model, serial, module }) => {
      // This field holds the module's identifier, while the serial of the unit itself goes to
      // `setEquipmentSerialNumber`.
      store.dispatch(setSerialNumber(module));
      store.dispatch(setModelNumber(model));
      store.dispatch(setEquipmentSerialNumber(serial));
      // The route's `serialNumber` is the module's as well, so the expected subtitle can only come
      // from the equipment serial in the store.
      drawTitle(name, { modelNumber: model, serialNumber: module });
      expect([title(), subtitle()]).toEqual([model, serial]);
      expect(screen.getByTestId('CustomScreenIcon')).toBeTruthy();
    },
  );
});

test.each([
  ['Bluetooth Connect Menu', false],
  ['Bluetooth Firmware Install', false],
  ['Bluetooth Firmware', true],
  ['Faults Screen', true],
])('"%s" hides the stack back arrow; its own back control shows: %s', (name, back) => {
  const options = optionsOf(name);
  expect(options.headerBackVisible).toBe(false);
  // A screen without a back control has to define `headerLeft` and return null from it; leaving it
  // out gives undefined, which is not null and fails the false rows.
  expect(options.headerLeft?.() !== null).toBe(back);
});
