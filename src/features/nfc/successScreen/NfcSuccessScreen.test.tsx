/*
 * Tests the screen shown after a board write, together with its reminder, save and share dialogs.
 * Most tests put a board and module type into the real store, draw the screen in a small
 * navigator, press buttons and then read the route, the store or a simulator. The store and the
 * simulators live for the whole run, so beforeEach puts them back to a known state. Time-dependent
 * behavior is checked with a fixed clock value, with deferrals relative to now, or with fake
 * timers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { DateTime } from 'luxon';
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { store } from '#/app/store/store';
import { setModuleType } from '#/app/store/slices/bluetooth';
import {
  setBoardTier,
  setNfcAllStagedData,
  setNfcModelSerial,
  setNfcReadable,
  setStatusModal,
} from '#/app/store/slices/nfc';
import { setNfcDeferment } from '#/app/store/slices/nfcSuccessModalDeferment';
import { buildSettings } from '#/app/config';
import { fileSystem } from '#/platform/fileSystem';
import { SIMULATED_SALT, nfcTagLinkSimulator } from '#/platform/nfcTagLink/simulator';
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import { shareSimulator } from '#/platform/share/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { MainStack } from '#/navigation/MainStack';
import { currentHomeRoute } from '#/navigation/routeConfig';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { uiTimersSettled } from '#/shared/testing/uiTimers';
import { favoritesFolderPath } from '../favorites/favoriteFiles';
import { entryBoard } from '../testing/installerSetupFixtures';
import { NfcService } from '../services/NfcService';
import { NfcSuccessScreen } from './NfcSuccessScreen';
import { successWarningDue } from './successWarningDue';

/**
 * Takes the place of both connect menus and prints its route name, so a test can read where
 * navigation ended.
 */
const Shown = ({ route }: { route: { name: string } }) => <Text testID="shown">{route.name}</Text>;

/**
 * Both connect menus are registered beside the success screen because Done has to find its target
 * route in the navigator.
 */
async function drawScreen() {
  renderWithProviders(
    <NavigationContainer>
      <MainStack.Navigator>
        <MainStack.Screen name="NFC Success Screen" component={NfcSuccessScreen as never} />
        <MainStack.Screen name="NFC Connect Menu" component={Shown as never} />
        <MainStack.Screen name="Bluetooth Connect Menu" component={Shown as never} />
      </MainStack.Navigator>
    </NavigationContainer>,
  );
  await settled();
}

/**
 * The empty async act gives promise callbacks that are still queued a chance to run and apply
 * their state updates before the next assertion.
 */
async function settled() {
  await uiTimersSettled();
  await act(async () => undefined);
}

/**
 * Tries the testID first and falls back to visible text. getByText throws when neither matches, so
 * a missing button fails here and not at a later assertion.
 */
async function press(testIdOrText: string) {
  const target = screen.queryByTestId(testIdOrText) ?? screen.getByText(testIdOrText);
  fireEvent.press(target);
  await settled();
}

const deferment = () => store.getState().nfcSuccessModalDeferment.nfcDeferment;
/**
 * Undefined as long as neither connect menu has been drawn.
 */
const shownRoute = () => screen.queryByTestId('shown')?.props.children;
/**
 * Reduces tracked events to [name, note] pairs, with undefined for an event that carries no note.
 * Error captures are dropped so that they can't disturb an exact comparison of clicks.
 */
const clicks = () =>
  sessionReplaySimulator
    .ofKind('track')
    .filter((r) => r.name !== 'Error Code Capture')
    .map((r) => [r.name, r.params?.note]);

// The folder is made after the file system reset, so it is there when a test saves a favorite. An
// empty module type sends Done down the NFC branch, and a null deferment makes the reminder due.
beforeEach(() => {
  store.dispatch(setNfcReadable(entryBoard()));
  store.dispatch(setNfcModelSerial({}));
  store.dispatch(setBoardTier(0));
  store.dispatch(setModuleType(''));
  store.dispatch(setNfcDeferment(null));
  fileSystemSimulator.reset();
  shareSimulator.reset();
  sessionReplaySimulator.reset();
  void fileSystem.makeDirectory(favoritesFolderPath());
});

