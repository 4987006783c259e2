import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { store } from '#/app/store/store';
import { setModuleType } from '#/app/store/slices/bluetooth';
import {
  resetNfcStagedData,
  setBoardTier,
  setNfcBoardReplacementDetails,
  setNfcIsConnectDisabled,
  setNfcIsCopySettingsFromOldBoard,
  setNfcIsInstallerSettingsError,
  setNfcIsReplaceControlBoardFlow,
  setNfcModelSerial,
  setNfcReadable,
  setNfcSelectedFavorite,
  setStatusModal,
  type StagedRecord,
} from '#/app/store/slices/nfc';
import { getDeluxePrimaryControlDeviceInfo } from '#/features/equipment-protocol/boardVersions';
import { MainStack } from '#/navigation/MainStack';
import { NfcModal } from '#/navigation/overlays/NfcModal';
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import { watchBackHandler } from '#/shared/testing/backHandler';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { uiTimersSettled } from '#/shared/testing/uiTimers';
import { favoritesFolderPath } from '../favorites/favoriteFiles';
import { entryBoard } from '../testing/installerSetupFixtures';
import { InstallerSetup } from './InstallerSetup';

// The slider card stands in as buttons that report what the real card reports.
jest.mock('../components/tonnageCard/InstallerSetupTonnageCard', () => {
  // Jest lifts jest.mock above the imports, so the factory has to load React Native itself instead
  // of using the imported names.
  const { Pressable, Text: T, View } = jest.requireActual('react-native');
  return {
    InstallerSetupTonnageCard: (p: {
      onChange: (c: object) => void;
      errorSettings?: (e: unknown) => void;
      updateTonnage?: (u: object) => void;
    }) => (
      <View>
        <Pressable onPress={() => p.onChange({ value: 8, lowCoolAutoSelect: true })}>
          <T>card: pick 8 with low auto</T>
        </Pressable>
        <Pressable onPress={() => p.updateTonnage?.({ id: 'lowCoolMode', value: 5 })}>
          <T>card: low follows 5</T>
        </Pressable>
        <Pressable onPress={() => p.updateTonnage?.({ id: 'lowCoolMode', value: 0 })}>
          <T>card: low follows 0</T>
        </Pressable>
        <Pressable
          onPress={() =>
            p.errorSettings?.({
              isError: true,
              message: 'Settings value should be within the range of 650 CFM/Ton and 800 CFM/Ton.',
            })
          }
        >
          <T>card: out of range</T>
        </Pressable>
      </View>
    ),
  };
});

// The screen calls NfcService during each render and once more for a recipe update. Returning one
// shared link object from every call lets a test program and inspect the same mocks whichever call
// the screen used; the module's other exports stay real.
jest.mock('../services/NfcService', () => {
  const actual = jest.requireActual('../services/NfcService');
  const link = {
    fullRead: jest.fn(async () => undefined),
    setFactoryDefaultSettings: jest.fn(async () => undefined),
    writeNewRecipe: jest.fn(async () => undefined),
    writeReplaceControlBoard: jest.fn(async () => undefined),
  };
  return { ...actual, NfcService: jest.fn(() => link), __link: link };
});
/**
 * Reads the shared object back out of the mocked module, since the factory's local variable cannot
 * be reached from here.
 */
const link = (jest.requireMock('../services/NfcService') as { __link: Record<string, jest.Mock> })
  .__link;

// Only the identity read is replaced. It has no default result, so a test that goes through the
// indoor module must supply the release it wants reported.
jest.mock('#/features/equipment-protocol/boardVersions', () => ({
  ...jest.requireActual('#/features/equipment-protocol/boardVersions'),
  getDeluxePrimaryControlDeviceInfo: jest.fn(),
}));

/**
 * Prints the route name followed by its params, which lets a test recognise the destination by
 * matching the start of the text.
 */
const Shown = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="shown">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/**
 * The three destinations must be registered under these exact names for navigation to reach them.
 * NfcModal is mounted beside the stack because the screen raises its notices by dispatching to the
 * store instead of drawing them itself.
 */
function drawScreen(params: object = { isValueChanged: false, CFASettings: null }) {
  renderWithProviders(
    <NavigationContainer>
      <MainStack.Navigator>
        <MainStack.Screen
          name="Installer Settings"
          component={InstallerSetup as never}
          initialParams={params}
        />
        {['SummaryOfChanges', 'Continuous Fan AirFlow Settings', 'NFC Success Screen'].map(
          (name) => (
            <MainStack.Screen key={name} name={name} component={Shown as never} />
          ),
        )}
      </MainStack.Navigator>
      <NfcModal />
    </NavigationContainer>,
  );
}

