/*
 * Checks getCompanyType on hand-built tokens and the useHomeDetails hook against the app's shared
 * store. The hook tests set flags, usually sign in through signIn, render the hook under the
 * store's Provider, then read the store, the recorded fetch calls or the kelvo simulator. Fetch is
 * mocked: dealer queries are answered from dealerAnswer, and requests outside that graphql address
 * are rejected. The store, the saved token and the simulators outlive a single test, so beforeEach
 * resets what the cases change and afterEach signs the user out.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { store } from '#/app/store/store';
import { setCustomerId } from '#/app/store/slices/cartwell';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import {
  setBluetoothSetupStatus,
  setIdTokenExpiration,
  setRefreshTokenExpire,
} from '#/app/store/slices/user';
import { kelvoSimulator } from '#/platform/kelvo/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import {
  saveValueToSecureStore,
  setCurrentUserDetails,
  TOKEN_KEY,
  type UserDetails,
} from '#/services/auth';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { trackedParams, wasTracked } from '#/shared/testing/analyticsLog';
import { resetBluetoothSyncForTests } from './useBluetoothSetup';
import { getCompanyType, useHomeDetails } from './useHomeDetails';

const base64url = (text: string) => Buffer.from(text).toString('base64url');
/**
 * The claims go into the middle of three dot-separated segments; "h" and "s" just fill the places
 * of header and signature, so these tokens suit code that reads the payload without verifying it.
 */
const jwt = (claims: unknown) => `h.${base64url(JSON.stringify(claims))}.s`;
/**
 * The extra claims are spread last, so one named idm_user_companies would replace the company
 * list.
 */
const companyToken = (code: string, extra: Record<string, unknown> = {}) =>
  jwt({ idm_user_companies: [{ companyType: { code } }], ...extra });

describe('getCompanyType', () => {
  beforeEach(() => sessionReplaySimulator.reset());

  // A missing segment or claim is an ordinary "no company type", not a failure. For example "h..s"
  // splits into "h", "" and "s", so its payload is empty and there is nothing to decode or report.
  test.each([
    ['an empty token', ''],
    ['a token without "."', 'no-dots-here'],
    ['an empty second segment', 'h..s'],
    ['claims without companies', jwt({ sub: 'ada' })],
    ['an empty company list', jwt({ idm_user_companies: [] })],
    ['a company without a type', jwt({ idm_user_companies: [{}] })],
  ])('%s gives "" with no report', (_name, token) => {
    expect(getCompanyType(token)).toBe('');
    expect(wasTracked('error_code_capture')).toBe(false);
  });

  test('a payload that is not JSON gives "" and one report that leaves the token out', () => {
    // Capturing has to start before the call, or the logged failure would miss errors.text()
    // below.
    const errors = captureConsole('error');
    const token = `h.${base64url('not json {')}.s`;
    expect(getCompanyType(token)).toBe('');
    const reports = sessionReplaySimulator
      .ofKind('track')
      .filter((r) => r.name === 'Error Code Capture');
    expect(reports).toHaveLength(1);
    expect(trackedParams('error_code_capture')).toMatchObject({
      errorCode: 'failed_to_get_company_type_error',
    });
    // Serialising the records searches their fields at every depth. The token holds just base64url
    // characters and dots, which JSON does not escape, so a leaked copy would match literally.
    expect(JSON.stringify(sessionReplaySimulator.records())).not.toContain(token);
    expect(errors.text()).toContain('Failed to get companyType');
  });

  test.each([
    // The claims of this one hold "?>" and "~~", which base64url writes with "-" and "_".
    ['base64url with "-" and "_"', companyToken('DCR', { note: '?>?>~~~' })],
    [
      'standard Base64 without padding',
      `h.${Buffer.from(JSON.stringify({ idm_user_companies: [{ companyType: { code: 'INT' } }] }))
        .toString('base64')
        .replace(/=+$/, '')}.s`,
    ],
  ])('a payload in %s still gives its code', (_name, token) => {
    // This checks the fixture first: without "-" or "_" in the one payload, or with "=" left in
    // the other, the case would pass without trying what its name says.
    expect(token.split('.')[1]).toMatch(_name.startsWith('base64url') ? /[-_]/ : /^[^=]+$/);
    expect(['DCR', 'INT']).toContain(getCompanyType(token));
  });
});

type Seen = { url: string; operation?: string; variables?: unknown };
/**
 * The fetch mock reads both variables when it is called, so assigning a new list or answer between
 * tests takes effect without a new closure.
 */
let seen: Seen[] = [];
let dealerAnswer: unknown = { queryDealerById: { data: { id: 'DLX-7', ecobeePin: null } } };

