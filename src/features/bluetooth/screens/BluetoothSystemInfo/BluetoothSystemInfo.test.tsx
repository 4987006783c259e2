/*
 * Checks the system info screen and its parts against a simulated module and the real store. Each
 * test starts with fake timers, a reset simulator and the same serial number in the store, so the
 * module type is what the tests vary. The screen is drawn inside a tab when store or session data
 * matter; smaller parts are rendered directly with props.
 */
import { act, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { store } from '#/app/store/store';
import { setModuleType, setSerialNumber } from '#/app/store/slices/bluetooth';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { kelvoSimulator } from '#/platform/kelvo/simulator';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { Tabs } from '#/shared/components/Tabs';
import { BluetoothSystemInfo, DataPoint, SystemSections } from './BluetoothSystemInfo';
import { formatInfoTime } from './systemInfo';

const SUBCOOLING = 'Calculated Subcooling';
const FURNACE = 'BTM-RECIPE-01';

/**
 * The navigation container is needed because the screen uses a focus effect. Advancing the fake
 * clock by 100 ms inside act lets promise results, such as the recipe read, reach the state before
 * the test looks at the screen.
 */
async function drawTab() {
  renderWithProviders(
    <NavigationContainer>
      <Tabs screens={[{ name: 'System', component: BluetoothSystemInfo }]} />
    </NavigationContainer>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  kelvoSimulator.reset();
  store.dispatch(setSerialNumber(FURNACE));
});
// Most tests here open no session, so a rejected stop is swallowed to keep it from failing them.
// Real timers come back last, after the session has been closed.
afterEach(async () => {
  await KelvoModule.stopSession(FURNACE).catch(() => undefined);
  jest.useRealTimers();
});

describe('"Info as of" time', () => {
  // Hour, minute and zone name are left open, so the pattern does not tie the test to one time
  // zone. The \s before AM or PM also accepts the narrow no-break space that some ICU data puts
  // there.
  test('weekday, month and day, year, time and zone, written out', () => {
    expect(formatInfoTime(new Date('1983-10-14T12:30:00Z'), 'en-US')).toMatch(
      /^Friday, October 14, 1983 at \d{1,2}:\d{2}\s(AM|PM) \S+$/,
    );
  });
});

describe('sub-cooling hints', () => {
  // The columns are the module type, whether the screen shows the note, and whether the row shows
  // the icon. The second case differs between the two, which proves they follow separate
  // conditions.
  test.each([
    ['vossaBluetoothModule', true, true],
    ['koraxBluetoothModule', false, true],
    ['outdoorBluetoothModule', false, false],
  ])('%s: note %s, icon %s', async (moduleType, note, icon) => {
    store.dispatch(setModuleType(moduleType));
    await drawTab();
    expect(screen.queryByText(/Please refer to wall control readings/) !== null).toBe(note);
    // The screen is removed first so that the icon query below sees just the single row.
    screen.unmount();
    renderWithProviders(<DataPoint label={SUBCOOLING} value="5 °F" btmModuleType={moduleType} />);
    expect(screen.queryByTestId('subcooling-icon') !== null).toBe(icon);
  });

  // The module type here would allow the icon, so its absence shows that the label is checked too.
  test('no other row carries the icon', () => {
    renderWithProviders(
      <DataPoint label="Outside Temperature" value="--" btmModuleType="vossaBluetoothModule" />,
    );
    expect(screen.queryByTestId('subcooling-icon')).toBeNull();
    expect(screen.getByText('--')).toBeTruthy();
  });
});

describe('indoor recipe', () => {
  test('the line shows the recipe number and furnace style read from the indoor control', async () => {
    kelvoSimulator.addModule({
      serialNumber: FURNACE,
      boards: [
        { address: 100, subAddress: 3, blocks: { '7:2': [1] } },
        { address: 62, subAddress: 2, blocks: { '3:10': [2, 0x01, 0x2c, 0, 0, 0, 0, 0] } },
      ],
    });
    // The session is opened before the tab is drawn, because the screen asks for the recipe as
    // soon as it mounts.
    await KelvoModule.startSession(FURNACE, 'indoorBluetoothModule');
    store.dispatch(setModuleType('indoorBluetoothModule'));
    await drawTab();
    expect(screen.getByTestId('recipe-steps')).toHaveTextContent(
      'Recipe: Recipe 300, furnace style 2',
    );
  });

  // Covers both sides of the condition: an empty recipe list still draws the prefix for the indoor
  // module, while another module type gets no line at all.
  test('without a recipe the line stays bare, and only for the indoor module', () => {
    renderWithProviders(
      <SystemSections sections={[]} btmModuleType="indoorBluetoothModule" recipe={[]} />,
    );
    expect(screen.getByTestId('recipe-steps')).toHaveTextContent('Recipe:');
    screen.unmount();
    renderWithProviders(
      <SystemSections sections={[]} btmModuleType="outdoorBluetoothModule" recipe={[]} />,
    );
    expect(screen.queryByTestId('recipe-steps')).toBeNull();
  });
});
