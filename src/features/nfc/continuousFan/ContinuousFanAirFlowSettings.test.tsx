import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { store } from '#/app/store/store';
import {
  setNfcIsInstallerSettingsError,
  setNfcIsReplaceControlBoardFlow,
  setNfcReadable,
} from '#/app/store/slices/nfc';
import { MainStack } from '#/navigation/MainStack';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import type { InstallerSettingItem } from '../installerSettings/installerSettingList';
import { InstallerSetupTonnageCard } from '../components/tonnageCard/InstallerSetupTonnageCard';
import { ContinuousFanAirFlowSettings } from './ContinuousFanAirFlowSettings';

/**
 * The extra fields are spread last, so they override the defaults, as isWarning does for CF3.
 * Title and label are derived from the id and value.
 */
const slider = (id: string, value: number, extra: Partial<InstallerSettingItem> = {}) =>
  ({
    id,
    title: id,
    type: 'SLIDER',
    value,
    label: value,
    minValue: 1,
    maxValue: 9,
    options: [],
    ...extra,
  }) as InstallerSettingItem;
/**
 * The value is a choice, not an airflow: 0 means CFn, 1 means CF2 and 2 means CF3.
 */
const active: InstallerSettingItem = {
  id: 'gToggleSelection',
  title: 'Active',
  type: 'RADIO_GROUP',
  value: 0,
  label: 0,
  options: [
    { label: 'CFn', value: 0, description: 'FACTORY DEFAULT' },
    { label: 'CF2', value: 1 },
    { label: 'CF3', value: 2 },
  ],
};
/**
 * The three airflows start out different (1, 2, 3), so a clash appears only when a test picks one.
 */
const cfn = slider('continuousFanMode', 1);
const cf2 = slider('gToggleCFN2', 2);
const cf3 = slider('gToggleCFN3', 3, { isWarning: true });

const CFA_PARAMS = {
  activeCFA: active,
  cfnAirFlowData: cfn,
  cf2AirFlowData: cf2,
  cf3AirFlowData: cf3,
  tonnageInfo: null,
  CFSettings: { gToggleSelection: active, continuousFanMode: cfn },
};

/**
 * Prints the params as one string child, which result() reads back. Absent params print as an
 * empty object.
 */
const Shown = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="shown">{JSON.stringify(route.params ?? {})}</Text>
);

/**
 * The fan screen is listed first, so it opens at once. "Installer Settings" must be registered as
 * well, because Continue navigates there.
 */
function draw() {
  renderWithProviders(
    <NavigationContainer>
      <MainStack.Navigator>
        <MainStack.Screen
          name="Continuous Fan AirFlow Settings"
          component={ContinuousFanAirFlowSettings as never}
          initialParams={CFA_PARAMS}
        />
        <MainStack.Screen name="Installer Settings" component={Shown} />
      </MainStack.Navigator>
    </NavigationContainer>,
  );
}

const navigationRef = createNavigationContainerRef();

const modal = () => within(screen.getByTestId('cfaEditModal'));
/**
 * Calls the card's onChange directly instead of dragging a slider. It needs a slider editor to be
 * open, since the lookup throws when no card is mounted; act applies the state updates before the
 * next line.
 */
const pick = (value: number) =>
  act(() => screen.UNSAFE_getByType(InstallerSetupTonnageCard).props.onChange({ value }));
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Works only once a screen with the "shown" id is displayed, so call it after Continue or with the
 * opener on top.
 */
const result = () => JSON.parse(screen.getByTestId('shown').props.children as string);
/** Every dialog has faded out and gone. */
const dialogsGone = () =>
  waitFor(() => expect(screen.queryByTestId('modal', { includeHiddenElements: true })).toBeNull());

// The store outlives a single test, so without this reset the error flag set by one test would
// show the banner in the next.
beforeEach(() => {
  store.dispatch(setNfcIsReplaceControlBoardFlow(false));
  store.dispatch(setNfcIsInstallerSettingsError(false));
  // The board's recipe: CF2 ships at 4, CF3 at 3.
  store.dispatch(setNfcReadable({ recipe: { gToggleCFN2: 4, gToggleCFN3: 3 } }));
});

