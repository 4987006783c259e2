/*
 * Tests the feedback form in two layers: the helpers for validation, starting values, issue types
 * and subject, and then the whole screen inside a real navigator. Requests stop at a mocked fetch,
 * which records each body in sent and replies with whatever answer returns at that moment, so a
 * test steers success, failure or delay by reassigning answer. The open helper sets the user and
 * puts the form above the home route; fillAndSend types, picks an issue type and presses Send.
 * Store, user and device values are reset after each test.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { getAppName } from '#/app/config';
import { store } from '#/app/store/store';
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { setCurrentUserDetails, type UserDetails } from '#/services/auth';
import { currentHomeRoute } from '#/navigation/routeConfig';
import { api } from '#/services/graphql/boundraApi';
import { trackedParams, wasTracked } from '#/shared/testing/analyticsLog';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { Providers } from '#/shared/testing/renderWithProviders';
import { uiTimersSettled } from '#/shared/testing/uiTimers';
import { FeedbackScreen } from './FeedbackScreen';
import {
  feedbackSchema,
  feedbackSubject,
  initialFeedbackValues,
  issueTypeList,
  type FeedbackValues,
} from './feedbackTables';

// Keeps the real config module apart from getAppName, which becomes a jest.fn so that its answer
// can be set per test.
jest.mock('#/app/config', () => ({
  ...jest.requireActual('#/app/config'),
  getAppName: jest.fn(() => 'norvik'),
}));
jest.mock('#/services/auth', () => ({
  ...jest.requireActual('#/services/auth'),
  getIdToken: async () => 'id-token',
}));

const VALID: FeedbackValues = {
  name: 'Ada',
  email: 'ada@x.io',
  userID: '',
  issueType: 'App Issue',
  comment: 'It froze',
};

describe('feedbackSchema', () => {
  // Each row changes one field of VALID and names the message expected for that field, with
  // undefined for a pass. The user ID is optional, yet a hyphen or a blank in it is refused. A
  // comment of three blanks counts as filled in, so the required check does not trim.
  test.each<[Partial<FeedbackValues>, keyof FeedbackValues, string | undefined]>([
    [{ email: '' }, 'email', 'Your email address is required'],
    [{ email: 'ada' }, 'email', 'Please enter a valid email id'],
    [{ email: 'ada@x' }, 'email', 'Please enter a valid email id'],
    [{ userID: 'ab-1' }, 'userID', 'Please enter a valid ID'],
    [{ userID: 'a b' }, 'userID', 'Please enter a valid ID'],
    [{ userID: '' }, 'userID', undefined],
    [{ userID: 'Ab12' }, 'userID', undefined],
    [{ name: '' }, 'name', 'Your name is required'],
    [{ issueType: '' }, 'issueType', 'Your issue type is required'],
    [{ comment: '' }, 'comment', 'A comment or question is required'],
    [{ comment: '   ' }, 'comment', undefined],
  ])('%j gives %s %j', (change, field, message) => {
    expect(feedbackSchema({ ...VALID, ...change })[field]).toBe(message);
  });
});

describe('starting values, issue types and subject', () => {
  // A last name without a first name gives an empty name, not 'King', and a first name alone gives
  // 'Ada' with no trailing blank.
  test.each<[UserDetails | null, string]>([
    [{ firstName: 'Ada' }, 'Ada'],
    [{ firstName: 'Ada', lastname: 'King' }, 'Ada King'],
    [{ lastname: 'King' }, ''],
    [null, ''],
  ])('record %j starts name %j', (user, name) => {
    expect(initialFeedbackValues(user).name).toBe(name);
  });

  test.each([
    ['norvik', 5],
    ['tamsel', 5],
    ['qzv', 4],
    ['kwf', 4],
  ])('%s offers %i issue types', (flavour, count) => {
    const labels = issueTypeList(flavour).map((o) => o.value);
    expect(labels).toHaveLength(count);
    // 'Customer Search' is the entry that makes the difference between five and four, so its
    // presence is tied to the count.
    expect(labels.includes('Customer Search')).toBe(count === 5);
  });

  // An unrecognised flavour gets the same prefix as qzv.
  test.each([
    ['norvik', 'Norvik Tekvant User Feedback -- Other - a@b.io'],
    ['tamsel', 'Tamsel Tekvant User Feedback -- Other - a@b.io'],
    ['qzv', 'ZELK OEM Tekvant User Feedback -- Other - a@b.io'],
    ['kwf', 'KWF Tekvant User Feedback -- Other - a@b.io'],
    ['unknown', 'ZELK OEM Tekvant User Feedback -- Other - a@b.io'],
  ])('%s subject', (flavour, subject) => {
    expect(feedbackSubject(flavour, 'Other', 'a@b.io')).toBe(subject);
  });
});

type Sent = { query: string; variables: Record<string, unknown> };
let sent: Sent[];
let answer: () => Promise<{ status: number; body: unknown }>;
/**
 * The code inside the body is separate from the HTTP status; both have to signal success, as the
 * failure cases further down show.
 */
