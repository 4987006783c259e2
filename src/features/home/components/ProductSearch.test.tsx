import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { config } from '#/app/config';
import { store } from '#/app/store/store';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { addSearchHistoryItem, searchHistorySlice } from '#/app/store/slices/searchHistory';
import { installCatalogFetch, type FakeAnswer } from '#/features/catalog/testing/catalogService';
import { HomeScreen } from '#/features/home/screens/HomeScreen';
import { navigationRef } from '#/navigation/navigationRef';
import { barcodeCaptureSimulator } from '#/platform/barcodeCapture/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { modelAPI } from '#/services/api/modelApi';
import { warrantyAPI } from '#/services/api/warrantyApi';
import { trackedParams, wasTracked } from '#/shared/testing/analyticsLog';
import { watchBackHandler } from '#/shared/testing/backHandler';
import { Providers } from '#/shared/testing/renderWithProviders';
import { uiTimersSettled } from '#/shared/testing/uiTimers';

const Stack = createNativeStackNavigator<ParamListBase>();

function Landed({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`landed on ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const PACKAGES = [
  { salesPackageId: 'F96VTN0402', description: 'Variable-speed furnace' },
  { salesPackageId: 'F96VTN0602' },
  { salesPackageId: '', description: 'No id' },
  { salesPackageId: 'F96VTN0802', description: 'Larger furnace' },
];

let failing = new Set<string>();
function backEnd(url: string): FakeAnswer {
  const path = decodeURIComponent(url.replace(/^https?:\/\/[^/]+/, ''));
  if (path.includes('/tokens/grants/'))
    return { status: 200, body: { access_token: 'a', expires_in: 3600 } };
  if (path.startsWith('/apps/serial/')) {
    const serial = path.slice('/apps/serial/'.length);
    if (failing.has(serial)) return { status: 500, body: {} };
    if (serial === '2000A00000') return { status: 200, body: { suggestedResults: [] } };
    return {
      status: 200,
      body: { suggestedResults: [{ serial: ` ${serial} ` }, { serial: 'other' }] },
    };
  }
  if (path.includes('/sbom/model-mask')) {
    const q = new URLSearchParams(path.split('?')[1]).get('q') ?? '';
    if (failing.has(q)) return { status: 500, body: {} };
    const wanted = q.toUpperCase();
    const found = PACKAGES.filter(
      (p) => p.salesPackageId.startsWith(wanted) || p.salesPackageId === '',
    );
    return { status: 200, body: { salespackages: found } };
  }
  return { status: 404, body: {} };
}

let net: ReturnType<typeof installCatalogFetch>;
const lookups = () =>
  net.paths().filter((p) => p.includes('/apps/serial/') || p.includes('model-mask'));

async function openHome(appName = 'qzv') {
  jest.replaceProperty(config, 'APP_NAME', appName);
  render(
    <Providers>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Product" component={Landed} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  await screen.findByTestId('productSearch');
  await uiTimersSettled();
}

const field = () => screen.getByTestId('searchTextBox');
// The box hands typed text on after its 500 ms pause (the test's clock).
const pauseAfterTyping = () => act(async () => jest.advanceTimersByTime(550));
async function type(text: string) {
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), text);
  await pauseAfterTyping();
  await waitFor(() => expect(screen.queryByTestId('progressBar')).toBeNull());
}
/** Requests whose address holds `match` wait until the returned function is called. */
function holdRequests(match: string): () => void {
  const passOn = globalThis.fetch;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((done) => (release = done));
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : (input as { url: string }).url;
    if (url.includes(match)) await gate;
    return passOn(input, init);
  }) as typeof fetch;
  return release;
}
const rows = () =>
  screen.queryAllByTestId('historyItem').map((r) => r.props.accessibilityLabel as string);
const NOT_FOUND = 'Model/Serial number not found';

beforeEach(() => {
  jest.useFakeTimers();
  failing = new Set();
  net = installCatalogFetch(backEnd);
  sessionReplaySimulator.reset();
  barcodeCaptureSimulator.reset();
  store.dispatch(searchHistorySlice.actions.removeSearchHistoryItem(0));
  while (store.getState().searchHistory.items.length > 0)
    store.dispatch(searchHistorySlice.actions.removeSearchHistoryItem(0));
  store.dispatch(modelAPI.util.resetApiState());
  store.dispatch(warrantyAPI.util.resetApiState());
  store.dispatch(setFeatureFlags({ boundra: false, nfc: false, bte: false, cartwell: false }));
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('lookups and suggestions', () => {
  test('a serial sends only the serial search and offers its first serial, trimmed', async () => {
    await openHome();
    await type('1234A12345');
    expect(lookups()).toEqual(['/apps/serial/1234A12345']);
    expect(rows()).toEqual(['Serial #: 1234A12345']);
  });

  test('a model text sends only the model list and offers each package with an id and a description', async () => {
    await openHome();
    await type('F96');
    expect(lookups()).toEqual([expect.stringMatching(/model-mask\?.*q=F96$/)]);
    expect(rows()).toEqual(['Model #: F96VTN0402', 'Model #: F96VTN0802']);
  });

  test("while the next query's request is out, the earlier query's suggestions are not offered", async () => {
    await openHome();
    await type('F96');
    expect(rows()).toEqual(['Model #: F96VTN0402', 'Model #: F96VTN0802']);
    const release = holdRequests('q=F96VTN08');
    fireEvent.changeText(field(), 'F96VTN08');
    await pauseAfterTyping();
    expect(screen.getByTestId('progressBar')).toBeTruthy();
    expect(rows()).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(rows()).toEqual(['Model #: F96VTN0802']));
  });

  test('blanks send nothing and show no error', async () => {
    await openHome();
    await type('   ');
    expect(lookups()).toEqual([]);
    expect(rows()).toEqual([]);
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });

  test('an empty box lists the last five searches, newest first, with clock icons', async () => {
    for (const label of ['M1', 'M2', 'M3', 'M4', 'M5', 'M6'])
      store.dispatch(addSearchHistoryItem({ label, category: 'model' }));
    await openHome();
    fireEvent(field(), 'focus');
    expect(rows()).toEqual(['M6', 'M5', 'M4', 'M3', 'M2'].map((m) => `Model #: ${m}`));
    expect(screen.getAllByTestId('historyIcon', { includeHiddenElements: true })).toHaveLength(5);
  });
});

