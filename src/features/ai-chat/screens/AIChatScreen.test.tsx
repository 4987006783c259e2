/*
 * Exercises the chat screen, its history panel and the entry button inside a real native stack.
 * The network is replaced at two points: fakeChatBackend answers GraphQL requests over fetch, and
 * graphqlSocketSimulator holds the answer stream so that a test can push parts by hand. The store
 * is imported and outlives a single test, so beforeEach puts the request cache, flags,
 * introduction flag and user into a known state. Tests that need other flags or another user set
 * them before calling open, then check the screen, the recorded requests and the tracked events.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { store } from '#/app/store/store';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { setAIChatHasSeenIntroModal } from '#/app/store/slices/aiChat';
import { setIdTokenExpiration, setRefreshTokenExpire } from '#/app/store/slices/user';
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { graphqlSocketSimulator } from '#/platform/graphqlSocket/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { setCurrentUserDetails, type UserDetails } from '#/services/auth';
import { trackedParams, wasTracked } from '#/shared/testing/analyticsLog';
import { watchBackHandler } from '#/shared/testing/backHandler';
import { Providers } from '#/shared/testing/renderWithProviders';
import { uiTimersSettled } from '#/shared/testing/uiTimers';
import { AIChatFab } from '../components/AIChatFab';
import { aiChatScreenOptions } from '../navigation/aiChatScreenOptions';
import { chatTitle, documentTitle } from '../navigation/AIChatStackScreens';
import { AIChatScreen } from './AIChatScreen';
import { config } from '#/app/config';
import { boundraApi } from '#/services/graphql/boundraApi';
import { data, fakeChatBackend, searchPage, session, type Reply } from '../testing/chatBackend';

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Lets a test navigate and read the current route from outside the tree. It is usable only once
 * open has rendered the container.
 */
const ref = createNavigationContainerRef<ParamListBase>();
const GREETING =
  "Before we start, can you tell me what equipment you're working on by providing the model number?";
const ADA: UserDetails = { userId: 'ada', userStatus: 'Active', firstName: 'Ada', lastname: 'L' };

function Home() {
  return (
    <>
      <Text>home</Text>
      <AIChatFab />
    </>
  );
}

/**
 * Mounts the two-screen stack and lets UI timers settle before the test queries it. Starting at
 * AIChat leaves no screen beneath, so a test that goes back has to start at Home.
 */
