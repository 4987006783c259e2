/*
 * Tests the troubleshooting screen from the choice of the tree list to leaving it. Most cases go
 * through open(), which restores a store, sets token expiry and user, renders the screen and
 * returns a log of navigation calls. Both modals appear on a 500 ms timer, so the tests run on a
 * fake clock moved by advance(). One case renders the hook alone, to give it a key that FaultKey
 * cannot return.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { setRefreshTokenExpire } from '#/app/store/slices/user';
import { getAppName } from '#/app/config';
import { theme } from '#/app/theme';
import { ZINGTREE_NORVIK, ZINGTREE_TAMSEL } from '#/app/data/faultTables/linkLists';
import { restoredStore } from '#/features/account/testing/renderInStack';
import { setCurrentUserDetails } from '#/services/auth';
import { paperSettings } from '#/shared/components/Icon';
import { FaultKey } from './faultKey';
import { InteractiveTroubleShoot } from './InteractiveTroubleShoot';
import { useTroubleshoot } from './useTroubleshoot';

// Only getAppName is replaced; the rest of the config stays real, since other modules loaded here
// may read it.
jest.mock('#/app/config', () => ({
  ...jest.requireActual('#/app/config'),
  getAppName: jest.fn(() => 'norvik'),
}));
/**
 * The value holds until it is set again, which is why beforeEach puts 'norvik' back after the
 * FaultKey cases have changed it.
 */
const setFlavour = (name: string) => jest.mocked(getAppName).mockReturnValue(name);

const DISCLAIMER = 'Troubleshooting';
const NO_DATA = 'No model data could be found';
const LOGIN_TITLE = /Login Required/i;

describe('FaultKey', () => {
  // The first three rows show that a flavour with its own brand ignores screenData. The kwf rows
  // follow it, and both a missing value and an unknown flavour end at the tamsel list.
  test.each<[string, string | undefined, string]>([
    ['norvik', 'tamsel', 'zingtreeNorvik'],
    ['norvik', undefined, 'zingtreeNorvik'],
    ['tamsel', 'norvik', 'zingtreeTamsel'],
    ['kwf', 'norvik', 'zingtreeNorvik'],
    ['kwf', 'tamsel', 'zingtreeTamsel'],
    ['kwf', undefined, 'zingtreeTamsel'],
    ['qzv', 'norvik', 'zingtreeTamsel'],
  ])('%s with screenData %s reads %s', (app, screenData, key) => {
    setFlavour(app);
    // Without screenData the params are undefined altogether, so the case also covers a route
    // opened with no params.
    expect(FaultKey({ params: screenData ? { screenData } : undefined })).toBe(key);
  });
});

/**
 * hours is counted from now, and a negative value puts the expiry in the past. A null status means
 * that no user is set at all.
 */
type Visit = { hours: number; status: string | null };

async function open(visit: Visit, params?: object) {
  // Restored first, so that the stored session of an earlier case cannot land on top of this one.
  const store = await restoredStore();
  // The expiry is in seconds while Date.now() gives milliseconds. For hours 1 it lies 3600 seconds
  // ahead, for -1 the same distance back.
  const expire = Math.floor(Date.now() / 1000) + visit.hours * 3600;
  store.dispatch(setRefreshTokenExpire(expire));
  await setCurrentUserDetails(
    visit.status === null ? null : { userId: 'u1', firstName: 'Ada', userStatus: visit.status },
  );
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // Both mocks write to this one list, so a test can check the order between going back and
  // navigating, which two separate mocks would not show directly.
  const calls: string[] = [];
  navigation.goBack.mockImplementation(() => void calls.push('back'));
  navigation.navigate.mockImplementation((name: string, p?: object) => {
    calls.push(`${name} ${JSON.stringify(p ?? {})}`);
  });
  render(
    <Provider store={store}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <InteractiveTroubleShoot
          navigation={navigation}
          route={{ key: 'r', name: 'Interactive Troubleshooting', params }}
        />
      </PaperProvider>
    </Provider>,
  );
  return calls;
}