// One row for each step of the fallback: the factory record wins, then the model and serial held
// apart from it, then placeholders of 20 dashes.
test.each([
  ['the factory record', entryBoard(), {}, ['SX80MB045A12B', '2301A12345']],
  [
    'the replacement model',
    { ...entryBoard(), factory: undefined },
    { model: 'SX80MB070B16A', serial: '2402B99999' },
    ['SX80MB070B16A', '2402B99999'],
  ],
  ['dashes', { ...entryBoard(), factory: undefined }, {}, ['-'.repeat(20), '-'.repeat(20)]],
])('the header names %s, and the status modal is hidden', async (_n, board, model, texts) => {
  store.dispatch(setNfcReadable(board));
  store.dispatch(setNfcModelSerial(model));
  // The status modal is opened first, so finding it hidden later proves that the screen closed it
  // on mount.
  store.dispatch(setStatusModal({ isVisible: true, message: 'Success' }));
  // A stub is enough here because the header is never drawn by a navigator; the test takes
  // headerTitle from the last setOptions call and renders it itself.
  const navigation = { setOptions: jest.fn(), navigate: jest.fn() };
  renderWithProviders(<NfcSuccessScreen navigation={navigation as never} />);
  await settled();
  expect(screen.getByText('Successfully Updated!')).toBeTruthy();
  expect(store.getState().nfc.statusModal.isVisible).toBe(false);
  const { headerTitle } = navigation.setOptions.mock.calls.at(-1)[0];
  renderWithProviders(headerTitle());
  const shown = screen.getAllByText(/\S/).map((node) => node.props.children);
  // Filtering the drawn lines by the expected texts ignores the rest of the screen but still
  // checks order and count: title first, then subtitle.
  expect(shown.filter((line) => texts.includes(line))).toEqual(texts);
});