async function open(initial: 'Home' | 'AIChat' = 'AIChat') {
  render(
    <Providers>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={initial}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="AIChat" component={AIChatScreen} options={aiChatScreenOptions()} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  await uiTimersSettled();
}

/**
 * Sets both token expiries, in whole seconds since 1970, together with the user details; null
 * clears all three. A negative expiresIn makes an expired session: -60 puts both expiries a minute
 * in the past.
 */
async function signIn(details: UserDetails | null, expiresIn = 3600) {
  await act(async () => {
    const expiry = Math.floor(Date.now() / 1000) + expiresIn;
    store.dispatch(setRefreshTokenExpire(details ? expiry : null));
    store.dispatch(setIdTokenExpiration(details ? expiry : null));
    await setCurrentUserDetails(details);
  });
}

const PAST = [
  session('S-past', new Date().toISOString(), 'Pressure switch'),
  session('S-other', new Date().toISOString(), 'Filter care'),
];
/**
 * Gives the same question and answer for whichever session is asked. Only the message ids differ,
 * for example S-past-q and S-past-a, so a test can wait for the same answer text after opening
 * either chat.
 */
const pastHistory = (sessionId: unknown): Reply =>
  data({
    getAgentHistory: {
      success: {
        history: [
          {
            timestamp: '2026-03-01T10:00:00Z',
            agentResponse: 'What does code 31 mean?',
            like: null,
            messageId: `${String(sessionId)}-q`,
            sourceDocuments: [],
            messageType: 'HumanMessage',
          },
          {
            timestamp: '2026-03-01T10:00:05Z',
            agentResponse: 'The pressure switch is open.',
            like: true,
            messageId: `${String(sessionId)}-a`,
            sourceDocuments: [],
            messageType: 'AIMessage',
          },
        ],
      },
      error: null,
    },
  });

let backend: ReturnType<typeof fakeChatBackend>;
// Puts the real fetch and the default platform back, so neither the fake answers nor an android or
// ios row leaks into the next test.
afterEach(() => {
  backend.restore();
  deviceInfoSimulator.reset();
});

const keyboardEvent = {
  duration: 0,
  easing: 'keyboard',
  endCoordinates: { screenX: 0, screenY: 500, width: 412, height: 300 },
};

beforeEach(async () => {
  // The request cache lives in the store and would outlast a test. Sessions or messages left in it
  // could be served without a request, and the tests that count recorded requests would then fail.
  act(() => void store.dispatch(boundraApi.util.resetApiState()));
  // Default answers, which a test can replace by operation name through backend.answer. The search
  // finds only S-other, on a single page.
  backend = fakeChatBackend({
    GetUserSessions: () => data({ getUserSessions: { userId: 'ada', sessions: PAST } }),
    GetAgentHistory: (v) => pastHistory(v.sessionId),
    SearchChatHistory: () => searchPage([PAST[1]], 1, false),
  });
  // Tests wait for last() to become defined as the sign that their own question has subscribed, so
  // no earlier subscription may remain.
  graphqlSocketSimulator.reset();
  sessionReplaySimulator.reset();
  store.dispatch(setFeatureFlags({ AIChat: true, AIChatHistory: true }));
  // The entry button test needs the introduction unseen, and its first press marks it as seen in
  // this same store.
  store.dispatch(setAIChatHasSeenIntroModal(false));
  await signIn(ADA);
});

describe('chat screen', () => {
  test('greeting, logo and banner; focus hides the logo, an empty blur shows it again', async () => {
    await open();
    expect(screen.getByText(GREETING)).toBeTruthy();
    expect(screen.getByTestId('aiChatBetaBanner')).toBeTruthy();
    expect(screen.getByTestId('aiChatLogo')).toBeTruthy();
    const composer = screen.getByTestId('aiChatComposer');
    // Nothing is typed between focus and blur. The logo depends on the composer's text as well as
    // on focus, so only an empty composer brings it back.
    fireEvent(composer, 'focus');
    expect(screen.queryByTestId('aiChatLogo')).toBeNull();
    fireEvent(composer, 'blur');
    expect(screen.getByTestId('aiChatLogo')).toBeTruthy();
    expect(wasTracked('ai_chat_input_focus') && wasTracked('ai_chat_input_blur')).toBe(true);
  });

  // The screen stores blank input as the empty string and disables sending on exactly that. Spaces
  // around a real word do not count as blank, so ' filter ' can be sent.
  test.each([
    ['blanks', '   ', true],
    ['line breaks and tabs', '\n\t\n', true],
    ['a word', ' filter ', false],
  ])('a composer of %s: send disabled is %s', async (_name, typed, disabled) => {
    await open();
    fireEvent.changeText(screen.getByTestId('aiChatComposer'), typed);
    expect(screen.getByTestId('aiChatSendButton').props.accessibilityState.disabled).toBe(disabled);
  });

  test('a question streams its answer; quick options are disabled meanwhile', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('aiChatComposer'), '  XC25  ');
    fireEvent.press(screen.getByTestId('aiChatSendButton'));
    await waitFor(() => expect(graphqlSocketSimulator.last()).toBeDefined());
    const sub = graphqlSocketSimulator.last();
    // The first question in a new chat answers the greeting, so the typed model number is trimmed
    // and wrapped in a sentence before it is sent. The conversation itself shows just XC25.
    expect(sub?.operation.variables.text).toBe("The model number I'm using is XC25");
    expect(screen.getByText('XC25')).toBeTruthy();
    expect(screen.getByTestId('aiChatLoadingIndicator')).toBeTruthy();
    expect(screen.getByTestId('aiChatSendButton').props.accessibilityState.disabled).toBe(true);
    // Builds one streamed part. Every part carries the same messageId, M-1, and only the new
    // stretch of text; done marks the last one.
    const piece = (agentResponse: string, done = false) => ({
      data: {
        invokeAgentStream: {
          success: { agentResponse, messageId: 'M-1', sessionId: 's', sourceDocuments: [] },
          error: null,
          done,
        },
      },
    });
    // The bold markup splits the text, so 'Check' can be found as a text of its own even though
    // the answer is still incomplete.
    await act(() => sub?.sink.next(piece('**Check** the ')));
    expect(screen.getByText('Check')).toBeTruthy();
    const cards = screen.getAllByTestId('aiChatQuickOption');
    expect(cards).toHaveLength(2);
    expect(screen.getByText('Troubleshoot error codes?')).toBeTruthy();
    await act(() => sub?.sink.next(piece('filter.', true)));
    await waitFor(() => expect(screen.getByTestId('aiChatMessageActions')).toBeTruthy());
    fireEvent.press(screen.getByText('Find installation manuals?'));
    // The second question goes out on the same socket client, so that client's subscriptions grow
    // to two. The text sent is the option's prompt, which lacks the question mark of the title
    // that was pressed.
    await waitFor(() => expect(graphqlSocketSimulator.clients()[0].subscriptions).toHaveLength(2));
    expect(graphqlSocketSimulator.last()?.operation.variables.text).toBe(
      'Find installation manuals',
    );
    expect(wasTracked('ai_chat_quick_option_pressed')).toBe(true);
  });

  // Only Android draws the extra keyboard area. There the composer gap goes from 0 to 156 while
  // the keyboard is up, the size of the screen's Android offset without its sign, and returns to
  // 0. On iOS it stays at the fixed offset of 20 throughout.
  test.each([
    ['android', true, [0, 156, 0]],
    ['ios', false, [20, 20, 20]],
  ])(
    'on %s: keyboard area %s; the gap under the composer before, with and after the keyboard is %j',
    async (platform, area, gaps) => {
      // The platform has to be in place before open, because the screen picks its offset and
      // keyboard area while rendering.
      deviceInfoSimulator.set({ platform: platform as 'android' | 'ios' });
      await open();
      expect(screen.queryByTestId('aiChatKeyboardArea') !== null).toBe(area);
      const gap = () => StyleSheet.flatten(screen.getByTestId('aiChatComposerArea').props.style);
      const seen = [gap().marginBottom];
      act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent));
      seen.push(gap().marginBottom);
      act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent));
      seen.push(gap().marginBottom);
      expect(seen).toEqual(gaps);
    },
  );

  test('the menu toggles the panel; Android back closes it and stays', async () => {
    const back = watchBackHandler();
    // Starts at Home and navigates, so that the second back press has a screen to return to.
    await open('Home');
    act(() => ref.navigate('AIChat'));
    await screen.findByTestId('aiChatScreen');
    fireEvent.press(screen.getByTestId('MenuIcon'));
    expect(screen.getByTestId('aiChatHistoryPanel')).toBeTruthy();
    expect(wasTracked('ai_chat_history_opened')).toBe(true);
    // The two presses take different branches of the screen's back handler: the first finds the
    // panel open and only closes it, the second finds it closed and leaves the chat.
    act(() => back.pressBack());
    expect(screen.queryByTestId('aiChatHistoryPanel')).toBeNull();
    expect(wasTracked('ai_chat_history_closed')).toBe(true);
    expect(ref.getCurrentRoute()?.name).toBe('AIChat');
    act(() => back.pressBack());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
    back.restore();
  });

  test('without chat history there is no menu button', async () => {
    store.dispatch(setFeatureFlags({ AIChat: true, AIChatHistory: false }));
    await open();
    expect(screen.queryByTestId('MenuIcon')).toBeNull();
  });

  // Each row breaks one of the screen's conditions for rendering. The sign-in here overrides the
  // one made in beforeEach, and null clears the user details along with the token expiries.
  test.each([
    ['the chat switched off', { AIChat: false }, ADA],
    ['no user details', { AIChat: true }, null],
  ])('%s: nothing drawn', async (_name, flags, user) => {
    store.dispatch(setFeatureFlags(flags));
    await signIn(user);
    await open();
    expect(screen.queryByTestId('aiChatScreen')).toBeNull();
  });
});

