/*
 * Drives the NFC connect menu in a stack with a real store and a faked catalog fetch, and checks
 * what each flow leaves in the store and where it lands. open() installs the fetch and renders the
 * menu. enterSerial() puts a whole text in the field at once, while typeKeys() enters it key by
 * key, so that searches of partial texts can overlap. Timers are fake during each test, so waiting
 * means advancing them, and the teardown closes open alerts and restores the fetch.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { createAppStore } from '#/app/store/store';
import { setNfcIsReplaceControlBoardFlow, setNfcReadable } from '#/app/store/slices/nfc';
import { renderInStack } from '#/features/account/testing/renderInStack';
import {
  catalogService,
  installCatalogFetch,
  type CatalogFixtures,
} from '#/features/catalog/testing/catalogService';
import { systemAlertSimulator } from '#/platform/systemAlert/simulator';
import { NfcConnectMenu } from './NfcConnectMenu';

/**
 * Answers by serial; a serial missing here is answered as not found. 2301A10003 and 2301A10004
 * share a discreet number, so it is the empty model that makes the second one fail. 2301A100021
 * begins with 2301A10002, which has no entry, so typing it passes through a text that finds
 * nothing.
 */
const FIXTURES: CatalogFixtures = {
  serials: {
    '2301A10003': { suggestedResults: [{ model: 'X', discreetNo: ' SX96VM060C17A ' }] },
    '2301A10004': { suggestedResults: [{ model: '', discreetNo: 'SX96VM060C17A' }] },
    '2301A100021': { suggestedResults: [{ model: 'SX80MB045A12B' }] },
  },
};

let service: ReturnType<typeof installCatalogFetch> | undefined;
// The toolkit's progress bar keeps animating after it is gone; its frames end with the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // An alert left open would keep every later one from showing.
  while (systemAlertSimulator.open().length > 0) systemAlertSimulator.press('OK');
  // Cleared while the timers are still fake, since the switch to real ones below ends control over
  // them.
  jest.clearAllTimers();
  service?.restore();
  service = undefined;
  jest.useRealTimers();
});

/**
 * Returns the store so a test can read what the menu dispatched. A promise from holdAnswer delays
 * the answer to that address until it resolves; undefined lets it through at once.
 */
async function open(
  store = createAppStore({ persistTimeout: 1 }).store,
  holdAnswer?: (url: string) => Promise<void> | undefined,
) {
  service = installCatalogFetch(catalogService(FIXTURES), holdAnswer);
  renderInStack('NFC Connect Menu', NfcConnectMenu as never, {
    landings: ['Connect to Equipment', 'Installer Settings'],
    store,
  });
  // Lets the promises and effects of the first render settle before a test touches the screen.
  await act(async () => undefined);
  return store;
}

async function enterSerial(text: string) {
  fireEvent.press(screen.getByText('Replace Control Board'));
  await screen.findByText('Enter or scan the serial number of the unit.');
  fireEvent.changeText(screen.getByTestId('serialNumberInput'), text);
  await act(async () => jest.advanceTimersByTime(50));
  await act(async () => fireEvent.press(screen.getByTestId('serialContinueButton')));
  // The first press may come while the search is still out; a press after the answer decides.
  await act(async () => jest.advanceTimersByTime(50));
  await act(async () => fireEvent.press(screen.getByTestId('serialContinueButton')));
}

test('focus forgets the last board; the read flows store their label and open tap-to-read', async () => {
  const { store: seed } = createAppStore({ persistTimeout: 1 });
  // Seeds a board and a running replacement, so that the cleared values checked below can come
  // only from the focus effect.
  seed.dispatch(setNfcReadable({ recipe: {} }));
  seed.dispatch(setNfcIsReplaceControlBoardFlow(true));
  const store = await open(seed);
  expect(store.getState().nfc).toMatchObject({ readable: null, isReplaceControlBoardFlow: false });
  fireEvent.press(screen.getByText('Installer Setup'));
  await screen.findByText(/Connect to Equipment/);
  expect(store.getState().nfc.selectedFlow).toBe('Installer Setup');
  expect(store.getState().bluetooth.moduleType).toBe('Installer Setup');
});