/**
 * Reads the store at the moment of the call, so it has to be called again after each action.
 */
const staged = () => store.getState().nfc.stagedData as Record<string, StagedRecord>;
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const row = (title: string) => screen.getByText(title);

/**
 * Lets the timers finish first, then gives pending promises an act turn so that the state they set
 * is rendered before the next assertion.
 */
async function settled() {
  await uiTimersSettled();
  await act(async () => undefined);
}

/**
 * Goes through the whole edit: opens the row, chooses inside the modal and confirms. The queries
 * are limited to the modal because the same text may also stand in the list behind it.
 */
async function pick(rowTitle: string, option: string) {
  fireEvent.press(row(rowTitle));
  const modal = await screen.findByTestId('settingModal');
  fireEvent.press(within(modal).getByText(option));
  fireEvent.press(within(modal).getByText('OK'));
  await settled();
}

/**
 * By default the fixture board is seeded at tier 0, which the screen treats as an entry board.
 */
function seedBoard(board = entryBoard(), tier = 0) {
  store.dispatch(setNfcReadable(board));
  store.dispatch(setBoardTier(tier));
}

// The screen's pickers and lists settle on timers of their own: the clock moves on at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The store outlives a single test, so flags, staged entries, the chosen favorite and the open
// modal are all reset here. mockClear forgets recorded calls but keeps the implementations, so the
// link's methods still resolve.
beforeEach(() => {
  Object.values(link).forEach((fn) => fn.mockClear());
  store.dispatch(setNfcIsReplaceControlBoardFlow(false));
  store.dispatch(setNfcBoardReplacementDetails(null));
  store.dispatch(setNfcModelSerial({}));
  store.dispatch(setNfcSelectedFavorite(''));
  store.dispatch(setNfcIsConnectDisabled(false));
  store.dispatch(setNfcIsInstallerSettingsError(false));
  store.dispatch(setNfcIsCopySettingsFromOldBoard(false));
  store.dispatch(resetNfcStagedData());
  store.dispatch(setStatusModal({ isVisible: false }));
  store.dispatch(setModuleType(''));
  seedBoard();
});

