import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { config, type Flavour } from '#/app/config';
import { brandsFor } from '#/app/config/flavours';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { setBrands, setFavoriteStore, setRefreshTokenExpire } from '#/app/store/slices/user';
import { renderInStack, restoredStore } from '#/features/account/testing/renderInStack';
import { images } from '#/features/account/utils/images';
import { routeConfig } from '#/navigation/routeConfig';
import { AccountRoutes } from '#/navigation/routes';
import { locationSimulator } from '#/platform/location/simulator';
import * as analytics from '#/services/analytics';
import { getCurrentUserDetailsSync, setCurrentUserDetails } from '#/services/auth';
import { watchBackHandler } from '#/shared/testing/backHandler';
import { BrandPreferences } from './BrandPreferences';
import { BrandPreferencesOnboarding } from './BrandPreferencesOnboarding';
import { FavoriteStoreOnboarding } from './FavoriteStoreOnboarding';
import { Welcome } from './Welcome';
import { uiTimersSettled } from '#/shared/testing/uiTimers';

/**
 * The order matters: the tests compare it with `toEqual`, so the stored brands must follow the
 * flavour's list.
 */
const QZV_BRANDS = ['meltric', 'pradow', 'yselle', 'sunfall', 'vantis', 'rivelle', 'quorrel'];
const STORE = { companyId: 'Q-1', companyName: 'Prairie Parts', distance: '2.1' };

/**
 * The spy still calls the real function. `logged` keeps the event names and drops any payload, so
 * a test can compare the whole sequence and notice an extra event as well as a missing one.
 */
const events = jest.spyOn(analytics, 'logAnalyticsEvent');
const logged = () => events.mock.calls.map(([name]) => name);

/** The build as made for a flavour: its name and its own brand list. */
function flavour(name: Flavour | 'other') {
  // 'other' stands for a name outside the known flavours. The name itself is kept, so the fallback
  // in the code under test is exercised, while the brand list is borrowed from qzv.
  jest.replaceProperty(config, 'APP_NAME', name);
  jest.replaceProperty(config, 'BRANDS', brandsFor(name === 'other' ? 'qzv' : name));
}

/**
 * The anchor and the blank after the route keep one route name from matching another that merely
 * contains it or starts with it. The name goes into the pattern unescaped, so it must hold no
 * regular expression characters.
 */
const landedOn = (route: string) => screen.findByText(new RegExp(`^landed on ${route} `));

// The spy and the user details live at module level, so they are cleared here. The flavour is set
// again as well, since a test may have switched it or changed ticks on its brand list.
beforeEach(async () => {
  await AsyncStorage.clear();
  await setCurrentUserDetails(null);
  locationSimulator.set({ position: { latitude: NaN, longitude: NaN } });
  events.mockClear();
  flavour('qzv');
});
// Drops what a test set on the simulator, such as the refused permission further down, before the
// next test begins.
afterEach(() => locationSimulator.reset());

/**
 * A session has two halves here, the expiry in the store and the details in the auth service, and
 * the guest tests check that both are gone. The expiry is in seconds, hence the division by 1000;
 * 3600 puts it one hour ahead. The cast lets a partial user record through the type check.
 */
async function signIn(store: Awaited<ReturnType<typeof restoredStore>>) {
  store.dispatch(setRefreshTokenExpire(Date.now() / 1000 + 3600));
  await setCurrentUserDetails({ userId: 'tech1', brands: [] } as never);
}

