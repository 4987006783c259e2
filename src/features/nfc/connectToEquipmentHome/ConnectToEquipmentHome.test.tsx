/*
 * Runs the equipment home screen in a real navigator over simulated Bluetooth, location, linking
 * and NFC, and checks which tiles show, where they lead and what happens when a condition fails.
 * open() registers the home beside plain landing screens named after the routes, so a successful
 * press is seen as text on screen. The app store is shared by the tests, so flags, dialog and
 * sign-in are put back before each one, and a test sets its own user and flags before calling
 * open(). The last group renders the status modal alone to vary the link it is given.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { store } from '#/app/store/store';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { setStatusModal } from '#/app/store/slices/nfc';
import { setRefreshTokenExpire } from '#/app/store/slices/user';
import { MainStack } from '#/navigation/MainStack';
import { NfcModal } from '#/navigation/overlays/NfcModal';
import { bluetoothAdapterSimulator } from '#/platform/bluetoothAdapter/simulator';
import { linkingSimulator } from '#/platform/linking/simulator';
import { locationSimulator } from '#/platform/location/simulator';
import { nfcTagLinkSimulator } from '#/platform/nfcTagLink/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { setCurrentUserDetails, type UserDetails } from '#/services/auth';
import { trackedParams, wasTracked } from '#/shared/testing/analyticsLog';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { ConnectToEquipmentHome } from './ConnectToEquipmentHome';
import { ConnectToEquipmentStatusModal } from './ConnectToEquipmentStatusModal';

/**
 * Lets a test read the current route, to prove that a refused press did not navigate.
 */
const ref = createNavigationContainerRef<ParamListBase>();
const Landed = ({ route }: { route: { name: string } }) => <Text>{`landed on ${route.name}`}</Text>;
/**
 * Routes the tiles lead to; each is given the landing that prints its name, so none of the real
 * screens has to render.
 */
const TARGETS = [
  'NFC Connect Menu',
  'Bluetooth Thermostat',
  'Bluetooth Pair To Equipment',
  'Pyrelle Battery Setup',
];

/**
 * Titles as shown; they also serve as the test ids by which the tiles are pressed.
 */
const TILES = {
  thermostat: 'Smart Thermostat',
  battery: 'Pyrelle',
  furnace: 'Furnace',
  outdoor: 'Furnace / AC / HP',
};
const SECTIONS = ['Thermostat', 'Batteries', 'Outdoor and Indoor Units'];

async function open() {
  renderWithProviders(
    <>
      <NavigationContainer ref={ref}>
        <MainStack.Navigator>
          <MainStack.Screen name="Connect To Equipment Home" component={ConnectToEquipmentHome} />
          {TARGETS.map((name) => (
            <MainStack.Screen key={name} name={name} component={Landed} />
          ))}
        </MainStack.Navigator>
      </NavigationContainer>
      <NfcModal />
    </>,
  );
  // This title shows even with every feature off, so it marks the screen as ready whatever the
  // flags are.
  await screen.findByText('Outdoor and Indoor Units');
}

/**
 * Null stands for a guest and clears both the user details and the token expiry. For a user the
 * expiry is given in seconds since the epoch, one hour ahead, which lies well beyond the end of a
 * test.
 */
async function signIn(details: UserDetails | null) {
  await act(async () => {
    store.dispatch(setRefreshTokenExpire(details ? Math.floor(Date.now() / 1000) + 3600 : null));
    await setCurrentUserDetails(details);
  });
}

/**
 * Keeps the order of the list passed in, not that on screen, so expected values must follow the
 * list.
 */
const shown = (texts: string[]) => texts.filter((text) => screen.queryByText(text) !== null);
const landedOn = (route: string) => screen.findByText(`landed on ${route}`);

beforeEach(async () => {
  bluetoothAdapterSimulator.reset();
  locationSimulator.reset();
  linkingSimulator.reset();
  nfcTagLinkSimulator.reset();
  sessionReplaySimulator.reset();
  // An empty set means no server flags, so the gates fall back to the build list.
  store.dispatch(setFeatureFlags({}));
  store.dispatch(setStatusModal({ isVisible: false }));
  await signIn(null);
});

