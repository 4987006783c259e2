/*
 * Draws the drawer inside a real navigation stack through the harness and checks which links it
 * lists, what a press does to the main stack, and which analytics events are logged. A typical
 * test sets flags and session in the shared store, draws the drawer, flushes pending promises,
 * presses a link, then compares the route names in the stack from bottom to top. Timers are fake,
 * so tap windows, modal delays and Bluetooth timeouts pass when a test advances the clock. The
 * store is one object for the whole run, which is why its slices are put back before each test.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { store } from '#/app/store/store';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import {
  setConnectedPeripheral,
  setIsBleBusy,
  setIsDisconnecting,
} from '#/app/store/slices/thermostat';
import { setBrands, setDlxId, setEcobeeId, setRefreshTokenExpire } from '#/app/store/slices/user';
import { navigationRef } from '#/navigation/navigationRef';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { supportChatSimulator } from '#/platform/supportChat/simulator';
import {
  getCurrentUserDetailsSync,
  setCurrentUserDetails,
  type UserDetails,
} from '#/services/auth';
import { trackedEvents, wasTracked } from '#/shared/testing/analyticsLog';
import { captureConsole } from '#/shared/testing/consoleOutput';
import {
  drawDrawer,
  drawerIsOpen,
  FORM_ROUTE,
  linkLabels,
  mainStack,
  openDrawer,
  pressLink,
} from './drawerHarness';

// Jest hoists these calls above the imports, so the drawer library loads the mocks and not the
// native modules. The factories call require themselves because a hoisted factory cannot use
// imported bindings.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

/**
 * The home route these tests expect with empty feature flags. The table with the cartwell flag
 * below covers the case where home has another name.
 */
const HOME = 'Tab Navigator';
/**
 * The names are in lower case so that the user card's "Alex De Rivera" proves the card capitalises
 * each word, including the two-word last name.
 */
const ALEX: UserDetails = {
  userId: 'alex.tech',
  email: 'alex@example.test',
  firstName: 'alex',
  lastname: 'de rivera',
  phone: '555-0100',
  company: { name: 'Rivera Heating' },
  userStatus: 'Active',
};

/**
 * Signs in without a server: the refresh token gets an expiry one hour ahead, in whole seconds and
 * not milliseconds, and then the user details are stored. Call it before drawing if the first draw
 * has to show the signed-in menu.
 */
async function signIn(details: UserDetails = ALEX) {
  store.dispatch(setRefreshTokenExpire(Math.floor(Date.now() / 1000) + 3600));
  await setCurrentUserDetails(details);
}

/**
 * Moves the fake clock inside act, so state changes made by timers are drawn before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * An async act with nothing to do: awaiting it lets promises that have already resolved run their
 * follow-up work and draws the result.
 */
const flush = () => act(async () => undefined);

// Fake timers come first so that later work in the test schedules on the fake clock. The rest
// undoes what a previous test may have left in the simulators, the store and the stored user
// details. A test that dispatches to a further slice needs a matching reset here.
beforeEach(async () => {
  jest.useFakeTimers();
  sessionReplaySimulator.reset();
  supportChatSimulator.reset();
  store.dispatch(setFeatureFlags({}));
  store.dispatch(setConnectedPeripheral(null));
  store.dispatch(setIsDisconnecting(false));
  store.dispatch(setIsBleBusy(false));
  store.dispatch(setBrands([]));
  store.dispatch(setDlxId(null));
  store.dispatch(setEcobeeId(null));
  store.dispatch(setRefreshTokenExpire(null));
  // Awaited, so a test cannot start while the previous user is still being cleared.
  await setCurrentUserDetails(null);
});
afterEach(() => jest.useRealTimers());