describe('choosing a suggestion', () => {
  test.each([
    ['qzv', 'A123456789', false],
    ['norvik', 'A123456789', true],
    ['tamsel', 'A123456789', true],
    ['kwf', 'A123456789', true],
    ['qzv', '1234A12345', true],
    ['norvik', '1234A12345', false],
    ['qzv', '123456789012345678', false],
    ['kwf', '123456789012345678', false],
  ])('%s, serial %s: refused %s', async (appName, serial, refused) => {
    await openHome(appName);
    await type(serial);
    fireEvent.press(screen.getByTestId('historyItem'));
    if (refused) {
      const modal = await screen.findByTestId('invalidSerialModal');
      expect(within(modal).getByText('Invalid serial number')).toBeTruthy();
      expect(
        within(modal).getByText('The brand of this serial number is not supported in this app'),
      ).toBeTruthy();
      fireEvent.press(within(modal).getByText('OK'));
      await waitFor(() => expect(screen.queryByText('Invalid serial number')).toBeNull());
    } else {
      expect(
        await screen.findByText(`landed on Product {"serialNumber":"${serial}"}`),
      ).toBeTruthy();
    }
    expect(store.getState().searchHistory.items).toEqual([{ label: serial, category: 'serial' }]);
    expect(trackedParams('home_search_selected')).toMatchObject({ selectedValue: serial });
  });

  test('a history row opens its product again and leaves the history order as it was', async () => {
    for (const label of ['M1', 'A123456789', 'M3'])
      store.dispatch(
        addSearchHistoryItem({ label, category: label === 'A123456789' ? 'serial' : 'model' }),
      );
    const before = store.getState().searchHistory.items;
    await openHome();
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByLabelText('Serial #: A123456789'));
    expect(await screen.findByText('landed on Product {"serialNumber":"A123456789"}')).toBeTruthy();
    expect(store.getState().searchHistory.items).toEqual(before);
  });

  test('"go" with the only suggestion typed in another case opens it upper-cased', async () => {
    await openHome();
    await type('f96vtn0402');
    expect(rows()).toEqual(['Model #: F96VTN0402']);
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByText('landed on Product {"modelNumber":"F96VTN0402"}')).toBeTruthy();
  });
});