describe('editing and staging', () => {
  // Orientation goes from the board's value to 1 and back. The way back must remove the entry
  // instead of staging the old value, since Continue depends on whether anything is staged; the
  // last change is there only to enable Continue again.
  test('Continue waits for a change; setting it back unstages it; Continue opens the summary', async () => {
    drawScreen();
    await settled();
    expect(screen.getByText('Installation Settings')).toBeTruthy();
    expect(screen.getByTestId('recipeLine')).toHaveTextContent('Recipe #: 214 | Version #: 3');
    expect(isDisabled('installerSetupContinue')).toBe(true);

    await pick('Furnace Orientation', 'Downflow');
    expect(staged()).toEqual({
      orientation: expect.objectContaining({ id: 'orientation', value: 1 }),
    });
    expect(isDisabled('installerSetupContinue')).toBe(false);

    await pick('Furnace Orientation', 'Upflow / Horizontal');
    expect(staged()).toEqual({});
    expect(isDisabled('installerSetupContinue')).toBe(true);

    await pick('Furnace Orientation', 'Downflow');
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByTestId('shown')).toHaveTextContent(/^SummaryOfChanges /);
  });

  test('a confirm during a range error shows the card message and stages nothing; OK clears it', async () => {
    drawScreen();
    await settled();
    fireEvent.press(row('High Cooling Airflow'));
    let modal = await screen.findByTestId('settingModal');
    fireEvent.press(within(modal).getByText('card: out of range'));
    fireEvent.press(within(modal).getByText('OK'));
    const error = await screen.findByTestId('rangeErrorModal');
    expect(
      within(error).getByText(
        'Settings value should be within the range of 650 CFM/Ton and 800 CFM/Ton.',
      ),
    ).toBeTruthy();
    expect(staged()).toEqual({});
    fireEvent.press(within(error).getByText('OK'));
    await settled();
    expect(screen.queryByTestId('rangeErrorModal')).toBeNull();

    fireEvent.press(row('High Cooling Airflow'));
    modal = await screen.findByTestId('settingModal');
    fireEvent.press(within(modal).getByText('card: pick 8 with low auto'));
    fireEvent.press(within(modal).getByText('OK'));
    await settled();
    expect(staged().highCoolMode).toMatchObject({ value: 8 });
  });

  // The card proposes the low stage separately from the high value. A proposal of 5 is staged by
  // the same confirm, giving two entries; a proposal of 0 counts as no proposal and leaves only
  // highCoolMode at 8.
  test.each([
    ['a low value of 5 is staged with the high one', 'card: low follows 5', { lowCoolMode: 5 }],
    ['a low value of 0 is not', 'card: low follows 0', {}],
  ])('high cooling with the low stage on auto: %s', async (_n, lowButton, low) => {
    drawScreen();
    await settled();
    fireEvent.press(row('High Cooling Airflow'));
    const modal = await screen.findByTestId('settingModal');
    expect(within(modal).getByText('See installation manual for airflow tables.')).toBeTruthy();
    fireEvent.press(within(modal).getByText('card: pick 8 with low auto'));
    fireEvent.press(within(modal).getByText(lowButton));
    fireEvent.press(within(modal).getByText('OK'));
    await settled();
    // Reduces each staged entry to its id and value, so that labels and other fields do not matter
    // to the comparison.
    const values = Object.fromEntries(Object.values(staged()).map((e) => [e.id, e.value]));
    expect(values).toEqual({ highCoolMode: 8, ...low });
  });

  // The sample recipe allows high cooling steps 4 to 9, so a board holding 12 must raise the
  // banner as soon as the list is built, before any edit.
  test('a board value out of its range shows the banner', async () => {
    seedBoard(entryBoard(3, { highCoolMode: 12 }));
    drawScreen();
    await settled();
    expect(screen.getByTestId('settingsErrorBanner')).toHaveTextContent(
      'Setting is out of minimum/maximum range, please adjust accordingly.',
      { exact: false },
    );
  });

  // The same row leads to two places: an entry board edits the fan in the slider modal, while a
  // higher tier leaves for the dedicated screen.
  test.each([
    ['an entry board opens the slider modal', 0, 'settingModal'],
    ['a mid board opens the continuous-fan screen', 1, 'shown'],
  ])('the continuous-fan row: %s', async (_n, tier, shown) => {
    seedBoard(entryBoard(), tier);
    drawScreen();
    await settled();
    fireEvent.press(row('Continuous Fan Airflow'));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    if (shown === 'shown') {
      expect(screen.getByTestId('shown')).toHaveTextContent(/^Continuous Fan AirFlow Settings /);
    }
  });

  // The route params imitate the return from the continuous-fan screen; nothing is pressed, so the
  // staging comes from the params alone.
  test('changes handed back by the continuous-fan screen are staged', async () => {
    drawScreen({
      isValueChanged: true,
      CFASettings: [{ id: 'continuousFanMode', value: 3 }],
    });
    await settled();
    expect(staged().continuousFanMode).toMatchObject({ value: 3 });
  });
});

describe('recipe check', () => {
  const newRecipeText = 'New model program version available.';

  // The board's version is a number and the table's is text, so these cases also cover the
  // comparison across types: 2 is older than "3", while 3 equals it and offers nothing.
  test.each([
    ['version 2 against the table\'s "3" offers the update', 2, true],
    ['version 3 against "3" offers nothing', 3, false],
  ])('%s', async (_n, version, offered) => {
    seedBoard(entryBoard(version));
    drawScreen();
    await settled();
    expect(screen.queryByText(newRecipeText) !== null).toBe(offered);
    if (offered) {
      expect(screen.getByText('Update Now')).toBeTruthy();
      fireEvent.press(screen.getByText('Update Later'));
      await settled();
      expect(screen.queryByText(newRecipeText)).toBeNull();
    }
  });

  // The rejected write must neither escape as an unhandled rejection nor navigate. The updating
  // flag is still true afterwards because it is set before the write starts and the failure path
  // does not touch it.
  test('Update Now writes over NFC; a failed write leaves the screen where it is', async () => {
    link.writeNewRecipe.mockRejectedValueOnce(new Error('tag lost'));
    seedBoard(entryBoard(2));
    drawScreen();
    await settled();
    fireEvent.press(screen.getByText('Update Now'));
    await settled();
    expect(link.writeNewRecipe).toHaveBeenCalledTimes(1);
    expect(store.getState().nfc.isUpdatingRecipe).toBe(true);
    expect(screen.queryByTestId('shown')).toBeNull();
    expect(screen.getByText('Installation Settings')).toBeTruthy();
  });

  // Only the major number decides: 4.12 gives 4, which is below 5 and ends the check before the
  // recipe table is consulted, while 5.0 goes on to offer the update. The board holds version 2 in
  // both cases, so an update would otherwise be offered.
  test.each([
    ['4.12 skips the check', 'P100-4.12', false],
    ['5.0 runs it', 'P100-5.0', true],
  ])('an indoor module whose control reports %s', async (_n, release, offered) => {
    jest
      .mocked(getDeluxePrimaryControlDeviceInfo)
      .mockResolvedValueOnce({ softwareReleaseNumberChannel: release } as never);
    store.dispatch(setModuleType('indoorBluetoothModule'));
    seedBoard(entryBoard(2));
    // Without a serial number the screen skips the identity read, so the params carry one.
    drawScreen({ isValueChanged: false, CFASettings: null, serialNumber: '2301A12345' });
    await settled();
    expect(getDeluxePrimaryControlDeviceInfo).toHaveBeenCalled();
    expect(screen.queryByText('New model program version available.') !== null).toBe(offered);
  });
});