describe('links shown', () => {
  // Compares the whole list, so a link that is added, lost or moved fails here. The signed-out
  // state also has to show Sign In and leave out the delete link.
  test('the QZV build shows its table signed out, then signed in, with the flags in force', async () => {
    store.dispatch(setFeatureFlags({ boundra: true, nfc: false, intercom: false }));
    drawDrawer();
    expect(linkLabels()).toEqual([
      'Home',
      'View Customer System Online',
      'Literature Lookup',
      'Product Catalog',
      'Store Locator',
      'My Jobs',
      'Edit Brand Preferences',
      'Parts Cross Reference',
      'Product Registration',
      'Evaluation Form',
    ]);
    expect(screen.getByText('Sign In')).toBeTruthy();
    expect(screen.queryByText('Delete Your Account')).toBeNull();
  });

  test('signed in: the user card, Sign Out, no brand preferences and the delete link', async () => {
    // This value matches no brand of the build, so the card must leave out the brand line. The
    // child count below relies on it.
    store.dispatch(setBrands(['qzv-brand-that-is-not-listed']));
    store.dispatch(setDlxId('DLX-42'));
    store.dispatch(setEcobeeId('7788'));
    await signIn();
    drawDrawer();
    expect(screen.getByText('Sign Out')).toBeTruthy();
    expect(screen.getByText('Alex De Rivera')).toBeTruthy();
    expect(screen.getByText('Rivera Heating')).toBeTruthy();
    expect(screen.getByText('alex@example.test | 555-0100')).toBeTruthy();
    expect(screen.getByText('DLX ID: DLX-42')).toBeTruthy();
    expect(screen.getByText('Lumatic PIN: 7788')).toBeTruthy();
    // Five children: name, company, contact line, DLX ID and PIN. A sixth would mean the unknown
    // brand had produced a line.
    expect(screen.getByTestId('drawerUserInfo').children).toHaveLength(5);
    expect(linkLabels()).not.toContain('Edit Brand Preferences');
    expect(screen.getByText('Delete Your Account')).toBeTruthy();
  });

  test('the user card: brands of the flavour in its order, e-mail alone without a phone', async () => {
    const { config } = jest.requireActual('#/app/config') as typeof import('#/app/config');
    const [first, second] = config.BRANDS;
    // Stored in reverse on purpose: the card must list first, then second, following the
    // configured order and not the order in the store.
    store.dispatch(setBrands([second.value, first.value]));
    // With an empty phone the contact line must be the e-mail alone, with no " | " left hanging
    // after it.
    await signIn({ ...ALEX, phone: '' });
    drawDrawer();
    expect(screen.getByText(`${first.label}, ${second.label}`)).toBeTruthy();
    expect(screen.getByText('alex@example.test')).toBeTruthy();
  });
});