const ok = { data: { captureDwkrFeedback: { code: 200, message: 'ok', data: [] } } };

beforeEach(() => {
  sent = [];
  answer = async () => ({ status: 200, body: ok });
  jest.mocked(getAppName).mockReturnValue('norvik');
  sessionReplaySimulator.reset();
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    // The body is recorded before the answer is awaited, so a request that is held back or
    // rejected still counts as sent.
    sent.push(JSON.parse(String(init?.body)) as Sent);
    const { status, body } = await answer();
    return {
      status,
      ok: status < 300,
      text: async () => JSON.stringify(body),
    } as unknown as Response;
  });
});

afterEach(async () => {
  // Empties the API slice of the shared store, so no request state is carried into the next test.
  act(() => void store.dispatch(api.util.resetApiState()));
  deviceInfoSimulator.reset();
  await setCurrentUserDetails(null);
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator<ParamListBase>();
const ref = createNavigationContainerRef<ParamListBase>();
const Home = () => <Text>home</Text>;

/** The home route with the Feedback screen opened over it. */
async function open(user: UserDetails | null) {
  // The user is set before the render, so that the form can take its starting values from the
  // record when it mounts.
  await setCurrentUserDetails(user);
  render(
    <Providers>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={currentHomeRoute()}>
          <Stack.Screen name={currentHomeRoute()} component={Home} />
          <Stack.Screen name="Feedback" component={FeedbackScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // Navigating has no effect until the container is ready, so the wait has to come first.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate('Feedback'));
  await screen.findByTestId('feedbackScreen');
  await uiTimersSettled();
}

const routeNames = () => ref.getRootState()?.routes.map((r) => r.name);

/**
 * Any value but 'OK' means a tap beside the modal: fireEvent starts at the parent of the modal's
 * test element and calls the nearest onDismiss handler going up.
 */
function closeModal(how: string) {
  if (how === 'OK') fireEvent.press(screen.getByText('OK'));
  else fireEvent(screen.getByTestId('feedbackModal').parent!, 'onDismiss');
}

const value = (testID: string) => screen.getByTestId(testID).props.value as string;

/**
 * The fields argument can replace a default or add an input, such as userIdInput, and the text
 * overwrites pre-filled values. The press is wrapped in an async act so that validation and the
 * start of the request settle before the test goes on.
 */
async function fillAndSend(fields: Partial<Record<string, string>> = {}) {
  const typed = {
    nameInput: 'Ada',
    emailAddressInput: 'ada@x.io',
    commentInput: 'It froze',
    ...fields,
  };
  for (const [testID, text] of Object.entries(typed)) {
    fireEvent.changeText(screen.getByTestId(testID), text);
  }
  fireEvent.press(screen.getByText('Select Issue Type *'));
  fireEvent.press(await screen.findByText('App Issue'));
  await act(async () => void fireEvent.press(screen.getByTestId('sendButton')));
}

describe('FeedbackScreen', () => {
  test('a record {Ada, no last name} pre-fills; the Send event carries the record, not the form', async () => {
    await open({ firstName: 'Ada', email: 'ada@x.io', userId: 'Ab12', userStatus: 'Active' });
    expect([value('nameInput'), value('emailAddressInput'), value('userIdInput')]).toEqual([
      'Ada',
      'ada@x.io',
      'Ab12',
    ]);
    // The form now says 'Someone Else' while the record still says 'Ada', so the expected
    // firstName shows which of the two the event reads.
    fireEvent.changeText(screen.getByTestId('nameInput'), 'Someone Else');
    await act(async () => void fireEvent.press(screen.getByTestId('sendButton')));
    expect(trackedParams('send_feedback_clicked')).toMatchObject({
      firstName: 'Ada',
      userId: 'Ab12',
      email: 'ada@x.io',
    });
    // Nothing chosen yet: the messages show and nothing is sent.
    expect(screen.getByText('Your issue type is required')).toBeTruthy();
    expect(screen.getByText('A comment or question is required')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  test('a guest starts empty and the Send event carries no user values', async () => {
    await open(null);
    expect([value('nameInput'), value('emailAddressInput'), value('userIdInput')]).toEqual([
      '',
      '',
      '',
    ]);
    await act(async () => void fireEvent.press(screen.getByTestId('sendButton')));
    // Checked first, because an event that was never tracked would give an empty params object and
    // let the next expectation pass for nothing.
    expect(wasTracked('send_feedback_clicked')).toBe(true);
    const params = trackedParams('send_feedback_clicked') ?? {};
    expect(['firstName', 'lastname', 'userId', 'email'].filter((k) => k in params)).toEqual([]);
    expect(screen.getByTestId('emailError')).toHaveTextContent(/Your email address is required/);
  });

  test('the name stops at 30 characters, the user id has no limit', async () => {
    await open(null);
    expect(screen.getByTestId('nameInput').props.maxLength).toBe(30);
    expect(screen.getByTestId('userIdInput').props.maxLength).toBeUndefined();
  });

  test('sends the subject and the four device values, once, then shows success and resets', async () => {
    deviceInfoSimulator.set({
      systemName: 'Android',
      osVersion: '14',
      deviceName: 'Pixel 8',
      appVersion: '2.3.1',
    });
    // Does nothing until fetch is called; then it settles the held reply, which keeps the request
    // in flight long enough to check the disabled button and press it again.
    let release: () => void = () => undefined;
    answer = () =>
      new Promise((done) => {
        release = () => done({ status: 200, body: ok });
      });
    await open({ firstName: 'Ada', email: 'ada@x.io' });
    await fillAndSend({ userIdInput: 'Ab12' });
    expect(screen.getByTestId('sendButton')).toBeDisabled();
    // This second press must not reach fetch, which the single entry in sent confirms.
    await act(async () => void fireEvent.press(screen.getByTestId('sendButton')));
    await act(async () => release());
    expect(await screen.findByText('Your message has been sent.')).toBeTruthy();
    expect(sent).toHaveLength(1);
    // Form fields are renamed on the way out: userID becomes dealerId, email becomes userEmail and
    // comment becomes comments.
    expect(sent[0].variables).toEqual({
      name: 'Ada',
      userEmail: 'ada@x.io',
      dealerId: 'Ab12',
      issueType: 'App Issue',
      comments: 'It froze',
      subject: 'Norvik Tekvant User Feedback -- App Issue - ada@x.io',
      deviceType: 'Android',
      deviceOs: '14',
      deviceModel: 'Pixel 8',
      dwkVersion: '2.3.1',
    });
    // Back at the pre-filled values, nothing marked.
    expect([value('nameInput'), value('userIdInput'), value('commentInput')]).toEqual([
      'Ada',
      '',
      '',
    ]);
    expect(screen.queryByTestId('commentError')).toBeNull();
  });

  // The cases fail at different depths: errors in a 200 reply, a fetch that rejects, an HTTP
  // status of 502, and a well-formed reply whose own code is 500. The screen has to treat them
  // alike.
  test.each<[string, () => Promise<{ status: number; body: unknown }>]>([
    ['a GraphQL error', async () => ({ status: 200, body: { errors: [{ message: 'boom' }] } })],
    ['a dropped connection', async () => Promise.reject(new TypeError('Network request failed'))],
    ['an HTTP failure', async () => ({ status: 502, body: { message: 'bad gateway' } })],
    [
      'a non-200 code',
      async () => ({
        status: 200,
        body: { data: { captureDwkrFeedback: { code: 500, message: 'not saved', data: null } } },
      }),
    ],
  ])('%s: failure modal, one capture, the typed values kept', async (_case, failing) => {
    answer = failing;
    const errors = captureConsole('error');
    await open(null);
    await fillAndSend();
    expect(await screen.findByText(/Something went wrong/)).toBeTruthy();
    expect(
      screen.getByText(
        'We could not complete the following request. Please try again.\n\n- Feedback form submission',
      ),
    ).toBeTruthy();
    expect(sessionReplaySimulator.ofKind('exception')).toHaveLength(1);
    // The guest has no record, so these values can come from the form alone, unlike those of the
    // Send event.
    expect(trackedParams('error_code_capture')).toMatchObject({
      email: 'ada@x.io',
      name: 'Ada',
      issueType: 'App Issue',
      comment: 'It froze',
      errorCode: 'failed_to_submit_feedback',
    });
    expect(errors.text()).toContain('Failed to submit feedback');
    expect([value('nameInput'), value('commentInput')]).toEqual(['Ada', 'It froze']);
    expect(screen.getByTestId('sendButton')).toBeEnabled();
  });

  test.each([['OK'], ['a tap beside the modal']])(
    'after a success, %s returns to the home route below',
    async (how) => {
      await open(null);
      await fillAndSend();
      await screen.findByText('Your message has been sent.');
      closeModal(how);
      await waitFor(() => expect(routeNames()).toEqual([currentHomeRoute()]));
    },
  );

  test.each([['OK'], ['a tap beside the modal']])(
    'after a failure, %s only closes the modal: the typed form stays and a retry sends it',
    async (how) => {
      answer = async () => ({ status: 502, body: { message: 'bad gateway' } });
      const errors = captureConsole('error');
      await open(null);
      await fillAndSend({ userIdInput: 'Ab12' });
      await screen.findByText(/Something went wrong/);
      closeModal(how);
      await waitFor(() => expect(screen.queryByTestId('feedbackModal')).toBeNull());
      expect(routeNames()).toEqual([currentHomeRoute(), 'Feedback']);
      expect(['nameInput', 'emailAddressInput', 'userIdInput', 'commentInput'].map(value)).toEqual([
        'Ada',
        'ada@x.io',
        'Ab12',
        'It froze',
      ]);
      expect(screen.getByText('App Issue')).toBeTruthy();
      expect(errors.text()).toContain('Failed to submit feedback');

      // Takes effect for the next request, since fetch looks up answer when it is called; nothing
      // is retyped before the retry.
      answer = async () => ({ status: 200, body: ok });
      await act(async () => void fireEvent.press(screen.getByTestId('sendButton')));
      await screen.findByText('Your message has been sent.');
      // Two entries, because the failed attempt was recorded as well; equal comments show that the
      // kept form was sent again.
      expect(sent.map((s) => s.variables.comments)).toEqual(['It froze', 'It froze']);
      closeModal(how);
      await waitFor(() => expect(routeNames()).toEqual([currentHomeRoute()]));
    },
  );
});
