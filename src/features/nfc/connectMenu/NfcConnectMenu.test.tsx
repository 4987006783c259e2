import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAppStore } from '#/app/store/store';
import { setNfcIsReplaceControlBoardFlow, setNfcReadable } from '#/app/store/slices/nfc';
import { renderInStack } from '#/features/account/testing/renderInStack';
import {
  catalogService,
  installCatalogFetch,
  type CatalogFixtures,
} from '#/features/catalog/testing/catalogService';
import { NfcConnectMenu } from './NfcConnectMenu';

const FIXTURES: CatalogFixtures = {
  serials: {
    '2301A10003': { suggestedResults: [{ model: 'X', discreetNo: ' SX96VM060C17A ' }] },
    '2301A10004': { suggestedResults: [{ model: '', discreetNo: 'SX96VM060C17A' }] },
  },
};

let service: ReturnType<typeof installCatalogFetch> | undefined;
// The toolkit's progress bar keeps animating after it is gone; its frames end with the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  service?.restore();
  service = undefined;
  jest.useRealTimers();
});

async function open(store = createAppStore({ persistTimeout: 1 }).store) {
  service = installCatalogFetch(catalogService(FIXTURES));
  renderInStack('NFC Connect Menu', NfcConnectMenu as never, {
    landings: ['Connect to Equipment', 'Installer Settings'],
    store,
  });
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