/**
 * The async act also lets pending promises and the resulting state updates settle before the next
 * assertion.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  setFlavour('norvik');
  // The fake clock has to be in place before open() renders, because the hook starts its timer on
  // mount.
  jest.useFakeTimers();
});
afterEach(async () => {
  // Real timers return before the awaited clean-up, so that it cannot hang on a clock nobody
  // moves.
  jest.useRealTimers();
  await setCurrentUserDetails(null);
});

describe('access', () => {
  test('an active user sees the seven rows at once, the disclaimer only at 500 ms', async () => {
    await open({ hours: 1, status: 'Active' });
    // getByText throws when a title is missing or doubled, so the map checks each row by itself;
    // the length pins the size of the list.
    expect(ZINGTREE_NORVIK.map((r) => screen.getByText(r.title))).toHaveLength(7);
    // Stopping at 499 and then adding 1 pins the delay to exactly 500 ms.
    await advance(499);
    expect(screen.queryByText(DISCLAIMER)).toBeNull();
    await advance(1);
    expect(screen.getByText(DISCLAIMER)).toBeTruthy();
    expect(screen.getByText('Accept')).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
    fireEvent.press(screen.getByText('Accept'));
    expect(screen.queryByText(DISCLAIMER)).toBeNull();
    expect(screen.getByText(ZINGTREE_NORVIK[0].title)).toBeTruthy();
  });

  // The last case has an active status, so the login check alone must turn it away; in the first,
  // the status is what differs from a user who gets in.
  test.each<[string, Visit]>([
    ['a pending account', { hours: 1, status: 'Pending' }],
    ['a guest', { hours: 1, status: null }],
    ['an expired refresh token', { hours: -1, status: 'Active' }],
  ])('%s gets no trees, then the login modal at 500 ms', async (_name, visit) => {
    await open(visit);
    expect(screen.getByText(NO_DATA)).toBeTruthy();
    await advance(499);
    expect(screen.queryByText(LOGIN_TITLE)).toBeNull();
    await advance(1);
    expect(screen.getByText(LOGIN_TITLE)).toBeTruthy();
    expect(screen.queryByText(ZINGTREE_TAMSEL[0].title)).toBeNull();
    expect(screen.queryByText(DISCLAIMER)).toBeNull();
  });
});

describe('the lists behind the key', () => {
  // An allowed user with an unknown key still gets the disclaimer: the modal depends on access and
  // not on whether there are trees.
  test('a key the configuration lacks leaves the list empty once accepted', async () => {
    const { result } = renderHookWithTimers('zingtreeMissing');
    await advance(500);
    expect(result.current.faultCodes).toEqual([]);
    expect(result.current.showModal).toBe(true);
  });
});

/**
 * Declared once at module level, so that the hook sees the same object on each render and its memo
 * is not recomputed for it.
 */
const ONLY_NORVIK = { zingtreeNorvik: ZINGTREE_NORVIK };

function renderHookWithTimers(faultKey: string) {
  return renderHook(() =>
    useTroubleshoot({
      hasProfile: true,
      userDetails: { userStatus: 'Active' },
      faultKey,
      zingtreeFaults: ONLY_NORVIK,
    }),
  );
}

describe('rows and leaving', () => {
  test('the third row opens the web view with its tree', async () => {
    const calls = await open({ hours: 1, status: 'Active' });
    await advance(500);
    fireEvent.press(screen.getByText('Accept'));
    // The rows come back in the order they are rendered, so index 2 is the third entry of the
    // list.
    const rows = screen.getAllByLabelText(/^.+, Interactive TroubleShooting$/);
    expect(rows[2].props.accessibilityLabel).toBe(
      `${ZINGTREE_NORVIK[2].title}, Interactive TroubleShooting`,
    );
    expect(rows[2].props.accessibilityHint).toBe('Interactive TroubleShooting');
    fireEvent.press(rows[2]);
    expect(calls).toEqual([`Web View ${JSON.stringify({ url: ZINGTREE_NORVIK[2].url })}`]);
  });

  // Both ways out must leave exactly one 'back' in the log; a second one would take the user a
  // screen too far.
  test.each<[string, () => void]>([
    ['Back', () => fireEvent.press(screen.getByText('Back'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ])('%s on the disclaimer goes one step back', async (_name, leave) => {
    const calls = await open({ hours: 1, status: 'Active' });
    await advance(500);
    leave();
    expect(calls).toEqual(['back']);
  });

  // Login goes back first and then opens Sign In, so the troubleshooting screen is not left
  // underneath the sign-in.
  test.each<[string, string[]]>([
    ['Go Back', ['back']],
    ['Login', ['back', `Sign In ${JSON.stringify({ isFromDealerSelection: false })}`]],
  ])("the login modal's %s", async (label, expected) => {
    const calls = await open({ hours: 1, status: 'Pending' });
    await advance(500);
    fireEvent.press(screen.getByText(label));
    expect(calls).toEqual(expected);
  });
});
