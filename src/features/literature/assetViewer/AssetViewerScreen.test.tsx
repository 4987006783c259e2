/*
 * Renders the document screen inside a real store, theme and navigator, with simulators in place
 * of the web view, links and session replay. Each test passes route params, presses what the user
 * would press, and reads the outcome from a simulator, the store or the analytics log. The token
 * and the simulators are shared module state, so they are set before each test and the token is
 * cleared after it.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { config } from '#/app/config';
import { createAppStore } from '#/app/store/store';
import { theme } from '#/app/theme';
import { linkingSimulator } from '#/platform/linking/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { webViewSimulator } from '#/platform/webView/simulator';
import { setCurrentIdToken } from '#/services/auth';
import { paperSettings } from '#/shared/components/Icon';
import { trackedParams, wasTracked } from '#/shared/testing/analyticsLog';
import { AssetViewerScreen } from './AssetViewerScreen';

const Stack = createNativeStackNavigator<ParamListBase>();
const ADDRESS = 'https://docs.example.com/content/dam/literature/f96v-service-facts.pdf';

/**
 * Params go in as the route's initial params, the way a navigation call would deliver them. The
 * store is returned so that a test can read what a press dispatched.
 */
async function open(params: object) {
  const { store } = createAppStore({ persistTimeout: 1 });
  render(
    <Provider store={store}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="AssetViewerScreen"
              component={AssetViewerScreen}
              initialParams={params}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  // Lets the effects and promises started by the first render settle inside act, so the header
  // title set from an effect is in place before a test looks for it.
  await act(async () => undefined);
  return store;
}

const LITERATURE = {
  assetUrl: ADDRESS,
  fileExtension: 'pdf',
  screenTitle: 'F96V Furnace Service Facts',
  type: 'literature',
};

beforeEach(() => {
  setCurrentIdToken('id.token');
  linkingSimulator.reset();
  webViewSimulator.reset();
  sessionReplaySimulator.reset();
});
afterEach(() => setCurrentIdToken(''));

test('a document that is not public is read from the stream; Email mails the address without the token', async () => {
  await open(LITERATURE);
  await waitFor(() => expect(webViewSimulator.count()).toBe(1));
  expect(webViewSimulator.url()).toBe(
    `${config.API_HOST}/apps/hvac/docs/stream/content/dam/literature/f96v-service-facts.pdf?id=Bearer%20id.token`,
  );
  // The rewritten document has kind "web", not "html", so no private-storage props are spread onto
  // the viewer.
  expect(webViewSimulator.props()).not.toHaveProperty('incognito');
  // The frame is known by the document's name: its address carries the token.
  expect(webViewSimulator.props().title).toBe('F96V Furnace Service Facts');
  fireEvent.press(screen.getByTestId('email'));
  await waitFor(() =>
    expect(linkingSimulator.opened()).toEqual([`mailto:?body=${encodeURIComponent(ADDRESS)}`]),
  );
  // The logged address is the caller's own; a stream address here would put the token into
  // analytics.
  expect(trackedParams('literature_email_clicked')).toMatchObject({ assetUrl: ADDRESS });
});

test('Add to Job hands the document to the jobs modal', async () => {
  const store = await open(LITERATURE);
  fireEvent.press(await screen.findByTestId('addToJob'));
  expect(store.getState().jobs).toMatchObject({
    myJobsModalVisible: true,
    itemToBeAdded: {
      title: 'F96V Furnace Service Facts',
      assetUrl: ADDRESS,
      assetType: 'pdf',
      type: 'literature',
    },
  });
});

// The limit is exclusive: 60 characters is still a short title, 61 is the first long one.
test.each([
  [60, false],
  [61, true],
])('a title of %i characters opens in full on a tap: %s', async (length, tappable) => {
  const title = 'T'.repeat(length);
  await open({ ...LITERATURE, screenTitle: title });
  const shown = await screen.findByText(title);
  fireEvent.press(shown);
  if (!tappable) {
    expect(screen.queryByTestId('longTitleModal')).toBeNull();
    return;
  }
  await screen.findByTestId('longTitleModal');
  expect(wasTracked('literature_long_title_modal_shown')).toBe(true);
  // Closing through OK runs the same handler as dismissing, which hides the modal and logs the
  // second event.
  await act(async () => fireEvent.press(screen.getByText('OK')));
  await waitFor(() => expect(screen.queryByTestId('longTitleModal')).toBeNull());
  expect(wasTracked('literature_long_title_modal_hidden')).toBe(true);
});
