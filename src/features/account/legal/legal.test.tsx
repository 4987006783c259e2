/*
 * Tests the legal screens through simulators of the PDF viewer, web view, alerts and linking, with
 * a spy recording analytics. One table checks the addresses per flavour, and another runs the same
 * three tests on both first-run documents. A further test walks from one document to the next to
 * check that a double tap accepts only the first. The last group covers which addresses the terms
 * page keeps inside the app. Fake timers drive the clock, so a test has to call settle before a
 * press on Accept counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { config } from '#/app/config';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { AccountRoutes } from '#/navigation/routes';
import { linkingSimulator } from '#/platform/linking/simulator';
import { pdfViewerSimulator } from '#/platform/pdfViewer/simulator';
import { systemAlertSimulator } from '#/platform/systemAlert/simulator';
import { webViewSimulator } from '#/platform/webView/simulator';
import * as analytics from '#/services/analytics';
import { ACCEPT_SETTLE_MS } from './LegalDocumentScreen';
import { getLicenseUrl, getPrivacyUrls } from './legalUrls';
import { LicenseAgreement } from './LicenseAgreement';
import { PrivacyPolicy } from './PrivacyPolicy';
import { isWithinHeldAddress } from './termsAddress';
import { TermsAndConditions } from './TermsAndConditions';

/**
 * No replacement is given, so the real function still runs while its calls are recorded.
 */
const events = jest.spyOn(analytics, 'logAnalyticsEvent');
// A document on screen for longer than a double tap takes (on the test's clock), once the store
// has restored what it keeps.
async function settle() {
  // Lets pending promises finish first, so the screen is up and focused before the clock moves.
  await act(async () => undefined);
  // 500 + 50 = 550 ms. The fake clock moves Date.now() too, and that is what Accept compares with
  // the moment of focus.
  await act(async () => jest.advanceTimersByTime(ACCEPT_SETTLE_MS + 50));
}
/**
 * Keeps only the event names, in call order, so the expectations check order and number together.
 */
const tracked = () => events.mock.calls.map(([name]) => name);

beforeEach(() => {
  // Must come before rendering, so that the moment of focus is taken from the fake clock.
  jest.useFakeTimers();
  linkingSimulator.reset();
  pdfViewerSimulator.reset();
  webViewSimulator.reset();
  systemAlertSimulator.reset();
  // Clears the recorded calls but leaves the spy in place for the next test.
  events.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('document addresses by flavour', () => {
  const generic = `${process.env.LEGAL_DOCS_BASE_URL}/mobile/legal/`;
  // Columns are flavour, privacy ending and licence ending. The kwf row mixes the two kinds: a
  // generic privacy policy but a licence of its own.
  test.each([
    ['norvik', 'norvik-mobile-privacy-policy.pdf', 'norvik-mobile-end-user-license-agreement.pdf'],
    ['tamsel', 'tamsel-mobile-privacy-policy.pdf', 'tamsel-mobile-end-user-license-agreement.pdf'],
    [
      'qzv',
      `${generic}mobile-privacy-policy.pdf`,
      `${generic}mobile-end-user-license-agreement.pdf`,
    ],
    ['kwf', `${generic}mobile-privacy-policy.pdf`, 'kwf-mobile-end-user-license-agreement.pdf'],
    [
      'other',
      `${generic}mobile-privacy-policy.pdf`,
      `${generic}mobile-end-user-license-agreement.pdf`,
    ],
  ])('%s', (flavour, privacy, license) => {
    jest.replaceProperty(config, 'APP_NAME', flavour);
    // Dots are escaped and the end is anchored, so the file name must match exactly while whatever
    // stands before it is left open.
    expect(getPrivacyUrls(true)).toMatch(new RegExp(`${privacy.replace(/\./g, '\\.')}$`));
    expect(getLicenseUrl(true)).toMatch(new RegExp(`${license.replace(/\./g, '\\.')}$`));
    // Out of focus the two functions differ, undefined here and null for the licence, and
    // toBeUndefined would not accept null.
    expect(getPrivacyUrls(false)).toBeUndefined();
    expect(getLicenseUrl(false)).toBeNull();
  });
});

// The address fields are worked out while the tests are being collected, before the flavour tests
// above replace APP_NAME.
describe.each([
  {
    screen: PrivacyPolicy,
    route: AccountRoutes.PrivacyPolicy,
    title: 'Privacy Policy',
    message: 'You must agree to Privacy Policy terms in order to use this app.',
    accept: 'acceptPrivacyPolicy',
    events: ['privacy_policy_decline_clicked', 'privacy_policy_accept_clicked'],
    next: AccountRoutes.LicenseAgreement,
    address: getPrivacyUrls(true),
  },
  {
    screen: LicenseAgreement,
    route: AccountRoutes.LicenseAgreement,
    title: 'End User License Agreement',
    message: 'You must agree to End User License Agreement terms in order to use this app.',
    accept: 'acceptLicenseAgreement',
    events: ['user_license_agreement_decline_clicked', 'user_license_agreement_accept_clicked'],
    next: AccountRoutes.Welcome,
    address: getLicenseUrl(true),
  },
])('$route', ({ screen: Screen, route, title, message, accept, events, next, address }) => {
  // Relies on the table listing the decline event first and the accept event second.
  const [declined, accepted] = events;

  test('shows the flavour’s PDF above Decline and Accept', async () => {
    renderInStack(route, Screen);
    await act(async () => undefined);
    expect(pdfViewerSimulator.props().source).toEqual({ uri: address });
    expect(screen.getByText('Decline')).toBeTruthy();
  });

  // There is no settle call here: Decline has no waiting time, unlike Accept.
  test('Decline reminds each time and stays on the document', async () => {
    renderInStack(route, Screen, { landings: [next] });
    await act(async () => undefined);
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByText('Decline'));
      // toMatchObject also compares array length, so on the second pass the first alert must
      // already be gone.
      expect(systemAlertSimulator.open()).toMatchObject([{ title, message }]);
      systemAlertSimulator.press('OK');
    }
    expect(tracked()).toEqual([declined, declined]);
    expect(screen.queryByText(new RegExp(`landed on ${next}`))).toBeNull();
  });

  test('Accept goes on, once for a burst of taps', async () => {
    renderInStack(route, Screen, { landings: [next] });
    await settle();
    const button = screen.getByTestId(accept);
    // No time passes between the two presses, and the settle time is already over, so only the
    // accepted flag can stop the second.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByText(`landed on ${next} {}`)).toBeTruthy();
    expect(tracked()).toEqual([accepted]);
  });
});