describe('errors', () => {
  test.each([
    ['a failed search', () => failing.add('1234A00001'), '1234A00001'],
    ['an empty answer', () => undefined, '2000A00000'],
  ])('%s on Home shows the not-found line and records it', async (_name, arrange, text) => {
    arrange();
    await openHome('norvik');
    await type(text);
    expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
    expect(wasTracked('product_search_error')).toBe(true);
  });

  test('while another screen is in front, an empty answer raises no error', async () => {
    await openHome('norvik');
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '2000A00000');
    act(() => navigationRef.navigate('Product'));
    await screen.findByText(/landed on Product/);
    await pauseAfterTyping();
    await waitFor(() => expect(lookups()).toEqual(['/apps/serial/2000A00000']));
    // The empty answer is in once the search has stopped showing its progress.
    await waitFor(() => expect(screen.queryByTestId('progressBar')).toBeNull());
    expect(wasTracked('product_search_error')).toBe(false);
  });
});

describe('scanning', () => {
  async function openScanner() {
    fireEvent.press(screen.getByText('Scan'));
    await waitFor(() => expect(barcodeCaptureSimulator.cameraState()).toBe('on'));
  }
  const preview = () => screen.queryByTestId('barcode-scanner-preview');
  // The scanner closes itself a moment after a read.
  const afterCloseDelay = () => waitFor(() => expect(preview()).toBeNull());

  test('the barcode row opens the scanner and logs the click', async () => {
    await openHome();
    expect(screen.getByText('By Barcode')).toBeTruthy();
    expect(preview()).toBeNull();
    await openScanner();
    expect(preview()).toBeTruthy();
    expect(wasTracked('scan_bar_code_clicked')).toBe(true);
  });

  test('a scanned serial opens the product as scanned and joins the history', async () => {
    await openHome();
    await openScanner();
    await act(async () => barcodeCaptureSimulator.show('SA123456789'));
    expect(
      await screen.findByText(
        `landed on Product ${JSON.stringify({ serialNumber: 'A123456789', barcodeScanner: true })}`,
      ),
    ).toBeTruthy();
    expect(store.getState().searchHistory.items).toEqual([
      { label: 'A123456789', category: 'serial' },
    ]);
    await afterCloseDelay();
    expect(preview()).toBeNull();
  });

  test('a scanned serial of the other brand family shows the refusal and stays on Home', async () => {
    await openHome();
    await openScanner();
    await act(async () => barcodeCaptureSimulator.show('S1234A12345'));
    const modal = await screen.findByTestId('invalidSerialModal');
    expect(within(modal).getByText('Invalid serial number')).toBeTruthy();
    await afterCloseDelay();
    expect(preview()).toBeNull();
    expect(screen.queryByText(/landed on Product/)).toBeNull();
    expect(store.getState().searchHistory.items).toEqual([]);
  });

  test('the back button closes an open scanner, and only then is it consumed', async () => {
    const back = watchBackHandler();
    // Registered first, so called last: it stands for the navigation's own handling.
    const navigationBack = jest.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', navigationBack);
    try {
      await openHome();
      await openScanner();
      act(() => back.pressBack());
      expect(preview()).toBeNull();
      expect(barcodeCaptureSimulator.cameraState()).toBe('off');
      expect(navigationBack).not.toHaveBeenCalled();
      act(() => back.pressBack());
      expect(navigationBack).toHaveBeenCalledTimes(1);
    } finally {
      back.restore();
    }
  });
});