describe('feature gates', () => {
  const ALL_OFF = { eltBLE: false, nfc: false, bte: false, pyrelle: false };

  test('with every key off only the units title shows', async () => {
    store.dispatch(setFeatureFlags(ALL_OFF));
    await open();
    expect(shown([...SECTIONS, ...Object.values(TILES)])).toEqual(['Outdoor and Indoor Units']);
  });

  // Without server flags the battery tile stays away. Turning nfc off removes just the furnace
  // tile, and bte alone brings back just the outdoor-unit one.
  test.each<[string, Record<string, boolean>, string[]]>([
    ['build list (no server flags)', {}, [TILES.thermostat, TILES.furnace, TILES.outdoor]],
    ['a server false beats the build list', { nfc: false }, [TILES.thermostat, TILES.outdoor]],
    ['a server true beats the build list', { ...ALL_OFF, bte: true }, [TILES.outdoor]],
  ])('%s', async (_name, flags, tiles) => {
    store.dispatch(setFeatureFlags(flags));
    await open();
    expect(shown(Object.values(TILES))).toEqual(tiles);
  });

  test.each<[string, UserDetails | null, boolean]>([
    ['an administrator', { userId: 'a', isAdmin: true, userStatus: 'Active' }, true],
    ['a technician', { userId: 't', isAdmin: false, userStatus: 'Active' }, false],
    ['a guest', null, false],
  ])('with batteries on, %s sees them: %p', async (_name, user, visible) => {
    await signIn(user);
    store.dispatch(setFeatureFlags({ pyrelle: true }));
    await open();
    // The section title and its tile come and go together; the flag is not enough without an
    // administrator.
    expect(shown(['Batteries', TILES.battery])).toEqual(
      visible ? ['Batteries', TILES.battery] : [],
    );
  });
});

