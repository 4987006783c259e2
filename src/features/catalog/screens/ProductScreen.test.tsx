/*
 * Drives the product screen against a fake catalogue service, with simulated system alerts and
 * fake timers. Each case opens the screen through open, which installs the service, and then
 * checks the requests made, the texts shown and the alerts raised. The cases cover opening by
 * serial or model, failing requests, typing a serial into the modal, and a signed-in user whose
 * calls are refused. The service, the held serial answers and the alert simulator are shared
 * between cases, so open and the hooks reset them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAppStore } from '#/app/store/store';
import { setRefreshTokenExpire } from '#/app/store/slices/user';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { renderInStack, restoredStore } from '#/features/account/testing/renderInStack';
import { setCurrentUserDetails } from '#/services/auth';
import { routeConfig } from '#/navigation/routeConfig';
import { systemAlertSimulator } from '#/platform/systemAlert/simulator';
import {
  catalogService,
  installCatalogFetch,
  type CatalogFixtures,
} from '../testing/catalogService';
import { ProductScreen } from './ProductScreen';

const RECORD = {
  name: 'N96MV Gas Furnace',
  urn: 'urn:product:N96MV0801BNA',
  brandNames: ['Norvik'],
  media: { '500x500': [{ url: 'https://media.example.com/a.png', brand: 'qzv' }] },
};

/**
 * The first serial's model is padded with blanks, yet the requests must carry the bare number. The
 * second serial belongs to a different model, for the mismatch case. The N96MV record has a name
 * of its own, so showing it instead of the full-number record would be noticed.
 */
const FIXTURES: CatalogFixtures = {
  serials: {
    '2104A00777': {
      suggestedResults: [{ model: ' N96MV0801BNA ', discreetNo: ' ', productFamily: 'N96MV' }],
    },
    '2104A00555': {
      suggestedResults: [{ model: 'OTHER', discreetNo: 'G80XX', productFamily: 'G80' }],
    },
  },
  records: { N96MV0801BNA: RECORD, N96MV: { name: 'prefix record' } },
  attributes: { 'urn:product:N96MV0801BNA': { attributes: { General: [] } } },
};

let service: ReturnType<typeof installCatalogFetch> | undefined;
// The toolkit's progress bar keeps animating after it is gone; its frames end with the test.
beforeEach(() => jest.useFakeTimers());
// Pending timers are dropped while the fake clock is still installed; after useRealTimers the call
// would no longer reach them. The alert simulator is emptied because an alert left open would show
// up in the next case.
afterEach(() => {
  jest.clearAllTimers();
  service?.restore();
  service = undefined;
  systemAlertSimulator.reset();
  jest.useRealTimers();
});

// Answers of the serial lookup wait while held.
let serialAnswers: Promise<void> | undefined;

async function open(
  params: object,
  fixtures: CatalogFixtures = FIXTURES,
  store = createAppStore({ persistTimeout: 1 }).store,
) {
  // Clears a hold left by an earlier case; otherwise this case's serial lookup would wait on an
  // old promise.
  serialAnswers = undefined;
  // The callback reads serialAnswers at each request, so a case can start holding answers after
  // the screen is open. Other addresses get undefined and are not delayed.
  service = installCatalogFetch(catalogService(fixtures), (url) =>
    url.includes('/apps/serial/') ? serialAnswers : undefined,
  );
  renderInStack('Product', ProductScreen, {
    initialParams: params,
    landings: [routeConfig, 'Web View'],
    store,
  });
  await act(async () => undefined);
}

const paths = () => service!.paths();