describe('navigate step', () => {
  // The harness starts on the form route unless told otherwise, so a stack of home and Literature
  // Lookup shows that the form was replaced, not covered.
  test('a main link puts home in place of the current screen, then opens the link', async () => {
    drawDrawer();
    await flush();
    openDrawer();
    pressLink('Literature Lookup');
    expect(mainStack().names).toEqual([HOME, 'Literature Lookup']);
    expect(wasTracked('literature_lookup_clicked')).toBe(true);
    expect(drawerIsOpen()).toBe(false);
  });

  // The first press gives home and Literature Lookup, and the navigate call puts Literature on
  // top. Pressing the same link again must drop Literature and reuse the lower screen, leaving two
  // entries instead of adding a fourth.
  test('a link whose screen is lower in the stack goes back to it', async () => {
    drawDrawer();
    await flush();
    pressLink('Literature Lookup');
    act(() => navigationRef.navigate('Literature', { query: 'furnace' }));
    // Passes the 750 ms tap window opened by the first press; without it the second press would be
    // ignored.
    advance(750);
    openDrawer();
    pressLink('Literature Lookup');
    expect(mainStack().names).toEqual([HOME, 'Literature Lookup']);
  });

  test('Home logs the click event of the home route', async () => {
    drawDrawer();
    await flush();
    pressLink('Home');
    expect(mainStack().names).toEqual([HOME]);
    // The event takes its name from the route, Tab Navigator, and not from the label Home that the
    // user pressed.
    expect(wasTracked('tab_navigator_clicked')).toBe(true);
  });

  // The flag changes the home route's name, and both the Home link and the screen placed under
  // other links must follow it. A route name fixed in one of the two places would fail one row.
  test.each([
    [{ cartwell: false }, 'Home'],
    [{ cartwell: true }, 'Tab Navigator'],
  ])('with server flags %j, Home and the screen under a link are %s', async (flags, home) => {
    store.dispatch(setFeatureFlags(flags));
    drawDrawer();
    await flush();
    pressLink('Home');
    expect(mainStack().names).toEqual([home]);
    // Longer than the 750 ms tap window, so the next link press counts.
    await advance(1000);
    openDrawer();
    pressLink('Literature Lookup');
    expect(mainStack().names).toEqual([home, 'Literature Lookup']);
  });

  // The drawer starts on the link's own screen. The press must neither add home below it nor log a
  // click.
  test('the link of the screen already showing only closes the drawer', async () => {
    drawDrawer('Store Locator');
    await flush();
    openDrawer();
    pressLink('Store Locator');
    expect(drawerIsOpen()).toBe(false);
    expect(mainStack().names).toEqual(['Store Locator']);
    expect(wasTracked('store_locator_clicked')).toBe(false);
  });

  // The taps fall at 0, 300, 749 and 1499 ms. The second and third are inside the window of the
  // first and do nothing, even though they are on another link. The fourth comes 750 ms after the
  // third, so the test holds whether or not an ignored tap restarts the window.
  test('taps within 750 ms act once; a tap 750 ms after the last acts again', async () => {
    drawDrawer();
    await flush();
    pressLink('Literature Lookup');
    advance(300);
    pressLink('My Jobs');
    advance(449);
    pressLink('My Jobs');
    expect(mainStack().names).toEqual([HOME, 'Literature Lookup']);
    advance(750);
    pressLink('My Jobs');
    expect(mainStack().names).toEqual([HOME, 'My jobs']);
  });

  // Runs the same chain of links from a screen other than home and from home itself. Both must end
  // each hop with exactly two entries, so the stack does not grow with the number of links used.
  test.each([
    ['a screen that is not home', FORM_ROUTE],
    ['home', HOME],
  ])(
    'started on %s, every hop leaves one home below the link, and back shows it',
    async (_, first) => {
      drawDrawer(first);
      await flush();
      // Labels to press, matched by index with the route names below. They differ for one entry:
      // the label is "My Jobs" and the route is "My jobs".
      const hops = ['Literature Lookup', 'My Jobs', 'Store Locator', 'Parts Cross Reference'];
      const screens = ['Literature Lookup', 'My jobs', 'Store Locator', 'Parts Cross Reference'];
      for (const [i, link] of hops.entries()) {
        // Each hop waits out the tap window of the one before; otherwise the second link would be
        // ignored.
        advance(750);
        openDrawer();
        pressLink(link);
        expect(mainStack().names).toEqual([HOME, screens[i]]);
      }
      // Going back once must land on home, which shows that no earlier link's screen was left in
      // between.
      act(() => navigationRef.goBack());
      expect(mainStack().names).toEqual([HOME]);
      expect(screen.getByText(`screen ${HOME} {}`)).toBeTruthy();
    },
  );

  // The stack before the press is home, Store Locator, Literature. The link must return to the
  // existing home and open over it, so the result has two entries and not a second home.
  test('home further down: the screens above it close before the link opens', async () => {
    drawDrawer(HOME);
    await flush();
    act(() => navigationRef.navigate('Store Locator'));
    act(() => navigationRef.navigate('Literature', { query: 'furnace' }));
    advance(750);
    openDrawer();
    pressLink('My Jobs');
    expect(mainStack().names).toEqual([HOME, 'My jobs']);
  });

  // Two footer links are pressed with no time between them and both open, so the tap window does
  // not apply here. The form stays at the bottom because a footer link adds to the stack and does
  // not replace its top.
  test('a footer link opens in the current stack at once, without replacing or waiting', async () => {
    drawDrawer();
    await flush();
    fireEvent.press(screen.getByText('App Feedback'));
    fireEvent.press(screen.getByText('Legal Information'));
    expect(mainStack().names).toEqual([FORM_ROUTE, 'Feedback', 'Legal Info']);
  });
});

