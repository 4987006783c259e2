import React from 'react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  type ParamListBase,
  type RouteConfigComponent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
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

export type StackOptions = {
  /** Route names that only show where navigation landed. */
  landings?: string[];
  /** Further real screens by route name. */
  screens?: Record<string, NonNullable<RouteConfigComponent<ParamListBase, string>['component']>>;
  initialParams?: object;
  store?: AppStore;
};

/** Renders one screen as the first route of a stack, with a fresh store around it. */
export function renderInStack(
  name: string,
  component: NonNullable<RouteConfigComponent<ParamListBase, string>['component']>,
  {
    landings = [],
    screens = {},
    initialParams,
    store = createAppStore({ persistTimeout: 1 }).store,
  }: StackOptions = {},
) {
  const utils = render(
    <Provider store={store}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={component} initialParams={initialParams} />
            {Object.entries(screens).map(([screenName, screen]) => (
              <Stack.Screen key={screenName} name={screenName} component={screen} />
            ))}
            {landings.map((landing) => (
              <Stack.Screen key={landing} name={landing} component={Landing} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  return { ...utils, store };
}