describe('Welcome', () => {
  // The routes Welcome can lead to in these tests. `routeConfig` is the home route.
  const landings = [
    AccountRoutes.SignIn,
    AccountRoutes.CreateAccountSplash,
    AccountRoutes.BrandPreferencesOnboarding,
    AccountRoutes.FavoriteStoreOnboarding,
    routeConfig,
  ];

  // `below` is what lies under Welcome at the start and `after` is the whole stack at the end.
  // With nothing below, Sign In is pushed over Welcome. With Sign In already below, the stack
  // falls back to it and Welcome is gone, so there is no second Sign In.
  test.each([
    ['opens the sign-in screen', [], [AccountRoutes.Welcome, AccountRoutes.SignIn]],
    // The app opened on Sign In, whose Go Back opened this screen over it.
    ['goes back to the sign-in screen below', [AccountRoutes.SignIn], [AccountRoutes.SignIn]],
  ])('Sign In %s, logged', async (_, below, after) => {
    const { routeNames } = renderInStack(AccountRoutes.Welcome, Welcome, { landings, below });
    fireEvent.press(screen.getByTestId('signInTestId'));
    expect(
      await screen.findByText('landed on Sign In {"isFromDealerSelection":false}'),
    ).toBeTruthy();
    // The landing text is the same in both rows; the stack is what tells a push from a return.
    expect(routeNames()).toEqual(after);
    expect(logged()).toEqual(['sign_in_clicked']);
  });

  // This button uses its translated label as its test id, so the id here is the English text and
  // changes with the translation.
  test('Create an Account opens the sign-up splash', async () => {
    renderInStack(AccountRoutes.Welcome, Welcome, { landings });
    fireEvent.press(screen.getByTestId('Create an Account'));
    expect(await landedOn(AccountRoutes.CreateAccountSplash)).toBeTruthy();
    expect(logged()).toEqual(['create_account_clicked']);
  });

  test('the hardware back key does nothing', async () => {
    const back = watchBackHandler();
    try {
      renderInStack(AccountRoutes.Welcome, Welcome, { landings });
      // Lets the focus effect run, so that the back listener is registered before the key is
      // pressed.
      await act(async () => undefined);
      back.pressBack();
      expect(screen.getByTestId('signInAsGuestTestId')).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation does not leave the watched back handler in place for
      // later tests.
      back.restore();
    }
  });

  // `guest` is the stored favourite-store record: undefined means none, and `{}` is what Skip
  // leaves. The hook tests for null or undefined, so `{}` counts as a record and leads home.
  // `brands` is the list expected afterwards; 'kept' means it was not touched, as happens when the
  // user is about to be asked for brands.
  test.each([
    {
      name: 'qzv',
      guest: undefined,
      route: AccountRoutes.BrandPreferencesOnboarding,
      brands: ['kept'],
    },
    { name: 'qzv', guest: {}, route: routeConfig, brands: QZV_BRANDS },
    { name: 'qzv', guest: STORE, route: routeConfig, brands: QZV_BRANDS },
    {
      name: 'other',
      guest: undefined,
      route: AccountRoutes.BrandPreferencesOnboarding,
      brands: ['kept'],
    },
    {
      name: 'norvik',
      guest: undefined,
      route: AccountRoutes.FavoriteStoreOnboarding,
      brands: ['norvik'],
    },
    {
      name: 'kwf',
      guest: undefined,
      route: AccountRoutes.FavoriteStoreOnboarding,
      brands: ['norvik', 'tamsel'],
    },
    { name: 'tamsel', guest: {}, route: routeConfig, brands: ['tamsel'] },
  ] as const)(
    'Continue As Guest in $name with guest record $guest opens $route',
    async ({ name, guest, route, brands }) => {
      // Changes the name and brand list read on the press. Welcome's picture does not follow,
      // since its image set was read when the module was loaded.
      flavour(name);
      const store = await restoredStore();
      // A marker that is on no brand list used here, so an untouched list can be told from one
      // written by the guest path.
      store.dispatch(setBrands(['kept']));
      if (guest) store.dispatch(setFavoriteStore({ username: 'Guest', favStoreData: guest }));
      // Gives the logout a session to end. Without it, the check for nulls at the guest flag would
      // pass whatever the order of steps.
      await signIn(store);
      // What was left of the session at the moment the guest flag went on.
      const atGuest: unknown[] = [];
      // Takes its snapshot at the first state in which the guest flag is on. The length check
      // keeps later state changes from adding to it, so the comparison below sees exactly two
      // values. Looking only at the final state would not show which step came first.
      store.subscribe(() => {
        if (store.getState().user.isGuest && atGuest.length === 0) {
          atGuest.push(store.getState().user.refreshTokenExpire, getCurrentUserDetailsSync());
        }
      });
      renderInStack(AccountRoutes.Welcome, Welcome, { landings, store });
      fireEvent.press(screen.getByTestId('signInAsGuestTestId'));
      expect(await landedOn(route)).toBeTruthy();
      const { user } = store.getState();
      expect(user.brands).toEqual(brands);
      // The old session had ended before the guest flag went on.
      expect(atGuest).toEqual([null, null]);
      expect(user.isGuest).toBe(true);
      // The whole list is compared, so this also shows that ending the old session logs nothing
      // through this function.
      expect(logged()).toEqual(['continue_as_guest_clicked']);
    },
  );

  // Both starting stacks must end the same way. If Welcome or Sign In stayed below, the back key
  // on home would lead a guest to them instead of out of the app.
  test.each([
    ['the app opened on Welcome', []],
    ['Welcome opened over the sign-in screen', [AccountRoutes.SignIn]],
  ])('a returning guest from %s: home is alone in the stack', async (_, below) => {
    const store = await restoredStore();
    // An existing guest record is what sends the hook straight home; without one, it would open an
    // onboarding step.
    store.dispatch(setFavoriteStore({ username: 'Guest', favStoreData: STORE }));
    const { routeNames } = renderInStack(AccountRoutes.Welcome, Welcome, {
      landings,
      store,
      below,
    });
    fireEvent.press(screen.getByTestId('signInAsGuestTestId'));
    expect(await landedOn(routeConfig)).toBeTruthy();
    expect(routeNames()).toEqual([routeConfig]);
  });
});