describe('reset to default', () => {
  // The button compares the board's own settings with the factory ones, so a staged but unwritten
  // orientation does not enable it.
  test('disabled while the board holds every factory value, even after edits', async () => {
    drawScreen();
    await settled();
    expect(isDisabled('resetToDefault')).toBe(true);
    await pick('Furnace Orientation', 'Downflow');
    expect(isDisabled('resetToDefault')).toBe(true);
  });

  test('asks first; Yes stages the factory values and opens the summary', async () => {
    seedBoard(entryBoard(3, { highHeatMode: 8 }));
    drawScreen();
    await settled();
    fireEvent.press(screen.getByText('Reset to Default'));
    const modal = await screen.findByTestId('resetModal');
    expect(
      within(modal).getByText('Are you sure you want to reset settings to default?'),
    ).toBeTruthy();
    fireEvent.press(within(modal).getByText('Yes'));
    expect(await screen.findByTestId('shown')).toHaveTextContent(/^SummaryOfChanges /);
    expect(link.setFactoryDefaultSettings).toHaveBeenCalledTimes(1);
  });
});

describe('favorites', () => {
  // Builds a favorite as a complete copy of the board's settings with the given overrides, so each
  // test names only what differs. The recipe number 214 matches the sample board, as the favorite
  // check compares the two.
  const putFavorite = (values: Record<string, unknown>) =>
    fileSystemSimulator.put(
      `${favoritesFolderPath()}1700000000000.txt`,
      JSON.stringify({
        ...entryBoard().installerSettings,
        ...values,
        label: 'Cabin',
        recipeNumber: 214,
        recipeVersion: 3,
      }),
    );

  // Waits for the favorites sheet to close before settling, so the assertions that follow see the
  // screen with the favorite already applied.
  async function applyCabin() {
    drawScreen();
    await settled();
    fireEvent.press(screen.getByText('Open Favorite Settings'));
    fireEvent.press(await screen.findByText('Cabin'));
    await waitFor(() => expect(screen.queryByText('Favorite Settings')).toBeNull());
    await settled();
  }

  beforeEach(() => fileSystemSimulator.reset());

  // Shows that the applied name does not depend on staged data: the favorite is accepted although
  // there is nothing to write.
  test('a favorite equal to the board stages nothing, yet shows as applied', async () => {
    putFavorite({});
    await applyCabin();
    expect(staged()).toEqual({});
    expect(screen.getByTestId('appliedFavorite')).toHaveTextContent('Favorite: Cabin');
  });

  // Three values differ from the board but only two are staged, because the component test
  // activation is left out. Unselecting then clears the staged entries together with the
  // favorite's name.
  test('a favorite stages what differs, never the self test, and unselecting drops it all', async () => {
    putFavorite({ orientation: 1, lowHeatMode: 4, componentTestActivation: 165 });
    await applyCabin();
    const values = Object.fromEntries(Object.values(staged()).map((e) => [e.id, e.value]));
    expect(values).toEqual({ orientation: 1, lowHeatMode: 4 });
    expect(isDisabled('installerSetupContinue')).toBe(false);

    fireEvent.press(screen.getByText('Open Favorite Settings'));
    fireEvent.press(await screen.findByText('Unselect Favorite'));
    await waitFor(() => expect(screen.queryByText('Favorite Settings')).toBeNull());
    expect(staged()).toEqual({});
    expect(screen.queryByTestId('appliedFavorite')).toBeNull();
  });

  // 20 lies above the 4 to 9 span. The value is still staged, so the technician can see and
  // correct it, but Continue stays disabled until it fits.
  test('a favorite value outside its slider range shows the banner and keeps Continue disabled', async () => {
    putFavorite({ highCoolMode: 20 });
    await applyCabin();
    expect(staged().highCoolMode).toMatchObject({ value: 20 });
    expect(screen.getByTestId('settingsErrorBanner')).toBeTruthy();
    expect(isDisabled('installerSetupContinue')).toBe(true);
  });
});