describe('in the web build, where the open drawer is an entry of the browser history', () => {
  // Runs after the outer reset and before the drawer is drawn, so the drawer is both drawn and
  // used as on the web.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // The history takes each update on its own: the drawer's entry goes back to the one below it,
  // which then shows home, and the link is an entry of its own over it.
  test.each([
    ['a screen that is not home', FORM_ROUTE, []],
    ['home, with screens above it', HOME, ['Store Locator', 'Literature']],
  ])(
    'started on %s, a link closes the drawer over home first, then opens in an update of its own',
    async (_, first, above) => {
      drawDrawer(first);
      await flush();
      // For the home row this builds home, Store Locator, Literature, so the first update has to
      // close two screens along with the drawer.
      for (const route of above) act(() => navigationRef.navigate(route));
      openDrawer();
      const updates: string[] = [];
      // Added after the drawer is open, so the list starts with the press itself. Each state event
      // adds one entry: the drawer's status, then the routes in the stack.
      const stop = navigationRef.addListener('state', () =>
        updates.push([drawerIsOpen() ? 'open' : 'closed', ...mainStack().names].join(' / ')),
      );
      pressLink('My Jobs');
      await flush();
      stop();
      // Exactly two entries are allowed. One merged update, or a third in between, fails, and so
      // does a link that opens while the drawer still counts as open.
      expect(updates).toEqual([`closed / ${HOME}`, `closed / ${HOME} / My jobs`]);
    },
  );

  // Follows two presses through one list of updates: two entries for the footer link, one for
  // opening the drawer again, and two for the customer search. The search replaces Feedback with
  // home and leaves the form below, since this stack holds no home to go back to.
  test('a footer link and the customer search open once the drawer has closed', async () => {
    store.dispatch(setFeatureFlags({ boundra: true }));
    await signIn();
    drawDrawer();
    await flush();
    openDrawer();
    const updates: string[] = [];
    const stop = navigationRef.addListener('state', () =>
      updates.push([drawerIsOpen() ? 'open' : 'closed', ...mainStack().names].join(' / ')),
    );
    fireEvent.press(screen.getByText('App Feedback'));
    await flush();
    advance(750);
    openDrawer();
    pressLink('View Customer System Online');
    await flush();
    stop();
    expect(updates).toEqual([
      `closed / ${FORM_ROUTE}`,
      `closed / ${FORM_ROUTE} / Feedback`,
      `open / ${FORM_ROUTE} / Feedback`,
      `closed / ${FORM_ROUTE} / ${HOME}`,
      `closed / ${FORM_ROUTE} / ${HOME} / CustomerSearch`,
    ]);
  });
});

