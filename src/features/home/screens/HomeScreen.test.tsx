/*
 * Renders the home screen inside a real native stack and checks how the user, flavour, flags and
 * device change it: the account toast, the feature tiles and the old-Android notice. A test first
 * fixes those inputs through build, signIn or the device simulator and then calls openHome.
 * Presses are judged by the text a target route prints, by the analytics log or by the store. That
 * store is one shared instance which outlives a test, so beforeEach signs out and sets the default
 * build again, but it does not undo account acknowledgements.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { config } from '#/app/config';
import { store } from '#/app/store/store';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { setIdTokenExpiration, setRefreshTokenExpire } from '#/app/store/slices/user';
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { clearPerUserState } from '#/navigation/session';
import { setCurrentUserDetails, type UserDetails } from '#/services/auth';
import { trackedParams, wasTracked } from '#/shared/testing/analyticsLog';
import { Providers } from '#/shared/testing/renderWithProviders';
import { HomeScreen } from './HomeScreen';
import { uiTimersSettled } from '#/shared/testing/uiTimers';

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Lets a test ask for the current route directly, which the pending-user test needs to show that a
 * press navigated nowhere.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Serves as the component of each target route and prints name and parameters as one text, so a
 * single lookup checks both. A route opened without parameters ends in {}, as in "landed on
 * Literature Lookup {}".
 */