describe('tiles', () => {
  test('the thermostat tile needs no sign-in', async () => {
    await open();
    // The setup before each test signs out, so this press is made as a guest.
    fireEvent.press(screen.getByTestId(TILES.thermostat));
    expect(await landedOn('Bluetooth Thermostat')).toBeTruthy();
  });

  test('a signed-in, approved user passes the pre-flight to pairing', async () => {
    await signIn({ userId: 'a', userStatus: 'Active' });
    await open();
    fireEvent.press(screen.getByTestId(TILES.outdoor));
    expect(await landedOn('Bluetooth Pair To Equipment')).toBeTruthy();
    expect(wasTracked('bluetooth_clicked')).toBe(true);
  });

  test.each<[string, UserDetails | null]>([
    ['a guest', null],
    ['a pending account', { userId: 'p', userStatus: 'Pending' }],
  ])(
    '%s is asked to sign in from the outdoor-unit tile, with the tiles hidden',
    async (_n, user) => {
      await signIn(user);
      // Bluetooth is off so that a pre-flight would fail visibly; the absence of its notice below
      // then shows that the sign-in question comes first and stops the press.
      bluetoothAdapterSimulator.setState('PoweredOff');
      await open();
      fireEvent.press(screen.getByTestId(TILES.outdoor));
      expect(await screen.findByText('Login Required')).toBeTruthy();
      // The units section keeps its title, while its tiles and the whole thermostat section give
      // way to the dialog.
      expect(shown(['Thermostat', ...Object.values(TILES)])).toEqual([]);
      expect(screen.getByText('Outdoor and Indoor Units')).toBeTruthy();
      expect(screen.queryByText('Bluetooth Disabled')).toBeNull();
      fireEvent.press(screen.getByText('Go Back'));
      await waitFor(() => expect(screen.getByTestId(TILES.outdoor)).toBeTruthy());
      // The dialog fades out after it is dismissed.
      await waitFor(() => expect(screen.queryByText('Login Required')).toBeNull());
    },
  );

  test('the battery tile opens its route at once', async () => {
    await signIn({ userId: 'a', isAdmin: true });
    store.dispatch(setFeatureFlags({ pyrelle: true }));
    await open();
    fireEvent.press(screen.getByTestId(TILES.battery));
    expect(await landedOn('Pyrelle Battery Setup')).toBeTruthy();
  });

  test('Furnace (NFC) opens the NFC connect menu when the reader supports NFC', async () => {
    await open();
    fireEvent.press(screen.getByTestId(TILES.furnace));
    expect(await landedOn('NFC Connect Menu')).toBeTruthy();
    expect(wasTracked('nfc_clicked')).toBe(true);
  });

  test('without NFC the link says so and the screen stays', async () => {
    nfcTagLinkSimulator.setSupported({ MifareIOS: false, NfcA: false, MifareUltralight: false });
    await open();
    fireEvent.press(screen.getByTestId(TILES.furnace));
    expect(await screen.findByText('Incompatible Device')).toBeTruthy();
    expect(screen.getByText('Your device does not support NFC connection.')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('Connect To Equipment Home');
    // The refusal must not leave connecting disabled, or the flag would outlast the notice in the
    // store.
    expect(store.getState().nfc.isConnectDisabled).toBe(false);
  });
});

describe('pre-flight failure', () => {
  // Uses the thermostat tile because it needs no sign-in, so the failed Bluetooth check is the
  // first thing to stop the press.
  async function failPreflight() {
    bluetoothAdapterSimulator.setState('PoweredOff');
    await open();
    fireEvent.press(screen.getByTestId(TILES.thermostat));
    expect(await screen.findByText('Bluetooth Disabled')).toBeTruthy();
  }

  test('shows the failed check; Settings opens the app settings and keeps it open; OK closes', async () => {
    await failPreflight();
    fireEvent.press(screen.getByText('Settings'));
    // This failed check leads to the app's own settings page; a check that carries a link opens
    // that link instead.
    await waitFor(() => expect(linkingSimulator.opened()).toEqual(['app-settings:']));
    expect(wasTracked('open_settings')).toBe(true);
    // Leaving for the settings does not count as dismissing the notice; OK does.
    expect(screen.getByText('Bluetooth Disabled')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('Connect To Equipment Home');
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Bluetooth Disabled')).toBeNull());
  });

  test('a settings page that will not open is reported and the modal stays', async () => {
    // The failure is expected to be logged; the spy keeps it out of the test output and lets the
    // call be checked.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    linkingSimulator.refuseSettings();
    await failPreflight();
    fireEvent.press(screen.getByText('Settings'));
    await waitFor(() => expect(wasTracked('failed_to_open_settings')).toBe(true));
    expect(trackedParams('failed_to_open_settings')?.error).toContain('could not be opened');
    // Just one of the two events may be sent: a refused page must not be counted as opened.
    expect(wasTracked('open_settings')).toBe(false);
    expect(screen.getByText('Bluetooth Disabled')).toBeTruthy();
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });
});

describe('ConnectToEquipmentStatusModal', () => {
  test('a link from the pre-flight opens that page instead of the app settings', async () => {
    renderWithProviders(
      <ConnectToEquipmentStatusModal
        isVisible
        modalData={{ title: 'Location Disabled', link: 'https://help.example.com/location' }}
        onDismiss={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByText('Settings'));
    // Exactly one address is expected: the link takes the place of the app settings page and is
    // not opened in addition to it.
    await waitFor(() =>
      expect(linkingSimulator.opened()).toEqual(['https://help.example.com/location']),
    );
    expect(screen.getByText('Location Disabled')).toBeTruthy();
  });

  test('a link of a scheme the app does not open is refused and reported; the notice stays', async () => {
    const errors = captureConsole('error');
    renderWithProviders(
      <ConnectToEquipmentStatusModal
        isVisible
        modalData={{ title: 'Location Disabled', link: 'App-Prefs:Privacy' }}
        onDismiss={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByText('Settings'));
    await waitFor(() => expect(errors.text()).toContain('RefusedAddressError'));
    // The refusal comes before the platform is asked to open anything, so the simulator has
    // recorded no address.
    expect(linkingSimulator.opened()).toEqual([]);
    expect(screen.getByText('Location Disabled')).toBeTruthy();
  });

  test('hidden, it draws nothing', () => {
    // Null data goes with the hidden state, so the modal has to cope with having no content until
    // it is shown.
    renderWithProviders(
      <ConnectToEquipmentStatusModal isVisible={false} modalData={null} onDismiss={jest.fn()} />,
    );
    expect(screen.queryByText('Settings')).toBeNull();
  });
});