test('CF2 set to the value of CFn is refused with its warning and keeps its old value', async () => {
  draw();
  await screen.findByText('Continuous Fan Airflow Setting');
  // Row ids count from 0 in the order CFn, CF2, CF3, so item 1 is CF2.
  fireEvent.press(screen.getByTestId('settings_item_1'));
  expect(modal().getByText('CF2 cannot be set to the same value as CFn or CF3.')).toBeTruthy();
  // CFn already holds 1, so confirming must close the editor, open the warning and leave the
  // stored items alone.
  pick(1);
  press('OK');
  await waitFor(() => expect(screen.queryByTestId('cfaEditModal')).not.toBeOnTheScreen());
  expect(
    within(screen.getByTestId('cfaWarningModal')).getByText(
      'CF2 cannot be set to the same value as CFn or CF3.',
    ),
  ).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('cfaWarningModal')).getByText('OK'));
  // The row reads the stored items, not the draft, so it still shows 2 after the refused 1.
  expect(within(screen.getByTestId('settings_item_1')).getByText('2')).toBeTruthy();
  await dialogsGone();
});

test('CF3 made active with two equal airflows is accepted and handed back', async () => {
  store.dispatch(setNfcIsInstallerSettingsError(true));
  draw();
  await screen.findByText('Setting is out of minimum/maximum range, please adjust accordingly.');
  fireEvent.press(screen.getByTestId('activeCFA'));
  expect(modal().getByText('Select CF setting to be active')).toBeTruthy();
  // The third radio option has value 2, the choice for CF3.
  fireEvent.press(screen.getByTestId('RadioButton_2'));
  press('OK');
  // The row shows the label found for the value, so 2 appears as CF3.
  expect(screen.getByTestId('activeCFA')).toHaveTextContent(/CF3/);
  press('Continue');
  const { isValueChanged, CFASettings } = result();
  expect(isValueChanged).toBe(true);
  // CF2 differs from the recipe and is listed; CF3 equals it and is not.
  expect(CFASettings.map((item: InstallerSettingItem) => [item.id, item.value])).toEqual([
    ['gToggleSelection', 2],
    ['gToggleCFN2', 2],
  ]);
  await dialogsGone();
});

test('Continue goes back to the installer set-up that opened it, keeping its serial number', async () => {
  const Opener = ({
    navigation,
    route,
  }: {
    navigation: { navigate: (r: string, p: object) => void };
    route: { key: string; params?: object };
  }) => (
    <Text
      testID="shown"
      onPress={() => navigation.navigate('Continuous Fan AirFlow Settings', CFA_PARAMS)}
    >
      {JSON.stringify({ key: route.key, ...route.params })}
    </Text>
  );
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <MainStack.Navigator>
        <MainStack.Screen
          name="Installer Settings"
          component={Opener as never}
          initialParams={{ serialNumber: '2301A12345' }}
        />
        <MainStack.Screen
          name="Continuous Fan AirFlow Settings"
          component={ContinuousFanAirFlowSettings as never}
        />
      </MainStack.Navigator>
    </NavigationContainer>,
  );
  // The route key is noted before leaving; finding the same key afterwards proves the original
  // screen instance was returned to, not a new one with equal params.
  const { key } = result();
  fireEvent.press(screen.getByTestId('shown'));
  await screen.findByText('Continuous Fan Airflow Setting');
  press('Continue');
  // One route left means the fan screen was popped. Pushing a second installer screen would have
  // left three.
  await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(1));
  // The serial number was never sent to the fan screen, so its presence here shows that the result
  // was merged into the opener's own params.
  expect(result()).toEqual({
    key,
    serialNumber: '2301A12345',
    isValueChanged: false,
    CFASettings: [],
  });
});

test('Cancel after a pick changes nothing; without a confirm nothing is handed back', async () => {
  draw();
  await screen.findByText('Continuous Fan Airflow Setting');
  fireEvent.press(screen.getByTestId('settings_item_0'));
  // The 7 reaches only the draft. Cancel drops it, so the row still shows 1 and the change flag
  // stays false.
  pick(7);
  press('Cancel');
  expect(within(screen.getByTestId('settings_item_0')).getByText('1')).toBeTruthy();
  press('Continue');
  expect(result()).toEqual({ isValueChanged: false, CFASettings: [] });
  await dialogsGone();
});