describe('opening the product', () => {
  test('by serial only: the serial search gives the model, whose requests follow', async () => {
    await open({ serialNumber: '2104A00777' });
    await screen.findByText('N96MV Gas Furnace');
    // The serial lookup has to come first, since the model number in the later paths is known only
    // from its answer.
    expect(paths()[0]).toBe('/apps/serial/2104A00777');
    // arrayContaining ignores order and extra requests, so the follow-up calls may run side by
    // side.
    expect(paths()).toEqual(
      expect.arrayContaining([
        '/apps/catalog/product/N96MV0801BNA',
        '/apps/catalog/product/N96MV',
        expect.stringContaining('/sbom/model-detail/N96MV0801BNA'),
        expect.stringContaining('model-mask?qzv_wqt=QZV&q=N96MV0801BNA'),
      ]),
    );
    // The full-number record is shown, not the prefix record.
    expect(screen.queryByText('prefix record')).toBeNull();
  });

  test('by model only: the empty serial is searched as well', async () => {
    await open({ modelNumber: 'N96MV0801BNA' });
    await screen.findByText('N96MV Gas Furnace');
    // An exact element match: the path ends right after the slash because no serial was given.
    expect(paths()).toContain('/apps/serial/');
    expect(screen.getByText('Enter Serial Number')).toBeTruthy();
  });

  test('an unknown serial ends in the "Not found" alert, whose Ok goes home', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open({ serialNumber: '2104A00999' });
    await waitFor(() =>
      expect(systemAlertSimulator.open().map((a) => a.title)).toContain('Model Number Search'),
    );
    // Found by title, since other alerts may be open at the same time.
    const notFound = systemAlertSimulator.open().find((a) => a.title === 'Model Number Search')!;
    expect([notFound.title, notFound.message, notFound.options?.cancelable]).toEqual([
      'Model Number Search',
      'Not found',
      false,
    ]);
    // The service layer's own 404 alert may stand in front of it.
    while (systemAlertSimulator.open()[0]!.title !== 'Model Number Search') {
      act(() => systemAlertSimulator.press(systemAlertSimulator.open()[0]!.buttons[0]!.text));
    }
    act(() => systemAlertSimulator.press('Ok'));
    await screen.findByText(new RegExp(`landed on ${routeConfig}`));
  });

  test('a server error on a counted request ends in an error state whose Retry asks again', async () => {
    // Kept in a variable of its own because the spread below copies the reference: deleting the
    // entry later makes the running service answer normally, and Retry can succeed.
    const failing = { '/apps/catalog/product/N96MV': 500 };
    const fixtures = { ...FIXTURES, failing };
    await open({ modelNumber: 'N96MV0801BNA' }, fixtures);
    await screen.findByTestId('productLoadError');
    expect(screen.queryByTestId('progress-bar')).toBeNull();
    delete (failing as Record<string, number>)['/apps/catalog/product/N96MV'];
    fireEvent.press(screen.getByTestId('productRetry'));
    await screen.findByText('N96MV Gas Furnace');
  });
});

// These two requests are optional to the page. Both must have been sent, yet the product still
// appears and no error state does.
test('failing model-family and attribute requests do not hold the page back', async () => {
  const failing = {
    '/apps/hvac/zentora/global-search': 500,
    '/public/qzv/catalog/product/urn:product:N96MV0801BNA/attributes/': 500,
  };
  await open({ modelNumber: 'N96MV0801BNA' }, { ...FIXTURES, failing });
  await screen.findByText('N96MV Gas Furnace');
  expect(paths()).toEqual(
    expect.arrayContaining([
      expect.stringContaining('/zentora/global-search'),
      expect.stringContaining('/attributes/'),
    ]),
  );
  expect(screen.queryByTestId('productLoadError')).toBeNull();
});

