/*
 * Checks the bluetooth selectors against the real root reducer, then the stack-popping helper
 * against a hand-made navigation object. The selector half builds its state by reducing actions,
 * so slice, reducer and selector are exercised together. The navigation half records the counts
 * passed to pop and compares them with the distance between two routes.
 */
import { rootReducer } from '#/app/store/rootReducer';
import type { RootState } from '#/app/store/store';
import {
  setFirmwareBadgeCount,
  setInstallingDevice,
  setSerialNumber,
} from '#/app/store/slices/bluetooth';
import * as selectors from './bluetoothSelectors';
import { popToScreenByName, type PoppableNavigation } from './navigation/popToScreenByName';

/**
 * Copying the module's exports into a plain record lets the table below look selectors up by name;
 * a name that is not exported gives undefined and fails when called.
 */
const byName: Record<string, unknown> = { ...selectors };
/**
 * An undefined state makes the reducer fall back to its initial values, so each call gives a
 * starting state untouched by earlier tests.
 */
const initial = () => rootReducer(undefined, { type: '@@init' }) as unknown as RootState;

describe('bluetooth selectors', () => {
  test.each([
    ['getBluetoothActiveFaultsSelector', []],
    ['getBluetoothDeluxeBluetoothModuleQRTMSelector', ''],
    ['getBluetoothDeluxePrimaryControlModuleQRTMSelector', ''],
    ['getBluetoothDeluxeSecondaryControlModuleQRTMSelector', ''],
    ['getBluetoothEquipmentSerialNumberSelector', ''],
    ['getBluetoothHistoricalFaultsSelector', []],
    ['getBluetoothInstallingDeviceSelector', ''],
    ['getBluetoothInstallerSettingsSelector', {}],
    ['getBluetoothIsSyncingSelector', false],
    ['getBluetoothModelNumberSelector', ''],
    ['getBluetoothModuleTypeSelector', ''],
    ['getBluetoothKoraxTypeSelector', ''],
    ['getBluetoothSerialNumberSelector', ''],
    ['getBluetoothFirmwareOutdatedDevicesSelector', []],
    ['getBluetoothFirmwareUpdatedDevicesSelector', []],
    ['getBluetoothFirmwareBadgeCountSelector', 0],
    ['getBluetoothFirmwareUpdateProgressSelector', 0],
  ] as const)('%s starts at %j', (name, value) => {
    const select = byName[name] as (state: RootState) => unknown;
    expect(select(initial())).toEqual(value);
  });

  test('selectors follow the setters, the nested firmware fields included', () => {
    let state = initial();
    // Every action is applied to the state left by the one before, so the three values must
    // coexist at the end.
    for (const action of [
      setSerialNumber('BTM-1'),
      setInstallingDevice('pcm'),
      setFirmwareBadgeCount(2),
    ])
      state = rootReducer(state, action) as unknown as RootState;
    expect(selectors.getBluetoothSerialNumberSelector(state)).toBe('BTM-1');
    expect(selectors.getBluetoothInstallingDeviceSelector(state)).toBe('pcm');
    expect(selectors.getBluetoothFirmwareBadgeCountSelector(state)).toBe(2);
  });

  test('the board-menu constants', () => {
    expect([
      selectors.INDOOR_MODULE,
      selectors.KORAX_WQZ,
      selectors.KORAX_QZV,
      selectors.VOSSA,
    ]).toEqual(['indoorBluetoothModule', 'koraxWqtControl', 'koraxQzvControl', 'vossa']);
  });
});

describe('popToScreenByName', () => {
  // The focused route is the last one unless an index is given. The pops array collects one entry
  // per pop call, so an empty array means that no pop happened, not even a pop of zero.
  const stack = (names: string[], index = names.length - 1) => {
    const pops: (number | undefined)[] = [];
    const navigation: PoppableNavigation = {
      getState: () => ({ routes: names.map((name) => ({ key: name, name })), index }),
      pop: (count) => void pops.push(count),
    };
    return { navigation, pops };
  };

  // The expected count is the focused index minus the target index. In the third row Menu is at 1
  // and the focus at 3, giving 2; in the last row Menu is at both 1 and 3 with the focus at 4, and
  // the match at 1 gives 3.
  test.each([
    ['a route not in the stack', ['Home', 'Menu', 'Firmware'], 'Faults', []],
    ['the focused route', ['Home', 'Menu', 'Firmware'], 'Firmware', []],
    ['a route below', ['Home', 'Menu', 'Firmware', 'Install'], 'Menu', [2]],
    [
      'the lower of two same-named routes',
      ['Home', 'Menu', 'Firmware', 'Menu', 'Faults'],
      'Menu',
      [3],
    ],
  ])('%s', (_name, names, target, expected) => {
    const { navigation, pops } = stack(names);
    popToScreenByName(navigation, target);
    expect(pops).toEqual(expected);
  });

  test('a route above the focused one is left alone', () => {
    // Index 0 focuses Home, so Menu at index 1 lies above it and there is nothing to pop back to.
    const { navigation, pops } = stack(['Home', 'Menu', 'Firmware'], 0);
    popToScreenByName(navigation, 'Menu');
    expect(pops).toEqual([]);
  });
});