describe('customer systems', () => {
  // Runs after the outer reset has emptied the flags, so the customer link is present in each test
  // of this block.
  beforeEach(() => store.dispatch(setFeatureFlags({ boundra: true })));

  // The click is logged even though the login modal stops the navigation. The stack must stay as
  // it was, or what the user typed in the form would be lost.
  test('not signed in: the login modal opens and the half-filled form stays under it', async () => {
    drawDrawer();
    await flush();
    openDrawer();
    pressLink('View Customer System Online');
    expect(screen.getByText(' Login Required')).toBeTruthy();
    expect(wasTracked('view_customer_system_online_clicked')).toBe(true);
    expect(mainStack().names).toEqual([FORM_ROUTE]);
    expect(drawerIsOpen()).toBe(true);
  });

  test('a pending account: the review modal, and the form stays', async () => {
    await signIn({ ...ALEX, userStatus: 'Pending' });
    drawDrawer();
    await flush();
    pressLink('View Customer System Online');
    expect(screen.getByText('Your account is being reviewed')).toBeTruthy();
    // The pattern is anchored at its end, so the support number has to close the message.
    expect(screen.getByText(/contact Norvik at 1-800-555-HELP \(1-800-555-4357\)\.$/)).toBeTruthy();
    expect(mainStack().names).toEqual([FORM_ROUTE]);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The modal needs time to fade out after OK; by 500 ms its text must be gone from the tree.
    advance(500);
    expect(screen.queryByText('Your account is being reviewed')).toBeNull();
  });

  test('an active account: home in place of the screen, then the customer search', async () => {
    await signIn();
    drawDrawer();
    await flush();
    pressLink('View Customer System Online');
    expect(mainStack().names).toEqual([HOME, 'CustomerSearch']);
    // The customer search opens from the menu with an explicit null company type, not with the
    // parameter left out.
    expect(mainStack().top?.params).toEqual({ companyType: null });
  });
});

describe('with a thermostat connected', () => {
  beforeEach(() => {
    store.dispatch(setConnectedPeripheral({ id: 'thermostat-1' }));
  });
  // Uses a query that returns null when nothing matches, so the same helper can assert that the
  // question is shown and that it is not.
  const question = () => screen.queryByText(/Are you sure you want to disconnect\?/);

  // The press leaves the stack alone until the question is answered. After No the drawer is
  // closed, the form is still there and the thermostat is still connected.
  test('a guarded link asks first; No closes the drawer and changes nothing', async () => {
    drawDrawer();
    await flush();
    openDrawer();
    pressLink('Literature Lookup');
    expect(question()).toBeTruthy();
    expect(mainStack().names).toEqual([FORM_ROUTE]);
    fireEvent.press(screen.getByRole('button', { name: 'No, I want to Continue' }));
    advance(500);
    expect(question()).toBeNull();
    expect(drawerIsOpen()).toBe(false);
    expect(mainStack().names).toEqual([FORM_ROUTE]);
    expect(store.getState().thermostat.connectedPeripheral).not.toBeNull();
  });

  // The link is a footer link, yet the stack ends as home and Feedback, without the form. After a
  // disconnect the route goes through the same step as a main link, which puts home in place of
  // the current screen.
  test('Yes disconnects under a spinner and then opens the link', async () => {
    drawDrawer();
    await flush();
    fireEvent.press(screen.getByText('App Feedback'));
    // Console capture starts before Yes is pressed, so the messages of the disconnect are
    // collected for the assertions at the end.
    const warnings = captureConsole('warn');
    const errors = captureConsole('error');
    fireEvent.press(screen.getByRole('button', { name: 'Yes, I want to Disconnect' }));
    await flush();
    // Drawn, though already fading out: the disconnect has been answered.
    expect(screen.getByTestId('spinner', { includeHiddenElements: true })).toBeTruthy();
    // no thermostat answers: the command times out, which ends the connection
    await act(() => jest.advanceTimersByTimeAsync(15000));
    expect(store.getState().thermostat.connectedPeripheral).toBeNull();
    expect(mainStack().names).toEqual([HOME, 'Feedback']);
    expect(wasTracked('feedback_clicked')).toBe(true);
    expect(warnings.text()).toContain('WriteCharacteristics => Connected Device not found');
    expect(errors.text()).toContain('Bluetooth command failed');
  });

  // The busy flag stays set for the whole test, so the wait before the disconnect gives up with
  // "Condition not met". The user must stay on the form, with the failure logged and Retry on
  // offer.
  test('a failed disconnect stays on the screen and offers Retry, which asks again', async () => {
    store.dispatch(setIsBleBusy(true));
    drawDrawer();
    await flush();
    pressLink('Literature Lookup');
    const errors = captureConsole('error');
    fireEvent.press(screen.getByRole('button', { name: 'Yes, I want to Disconnect' }));
    await act(() => jest.advanceTimersByTimeAsync(11000));
    expect(screen.getByText('Disconnect Unsuccessful.')).toBeTruthy();
    expect(errors.text()).toMatch(/Error Disconnecting Thermostat error=Condition not met/);
    expect(mainStack().names).toEqual([FORM_ROUTE]);
    expect(wasTracked('error_disconnecting_thermostat')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The question returns 500 ms after Retry: it is still absent at 499 ms and present one
    // millisecond later.
    advance(499);
    expect(question()).toBeNull();
    advance(1);
    expect(question()).toBeTruthy();
  });

  // A thermostat is connected here, and still both links go straight to their notice without the
  // disconnect question. Closing the notice must leave the open menu and the form as they were.
  test.each([
    ['Support', 'Support chat is not available in this version.'],
    ['Help Center', 'The Help Center is not available in this version.'],
  ])('%s in a phone build without the chat says so, over the menu', async (link, notice) => {
    store.dispatch(setFeatureFlags({ intercom: true }));
    drawDrawer();
    await flush();
    openDrawer();
    pressLink(link);
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(supportChatSimulator.state().presented).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText(notice)).toBeNull());
    // Back on the menu, as the chat's own messenger would leave it.
    expect(drawerIsOpen()).toBe(true);
    expect(mainStack().names).toEqual([FORM_ROUTE]);
  });

  // No time passes between the two presses, and the second still navigates, so Support must not
  // start the 750 ms tap window. With a disconnect already under way the guarded link opens
  // without asking.
  test('Support acts at once; a thermostat already disconnecting does not ask', async () => {
    store.dispatch(setFeatureFlags({ intercom: true }));
    drawDrawer();
    await flush();
    pressLink('Support');
    expect(question()).toBeNull();
    expect(wasTracked('open_support')).toBe(true);
    act(() => void store.dispatch(setIsDisconnecting(true)));
    pressLink('Literature Lookup');
    expect(question()).toBeNull();
    expect(mainStack().names).toEqual([HOME, 'Literature Lookup']);
  });
});