function installFetch() {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Fetch accepts a string, a Request or a URL. A Request has a url property; a URL object has
    // none and is turned into a string itself.
    const url = typeof input === 'string' ? input : String((input as Request).url ?? input);
    // A call without a string body is still recorded, with operation and variables undefined.
    const body =
      typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {};
    seen.push({
      url,
      operation: body.operationName as string | undefined,
      variables: body.variables,
    });
    // The answer depends on the address alone, not on the operation, so any graphql request
    // outside "/shop/" receives dealerAnswer.
    if (url.includes('graphql') && !url.includes('/shop/')) {
      return new Response(JSON.stringify({ data: dealerAnswer }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    }
    // A TypeError is what fetch itself rejects with when the network fails, so callers take their
    // usual failure path.
    throw new TypeError(`No network in tests: ${url}`);
  });
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

/**
 * With null details this signs out: both expiry times become null and the token falls back to "".
 * Otherwise both expire 3600 seconds from now, counted in whole seconds.
 */
async function signIn(details: UserDetails | null, token = '') {
  const now = Math.floor(Date.now() / 1000);
  await act(async () => {
    store.dispatch(setRefreshTokenExpire(details ? now + 3600 : null));
    store.dispatch(setIdTokenExpiration(details ? now + 3600 : null));
    // The token is saved before the user details, so a draw caused by the new user already finds
    // it.
    await saveValueToSecureStore(TOKEN_KEY, token);
    await setCurrentUserDetails(details);
  });
}

const ACTIVE: UserDetails = {
  userId: 'ada',
  userStatus: 'Active',
  email: 'ada@example.com',
  company: { id: 'C-1' },
};
const dealerQueries = () => seen.filter((s) => s.variables && (s.variables as { id?: string }).id);

beforeEach(() => {
  seen = [];
  dealerAnswer = { queryDealerById: { data: { id: 'DLX-7', ecobeePin: null } } };
  installFetch();
  kelvoSimulator.reset();
  resetBluetoothSyncForTests();
  store.dispatch(setFeatureFlags({ bte: false, cartwell: false }));
  store.dispatch(setBluetoothSetupStatus(false));
});
afterEach(async () => {
  // Signing out comes before the mocks are restored, so requests it may cause still meet the
  // mocked fetch.
  await signIn(null);
  jest.restoreAllMocks();
});

describe('company and dealer', () => {
  test('the token gives the company type; a dealer answer without a PIN stores an empty one', async () => {
    await signIn(ACTIVE, companyToken('DDT'));
    const { result, unmount } = renderHook(() => useHomeDetails(), { wrapper });
    // The dealer answer arrives after the first draw, so once dlxId is stored the company type has
    // been read too.
    await waitFor(() => expect(store.getState().user.dlxId).toBe('DLX-7'));
    expect(result.current.companyType).toBe('DDT');
    expect(store.getState().user.companyType).toBe('DDT');
    // The null ecobeePin is stored as "", not as null.
    expect(store.getState().user.ecobeeId).toBe('');
    expect(dealerQueries()).toEqual([expect.objectContaining({ variables: { id: 'C-1' } })]);
    unmount();
  });

  test('a pending user sends no dealer query', async () => {
    await signIn({ ...ACTIVE, userStatus: 'Pending' }, companyToken('DCR'));
    const { result, unmount } = renderHook(() => useHomeDetails(), { wrapper });
    // Waiting for the company type proves that the hook has drawn with this user's token before
    // the absence of a query is checked.
    await waitFor(() => expect(result.current.companyType).toBe('DCR'));
    expect(dealerQueries()).toEqual([]);
    unmount();
  });
});

describe('shop customer', () => {
  test.each([
    ['the shop is off', { cartwell: false }, ACTIVE],
    ['the user has no e-mail', { cartwell: true }, { ...ACTIVE, email: '' }],
  ])('no multipass request when %s', async (_name, flags, user) => {
    store.dispatch(setFeatureFlags({ bte: false, ...flags }));
    store.dispatch(setCustomerId('gid://shopify/Customer/77'));
    // Without a company the dealer query is skipped as well, which leaves the shop customer's
    // conditions as the subject.
    await signIn({ ...user, company: undefined });
    const { unmount } = renderHook(() => useHomeDetails(), { wrapper });
    // There is no visible change to wait for when nothing should happen, so an empty act lets
    // pending effects and promises settle.
    await act(async () => undefined);
    expect(seen.filter((s) => s.url.includes('multipass'))).toEqual([]);
    expect(store.getState().cartwell.customerId).toBe('gid://shopify/Customer/77');
    unmount();
  });
});

describe('equipment link', () => {
  const signedInWithLink = async () => {
    store.dispatch(setFeatureFlags({ bte: true, cartwell: false }));
    kelvoSimulator.setAuthorized(true);
    await signIn({ ...ACTIVE, company: undefined });
  };

  test('a first set-up shows progress while it runs, then marks the link set up', async () => {
    await signedInWithLink();
    const progress: boolean[] = [];
    // The list starts empty, so the value at the first store change is recorded whatever it is,
    // and repeats are then dropped: true, true, false becomes [true, false].
    const stop = store.subscribe(() => {
      const now = store.getState().user.bluetoothSyncInProgress;
      if (progress[progress.length - 1] !== now) progress.push(now);
    });
    const { unmount } = renderHook(() => useHomeDetails(), { wrapper });
    await waitFor(() => expect(store.getState().user.bluetoothSetupStatus).toBe(true));
    stop();
    expect(progress).toEqual([true, false]);
    expect(kelvoSimulator.calls()).toContain('requestSync');
    unmount();
  });

  test('once set up, one synchronisation per app run however often the hook mounts', async () => {
    await signedInWithLink();
    store.dispatch(setBluetoothSetupStatus(true));
    for (let i = 0; i < 3; i++) {
      const { unmount } = renderHook(() => useHomeDetails(), { wrapper });
      // From the second mount on, the earlier call already satisfies this wait; the count after
      // the loop is what proves that no further synchronisation started.
      await waitFor(() => expect(kelvoSimulator.calls()).toContain('requestSync'));
      unmount();
    }
    expect(kelvoSimulator.calls().filter((c) => c === 'requestSync')).toHaveLength(1);
    expect(store.getState().user.bluetoothSyncInProgress).toBe(false);
  });

  test('a guest starts no equipment work', async () => {
    store.dispatch(setFeatureFlags({ bte: true, cartwell: false }));
    const { unmount } = renderHook(() => useHomeDetails(), { wrapper });
    await act(async () => undefined);
    expect(kelvoSimulator.calls()).toEqual([]);
    unmount();
  });
});
