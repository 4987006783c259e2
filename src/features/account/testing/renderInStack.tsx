import React from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteConfigComponent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '#/app/store/store';
import { theme } from '#/app/theme';
import { paperSettings } from '#/shared/components/Icon';

const Stack = createNativeStackNavigator<ParamListBase>();

/** A store of its own whose persisted slices are restored, so that later dispatches stay. */
export async function restoredStore(): Promise<AppStore> {
  const { store, persistor } = createAppStore({ persistTimeout: 1 });
  if (!persistor.getState().bootstrapped) {
    await new Promise<void>((resolve) => {
      const stop = persistor.subscribe(() => {
        if (persistor.getState().bootstrapped) {
          stop();
          resolve();
        }
      });
    });
  }
  return store;
}

/** Any other route: shows its name and parameters so a test can see where it landed. */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`landed on ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type Screen = NonNullable<RouteConfigComponent<ParamListBase, string>['component']>;
/** A route of the stack, by name alone or with its parameters. */
export type StackEntry = string | [name: string, params?: object];

export type StackOptions = {
  /** Route names that only show where navigation landed. */
  landings?: string[];
  /** Further real screens by route name. */
  screens?: Record<string, Screen>;
  initialParams?: object;
  store?: AppStore;
  /**
   * Routes already open under the screen, bottom first, as the app's road leaves them: each is
   * drawn by its screen from `screens`, else by a landing.
   */
  below?: StackEntry[];
};

const entry = (item: StackEntry): [string, object?] => (typeof item === 'string' ? [item] : item);

/**
 * Renders one screen in a real stack, with a fresh store around it: the first route, or on top
 * of the routes `below`. `routeNames()` lists the stack, bottom first.
 */
export function renderInStack(
  name: string,
  component: Screen,
  {
    landings = [],
    screens = {},
    initialParams,
    store = createAppStore({ persistTimeout: 1 }).store,
    below = [],
  }: StackOptions = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const under = below.map(entry);
  const lightOnes = [...new Set([...landings, ...under.map(([route]) => route)])].filter(
    (route) => route !== name && !(route in screens),
  );
  const initialState = under.length
    ? {
        index: under.length,
        routes: [...under, [name, initialParams] as const].map(([route, params]) => ({
          name: route,
          params,
        })),
      }
    : undefined;
  const utils = render(
    <Provider store={store}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={component} initialParams={initialParams} />
            {Object.entries(screens)
              .filter(([screenName]) => screenName !== name)
              .map(([screenName, screen]) => (
                <Stack.Screen key={screenName} name={screenName} component={screen} />
              ))}
            {lightOnes.map((landing) => (
              <Stack.Screen key={landing} name={landing} component={Landing} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...utils, store, navigation, routeNames };
}

/** Presses the focused screen's header back and lets the frame run that the button defers it to. */
export async function pressHeaderBack() {
  fireEvent.press(screen.getByTestId('go-back-header-button'));
  await act(async () => {
    const frame = new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    // Fake timers hold the frame back until they move on.
    if ('clock' in setTimeout) await jest.advanceTimersByTimeAsync(16);
    await frame;
  });
}