describe('sign in and out', () => {
  // Checks the order of the steps, not just the result: the details are read at the moment Sign In
  // enters the stack, when they must already be cleared.
  test('Sign Out finishes the sign-out, then leaves Sign In alone on the stack', async () => {
    await signIn();
    drawDrawer();
    await flush();
    // what the user details were when the stack changed to Sign In
    const detailsAtReset: unknown[] = [];
    const stop = navigationRef.addListener('state', () => {
      // Other state changes, such as the drawer closing, are skipped, so the first entry belongs
      // to the reset.
      if (mainStack().names.includes('Sign In')) detailsAtReset.push(getCurrentUserDetailsSync());
    });
    fireEvent.press(screen.getByTestId('drawerSignInOutButton'));
    await flush();
    stop();
    // If the stack never reached Sign In this would be undefined, which toBeNull rejects, so an
    // empty list cannot pass.
    expect(detailsAtReset[0]).toBeNull();
    expect(getCurrentUserDetailsSync()).toBeNull();
    expect(mainStack().names).toEqual(['Sign In']);
    expect(mainStack().top?.params).toEqual({ isFromDealerSelection: false });
    const events = trackedEvents();
    // A missing event has index -1, which would let the comparison below pass. This line makes
    // sure the first event is there.
    expect(events.indexOf('Sign In Clicked')).toBeGreaterThanOrEqual(0);
    expect(events.indexOf('Drawer Close Clicked')).toBeGreaterThan(
      events.indexOf('Sign In Clicked'),
    );
  });

  // Opens the drawer first, so the closed state at the end is the work of the button.
  test('the close button logs and closes the drawer', async () => {
    drawDrawer();
    await flush();
    openDrawer();
    fireEvent.press(screen.getByTestId('drawerCloseButton'));
    expect(drawerIsOpen()).toBe(false);
    expect(wasTracked('drawer_close_clicked')).toBe(true);
  });
});