describe('serial entry', () => {
  // The modal is reached from a product opened by model, so a typed serial is compared with
  // N96MV0801BNA.
  async function openModal() {
    await open({ modelNumber: 'N96MV0801BNA' });
    fireEvent.press(await screen.findByText('Enter Serial Number'));
    await screen.findByText('Enter or scan the serial number of the unit.');
  }
  const typeSerial = (text: string) =>
    fireEvent.changeText(screen.getByTestId('serialNumberInput'), text);

  // Blanks go from the ends and the middle alike: " 2104 A00777 " is held as "2104A00777".
  test('blanks are stripped as typed; a text of no serial form shows the error', async () => {
    await openModal();
    typeSerial(' 2104 A00777 ');
    expect(screen.getByTestId('serialNumberInput').props.value).toBe('2104A00777');
    typeSerial('abc');
    expect(screen.getByText('Error: Invalid serial number')).toBeTruthy();
  });

  test('Continue right after typing judges the new text and takes a valid serial', async () => {
    await openModal();
    typeSerial('2104A00777');
    // Pressed before the 500 ms pause is over.
    await act(async () => fireEvent.press(screen.getByTestId('serialContinueButton')));
    await waitFor(() => expect(screen.queryByTestId('serialNumberInput')).toBeNull());
    expect(await screen.findByText('Serial: 2104A00777')).toBeTruthy();
    // The matching serial closes the modal and appears on the page without an alert.
    expect(systemAlertSimulator.open()).toEqual([]);
  });

  // The lookup answers with model OTHER and discreetNo G80XX, neither of which is the opened
  // N96MV0801BNA.
  test('a serial of another model is refused with the mismatch alert', async () => {
    await openModal();
    typeSerial('2104A00555');
    await act(async () => fireEvent.press(screen.getByTestId('serialContinueButton')));
    await waitFor(() => expect(systemAlertSimulator.open()).toHaveLength(1));
    const alert = systemAlertSimulator.open()[0]!;
    expect([alert.title, alert.message]).toEqual([
      'Serial number does not match model details presented',
      'Consider navigating back to find correct model.',
    ]);
    await waitFor(() => expect(screen.queryByTestId('serialNumberInput')).toBeNull());
    // The entry link is still offered, which shows the refused serial was not taken over.
    expect(screen.getByText('Enter Serial Number')).toBeTruthy();
  });

  test.each(['Enter Serial Number', 'Warranty Information'])(
    'an unknown serial typed after %s raises one alert: the mismatch',
    async (link) => {
      await open({ modelNumber: 'N96MV0801BNA' });
      fireEvent.press(await screen.findByText(link));
      await screen.findByText('Enter or scan the serial number of the unit.');
      typeSerial('9999A99999');
      // The lookup after the typing pause answers that it knows no such serial.
      await act(async () => void jest.advanceTimersByTime(500));
      await waitFor(() => expect(paths()).toContain('/apps/serial/9999A99999'));
      // Waits for the button to be usable again, as a press on a disabled one would do nothing.
      await waitFor(() => expect(screen.getByTestId('serialContinueButton')).toBeEnabled());
      await act(async () => fireEvent.press(screen.getByTestId('serialContinueButton')));
      await waitFor(() => expect(systemAlertSimulator.open()).not.toEqual([]));
      // A further second gives a late duplicate alert time to appear before the list is read.
      await act(async () => void jest.advanceTimersByTime(1000));
      const shown = systemAlertSimulator.open();
      // Answered as a user would: an error alert left open would hold back the next case's.
      act(() => shown.forEach((a) => systemAlertSimulator.press(a.buttons[0]!.text)));
      expect(shown.map((a) => a.title)).toEqual([
        'Serial number does not match model details presented',
      ]);
    },
  );

  // Counterpart of the unknown serial above: a 502 says nothing about the serial, so the user has
  // to be told which request failed.
  test('a serial lookup that the service fails still tells the failure in its own alert', async () => {
    const fixtures = { ...FIXTURES, failing: { '/apps/serial/9999A99999': 502 } };
    await open({ modelNumber: 'N96MV0801BNA' }, fixtures);
    fireEvent.press(await screen.findByText('Warranty Information'));
    await screen.findByText('Enter or scan the serial number of the unit.');
    typeSerial('9999A99999');
    await act(async () => void jest.advanceTimersByTime(500));
    await waitFor(() => expect(systemAlertSimulator.open()).not.toEqual([]));
    const [failure] = systemAlertSimulator.open();
    act(() => systemAlertSimulator.press(failure!.buttons[0]!.text));
    expect(failure!.message).toContain('- Serial number search');
  });

  // Makes serial lookups wait and returns the function that lets them go. The Promise constructor
  // runs its callback at once, so release is already the real resolver when the inner function is
  // returned. It has to be called after open, which clears serialAnswers.
  const holdSerialAnswers = () => {
    let release = () => undefined as void;
    serialAnswers = new Promise<void>((resolve) => (release = resolve));
    return () => act(async () => release());
  };

  test('Continue pressed twice while the lookup is out judges the serial once', async () => {
    await openModal();
    typeSerial('2104A00555');
    const release = holdSerialAnswers();
    // Two quick presses: the second lands before the screen has drawn the first.
    await act(async () => {
      const button = screen.getByTestId('serialContinueButton');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // While the answer is held the button must be disabled, which blocks further presses once the
    // screen has been redrawn.
    expect(screen.getByTestId('serialContinueButton')).toBeDisabled();
    await release();
    await waitFor(() => expect(systemAlertSimulator.open()).toHaveLength(1));
    // Time for a second judgement to surface, if the second press had started one.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(systemAlertSimulator.open()).toHaveLength(1);
  });

  test('a lookup answered after Cancel changes nothing', async () => {
    await openModal();
    typeSerial('2104A00777');
    // Held before Continue is pressed, so Cancel is sure to come while the lookup is still out.
    const release = holdSerialAnswers();
    await act(async () => fireEvent.press(screen.getByTestId('serialContinueButton')));
    fireEvent.press(screen.getByTestId('serialCancelButton'));
    await waitFor(() => expect(screen.queryByTestId('serialNumberInput')).toBeNull());
    await release();
    // The answer has arrived by now; advancing the clock also runs any delayed step that might
    // still apply the serial or raise an alert.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Serial: 2104A00777')).toBeNull();
    expect(systemAlertSimulator.open()).toEqual([]);
    // The modal opens afresh, with nothing of the dropped lookup.
    fireEvent.press(screen.getByText('Enter Serial Number'));
    expect(await screen.findByTestId('serialNumberInput')).toHaveProp('value', '');
    expect(screen.getByTestId('serialContinueButton')).toBeEnabled();
  });
});

describe('signed in', () => {
  // The signed-in user lives outside the screen and its store, so it is cleared here to keep later
  // cases signed out.
  afterEach(async () => {
    await act(async () => setCurrentUserDetails(null));
  });

  test('attributes refused for an expired sign-in are asked once more after a refresh, then left out', async () => {
    // The identity provider is not set up here, so each renewal fails and says so.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await act(() => restoredStore());
    bindStoreAccess(store);
    // The expiry is in whole seconds, hence the division: at 1,700,000,000,500 ms it becomes
    // 1,700,003,600, one hour ahead. The refresh token thus counts as valid and a renewal is
    // attempted.
    store.dispatch(setRefreshTokenExpire(Math.floor(Date.now() / 1000) + 3600));
    await act(async () => setCurrentUserDetails({ userId: 'ada', userStatus: 'Active' }));
    // The fake gateway refuses every signed-in catalogue call: the user holds no usable token.
    await open({ modelNumber: 'N96MV0801BNA' }, FIXTURES, store);
    await screen.findByText('N96MV Gas Furnace');
    const attributeCalls = () => paths().filter((p) => p.includes('/attributes/'));
    // Two calls are the first attempt and the single repeat after the renewal.
    await waitFor(() => expect(attributeCalls()).toHaveLength(2));
    await act(async () => jest.advanceTimersByTime(5000));
    // Five more seconds bring no third call, so the retry does not loop.
    expect(attributeCalls()).toHaveLength(2);
    // The secure path shows that the call went out as a signed-in one.
    expect(attributeCalls()[0]).toContain('/secure/catalog/');
    // The logged error is the evidence that a renewal was really tried between the calls.
    expect(errors).toHaveBeenCalledWith(
      expect.anything(),
      'Error refreshing tokens',
      expect.anything(),
    );
  });
});