describe('restoring a past chat', () => {
  // Waits for a title from the fetched session list, since the rows can be tapped only after
  // GetUserSessions has answered.
  async function openHistory() {
    await open();
    fireEvent.press(screen.getByTestId('MenuIcon'));
    await screen.findByText('Pressure switch');
  }

  // Follows a restore from end to end: the panel closes, a spinner takes the list's place, and the
  // loaded messages replace the greeting. The next question must carry the restored session id,
  // and it goes out unwrapped because the conversation no longer starts with the model number
  // question.
  test('a tapped chat closes the panel, replaces the conversation and carries on its session', async () => {
    await openHistory();
    fireEvent.press(screen.getByTestId('aiChatHistoryItem-S-past'));
    // While the chat loads, a spinner that screen readers name.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await screen.findByText('The pressure switch is open.');
    expect(screen.queryByTestId('aiChatHistoryPanel')).toBeNull();
    expect(screen.queryByText(GREETING)).toBeNull();
    expect(screen.getByText('What does code 31 mean?')).toBeTruthy();
    expect(trackedParams('ai_chat_history_item_pressed')).toMatchObject({ chatId: 'S-past' });
    // Comparing the whole list of variables also proves that the history was requested exactly
    // once.
    expect(backend.of('GetAgentHistory').map((r) => r.variables)).toEqual([
      { sessionId: 'S-past' },
    ]);

    // The next question continues that chat and is sent as typed.
    fireEvent.changeText(screen.getByTestId('aiChatComposer'), 'And code 32?');
    fireEvent.press(screen.getByTestId('aiChatSendButton'));
    await waitFor(() => expect(graphqlSocketSimulator.last()).toBeDefined());
    expect(graphqlSocketSimulator.last()?.operation.variables).toMatchObject({
      sessionId: 'S-past',
      text: 'And code 32?',
    });
  });

  // After the first restore the screen's session id is S-past, so the second tap closes the panel
  // and stops before loading. The count of one covers both taps.
  test('choosing the open chat again loads nothing more', async () => {
    await openHistory();
    fireEvent.press(screen.getByTestId('aiChatHistoryItem-S-past'));
    await screen.findByText('The pressure switch is open.');
    fireEvent.press(screen.getByTestId('MenuIcon'));
    fireEvent.press(screen.getByTestId('aiChatHistoryItem-S-past'));
    // Leaves time for an unwanted second request to show up before the count is checked.
    await uiTimersSettled();
    expect(screen.queryByTestId('aiChatHistoryPanel')).toBeNull();
    expect(backend.of('GetAgentHistory')).toHaveLength(1);
  });

  // Covers both ways a load can fail: an HTTP 200 answer that carries an error part, and a 502.
  // The first must log the part's own message, 'gone'; for the second any string will do. In both
  // cases the greeting has to stay.
  test.each([
    [
      'an error part without history',
      () => data({ getAgentHistory: { success: null, error: { code: 404, message: 'gone' } } }),
      'gone',
    ],
    ['a transport failure', () => ({ status: 502, body: {} }), expect.any(String)],
  ])('%s keeps the conversation and logs the failed restore', async (_name, answer, error) => {
    // Replaces the default answer before the chat is tapped, since the tap is what sends the
    // request.
    backend.answer('GetAgentHistory', answer);
    await openHistory();
    fireEvent.press(screen.getByTestId('aiChatHistoryItem-S-past'));
    await waitFor(() => expect(wasTracked('ai_chat_history_load_failure')).toBe(true));
    await uiTimersSettled();
    expect(screen.getByText(GREETING)).toBeTruthy();
    expect(trackedParams('ai_chat_history_load_failure')).toMatchObject({
      error,
      errorMessage: 'Error in loading chat messages',
    });
  });

  // The panel is hidden rather than unmounted when a chat is chosen, so its search text and
  // results survive. The single recorded SearchChatHistory request shows that reopening did not
  // search again.
  test('reopening the panel keeps the search', async () => {
    await openHistory();
    fireEvent.changeText(screen.getByTestId('aiChatHistorySearch'), 'filter');
    fireEvent(screen.getByTestId('aiChatHistorySearch'), 'submitEditing');
    await screen.findByText('Search Results');
    fireEvent.press(screen.getByTestId('aiChatHistoryItem-S-other'));
    await screen.findByText('The pressure switch is open.');
    fireEvent.press(screen.getByTestId('MenuIcon'));
    expect(screen.getByText('Search Results')).toBeTruthy();
    expect(screen.getByTestId('aiChatHistorySearch').props.value).toBe('filter');
    expect(backend.of('SearchChatHistory')).toHaveLength(1);
  });
});