test('a double tap on the privacy policy’s Accept stops on the licence, which is accepted on its own', async () => {
  renderInStack(AccountRoutes.PrivacyPolicy, PrivacyPolicy, {
    screens: { [AccountRoutes.LicenseAgreement]: LicenseAgreement },
    landings: [AccountRoutes.Welcome],
  });
  await settle();
  fireEvent.press(screen.getByTestId('acceptPrivacyPolicy'));
  // The second tap lands where the licence's Accept now is.
  fireEvent.press(await screen.findByTestId('acceptLicenseAgreement'));
  // Gives a wrongly accepted licence the chance to navigate before its absence is checked.
  await act(async () => undefined);
  expect(screen.queryByText(/landed on Welcome/)).toBeNull();
  // Once the settle time has passed, the same button works, which shows that the early tap was
  // dropped and did not lock it.
  await settle();
  fireEvent.press(screen.getByTestId('acceptLicenseAgreement'));
  expect(await screen.findByText('landed on Welcome {}')).toBeTruthy();
  expect(tracked()).toEqual([
    'privacy_policy_accept_clicked',
    'user_license_agreement_accept_clicked',
  ]);
});

const TERMS = 'https://dealers.norvik.example.com/dealerix/terms-of-use';

describe('terms page: what stays in the app', () => {
  // Near misses matter most here: "-archive" shares the text prefix but is not under the path, and
  // another scheme or port makes another origin. The capitalised host passes because URL parsing
  // lowercases it.
  test.each([
    [TERMS, true],
    [`${TERMS}?lang=en`, true],
    [`${TERMS}#section-2`, true],
    [`${TERMS}/print`, true],
    ['https://DEALERS.norvik.example.com/dealerix/terms-of-use', true],
    [`${TERMS}-archive`, false],
    ['https://dealers.norvik.example.com/dealerix/contact', false],
    [`https://evil.example.com/?next=${TERMS}`, false],
    [`https://evil.example.com/${TERMS}`, false],
    ['http://dealers.norvik.example.com/dealerix/terms-of-use', false],
    ['https://dealers.norvik.example.com:8443/dealerix/terms-of-use', false],
    ['not an address', false],
  ])('%s → %s', (address, inside) => {
    expect(isWithinHeldAddress(address, TERMS)).toBe(inside);
  });

  test('nothing held lets nothing in', () => {
    expect(isWithinHeldAddress(TERMS, '')).toBe(false);
  });

  test('pages away from the terms open in the system browser, the terms load in place', async () => {
    const held = process.env.TERMS_OF_USE_URL!;
    renderInStack(AccountRoutes.TermsAndConditions, TermsAndConditions);
    await act(async () => undefined);
    expect(webViewSimulator.props().source).toEqual({ uri: held });
    expect(webViewSimulator.requestLoad(`${held}#top`)).toBe(true);
    // Opening the system browser starts asynchronous work, so the call is wrapped in act.
    await act(async () => {
      expect(webViewSimulator.requestLoad(`https://evil.example.com/?u=${held}`)).toBe(false);
    });
    // Exactly one entry also proves that the "#top" load was not sent to the browser.
    expect(linkingSimulator.opened()).toEqual([`https://evil.example.com/?u=${held}`]);
  });
});