describe('Done and the installation reminder', () => {
  // A fixed time is passed as now, so the rows near the limit can't shift while the test runs.
  const now = DateTime.fromISO('2026-03-05T14:30:00.000+01:00');
  // The limit is 60 minutes in both directions: 59 is not due, 61 is. The last row stores 13:00
  // UTC, the same instant as 14:00+01:00 and so 30 minutes before now, which shows that instants
  // are compared and not clock readings.
  test.each([
    [null, true],
    ['not a time', true],
    [now.minus({ minutes: 59 }).toISO(), false],
    [now.minus({ minutes: 61 }).toISO(), true],
    [now.plus({ minutes: 59 }).toISO(), false],
    [now.plus({ minutes: 61 }).toISO(), true],
    [now.minus({ minutes: 30 }).toUTC().toISO(), false],
  ])('deferred at %s: reminder due %s', (stored, due) => {
    expect(successWarningDue(stored, now)).toBe(due);
  });

  // Tier 0 gets the lines that mention static pressure. Leaving the box unticked must keep the
  // deferment null, so the reminder is due again after the next write.
  test('first use: Okay unticked leaves for the NFC connect menu and stores nothing', async () => {
    await drawScreen();
    await press('successButton-done');
    expect(screen.getByText('Verify the following to complete the installation:')).toBeTruthy();
    for (const line of [
      '• Input/Output gas pressure',
      '• Heat rise per application static pressure',
      '• Cooling CFM per application static pressure',
      '• Conversion kit if propane application',
    ])
      expect(screen.getByText(line)).toBeTruthy();
    await press('warningOkay');
    expect(shownRoute()).toBe('NFC Connect Menu');
    expect(deferment()).toBeNull();
  });

  test('Okay ticked stores the time of the deferral, with milliseconds and offset', async () => {
    // Tier 2 is the deluxe case, whose heat rise and cooling lines leave out static pressure.
    store.dispatch(setBoardTier(2));
    await drawScreen();
    await press('successButton-done');
    expect(screen.getByText('• Heat rise per application')).toBeTruthy();
    expect(screen.getByText('• Cooling CFM per application')).toBeTruthy();
    await press('deferNotification');
    await press('warningOkay');
    expect(shownRoute()).toBe('NFC Connect Menu');
    const stored = DateTime.fromISO(deferment() ?? '');
    expect(stored.isValid).toBe(true);
    // The stored time comes from the real clock, so it is compared with a tolerance of five
    // seconds.
    expect(Math.abs(stored.diffNow('seconds').seconds)).toBeLessThan(5);
    // The stored text keeps milliseconds and the offset.
    expect(deferment()).toMatch(/\.\d{3}([+-]\d{2}:\d{2}|Z)$/);
  });

  // The backdrop goes straight to onClose and bypasses the Okay handler, the only place that
  // stores the deferral. The screen is left all the same.
  test('ticking and then tapping outside stores nothing', async () => {
    await drawScreen();
    await press('successButton-done');
    await press('deferNotification');
    await press('modal-backdrop');
    expect(deferment()).toBeNull();
    expect(shownRoute()).toBe('NFC Connect Menu');
  });

  test('a deferral within the hour skips the reminder; the indoor module ends on the Bluetooth menu', async () => {
    // Ten minutes is within the 60 allowed, so Done leaves at once without opening the reminder.
    store.dispatch(setNfcDeferment(DateTime.now().minus({ minutes: 10 }).toISO()));
    store.dispatch(setModuleType('indoorBluetoothModule'));
    // Something has to be staged beforehand, or the final check for an empty object would pass
    // even without the reset.
    store.dispatch(
      setNfcAllStagedData({ orientation: { id: 'orientation', label: '', value: 1, order: 1 } }),
    );
    await drawScreen();
    await press('successButton-done');
    expect(screen.queryByText('Verify the following to complete the installation:')).toBeNull();
    expect(shownRoute()).toBe('Bluetooth Connect Menu');
    expect(store.getState().nfc.stagedData).toEqual({});
  });
});