describe('replace-board flow', () => {
  const replacement = entryBoard();
  // No board has been read at this point: readable is null, and the recipe and settings come from
  // the replacement details while the model and serial come from the entered data.
  function startReplaceFlow() {
    store.dispatch(setNfcReadable(null as never));
    store.dispatch(setNfcIsReplaceControlBoardFlow(true));
    store.dispatch(setNfcModelSerial({ model: 'SX80MB045A12B', serial: '2301A99999' }));
    store.dispatch(
      setNfcBoardReplacementDetails({
        recipeReadable: replacement.recipe,
        installerSettingsReadable: replacement.installerSettings,
      }),
    );
  }

  // React Native calls back listeners from the newest to the oldest and stops at the first that
  // returns true. The older stack listener is therefore reached 0 times when the screen consumes
  // the press and once when it does not.
  test.each([
    ['the replace-board flow consumes it', true, 0],
    ['the other flows let it through', false, 1],
  ])("the phone's back press: %s", async (_n, replaceFlow, reachesStack) => {
    const back = watchBackHandler();
    // Stands for the stack's own back handling, registered before the screen's.
    const stackBack = jest.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', stackBack);
    if (replaceFlow) startReplaceFlow();
    drawScreen();
    await settled();
    back.pressBack();
    expect(stackBack).toHaveBeenCalledTimes(reachesStack);
    back.restore();
  });

  // Without staged changes this flow skips the summary and asks about compatibility instead. The
  // factory defaults call is counted before OK is pressed, because the write that follows makes
  // that call again when nothing was copied.
  test('no reset, Continue enabled with nothing staged, then the compatibility notice and the write', async () => {
    startReplaceFlow();
    drawScreen();
    await settled();
    expect(screen.queryByText('Reset to Default')).toBeNull();
    expect(screen.getByText('Copy Settings From Old Board')).toBeTruthy();
    expect(isDisabled('installerSetupContinue')).toBe(false);

    // Nothing staged: the replacement board is written after the compatibility notice.
    fireEvent.press(screen.getByText('Continue'));
    await settled();
    expect(link.setFactoryDefaultSettings).toHaveBeenCalledTimes(1);
    fireEvent.press(
      await screen.findByText('Please ensure you are using a compatible replacement board.'),
    );
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('shown')).toHaveTextContent(/^NFC Success Screen /);
    // The false argument tells the write that no settings came from the old board.
    expect(link.writeReplaceControlBoard).toHaveBeenCalledWith(false);
  });

  test('an old board of another recipe is not copied', async () => {
    startReplaceFlow();
    link.fullRead.mockImplementationOnce(async () => {
      const old = entryBoard(3, { orientation: 1 });
      store.dispatch(setNfcReadable({ ...old, recipe: { ...old.recipe, recipeNumber: 305 } }));
    });
    drawScreen();
    await settled();
    fireEvent.press(screen.getByText('Copy Settings From Old Board'));
    expect(
      await screen.findByText(
        'Settings not copied. Recipe on board does not match model number entered.',
      ),
    ).toBeTruthy();
    expect(staged()).toEqual({});
    expect(link.fullRead).toHaveBeenCalledWith(
      true,
      true,
      'Place phone next to the NFC chip on\nthe OLD control board of the furnace.',
    );
  });

  // Orientation is the one difference carried to the summary. The old board's component test value
  // of 5 differs as well but must not be staged.
  test('an old board of the same recipe is copied and its differences go to the summary', async () => {
    startReplaceFlow();
    link.fullRead.mockImplementationOnce(async () => {
      store.dispatch(setNfcReadable(entryBoard(3, { orientation: 1, componentTestActivation: 5 })));
    });
    drawScreen();
    await settled();
    fireEvent.press(screen.getByText('Copy Settings From Old Board'));
    expect(await screen.findByTestId('shown')).toHaveTextContent(/^SummaryOfChanges /);
    const values = Object.fromEntries(Object.values(staged()).map((e) => [e.id, e.value]));
    expect(values).toEqual({ orientation: 1 });
    expect(store.getState().nfc.isFromNFCSummary).toBe(true);
  });

  // The console is captured because the screen handles the failure itself: it logs the error and
  // stays where it is, with nothing staged.
  test('a failed read of the old board is reported and changes nothing', async () => {
    const errors = captureConsole('error');
    startReplaceFlow();
    link.fullRead.mockRejectedValueOnce(new Error('cancelled'));
    drawScreen();
    await settled();
    fireEvent.press(screen.getByText('Copy Settings From Old Board'));
    await settled();
    expect(errors.text()).toContain('cancelled');
    expect(staged()).toEqual({});
    expect(screen.queryByTestId('shown')).toBeNull();
  });
});