describe('image sets', () => {
  // The columns are flavour, whether there is a logo, and its size in spacing units. kwf gives its
  // own 28 × 6; the undefined sizes of norvik and tamsel make Welcome use the default logo size.
  // qzv and 'other' have no logo, so Welcome shows the large image for them.
  test.each([
    ['norvik', true, undefined, undefined],
    ['tamsel', true, undefined, undefined],
    ['kwf', true, 28, 6],
    ['qzv', false, undefined, undefined],
    ['other', false, undefined, undefined],
  ] as const)('%s: logo %s, size %s × %s', (name, hasLogo, width, height) => {
    flavour(name);
    const set = images();
    expect(Boolean(set.logo)).toBe(hasLogo);
    expect([set.width, set.height]).toEqual([width, height]);
    // Checked for each flavour in the table: the illustration is an inline PNG, not a file or a
    // remote address.
    expect(set.createAccountIllustration).toEqual({
      uri: expect.stringMatching(/^data:image\/png/),
    });
  });
});

describe('brand preferences', () => {
  const box = (label: string) => screen.getByTestId(`brand-${label}`);
  const submit = () => screen.getByTestId('submitButton');
  // Comparing with true makes a missing accessibility state count as enabled.
  const isDisabled = () => submit().props.accessibilityState?.disabled === true;

  test('first run: the form needs one brand, and Continue keeps the ticked ones in list order', async () => {
    const { store } = renderInStack(
      AccountRoutes.BrandPreferencesOnboarding,
      BrandPreferencesOnboarding,
      { landings: [AccountRoutes.FavoriteStoreOnboarding] },
    );
    // The brands start out ticked, so there is no error at first and each of the seven presses
    // below takes a tick away. After the last one none is left, which brings up the error and
    // disables the button.
    expect(screen.queryByTestId('errorContent')).toBeNull();
    for (const label of [
      'Meltric',
      'Pradow',
      'Yselle',
      'Sunfall',
      'Vantis',
      'Rivelle',
      'Quorrel',
    ]) {
      fireEvent.press(box(label));
    }
    expect(screen.getByText('Please select at least one brand.')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // Ticked in the reverse of list order on purpose. The form filters its data instead of
    // collecting presses, so the store gets pradow before vantis.
    fireEvent.press(box('Vantis'));
    fireEvent.press(box('Pradow'));
    expect(screen.queryByTestId('errorContent')).toBeNull();
    fireEvent.press(submit());
    expect(await landedOn(AccountRoutes.FavoriteStoreOnboarding)).toBeTruthy();
    expect(store.getState().user.brands).toEqual(['pradow', 'vantis']);
    // The ticks stay on the flavour's list for the rest of the run.
    expect(config.BRANDS.filter((b) => b.checked).map((b) => b.value)).toEqual([
      'pradow',
      'vantis',
    ]);
    // Neither the ticks nor Continue logs an event on this screen.
    expect(logged()).toEqual([]);
  });

  test('first run: Skip takes every brand', async () => {
    const { store } = renderInStack(
      AccountRoutes.BrandPreferencesOnboarding,
      BrandPreferencesOnboarding,
      { landings: [AccountRoutes.FavoriteStoreOnboarding] },
    );
    // Takes one tick away first, to show that Skip stores the full list and not the current ticks:
    // meltric is still among the seven expected brands.
    fireEvent.press(box('Meltric'));
    fireEvent.press(screen.getByText('Skip'));
    expect(await landedOn(AccountRoutes.FavoriteStoreOnboarding)).toBeTruthy();
    expect(store.getState().user.brands).toEqual(QZV_BRANDS);
  });

  test('edit: opens with the stored brands, none of them giving the error line, and saves the ticks', async () => {
    const store = await restoredStore();
    // norvik is not on the qzv list, so no box matches the stored brand and the form opens with
    // nothing ticked.
    store.dispatch(setBrands(['norvik']));
    renderInStack(AccountRoutes.BrandPreferences, BrandPreferences, {
      store,
      landings: [routeConfig],
    });
    expect(screen.getByText('Please select at least one brand.')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    fireEvent.press(box('Yselle'));
    fireEvent.press(submit());
    expect(await landedOn(routeConfig)).toBeTruthy();
    expect(store.getState().user.brands).toEqual(['yselle']);
    // The flavour's own list is still fully ticked although the form showed one tick. The edit
    // screen therefore works on separate items, while the first-run test above finds its ticks on
    // `config.BRANDS`.
    expect(config.BRANDS.every((b) => b.checked)).toBe(true);
  });
});

describe('favourite store step', () => {
  const landings = [routeConfig, AccountRoutes.BrandPreferencesOnboarding, AccountRoutes.Welcome];
  const continueDisabled = () =>
    screen.getByTestId('ContinueBtn').props.accessibilityState?.disabled === true;

  // The empty record is treated differently by the two screens: here it leaves Continue disabled,
  // since no store was chosen, while on Welcome it is enough to let a guest go straight home.
  test.each([
    ['no record', true, undefined],
    ['the empty record', true, {}],
    ['a store', false, STORE],
  ])('Continue with %s: disabled %s', async (_, disabled, record) => {
    const store = await restoredStore();
    if (record) store.dispatch(setFavoriteStore({ username: 'Guest', favStoreData: record }));
    renderInStack(AccountRoutes.FavoriteStoreOnboarding, FavoriteStoreOnboarding, {
      store,
      landings,
    });
    await uiTimersSettled();
    expect(continueDisabled()).toBe(disabled);
  });

  test('Continue ends the first run and opens home', async () => {
    const store = await restoredStore();
    // A chosen store is needed for this test, because Continue is disabled without one and the
    // press would do nothing.
    store.dispatch(setFavoriteStore({ username: 'Guest', favStoreData: STORE }));
    renderInStack(AccountRoutes.FavoriteStoreOnboarding, FavoriteStoreOnboarding, {
      store,
      landings,
    });
    await uiTimersSettled();
    fireEvent.press(screen.getByTestId('ContinueBtn'));
    expect(await landedOn(routeConfig)).toBeTruthy();
    expect(store.getState().user.onboarded).toBe(true);
    expect(logged()).toEqual(['continue_clicked']);
  });

  // `below` is the path by which each kind of user reaches this step. None of it may remain under
  // home once the step is done.
  test.each([
    ['a guest', false, [AccountRoutes.Welcome, AccountRoutes.BrandPreferencesOnboarding]],
    ['after the first sign-in', true, [AccountRoutes.Welcome, AccountRoutes.SignIn]],
  ])('%s: the first run ended, home is alone in the stack', async (_, signedIn, below) => {
    const store = await restoredStore();
    if (signedIn) await signIn(store);
    // The record is looked up by user, so it must be stored under the key of whoever is active.
    // Under the wrong key, Continue would stay disabled and the screen would never leave.
    const user = signedIn ? 'tech1' : 'Guest';
    store.dispatch(setFavoriteStore({ username: user, favStoreData: STORE }));
    const { routeNames } = renderInStack(
      AccountRoutes.FavoriteStoreOnboarding,
      FavoriteStoreOnboarding,
      { store, landings, below },
    );
    await uiTimersSettled();
    fireEvent.press(screen.getByTestId('ContinueBtn'));
    expect(await landedOn(routeConfig)).toBeTruthy();
    expect(routeNames()).toEqual([routeConfig]);
  });

  test('Skip after a choice leaves the empty record and still ends the first run', async () => {
    const store = await restoredStore();
    store.dispatch(setFavoriteStore({ username: 'Guest', favStoreData: STORE }));
    renderInStack(AccountRoutes.FavoriteStoreOnboarding, FavoriteStoreOnboarding, {
      store,
      landings,
    });
    await uiTimersSettled();
    fireEvent.press(screen.getByTestId('Skip'));
    expect(await landedOn(routeConfig)).toBeTruthy();
    expect(store.getState().user).toMatchObject({ onboarded: true, favoriteStore: { Guest: {} } });
    // Skip has its own event and does not log the one for Continue as well.
    expect(logged()).toEqual(['skip_clicked']);
  });

  // Going back follows the flavour's own path. qzv asks for brands before this step, so it returns
  // there; norvik skips that question, so the screen before is Welcome.
  test.each([
    ['qzv', AccountRoutes.BrandPreferencesOnboarding],
    ['norvik', AccountRoutes.Welcome],
  ] as const)('Go Back in %s leads to %s', async (name, route) => {
    flavour(name);
    renderInStack(AccountRoutes.FavoriteStoreOnboarding, FavoriteStoreOnboarding, { landings });
    await uiTimersSettled();
    fireEvent.press(screen.getByTestId('GoBackBtn'));
    expect(await landedOn(route)).toBeTruthy();
    expect(logged()).toEqual(['go_back_clicked']);
  });

  test('a refused position leaves the postal code to the user, with nothing logged', async () => {
    locationSimulator.set({ denied: true });
    renderInStack(AccountRoutes.FavoriteStoreOnboarding, FavoriteStoreOnboarding, { landings });
    await uiTimersSettled();
    // Exactly one request: a refusal is not followed by a second prompt.
    expect(locationSimulator.permissionRequests()).toBe(1);
    expect(screen.getByTestId('zipSearchTextBox').props.value).toBe('');
  });

  // A signed-in user has no onboarding screen to go back to, so the button is absent. Continue
  // being enabled shows that the record was found under the user id.
  test('signed in: no Go Back, and the record is kept under the user id', async () => {
    const store = await restoredStore();
    await signIn(store);
    store.dispatch(setFavoriteStore({ username: 'tech1', favStoreData: STORE }));
    renderInStack(AccountRoutes.FavoriteStoreOnboarding, FavoriteStoreOnboarding, {
      store,
      landings,
    });
    await uiTimersSettled();
    expect(screen.queryByTestId('GoBackBtn')).toBeNull();
    expect(continueDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('Skip'));
    expect(await landedOn(routeConfig)).toBeTruthy();
    // `toEqual` compares the whole map, so this shows both that Skip emptied the record and that
    // nothing was written under the guest key.
    expect(store.getState().user.favoriteStore).toEqual({ tech1: {} });
  });
});

// Three places send the user home, and each must ask for the current home route at that moment. A
// fixed route would fail when the server flag registers the other home.
describe('home route under the server shop flag', () => {
  // Written out as plain names because the expected home depends on the flags in the store, not on
  // one constant.
  const HOME = 'Home';
  const TABS = 'Tab Navigator';
  const landings = [HOME, TABS];
  type Store = Awaited<ReturnType<typeof restoredStore>>;
  // Each entry ends with a function that prepares the store, draws a screen and presses the button
  // leading home. The check of the landing is left to the shared test body.
  const steps: [string, string, (store: Store) => void | Promise<void>][] = [
    [
      'the guest path',
      AccountRoutes.Welcome,
      (store) => {
        // With a guest record the press goes directly home; without it, qzv would stop at the
        // brand question.
        store.dispatch(setFavoriteStore({ username: 'Guest', favStoreData: STORE }));
        renderInStack(AccountRoutes.Welcome, Welcome, { landings, store });
        fireEvent.press(screen.getByTestId('signInAsGuestTestId'));
      },
    ],
    [
      'the favourite-store step',
      AccountRoutes.FavoriteStoreOnboarding,
      async (store) => {
        renderInStack(AccountRoutes.FavoriteStoreOnboarding, FavoriteStoreOnboarding, {
          landings,
          store,
        });
        await uiTimersSettled();
        fireEvent.press(screen.getByTestId('Skip'));
      },
    ],
    [
      'the brand preferences',
      AccountRoutes.BrandPreferences,
      (store) => {
        // yselle is on the qzv list, so the form opens with one tick and the submit button is
        // enabled without any press.
        store.dispatch(setBrands(['yselle']));
        renderInStack(AccountRoutes.BrandPreferences, BrandPreferences, { landings, store });
        fireEvent.press(screen.getByTestId('submitButton'));
      },
    ],
  ];

  // The build lists the shop; the server's flag decides which home the stacks register.
  test.each(
    steps.flatMap(([name, , run]) => [
      [name, { cartwell: false }, HOME, run] as const,
      [name, { cartwell: true }, TABS, run] as const,
      [name, {}, TABS, run] as const,
    ]),
  )('%s with server flags %j goes to %s', async (_name, flags, home, run) => {
    // Three steps with three flag sets make nine cases. An empty flag set gives the same home as
    // `cartwell: true`, so only an explicit false from the server leads to 'Home'.
    const store = await restoredStore();
    // Set before the step runs, since the home route is worked out from the flags in the store.
    store.dispatch(setFeatureFlags(flags));
    await run(store);
    expect(await landedOn(home)).toBeTruthy();
  });
});