describe('Save to Favorite Settings', () => {
  const field = () => screen.getByTestId('inputModalField');
  const update = () => screen.getByTestId('inputModalPrimary');

  test('a 30-letter name is saved with the board settings, then the toast closes the dialog', async () => {
    // Fake timers go in before the screen is drawn so that the toast's timeout is created under
    // them. The finally block restores real timers even when an assertion fails, which keeps later
    // tests unaffected.
    jest.useFakeTimers();
    try {
      await drawScreen();
      await press('successButton-favorite');
      expect(screen.getByText('Enter the name of the\nsetting to be saved.')).toBeTruthy();
      expect(update()).toBeDisabled();
      fireEvent.changeText(field(), 'A'.repeat(30));
      await settled();
      expect(screen.queryByTestId('inputModalError')).toBeNull();
      await press('inputModalPrimary');
      expect(screen.getByText('Saved')).toBeTruthy();
      // The reset in beforeEach left no earlier favorites, so the first file listed is the one
      // this save wrote.
      const [file] = fileSystemSimulator.files();
      expect(file.startsWith(favoritesFolderPath())).toBe(true);
      expect(JSON.parse(await fileSystem.readAsString(file))).toMatchObject({
        label: 'A'.repeat(30),
        recipeNumber: 214,
        orientation: 0,
        highCoolMode: 7,
      });
      await act(async () => {
        // Three seconds is enough to run the toast timer, whose callback also closes the dialog.
        jest.advanceTimersByTime(3000);
      });
      expect(screen.queryByTestId('inputModal')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
    // One entry means that neither the save itself nor the closing toast logs a click; the note is
    // undefined because this event passes none.
    expect(clicks()).toEqual([['Save To Favorite Settings Clicked', undefined]]);
  });

  test('a dismissed dialog opens again empty, with Update Setting disabled', async () => {
    await drawScreen();
    await press('successButton-favorite');
    fireEvent.changeText(field(), 'Attic unit');
    await settled();
    expect(update()).toBeEnabled();
    // Dismissing must clear the parent's copy of the name as well as the field. Otherwise the
    // reopened dialog would look empty while Update Setting was enabled for 'Attic unit'.
    await press('modal-backdrop');
    expect(screen.queryByTestId('inputModal')).toBeNull();
    await press('successButton-favorite');
    expect(field().props.value).toBe('');
    expect(update()).toBeDisabled();
  });

  // Two different rules disable the button: '   ' is empty once white space is stripped, while
  // 'Attic-1' gets a validation message.
  test.each([
    ['white space only', '   ', null],
    ['a sign', 'Attic-1', 'Alphanumeric characters only'],
  ])('%s keeps Update Setting disabled', async (_n, typed, error) => {
    await drawScreen();
    await press('successButton-favorite');
    fireEvent.changeText(field(), typed);
    await settled();
    expect(update()).toBeDisabled();
    if (error) expect(screen.getByText(error)).toBeTruthy();
  });
});

test('Share Configuration opens an empty note; sharing stores the note and shares the report', async () => {
  jest.replaceProperty(buildSettings, 'SALT', SIMULATED_SALT);
  nfcTagLinkSimulator.reset();
  nfcTagLinkSimulator.presentTag(nfcTagLinkSimulator.tagWithImage(1));
  await NfcService().fullRead(true);
  await drawScreen();
  await press('successButton-share');
  const noteField = screen.getByTestId('configurationNoteField');
  expect(noteField.props.value).toBe('');
  fireEvent.changeText(noteField, 'Filter replaced');
  await settled();
  await press('Share With Notes');
  expect(screen.queryByTestId('configurationNoteModal')).toBeNull();
  expect(store.getState().nfc.configurationNote).toBe('Filter replaced');
  // The build runs after the modal has closed.
  await waitFor(() =>
    expect(shareSimulator.shared().map((s) => s.fileName)).toEqual(['ConnectAppReport.pdf']),
  );
  // A second share logs the note held at that moment, and opens empty again.
  await press('successButton-share');
  expect(screen.getByTestId('configurationNoteField').props.value).toBe('');
  // The click is logged before the note is cleared. The first press therefore logs '', and the
  // second logs 'Filter replaced' although its field opens empty.
  expect(clicks()).toEqual([
    ['Share Configuration Clicked', ''],
    ['Share Configuration Clicked', 'Filter replaced'],
  ]);
});

describe('Done goes back to the connect menu the write was started from', () => {
  const home = currentHomeRoute();
  // Each row gives the stack below the success screen, bottom first, and the stack expected after
  // Done. Routes above the connect menu, such as 'Installer Settings', must be gone, so that going
  // back can't reopen them.
  test.each([
    [
      'a board read over NFC',
      '',
      [
        home,
        'Connect To Equipment Home',
        'NFC Connect Menu',
        'Installer Settings',
        'SummaryOfChanges',
      ],
      [home, 'Connect To Equipment Home', 'NFC Connect Menu'],
    ],
    [
      'the indoor unit reached over Bluetooth',
      'indoorBluetoothModule',
      [home, 'Connect To Equipment Home', 'Bluetooth Connect Menu', 'Installer Settings'],
      [home, 'Connect To Equipment Home', 'Bluetooth Connect Menu'],
    ],
  ])('%s', async (_, moduleType, below, after) => {
    // A recent deferral keeps the reminder away, so a single press of Done is enough to leave.
    store.dispatch(setNfcDeferment(DateTime.now().minus({ minutes: 10 }).toISO()));
    store.dispatch(setModuleType(moduleType));
    const { routeNames } = renderInStack('NFC Success Screen', NfcSuccessScreen as never, {
      below,
      store,
    });
    await settled();
    await press('successButton-done');
    expect(routeNames()).toEqual(after);
  });
});