function Landed({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`landed on ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The routes the tests follow out of Home. The navigator cannot open a name it has no screen for,
 * so a test that goes somewhere new needs its route added here.
 */
const TARGETS = ['CustomerSearch', 'Connect To Equipment Home', 'Literature Lookup', 'Sign In'];

/**
 * Mounts Home as the initial route and resolves once it is on screen and uiTimersSettled has
 * finished. Set build, user and device before the call, because the first render already decides
 * on toast and tiles.
 */
async function openHome() {
  render(
    <Providers>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={HomeScreen} />
          {TARGETS.map((name) => (
            <Stack.Screen key={name} name={name} component={Landed} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  await waitFor(() => expect(screen.getByTestId('homeScreen')).toBeTruthy());
  await uiTimersSettled();
}

/**
 * Puts a user, or a guest for null, into the session: both token expiry times first, then the
 * details. It all runs inside act so that a screen which is already mounted redraws before the
 * test goes on, as the sign-out test needs.
 */
async function signIn(details: UserDetails | null) {
  await act(async () => {
    // Whole seconds, one hour ahead: a clock of 1,700,000,000,500 ms gives 1,700,000,000 + 3600 =
    // 1,700,003,600. A guest gets null for both expiry times.
    const expiry = details ? Math.floor(Date.now() / 1000) + 3600 : null;
    store.dispatch(setRefreshTokenExpire(expiry));
    store.dispatch(setIdTokenExpiration(expiry));
    await setCurrentUserDetails(details);
  });
}

/**
 * Acknowledgements are kept under the user id and survive from test to test, so a test that
 * expects a fresh toast spreads this record with an id of its own, such as bea or cyd.
 */
const ACTIVE: UserDetails = { userId: 'ada', userStatus: 'Active', company: { id: 'C-1' } };
const PENDING: UserDetails = { userId: 'pat', userStatus: 'Pending' };

const FULL_ACCESS = 'You now have full access.';
const IN_REVIEW = 'Account approval in progress.';
const REVIEW_TITLE = 'Your account is being reviewed';
/**
 * Expected in two places: the dialog behind the toast's Details, and the modal a pending user gets
 * from the customer tile.
 */
const REVIEW_MESSAGE =
  'This usually takes 48-72 hours. Content will be limited in the meantime. If you need assistance, contact your distributor administrator or contact Norvik at 1-800-555-HELP (1-800-555-4357).';
/**
 * Each title is also the tile's test id, and with _subtitle added the id of its description. The
 * key order matters too, because shown() reports tiles in this order.
 */
const TILES = {
  customer: 'View Customer System Online',
  connect: 'Connect to Equipment',
  literature: 'Literature Lookup',
};

/** Lets running animations (dialogs, the accordion) finish inside the test, on its clock. */
const settle = () => act(async () => jest.advanceTimersByTime(400));

/**
 * Chooses flavour and flags for the next render. Call it before openHome; a test that needs
 * something other than the default build calls it again after beforeEach.
 */
function build(appName: string, flags: Record<string, boolean>) {
  jest.replaceProperty(config, 'APP_NAME', appName);
  store.dispatch(setFeatureFlags(flags));
}

beforeEach(async () => {
  // Comes before any render, because settle moves the clock by hand and that works only on fake
  // timers.
  jest.useFakeTimers();
  sessionReplaySimulator.reset();
  deviceInfoSimulator.reset();
  // The default build shows the customer and connect tiles. The literature tile is absent, since
  // boundra is on.
  build('qzv', { boundra: true, nfc: true, eltBLE: false, bte: false, cartwell: false });
  // The dealer record of a signed-in user's company; nothing else reaches the network.
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () =>
      Response.json({ data: { queryDealerById: { data: { id: 'DLX-1', ecobeePin: '4321' } } } }),
    );
  // The store may still hold the previous test's user, so each test starts as a guest.
  await signIn(null);
});

describe('account toast', () => {
  // Covers the whole life of an acknowledgement: OK hides the toast and records the user id, and
  // the record must then outlast both the clearing of per-user state and a new sign-in.
  test('an active user sees full access until OK, and never again, also after signing out and in', async () => {
    await signIn(ACTIVE);
    await openHome();
    expect(screen.getByText(FULL_ACCESS)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(FULL_ACCESS)).toBeNull();
    expect(store.getState().user.activeAccountAcknowledged).toMatchObject({ ada: true });

    // The first screen goes away before the session changes, so the second openHome starts with
    // fresh component state and the missing toast can only come from the stored record.
    screen.unmount();
    await act(async () => clearPerUserState(store.dispatch));
    await signIn(null);
    await signIn(ACTIVE);
    await openHome();
    expect(screen.queryByTestId('createAccountToast')).toBeNull();
  });

  test('another user on the same phone gets a toast of their own', async () => {
    await signIn({ ...ACTIVE, userId: 'bea' });
    await openHome();
    expect(screen.getByText(FULL_ACCESS)).toBeTruthy();
  });

  test('a pending user sees the review toast, whose details close without acknowledging', async () => {
    await signIn(PENDING);
    await openHome();
    expect(screen.getByText(IN_REVIEW)).toBeTruthy();
    fireEvent.press(screen.getByText('Details'));
    expect(screen.getByText(REVIEW_TITLE)).toBeTruthy();
    expect(screen.getByText(REVIEW_MESSAGE)).toBeTruthy();
    // This OK belongs to the details dialog. The toast underneath stays, because acknowledge in
    // HomeScreen returns early for a pending account and so neither hides it nor writes to the
    // store.
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(REVIEW_TITLE)).toBeNull());
    expect(screen.getByText(IN_REVIEW)).toBeTruthy();
    expect(store.getState().user.activeAccountAcknowledged).not.toHaveProperty('pat');
    await settle();
  });

  // In all three cases HomeScreen ends up with no usable user id, and without one there is nothing
  // to file an acknowledgement under, so no toast is raised even for an active status.
  test.each<[string, UserDetails | null]>([
    ['a guest', null],
    ['a user with an empty id', { userId: '', userStatus: 'Active' }],
    ['a user without an id', { userStatus: 'Active' }],
  ])('%s sees no toast', async (_name, details) => {
    await signIn(details);
    await openHome();
    expect(screen.queryByTestId('createAccountToast')).toBeNull();
  });

  test('signing out while the toast shows takes it away and records nothing', async () => {
    await signIn({ ...ACTIVE, userId: 'cyd' });
    await openHome();
    expect(screen.getByText(FULL_ACCESS)).toBeTruthy();
    // Signs out under the mounted screen. Its toast state is still set at this point; the missing
    // user id is what takes the toast off the screen.
    await signIn(null);
    expect(screen.queryByText(FULL_ACCESS)).toBeNull();
    expect(store.getState().user.activeAccountAcknowledged).not.toHaveProperty('');
  });
});

describe('tiles', () => {
  // The quick links have a "Literature Lookup" of their own: only the tiles above them count.
  const inQuickLinks = (el: { parent: unknown; props: { testID?: string } } | null): boolean =>
    !!el && (el.props.testID === 'quickLinks' || inQuickLinks(el.parent as typeof el));
  // Lists the tiles on screen by title. A title counts if at least one element with its test id
  // has no quickLinks ancestor. The result follows the order of TILES, so the cases prove which
  // tiles show, not how they are arranged.
  const shown = () =>
    Object.values(TILES).filter((title) =>
      screen.queryAllByTestId(title).some((el) => !inQuickLinks(el)),
    );

  // Customer follows boundra and connect follows nfc in any flavour, while literature needs qzv
  // with boundra off. So qzv with boundra on swaps literature for customer, norvik with boundra
  // off gets connect alone, and eltBLE by itself adds no tile, as the third row shows.
  test.each<[string, Record<string, boolean>, string[]]>([
    ['qzv', { boundra: false, nfc: true }, [TILES.connect, TILES.literature]],
    ['qzv', { boundra: true, nfc: true }, [TILES.customer, TILES.connect]],
    ['qzv', { boundra: false, nfc: false, eltBLE: true }, [TILES.literature]],
    ['norvik', { boundra: false, nfc: true }, [TILES.connect]],
    ['tamsel', { boundra: false, nfc: false }, []],
    ['kwf', { boundra: true, nfc: false, eltBLE: true }, [TILES.customer]],
  ])('%s with %j shows %j', async (appName, flags, tiles) => {
    build(appName, flags);
    await openHome();
    expect(shown()).toEqual(tiles);
  });

  // With eltBLE on, the description depends on the flavour: norvik and qzv each name a thermostat,
  // while kwf starts straight at the connectivity part.
  test.each([
    [
      'norvik',
      'Install the Norvik Smart Thermostat or utilize NFC and BLE connectivity to connect to supported equipment to check diagnostics, change installer settings or update firmware.',
    ],
    [
      'qzv',
      'Install the Meltric Smart Thermostat or utilize NFC connectivity to connect to supported equipment to check diagnostics, change installer settings or update firmware.',
    ],
    [
      'kwf',
      'utilize NFC and BLE connectivity to connect to supported equipment to check diagnostics, change installer settings or update firmware.',
    ],
    // a flavour outside the four reads as the third one
    [
      'other',
      'Install the Meltric Smart Thermostat or utilize NFC connectivity to connect to supported equipment to check diagnostics, change installer settings or update firmware.',
    ],
  ])('with thermostats on, %s describes the connect tile as %p', async (appName, text) => {
    build(appName, { nfc: true, eltBLE: true });
    await openHome();
    expect(screen.getByTestId(`${TILES.connect}_subtitle`)).toHaveTextContent(text);
  });

  // The default build has nfc on, so the tile exists, and eltBLE off, so the general wording
  // replaces the flavour's own.
  test('without thermostats the connect tile speaks of NFC or Bluetooth', async () => {
    await openHome();
    expect(screen.getByTestId(`${TILES.connect}_subtitle`)).toHaveTextContent(
      'Use NFC or Bluetooth connectivity to check diagnostics, change installer settings, and update firmware.',
    );
  });

  test.each<[string, string, string, object | undefined]>([
    ['connect', TILES.connect, 'Connect To Equipment Home', undefined],
    ['literature', TILES.literature, 'Literature Lookup', undefined],
  ])('the %s tile logs its press and opens its route', async (_name, title, route) => {
    // Both tiles of this table need to be on screen: qzv with boundra off brings literature, and
    // nfc brings connect.
    build('qzv', { boundra: false, nfc: true });
    await openHome();
    fireEvent.press(screen.getByTestId(title));
    expect(await screen.findByText(`landed on ${route} {}`)).toBeTruthy();
    expect(
      wasTracked(
        title === TILES.connect ? 'connected_to_equipment_clicked' : 'literature_lookup_clicked',
      ),
    ).toBe(true);
  });

  // Follows the guest path through two components: the tile raises the login modal instead of
  // navigating, and only the modal's button leaves Home.
  test('a guest pressing View Customer is asked to sign in, and Login opens Sign In', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId(TILES.customer));
    await uiTimersSettled();
    expect(screen.getByText(' Login Required')).toBeTruthy();
    expect(trackedParams('view_customer_system_online_clicked')).toMatchObject({
      notLoggedIn: true,
    });
    fireEvent.press(screen.getByTestId('signIn'));
    expect(
      await screen.findByText('landed on Sign In {"isFromDealerSelection":false}'),
    ).toBeTruthy();
    // The modal leaves once its closing animation has run.
    await waitFor(() => expect(screen.queryByText(' Login Required')).toBeNull());
  });

  test('a pending user pressing View Customer is told the account is under review', async () => {
    await signIn(PENDING);
    await openHome();
    fireEvent.press(screen.getByTestId(TILES.customer));
    const modal = screen.getByTestId('isPendingStatusModal');
    expect(modal).toHaveTextContent(REVIEW_MESSAGE, { exact: false });
    expect(trackedParams('view_customer_system_online_clicked')).toMatchObject({
      authPending: true,
    });
    // More than one OK can be in the tree while the toast is up. HomeScreen draws the pending
    // modal after the toast, so the last one is the modal's.
    fireEvent.press(screen.getAllByText('OK').at(-1)!);
    await waitFor(() => expect(screen.queryByText(REVIEW_TITLE)).toBeNull());
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    await settle();
  });

  // The company type has to reach both the route parameters and the tracked event.
  test('an active user pressing View Customer opens the customer search with the company type', async () => {
    await signIn(ACTIVE);
    await openHome();
    fireEvent.press(screen.getByTestId(TILES.customer));
    expect(await screen.findByText('landed on CustomerSearch {"companyType":""}')).toBeTruthy();
    expect(trackedParams('view_customer_system_online_clicked')).toMatchObject({
      companyType: '',
    });
  });
});

describe('old-Android notice', () => {
  // The accordion animates its height: let its frames run inside the test.
  afterEach(settle);

  const TITLE = 'Update System Software';
  const BODY =
    'Devices running Android 10 or lower will no longer support future updates of the Tekvant App after August 24th, 2023.';

  // The limit lies between Android 10 and 11. With no version text the API level decides, 29 being
  // Android 10 and 30 Android 11. The iOS row has a number below the limit and still shows
  // nothing, so the platform counts as well.
  test.each<[string, Parameters<typeof deviceInfoSimulator.set>[0], boolean]>([
    ['Android 8.1', { platform: 'android', osVersion: '8.1.0' }, true],
    ['Android 9', { platform: 'android', osVersion: '9' }, true],
    ['Android 10', { platform: 'android', osVersion: '10' }, true],
    ['Android 11', { platform: 'android', osVersion: '11' }, false],
    [
      'Android 10 known only by its API level',
      { platform: 'android', osVersion: '', apiLevel: 29 },
      true,
    ],
    [
      'Android 11 known only by its API level',
      { platform: 'android', osVersion: '', apiLevel: 30 },
      false,
    ],
    ['iOS 9', { platform: 'ios', osVersion: '9.3' }, false],
  ])('%s: shown %p', async (_name, device, shownNotice) => {
    deviceInfoSimulator.set(device);
    await openHome();
    expect(screen.queryByText(TITLE) !== null).toBe(shownNotice);
  });

  test('opens with its text; a tap folds it to the title, the next opens it again', async () => {
    deviceInfoSimulator.set({ platform: 'android', osVersion: '9' });
    await openHome();
    expect(screen.getByText(BODY)).toBeTruthy();
    fireEvent.press(screen.getByText(TITLE));
    expect(screen.queryByText(BODY)).toBeNull();
    // The default query skips elements hidden from accessibility, so the folded state's marker is
    // looked up with hidden elements included.
    expect(screen.getByTestId('osUpdateUnfold', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText(TITLE));
    expect(screen.getByText(BODY)).toBeTruthy();
  });
});