describe('entry button', () => {
  // The first press only marks the introduction as seen and shows it, leaving the route at Home.
  // With the flag set, the second press navigates.
  test('first press shows the introduction, the next opens the chat', async () => {
    await open('Home');
    fireEvent.press(screen.getByTestId('aiChatFab'));
    await uiTimersSettled();
    expect(wasTracked('ai_chat_icon_pressed') && wasTracked('show_ai_chat_intro_modal')).toBe(true);
    expect(store.getState().aiChat.hasSeenIntroModal).toBe(true);
    expect(screen.getByText('Introducing ZELK AI Assistant')).toBeTruthy();
    fireEvent.press(screen.getByTestId('aiChatIntroClose'));
    await uiTimersSettled();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    fireEvent.press(screen.getByTestId('aiChatFab'));
    await screen.findByTestId('aiChatScreen');
    expect(wasTracked('navigate_to_ai_chat')).toBe(true);
  });

  // Each row fails one condition while the others hold: no user, a token that ran out 60 seconds
  // ago, or the feature flag off.
  test.each([
    ['a guest', null, 3600, { AIChat: true }],
    ['an expired session', ADA, -60, { AIChat: true }],
    ['the chat switched off', ADA, 3600, { AIChat: false }],
  ])('no button for %s', async (_name, user, expiresIn, flags) => {
    store.dispatch(setFeatureFlags(flags));
    await signIn(user, expiresIn);
    await open('Home');
    expect(screen.queryByTestId('aiChatFab')).toBeNull();
  });
});

describe('stack titles', () => {
  test.each([
    ['qzv', 'ZELK AI Assistant'],
    ['norvik', 'Norvik AI Assistant'],
    ['kwf', 'KX AI Assistant'],
  ])('%s reads %s', (app, title) => {
    // The name is swapped before chatTitle is called, so the rows pass only if the title is worked
    // out from the config at call time.
    jest.replaceProperty(config, 'APP_NAME', app);
    expect(chatTitle()).toBe(title);
  });

  // An empty title and missing params both fall back to 'Document'.
  test.each([
    [{ title: '' }, 'Document'],
    [undefined, 'Document'],
    [{ title: 'Install guide' }, 'Install guide'],
  ])('document route %j is titled %s', (params, title) => {
    expect(documentTitle({ key: 'k', name: 'AIChatDocument', params })).toBe(title);
  });
});