test.each([
  [' 2301A10003 ', 'a serial with surrounding blanks'],
  ['2301A10004', 'a first result without a model'],
])('%p (%s) shows the error line and stays', async (serial) => {
  const store = await open();
  // 2301A10004 is refused for its empty model even though its discreet number has a recipe: the
  // menu looks at the model before it runs the lookup.
  await enterSerial(serial);
  await waitFor(() => expect(screen.getByText('Error: Invalid serial number')).toBeTruthy());
  expect(store.getState().nfc.boardReplacementDetails).toBeNull();
});

test('a serial whose model has a recipe starts the replace flow on the installer set-up', async () => {
  const store = await open();
  await enterSerial('2301A10003');
  await screen.findByText(/Installer Settings/);
  expect(screen.getByText(/"isValueChanged":null,"CFASettings":null/)).toBeTruthy();
  expect(store.getState().nfc).toMatchObject({
    selectedFlow: 'Replace Control Board',
    isReplaceControlBoardFlow: true,
    modelSerial: { model: 'SX96VM060C17A', serial: '2301A10003' },
  });
  expect(store.getState().bluetooth.moduleType).toBe('Replace Control Board');
});

describe('a serial typed key by key', () => {
  const searching = () => screen.queryByTestId('progressBar') !== null;

  async function openSerialModal() {
    fireEvent.press(screen.getByText('Replace Control Board'));
    await screen.findByText('Enter or scan the serial number of the unit.');
  }

  /** One key at a time; the search of each text is answered before the next key, unless held. */
  async function typeKeys(keys: string, held: readonly string[] = []) {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const field = screen.getByTestId('serialNumberInput');
    for (const key of keys) {
      await user.type(field, key);
      // A held text keeps its search running, so waiting for the progress bar to go would time
      // out; the next key is typed over it instead.
      if (!held.includes(field.props.value as string)) {
        await waitFor(() => expect(searching()).toBe(false));
      }
      expect(systemAlertSimulator.open()).toEqual([]);
    }
  }

  test.each([
    ['every shorter text answered while it is in the field', '2301A10003', []],
    ['a serial-form beginning answered only after the next key', '2301A100021', ['2301A10002']],
  ] as const)('%s: no alert, and Continue starts the flow', async (_case, serial, held) => {
    const release: (() => void)[] = [];
    // Matches the end of the address, so holding 2301A10002 does not also hold 2301A100021. Each
    // held request adds its resolver to release, to be called once typing is over.
    const hold = (url: string) =>
      held.some((text) => url.endsWith(`/apps/serial/${text}`))
        ? new Promise<void>((resolve) => release.push(resolve))
        : undefined;
    const store = await open(undefined, hold);
    await openSerialModal();
    await typeKeys(serial, held);
    expect(screen.getByTestId('serialNumberInput').props.value).toBe(serial);
    // The overtaken search answers now: not found.
    await act(async () => release.forEach((answer) => answer()));
    // 2301A10002 has the form of a serial, so its search was allowed to alert; its silence shows
    // that the later key cancelled it.
    expect(systemAlertSimulator.open()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('serialContinueButton')));
    await screen.findByText(/Installer Settings/);
    expect(store.getState().nfc.modelSerial).toMatchObject({ serial });
  });

  test('a whole serial that is not found still alerts, and Continue marks it', async () => {
    await open();
    await openSerialModal();
    // The last key is typed apart from typeKeys(), which expects no alert after each key, whereas
    // the tenth character completes 2301A10009 and must raise one.
    await typeKeys('2301A1000');
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .type(screen.getByTestId('serialNumberInput'), '9');
    await waitFor(() => expect(systemAlertSimulator.open()).toHaveLength(1));
    expect(systemAlertSimulator.open()[0]).toMatchObject({
      title: 'Something went wrong\n',
      message:
        'We could not complete the following request. Please try again.\n\n- Serial number search',
    });
    systemAlertSimulator.press('OK');
    await waitFor(() => expect(searching()).toBe(false));
    await act(async () => fireEvent.press(screen.getByTestId('serialContinueButton')));
    expect(screen.getByText('Error: Invalid serial number')).toBeTruthy();
  });
});
